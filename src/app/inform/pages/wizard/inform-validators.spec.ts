/*
 * Checks the two wizard rules on bare form controls, without rendering the page. Each table lists
 * the inputs and, last, whether the error is expected.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { informMethodValidator, validatorSchool } from './inform-wizard.page';

describe('the announcement validators', () => {
  it.each([
    [true, false, false, true],
    [true, true, false, false],
    [true, false, true, false],
    [false, false, false, false],
  ])('school included %s, managers %s, professors %s: fails %s', (send, managers, professors, fails) => {
    const entry = new FormGroup({
      send: new FormControl(send),
      managers: new FormControl(managers, validatorSchool),
      professors: new FormControl(professors),
    });
    // The control first validated while it was being constructed, without a parent, and passed; it
    // must run again now that the group exists.
    entry.controls.managers.updateValueAndValidity();
    expect(entry.controls.managers.hasError('validatorSchool')).toBe(fails);
  });

  it.each([
    [false, false, false, true],
    [true, false, false, false],
    [false, true, false, false],
    [false, false, true, false],
  ])('e-mail %s, notification %s, SMS %s: fails %s', (email, push, sms, fails) => {
    // The error sits on the SMS control, while the other two channels are read through functions.
    const control = new FormControl(
      sms,
      informMethodValidator(
        () => email,
        () => push,
      ),
    );
    expect(control.hasError('validatorInformMethod')).toBe(fails);
  });
});
