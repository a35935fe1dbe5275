import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { PdfViewService } from '../viewer-holders';
import { ViewerToolbarComponent } from '../viewer-toolbar.component';
import { PdfDocumentComponent } from './pdf-document.component';

/** Shows the PDF of PdfViewService. */
@Component({
  selector: 'app-pdf-view',
  imports: [AsyncPipe, IonHeader, IonContent, ViewerToolbarComponent, PdfDocumentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <app-viewer-toolbar [name]="holder.name$ | async" />
    </ion-header>
    <ion-content>
      <app-pdf-document [src]="holder.link$ | async"></app-pdf-document>
    </ion-content>
  `,
})
export class PdfViewPage {
  protected readonly holder = inject(PdfViewService);
}
