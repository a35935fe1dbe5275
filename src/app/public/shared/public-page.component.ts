import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { FooterComponent } from './footer.component';
import { PublicToolbarComponent } from './public-toolbar.component';

/**
 * The frame of a public page: the public header, then the page's blocks in a fixed-width grid
 * closed by the footer. A page whose last block holds the footer itself says `[footer]="false"`.
 * The frame adds no box of its own, so the header and content stand in the page as before.
 */
@Component({
  selector: 'app-public-page',
  imports: [IonContent, IonGrid, PublicToolbarComponent, FooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-public-toolbar />
    <ion-content>
      <ion-grid fixed>
        <ng-content />
        @if (footer()) {
          <app-footer />
        }
      </ion-grid>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class PublicPageComponent {
  readonly footer = input(true);
}
