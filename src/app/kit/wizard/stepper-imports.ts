import { FieldMessagesComponent, TextFieldComponent } from '@kit/forms/fields';
import { SelectFieldComponent } from '@kit/forms/select-field.component';
import { StepValidationMessageComponent } from '@kit/forms/step-validation-message.component';
import { TextareaFieldComponent } from '@kit/forms/textarea-field.component';
import { FindStepByIndexPipe } from './find-step-by-index.pipe';
import { StepperControllerComponent } from './stepper-controller.component';
import { StepperSlidesComponent } from './stepper-slides.component';
import { WizardStepComponent } from './wizard-step.component';

/** What a wizard page's template uses from the kit, for its `imports`. */
export const STEPPER_IMPORTS = [
  StepperSlidesComponent,
  StepValidationMessageComponent,
  StepperControllerComponent,
  FindStepByIndexPipe,
  WizardStepComponent,
  TextFieldComponent,
  TextareaFieldComponent,
  SelectFieldComponent,
  FieldMessagesComponent,
] as const;
