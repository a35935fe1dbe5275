import { AsyncPipe } from '@angular/common';
import { PersonFieldsComponent } from '@kit/forms/person-fields.component';
import { STEPPER_IMPORTS } from '@kit/wizard';
import { WizardFrameComponent } from '@kit/wizard';

/** What the person wizards' shared template uses. */
export const PEOPLE_WIZARD_IMPORTS = [
  AsyncPipe,
  WizardFrameComponent,
  PersonFieldsComponent,
  ...STEPPER_IMPORTS,
] as const;
