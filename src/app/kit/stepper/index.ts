import { FindStepByIndexPipe } from './find-step-by-index.pipe';
import { StepValidationMessageComponent } from './step-validation-message.component';
import { StepperControllerComponent } from './stepper-controller.component';
import { StepperSlidesComponent } from './stepper-slides.component';
import { FieldMessagesComponent, TextFieldComponent } from './fields';
import { SelectFieldComponent } from './select-field.component';
import { TextareaFieldComponent } from './textarea-field.component';
import { WizardStepComponent } from './wizard-step.component';

export { FORM_DEFAULT_MESSAGES, STEPPER_DEFAULT_MESSAGES } from './default-validation-messages';
export { FindStepByIndexPipe } from './find-step-by-index.pipe';
export { FieldMessagesComponent, TextFieldComponent } from './fields';
export { SelectFieldComponent } from './select-field.component';
export { TextareaFieldComponent } from './textarea-field.component';
export type { FieldOption } from './field-state';
export { keepDigits, optionsOf } from './field-state';
export { WizardStepComponent } from './wizard-step.component';
export { matchingPasswords } from './matching-passwords';
export { newUrl } from './new-url';
export type { SlideChangeEvent, SlidesHandle } from './slides-handle';
export { StepValidationMessageComponent } from './step-validation-message.component';
export { StepperControllerComponent } from './stepper-controller.component';
export { STEPPER_SLIDER_CONFIG, StepperPageBase } from './stepper-page-base';
export type { StepperFormValue } from './stepper-page-base';
export { StepperSlidesComponent } from './stepper-slides.component';
export { SlideTrack } from './slide-track';
export type { SlidesOptions } from './slide-track';
export { TwoButtonsComponent } from './two-buttons.component';
export { ValidationMessagesBase } from './validation-messages-base';
export { WeightSumValidators } from './weight-sum-validators';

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
