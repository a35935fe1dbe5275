/*
 * Runs both weight validators over tables of weights, comparing the error object or null, and
 * checks the sum validator attached to a live form array.
 */
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { WeightSumValidators } from './weight-sum-validators';

/**
 * Builds the shape the validators read: one group per weight, each with a `weight` control. Values
 * are untyped so that texts and null can go in.
 */
function weights(values: unknown[]): FormArray {
  return new FormArray(values.map((weight) => new FormGroup({ weight: new FormControl(weight) })));
}

const fails = { sumDontMatch: true };

describe('WeightSumValidators.checkWeightSum', () => {
  // Text that is not a number turns the whole sum into NaN, which never equals 10, so '5,5' and
  // '4,5' fail rather than count as 0.
  it.each<[string, unknown[], object | null]>([
    ['3 + 3 + 4', [3, 3, 4], null],
    ['texts "3", "3", "4"', ['3', '3', '4'], null],
    ['0.1 + 8.2 + 1.7 (rounded to 6 places)', [0.1, 8.2, 1.7], null],
    ['one hundred times 0.1 (rounded to 6 places)', Array(100).fill(0.1), null],
    ['an empty weight counts 0', [10, ''], null],
    ['a missing weight counts 0', [10, null], null],
    ['9.9', [9.9], fails],
    ['5 + 6', [5, 6], fails],
    ['an empty list', [], fails],
    ['a decimal comma is not a number', ['5,5', '4,5'], fails],
    ['a word is not a number', [5, 'cinco'], fails],
    ['10.000001 is off by more than the rounding', [10.000001], fails],
  ])('%s', (_label, values, expected) => {
    expect(WeightSumValidators.checkWeightSum(weights(values))).toEqual(expected);
  });

  it('gives no error when there is no array', () => {
    expect(WeightSumValidators.checkWeightSum(null)).toBeNull();
  });

  it('works attached to the array and follows later edits', () => {
    const array = new FormArray([new FormGroup({ weight: new FormControl(6) })], WeightSumValidators.checkWeightSum);
    expect(array.hasError('sumDontMatch')).toBe(true);
    // Pushing a group makes the array validate again: 6 alone fails, 6 + 4 gives 10.
    array.push(new FormGroup({ weight: new FormControl(4) }));
    expect(array.valid).toBe(true);
  });
});

describe('WeightSumValidators.checkDiferentialWeightSum', () => {
  // The divisor counts empty weights too: 10 and '' average 5 and fail, while 20 and '' average 10
  // and pass. An empty list gives 0 / 0, which is NaN.
  it.each<[string, unknown[], object | null]>([
    ['8 and 12 average 10', [8, 12], null],
    ['a single 10', [10], null],
    ['8.1 and 11.9 (rounded to 6 places)', [8.1, 11.9], null],
    ['9 and 10', [9, 10], fails],
    ['an empty list (0 / 0)', [], fails],
    ['a weight that is not a number', ['10', 'x'], fails],
    ['an empty weight counts 0 but still counts as an element', [10, ''], fails],
    ['20 and an empty weight average 10', [20, ''], null],
  ])('%s', (_label, values, expected) => {
    expect(WeightSumValidators.checkDiferentialWeightSum(weights(values))).toEqual(expected);
  });
});
