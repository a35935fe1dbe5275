import { AsyncPipe } from '@angular/common';
import { STEPPER_IMPORTS } from '@kit/stepper';
import { WizardFrameComponent } from '@kit/wizard';

/** What the person wizards' shared template uses. */
export const PEOPLE_WIZARD_IMPORTS = [AsyncPipe, WizardFrameComponent, ...STEPPER_IMPORTS] as const;
