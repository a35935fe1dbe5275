/*
 * Feeds one file stream to the viewer toolbar and to the PDF renderer. The renderer stays in the
 * template whatever the file's state: before the first emission, or without a link, its `src` is
 * null and it draws no pages, and a later link starts a fresh render through that input. A refused
 * file adds the message above it.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { PdfViewService, viewedFile$ } from '../viewer-holders';
import { ViewerToolbarComponent } from '../viewer-toolbar.component';
import { PdfDocumentComponent } from './pdf-document.component';

/** Shows the PDF its address names, or else the one of PdfViewService. */
@Component({
  selector: 'app-pdf-view',
  imports: [AsyncPipe, IonHeader, IonContent, ViewerToolbarComponent, PdfDocumentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let file = file$ | async;
    <ion-header class="ion-no-border">
      <app-viewer-toolbar [name]="file?.name" />
    </ion-header>
    <ion-content>
      @if (file?.refused) {
        <p class="ion-padding ion-text-center">Não foi possível abrir o documento.</p>
      }
      <app-pdf-document [src]="file?.link ?? null"></app-pdf-document>
    </ion-content>
  `,
})
export class PdfViewPage {
  /**
   * The template's single async subscription serves the title, the refusal message and `src`, so
   * they change together.
   */
  protected readonly file$ = viewedFile$(inject(ActivatedRoute), inject(PdfViewService));
}
