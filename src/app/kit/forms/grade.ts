import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { STEPPER_DEFAULT_MESSAGES } from '@kit/forms/default-validation-messages';
import { ValidationMessage } from '@shell/models/step-definition';

const GRADE_TEXT = /^-?\d+(?:[.,]\d+)?$/;

/**
 * A grade as typed: "8,5" and "8.5" are both 8.5; an empty field is no grade (null), and
 * anything else is not a number (NaN).
 */
export function parseGrade(text: string | number | null | undefined): number | null {
  if (typeof text === 'number') return text;
  const trimmed = (text ?? '').trim();
  if (!trimmed) return null;
  return GRADE_TEXT.test(trimmed) ? Number(trimmed.replace(',', '.')) : Number.NaN;
}

/** A grade in Brazilian notation, as the field shows it: 8.5 reads "8,5". */
export function gradeText(value: number): string {
  return String(Math.round(value * 1e6) / 1e6).replace('.', ',');
}

/** A typed grade is a number from 0 to the shown weight (no bound without one); empty passes. */
export function gradeValidator(maxShown: number | null): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = parseGrade(control.value as string | null);
    if (value === null) return null;
    if (Number.isNaN(value)) return { pattern: true };
    if (value < 0) return { min: { min: 0, actual: value } };
    if (maxShown !== null && value > maxShown) return { max: { max: maxShown, actual: value } };
    return null;
  };
}

/** The grade field's messages: the wizard's own, and what a text that is not a number reads. */
export const GRADE_MESSAGES: readonly ValidationMessage[] = Object.freeze([
  ...STEPPER_DEFAULT_MESSAGES,
  Object.freeze({
    type: 'pattern',
    message: 'Informe a nota em números, como 8,5',
    icon: 'close-circle',
    color: 'danger',
  }),
]);
