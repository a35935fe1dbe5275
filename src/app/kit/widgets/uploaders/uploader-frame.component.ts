import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IconComponent } from '@kit/icon/icon.component';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TwoButtonsComponent } from '@kit/stepper/two-buttons.component';
import type { UploaderDialogBase } from './uploader-dialog-base';

/**
 * The frame of an attachment dialog: its title with the close button, the upload's
 * progress or failure, the projected preview, and "Adicionar" / "Salvar".
 */
@Component({
  selector: 'app-uploader-frame',
  imports: [
    AsyncPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IconComponent,
    IonTitle,
    IonContent,
    IonProgressBar,
    IonText,
    TwoButtonsComponent,
  ],
  // The dialog's state is signals behind its accessors.
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let d = dialog();
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="d.cancel()" [disabled]="d.uploading" aria-label="Fechar">
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title class="ion-text-center">{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (d.started && !d.failed) {
        <ion-progress-bar [value]="(d.percentage$ | async) ?? 0"></ion-progress-bar>
      }
      @if (d.failed) {
        <ion-text color="danger">
          <p class="ion-text-center">Não foi possível enviar o arquivo. Tente novamente.</p>
        </ion-text>
      }
      <ng-content />
    </ion-content>
    <app-two-buttons
      firstText="Adicionar"
      firstIcon="cloud-upload"
      firstColor="primary"
      [showFirstButton]="!d.link"
      [disabledFirstButton]="d.uploading"
      secondText="Salvar"
      secondIcon="save"
      secondColor="success"
      [disabledSecondButton]="d.uploading"
      (firstEvent)="add.emit()"
      (secondEvent)="d.save()"
    />
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class UploaderFrameComponent {
  readonly dialog = input.required<UploaderDialogBase>();
  readonly title = input.required<string>();
  /** "Adicionar": pick and upload a file. */
  readonly add = output<void>();
}
