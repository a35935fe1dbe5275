import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IconComponent } from '@kit/icon/icon.component';
import { STEPPER_IMPORTS } from '@kit/wizard';
import { WizardFrameComponent } from '@kit/wizard';
import { addIcons } from 'ionicons';
import { trashOutline } from '@icons/trash-outline';

/** The bin that takes one student or one event out of an enrolment wizard, named for what it removes. */
@Component({
  selector: 'app-remove-button',
  imports: [IonButton, IconComponent],
  template: `
    <ion-button fill="clear" color="danger" [attr.aria-label]="label()" (click)="remove.emit()">
      <ion-icon slot="icon-only" name="trash-outline" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RemoveButtonComponent {
  readonly label = input.required<string>();
  readonly remove = output<void>();

  constructor() {
    addIcons({ 'trash-outline': trashOutline });
  }
}

/** What every enrolment wizard's template uses. */
export const ENROLLMENT_WIZARD_IMPORTS = [
  AsyncPipe,
  WizardFrameComponent,
  IonButton,
  IconComponent,
  ...STEPPER_IMPORTS,
];
