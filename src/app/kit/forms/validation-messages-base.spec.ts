/*
 * Checks the default messages a form page inherits and the rule for when one is shown, using a
 * small page with a single email field.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ValidationMessagesBase } from './validation-messages-base';

class NewsletterForm extends ValidationMessagesBase {
  /**
   * Angular's pattern validator passes empty text, so the field has one error at a time: '' fails
   * `required` only, 'sem-arroba' fails `pattern` only.
   */
  readonly form = new FormGroup({ email: new FormControl('', [Validators.required, Validators.pattern(/@/)]) });
}

describe('ValidationMessagesBase', () => {
  it('holds the six wizard messages followed by "Valor incorreto" for pattern', () => {
    const page = new NewsletterForm();
    expect(page.defaultMessages.map((m) => m.type)).toEqual([
      'required',
      'email',
      'minlength',
      'maxlength',
      'min',
      'max',
      'pattern',
    ]);
    expect(page.defaultMessages[6]).toEqual({
      type: 'pattern',
      message: 'Valor incorreto',
      icon: 'close-circle',
      color: 'danger',
    });
  });

  it('shows a message while the field has the error and is dirty or touched', () => {
    const page = new NewsletterForm();
    const email = page.form.controls.email;
    expect(page.stepValidationMessage(page.form, 'email', 'required')).toBe(false);
    email.markAsTouched();
    expect(page.stepValidationMessage(page.form, 'email', 'required')).toBe(true);
    // Setting the value from code does not make the control dirty; the earlier touch is what keeps
    // its errors showing.
    email.setValue('sem-arroba');
    expect(page.stepValidationMessage(page.form, 'email', 'required')).toBe(false);
    expect(page.stepValidationMessage(page.form, 'email', 'pattern')).toBe(true);
  });
});
