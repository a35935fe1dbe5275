import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * Group validator: the two named controls must hold exactly the same value (no trimming;
 * two empty fields match). Gives `{ mismatchedPasswords: true }` otherwise.
 */
export function matchingPasswords(passwordKey: string, confirmationKey: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const password = group.get(passwordKey)?.value;
    const confirmation = group.get(confirmationKey)?.value;
    return password === confirmation ? null : { mismatchedPasswords: true };
  };
}
