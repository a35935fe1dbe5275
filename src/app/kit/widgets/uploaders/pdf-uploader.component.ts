import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonProgressBar,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TwoButtonsComponent } from '@kit/stepper/two-buttons.component';
import { PdfDocumentComponent } from '@kit/viewers/pdf-view/pdf-document.component';
import { PickedFile, isDocumentType } from '@shell/device/uploader';
import { addIcons } from 'ionicons';
import { documentAttachOutline } from 'ionicons/icons';
import { UploaderDialogBase } from './uploader-dialog-base';

/**
 * The dialog "Anexar PDF": one PDF or office document, uploaded to `path`. A PDF is
 * previewed from its download link; other documents show their name.
 */
@Component({
  selector: 'app-pdf-uploader',
  imports: [
    AsyncPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonProgressBar,
    IonText,
    IonItem,
    IonLabel,
    TwoButtonsComponent,
    PdfDocumentComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="cancel()" [disabled]="uploading" aria-label="Fechar">
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title class="ion-text-center">Anexar PDF</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (started && !failed) {
        <ion-progress-bar [value]="(percentage$ | async) ?? 0"></ion-progress-bar>
      }
      @if (failed) {
        <ion-text color="danger"
          ><p class="ion-text-center">Não foi possível enviar o arquivo. Tente novamente.</p></ion-text
        >
      }
      @if (link) {
        @if (isPdf) {
          <app-pdf-document class="preview" [src]="link" />
        } @else {
          <ion-item lines="none">
            <ion-icon slot="start" name="document-attach-outline"></ion-icon>
            <ion-label>{{ fileName }}</ion-label>
          </ion-item>
        }
      }
    </ion-content>
    <app-two-buttons
      firstText="Adicionar"
      firstIcon="cloud-upload"
      firstColor="primary"
      [showFirstButton]="!link"
      [disabledFirstButton]="uploading"
      secondText="Salvar"
      secondIcon="save"
      secondColor="success"
      [disabledSecondButton]="uploading"
      (firstEvent)="uploadPdf()"
      (secondEvent)="save()"
    />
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
  protected fileName = '';
  protected isPdf = false;

  constructor() {
    super();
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

  protected override picked(file: PickedFile): void {
    this.fileName = file instanceof File ? file.name : '';
    this.isPdf = file.type.split(';')[0]!.trim().toLowerCase() === 'application/pdf';
  }
}
