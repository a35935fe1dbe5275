import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ImgViewService } from '../viewer-holders';
import { ViewerToolbarComponent } from '../viewer-toolbar.component';

/** Shows the image of ImgViewService. */
@Component({
  selector: 'app-img-view',
  imports: [AsyncPipe, IonHeader, IonContent, ViewerToolbarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <app-viewer-toolbar [name]="holder.name$ | async" />
    </ion-header>
    <ion-content class="ion-padding">
      @if (holder.link$ | async; as link) {
        <img class="viewed" [src]="link" [alt]="(holder.name$ | async) ?? ''" />
      }
    </ion-content>
  `,
  styles: `
    .viewed {
      display: block;
      max-width: 100%;
      margin: 0 auto;
    }
  `,
})
export class ImgViewPage {
  protected readonly holder = inject(ImgViewService);
}
