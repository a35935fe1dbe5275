/*
 * Renders the name and content streams of a shared holder under the viewer toolbar.
 * `AttachmentViewerService.viewStatement` fills that holder before navigating here and sends no
 * query parameters, so the text does not come from the page's address. The async pipes mark this
 * OnPush view for checking when a value arrives and unsubscribe when the page is destroyed.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { HtmlViewService } from '../viewer-holders';
import { ViewerToolbarComponent } from '../viewer-toolbar.component';

/**
 * Shows the HTML text of HtmlViewService. It is bound through the framework's
 * sanitiser: scripts and unsafe attributes are dropped, never trusted.
 */
@Component({
  selector: 'app-html-view',
  imports: [AsyncPipe, IonHeader, IonContent, IonGrid, IonRow, IonCol, ViewerToolbarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <app-viewer-toolbar [name]="holder.name$ | async" />
    </ion-header>
    <ion-content>
      <ion-grid [fixed]="true">
        <ion-row class="ion-justify-content-center">
          <ion-col size="12" size-md="8">
            <div class="html-content" [innerHTML]="(holder.content$ | async) ?? ''"></div>
          </ion-col>
        </ion-row>
      </ion-grid>
    </ion-content>
  `,
})
export class HtmlViewPage {
  /**
   * While `content$` gives null, the template binds an empty string in its place.
   */
  protected readonly holder = inject(HtmlViewService);
}
