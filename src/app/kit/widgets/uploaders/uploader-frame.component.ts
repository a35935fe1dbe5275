/*
 * Draws the parts the attachment dialogs share and turns button presses into calls on the dialog
 * it is given. Closing and saving go straight to `cancel` and `save`, while adding is emitted,
 * since each dialog has its own upload method. A running upload disables all three buttons; a held
 * link removes the add button. A failure replaces the progress bar with its text, and the notice
 * about saving without a file gives way to a running upload or a link.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonText } from '@ionic/angular/ion-text';
import { TwoButtonsComponent } from '@kit/wizard/two-buttons.component';
import type { UploaderDialogBase } from './uploader-dialog-base';
import { ModalHeaderComponent } from '../../header/modal-header.component';

/**
 * The frame of an attachment dialog: its title with the close button, the upload's
 * progress or failure, the projected preview, and "Adicionar" / "Salvar".
 */
@Component({
  selector: 'app-uploader-frame',
  imports: [ModalHeaderComponent, AsyncPipe, IonContent, IonProgressBar, IonText, TwoButtonsComponent],
  // The dialog's state is signals behind its accessors.
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let d = dialog();
    <app-modal-header [heading]="title()" [closeDisabled]="d.uploading" (closed)="d.cancel()" />
    <ion-content class="ion-padding">
      @if (d.started && !d.failed) {
        <ion-progress-bar [value]="(d.percentage$ | async) ?? 0"></ion-progress-bar>
      }
      @if (d.failed) {
        <ion-text color="danger">
          <p class="ion-text-center" role="alert">{{ d.failure }}</p>
        </ion-text>
      }
      @if (d.savedEmpty && !d.link && !d.uploading) {
        <ion-text color="danger">
          <p class="ion-text-center" role="alert">{{ d.emptyMessage }}</p>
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
  /**
   * The host passes itself, so this reference stays the same for the frame's life; updates reach
   * the view through the signals read inside the dialog's accessors.
   */
  readonly dialog = input.required<UploaderDialogBase>();
  readonly title = input.required<string>();
  /** "Adicionar": pick and upload a file. */
  readonly add = output<void>();
}
