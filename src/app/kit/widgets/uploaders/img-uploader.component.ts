import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonProgressBar,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TwoButtonsComponent } from '@kit/stepper/two-buttons.component';
import { PickedFile, isImageType } from '@shell/device/uploader';
import { UploaderDialogBase } from './uploader-dialog-base';

/** The dialog "Anexar Imagem": one picture, uploaded to `path`, previewed from its download link. */
@Component({
  selector: 'app-img-uploader',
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
    TwoButtonsComponent,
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
        <ion-title class="ion-text-center">Anexar Imagem</ion-title>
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
        <img class="preview" [src]="link" alt="Imagem anexada" />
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
      (firstEvent)="uploadImg()"
      (secondEvent)="save()"
    />
  `,
  styles: `
    .preview {
      display: block;
      max-width: 100%;
      max-height: 60vh;
      margin: 16px auto 0;
    }
  `,
})
export class ImgUploaderComponent extends UploaderDialogBase {
  protected readonly discardMessage = 'A imagem será excluída.';

  get imgUrl(): string | false | undefined {
    return this.link;
  }

  uploadImg(): Promise<void> {
    return this.pickAndUpload(
      () => this.uploader.getPicture(),
      (file) => this.uploader.uploadImg(file, this.path || undefined),
    );
  }

  protected accepts(file: PickedFile): boolean {
    return isImageType(file.type);
  }
}
