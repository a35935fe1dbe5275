/*
 * Supplies the document-specific steps to the flow inherited from `UploaderDialogBase`, and
 * remembers the name and kind of the chosen file. `pickAndUpload` calls `picked` before it
 * uploads, so both details are in place when the link arrives and the template shows them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { PdfDocumentComponent } from '@kit/viewers/pdf-view/pdf-document.component';
import { PickedFile, isDocumentType } from '@shell/device/uploader';
import { addIcons } from 'ionicons';
import { documentAttachOutline } from '@icons/document-attach-outline';
import { UploaderDialogBase } from './uploader-dialog-base';
import { UploaderFrameComponent } from './uploader-frame.component';

/**
 * The dialog "Anexar PDF": one PDF or office document, uploaded to `path`. The chosen
 * file's name shows once uploaded, and a PDF is previewed from its download link below it.
 */
@Component({
  selector: 'app-pdf-uploader',
  imports: [UploaderFrameComponent, IconComponent, IonItem, IonLabel, PdfDocumentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-uploader-frame [dialog]="this" title="Anexar PDF" (add)="uploadPdf()">
      @if (link) {
        @if (fileName) {
          <ion-item lines="none">
            <ion-icon slot="start" name="document-attach-outline"></ion-icon>
            <ion-label class="file-name ion-text-wrap">{{ fileName }}</ion-label>
          </ion-item>
        }
        @if (isPdf) {
          <app-pdf-document class="preview" [src]="link" />
        }
      }
    </app-uploader-frame>
  `,
  styles: `
    .preview {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
})
export class PdfUploaderComponent extends UploaderDialogBase {
  protected readonly discardMessage = 'O PDF será excluído.';
  readonly emptyMessage = 'Adicione um arquivo antes de salvar.';
  /**
   * Plain fields suffice here: both are written before the link signal changes, and that change
   * makes the OnPush view render again.
   */
  protected fileName = '';
  protected isPdf = false;

  constructor() {
    super();
    // Registers the drawing that the template's `ion-icon` looks up as `document-attach-outline`,
    // the kebab-case form of this key.
    addIcons({ documentAttachOutline });
  }

  get pdfUrl(): string | false | undefined {
    return this.link;
  }

  uploadPdf(): Promise<void> {
    return this.pickAndUpload(
      () => this.uploader.getPdf(),
      (file) => this.uploader.uploadPdf(file as File, this.path || undefined),
    );
  }

  protected accepts(file: PickedFile): boolean {
    return isDocumentType(file.type);
  }

  /**
   * Runs before `accepts`, so a refused file sets these fields too; the template keeps them hidden
   * while there is no link.
   */
  protected override picked(file: PickedFile): void {
    // A bare Blob carries no name, so the name row is left out for it.
    this.fileName = file instanceof File ? file.name : '';
    // Drops parameters and letter case before comparing: `Application/PDF; charset=binary` becomes
    // `application/pdf`.
    this.isPdf = file.type.split(';')[0]!.trim().toLowerCase() === 'application/pdf';
  }
}
