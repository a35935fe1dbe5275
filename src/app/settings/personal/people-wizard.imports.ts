import { AsyncPipe } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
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
