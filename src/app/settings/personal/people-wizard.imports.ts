import { AsyncPipe } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput, IonItem, IonSelect, IonSelectOption } from '@ionic/angular';
import { STEPPER_IMPORTS } from '@kit/stepper';
import { WizardFrameComponent } from '@kit/wizard';

/** What the person wizards' shared template uses. */
export const PEOPLE_WIZARD_IMPORTS = [
  AsyncPipe,
  ReactiveFormsModule,
  IonItem,
  IonInput,
  IonSelect,
  IonSelectOption,
  WizardFrameComponent,
  ...STEPPER_IMPORTS,
] as const;
