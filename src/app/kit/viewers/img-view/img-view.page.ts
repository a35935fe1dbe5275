import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ImgViewService, viewedFile$ } from '../viewer-holders';
import { ViewerToolbarComponent } from '../viewer-toolbar.component';

/** Shows the image its address names, or else the one of ImgViewService. */
@Component({
  selector: 'app-img-view',
  imports: [AsyncPipe, IonHeader, IonContent, ViewerToolbarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let file = file$ | async;
    <ion-header class="ion-no-border">
      <app-viewer-toolbar [name]="file?.name" />
    </ion-header>
    <ion-content class="ion-padding">
      @if (file?.link; as link) {
        <img class="viewed" [src]="link" [alt]="file?.name ?? ''" />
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
  /**
   * Built in the field initialiser because both `inject()` calls need the injection context.
   */
  protected readonly file$ = viewedFile$(inject(ActivatedRoute), inject(ImgViewService));
}
