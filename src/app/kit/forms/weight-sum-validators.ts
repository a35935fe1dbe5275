import { AbstractControl, FormArray, ValidationErrors } from '@angular/forms';

const TARGET = 10;
const DECIMALS = 6;
const SUM_DONT_MATCH: ValidationErrors = Object.freeze({ sumDontMatch: true });

/**
 * Validators for a form array of groups that each hold a `weight` control. Totals are
 * rounded to 6 decimal places before the comparison, so 0.1 + 8.2 + 1.7 counts as 10
 * although binary floating point adds it up to 9.999999999999998.
 */
export class WeightSumValidators {
  /** The weights must add up to 10. */
  static checkWeightSum(array: AbstractControl | null | undefined): ValidationErrors | null {
    if (!array) return null;
    return matchesTarget(sumOfWeights(array)) ? null : SUM_DONT_MATCH;
  }

  /** The weights must average 10; an empty list fails. */
  static checkDiferentialWeightSum(array: AbstractControl | null | undefined): ValidationErrors | null {
    if (!array) return null;
    const weights = elements(array);
    return matchesTarget(sumOfWeights(array) / weights.length) ? null : SUM_DONT_MATCH;
  }
}

function elements(array: AbstractControl): AbstractControl[] {
  return array instanceof FormArray ? array.controls : [];
}

function sumOfWeights(array: AbstractControl): number {
  return elements(array).reduce((sum, element) => sum + toWeight(element.get('weight')?.value), 0);
}

/** Empty text and a missing value count 0; any other text that is not a number is NaN. */
function toWeight(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  return Number(value);
}

function matchesTarget(total: number): boolean {
  return Number(total.toFixed(DECIMALS)) === TARGET;
}
