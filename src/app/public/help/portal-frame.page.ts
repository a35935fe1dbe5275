import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { FooterComponent } from '../shared/footer.component';
import { PUBLIC_LINKS } from '../shared/public-links';
import { PublicToolbarComponent } from '../shared/public-toolbar.component';

type FrameName = 'helpPortal' | 'apiDocs';

/**
 * A page that frames one of the app's own portals (help, API reference). The address comes from
 * the app's settings only, never from the visitor's URL, and the frame runs sandboxed.
 */
@Component({
  selector: 'app-portal-frame',
  imports: [IonContent, IonGrid, PublicToolbarComponent, FooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-public-toolbar />
    <ion-content>
      <ion-grid fixed>
        <h1 class="ion-text-center">{{ title }}</h1>
        <iframe [src]="address" [title]="title" sandbox="allow-scripts allow-popups allow-forms"></iframe>
        <app-footer />
      </ion-grid>
    </ion-content>
  `,
  styles: `
    iframe {
      width: 100%;
      height: 70vh;
      border: 0;
    }
  `,
})
export class PortalFramePage {
  private readonly data = inject(ActivatedRoute).snapshot.data as { title: string; frame: FrameName };
  protected readonly title = this.data.title;
  // The address is one of the two fixed settings, so it may be trusted as a frame source.
  protected readonly address = inject(DomSanitizer).bypassSecurityTrustResourceUrl(PUBLIC_LINKS[this.data.frame]);
}
