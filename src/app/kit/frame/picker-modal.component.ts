import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalHeaderComponent } from '@kit/header/modal-header.component';
import { TwoButtonsComponent } from '@kit/wizard/two-buttons.component';

/**
 * The frame of a picker dialog: its header, the projected choices as its content, and
 * "Selecionar" and "Cancelar" at its foot. The header's close button reports `cancelled`
 * as "Cancelar" does.
 */
@Component({
  selector: 'app-picker-modal',
  imports: [ModalHeaderComponent, IonContent, TwoButtonsComponent],
  template: `
    <app-modal-header [heading]="heading()" (closed)="cancelled.emit()" />
    <ion-content class="ion-padding"><ng-content /></ion-content>
    <app-two-buttons
      firstText="Selecionar"
      firstColor="success"
      firstIcon="arrow-back"
      secondText="Cancelar"
      secondColor="danger"
      secondIcon="close-circle"
      (firstEvent)="picked.emit()"
      (secondEvent)="cancelled.emit()"
    />
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PickerModalComponent {
  readonly heading = input.required<string>();
  /** "Selecionar". */
  readonly picked = output<void>();
  /** "Cancelar" or the close button. */
  readonly cancelled = output<void>();
}
