/*
 * Builds real reactive form groups and reads the error from the group itself, since the validator
 * sits there and not on either control.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { matchingPasswords } from './matching-passwords';

describe('matchingPasswords', () => {
  function group(password: string, confirmation: string): FormGroup {
    return new FormGroup(
      { password: new FormControl(password), confirmation: new FormControl(confirmation) },
      { validators: matchingPasswords('password', 'confirmation') },
    );
  }

  it.each<[string, string, string, object | null]>([
    ['equal passwords', 'segredo1', 'segredo1', null],
    ['two empty fields', '', '', null],
    ['different passwords', 'segredo1', 'segredo2', { mismatchedPasswords: true }],
    ['a trailing blank (no trimming)', 'segredo1', 'segredo1 ', { mismatchedPasswords: true }],
    ['a different case', 'Segredo', 'segredo', { mismatchedPasswords: true }],
  ])('%s', (_label, password, confirmation, expected) => {
    expect(group(password, confirmation).errors).toEqual(expected);
  });

  it('re-validates when the confirmation changes', () => {
    const form = group('abc', '');
    // The validator already ran when the group was built, so 'abc' against an empty confirmation
    // is a mismatch before anything is typed.
    expect(form.hasError('mismatchedPasswords')).toBe(true);
    // Setting a child's value also re-validates its parent group, which clears the error without a
    // separate call.
    form.get('confirmation')!.setValue('abc');
    expect(form.valid).toBe(true);
  });
});
