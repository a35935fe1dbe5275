import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { STEPPER_DEFAULT_MESSAGES } from '@kit/forms/default-validation-messages';
import { ValidationMessage } from '@shell/models/step-definition';

const DATE_SHAPE = /^([0-2][0-9]|3[01])\/(0[0-9]|1[0-2])\/[0-9]{4}$/;

/** dd/MM/yyyy of a real calendar day; anything else is a `pattern` error ("Formato incorreto"). */
export function calendarDate(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  const text = String(value);
  if (!DATE_SHAPE.test(text)) return { pattern: true };
  const [day, month, year] = text.split('/').map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? null : { pattern: true };
}

/** A period's end (`end`) may not come before its start (`start`): both stored days or date-times, compared as text. */
export function endNotBeforeStart(group: AbstractControl): ValidationErrors | null {
  const start = group.get('start')?.value as string | null | undefined;
  const end = group.get('end')?.value as string | null | undefined;
  return start && end && end < start ? { endBeforeStart: true } : null;
}

/** The messages of a typed date whose step names no `pattern` message of its own. */
export const DATE_MESSAGES: readonly ValidationMessage[] = Object.freeze([
  ...STEPPER_DEFAULT_MESSAGES,
  Object.freeze({ type: 'pattern', message: 'Formato incorreto', icon: 'close-circle', color: 'danger' }),
]);

/** Digits only, at least one. */
export const DIGITS: ValidatorFn = Validators.pattern(/^[0-9]+$/);

/** A CEP as the registration takes it: its eight digits, without the hyphen. */
export const CEP_DIGITS: readonly ValidatorFn[] = [
  Validators.minLength(8),
  Validators.maxLength(8),
  Validators.pattern(/^[0-9]{5}[0-9]{3}$/),
];

/** A mobile number after its country prefix: area code and number, eleven digits. */
export const MOBILE_DIGITS: readonly ValidatorFn[] = [Validators.minLength(11), Validators.maxLength(11), DIGITS];
