import { Directive } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { ValidationMessage } from '@shell/models/step-definition';
import { FORM_DEFAULT_MESSAGES } from './default-validation-messages';

/** Base of the pages with a plain form outside a wizard. */
@Directive()
export abstract class ValidationMessagesBase {
  readonly defaultMessages: ValidationMessage[] = FORM_DEFAULT_MESSAGES.map((m) => ({ ...m }));

  /** The field has the error and the user changed or left it. */
  stepValidationMessage(form: AbstractControl | null | undefined, name: string, key: string): boolean {
    const control = form?.get(name);
    return !!control && control.hasError(key) && (control.dirty || control.touched);
  }
}
