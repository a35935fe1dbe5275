/*
 * Pins the arithmetic and wording of evaluative matrices with plain calls, without rendering a
 * page. The first group goes from the regime to the modality, the request body and the weight
 * rules; the second follows a grade from typed to stored and back; the third covers the labels.
 * The tests share no state, so their order does not matter.
 */
import { FormArray, FormGroup } from '@angular/forms';
import { WeightSumValidators } from '@kit/forms';
import { classroomLabel } from './pages/list/evaluative-matrix.page';
import { resizeRows } from './pages/new/evaluative-matrix-new.page';
import {
  authorLine,
  gradeScale,
  modalityOf,
  newMatrixBody,
  periodInterval,
  shownWeight,
  toShown,
  toStored,
} from './evaluative-matrix';

describe('the new matrix', () => {
  it.each([
    ['tri', 'sum'],
    ['bi', 'mean'],
    ['sem', 'mean'],
    [null, 'mean'],
  ] as const)('regime %s averages or sums as %s', (regime, modality) => {
    expect(modalityOf(regime)).toBe(modality);
  });

  it('divides each weight of a "mean" matrix by the count, the same on every press, and keeps the key order', () => {
    // Plain weights of 10 per row are what a "mean" matrix expects; the division by three happens
    // in the body, not in the form.
    const rows = [
      { description: 'Prova', weight: 10 },
      { description: 'Trabalho', weight: 10 },
      { description: 'Seminário', weight: 10 },
    ];
    const body = newMatrixBody(rows, 'mean', 'd1', 'c1', 'p1');
    expect(body.valuations.map((v) => v.weight)).toEqual([10 / 3, 10 / 3, 10 / 3]);
    // toEqual ignores key order, so the order of the sent keys needs its own check.
    expect(Object.keys(body)).toEqual(['valuations', 'modality', 'discipline', 'classroom', 'period']);
    expect(newMatrixBody(rows, 'mean', 'd1', 'c1', 'p1')).toEqual(body);
    // The input rows must stay untouched: dividing in place would turn 10 into 3.33 on the first
    // press and 1.11 on the second.
    expect(rows[0]!.weight).toBe(10);
    expect(newMatrixBody(rows, 'sum', 'd1', null, 'p1').valuations.map((v) => v.weight)).toEqual([10, 10, 10]);
  });

  it('keeps the first rows when the count shrinks and appends empty ones when it grows', () => {
    const rows = new FormArray<FormGroup>([]);
    resizeRows(rows, 4);
    rows.at(0).patchValue({ description: 'A', weight: 3 });
    rows.at(1).patchValue({ description: 'B', weight: 7 });
    // Shrinking to 2 and growing back to 4 shows that dropped rows do not return with old values:
    // rows 3 and 4 come back empty.
    resizeRows(rows, 2);
    resizeRows(rows, 4);
    expect(rows.getRawValue()).toEqual([
      { description: 'A', weight: 3 },
      { description: 'B', weight: 7 },
      { description: null, weight: 0 },
      { description: null, weight: 0 },
    ]);
  });

  // 0.1, 8.2 and 1.7 have no exact binary form, so the sum rule has to accept a total of 10
  // despite rounding. For "mean" each row must weigh 10 by itself, so a single 9 fails.
  it.each([
    ['sum', [3, 3, 4], true],
    ['sum', [3, 3, 3], false],
    ['sum', [0.1, 8.2, 1.7], true],
    ['mean', [10, 10, 10], true],
    ['mean', [10, 9, 10], false],
    ['sum', [], false],
  ] as const)('%s of %j is valid: %s', (modality, weights, valid) => {
    const rows = new FormArray<FormGroup>([]);
    resizeRows(rows, weights.length);
    weights.forEach((weight, n) => rows.at(n).patchValue({ weight }));
    const rule =
      modality === 'sum' ? WeightSumValidators.checkWeightSum : WeightSumValidators.checkDiferentialWeightSum;
    // An Angular validator answers null when valid and an error object otherwise, hence the
    // comparison with null.
    expect(rule(rows) === null).toBe(valid);
  });
});

describe('the grade scale', () => {
  it.each([
    ['a regular valuation of a mean matrix', { evaluativeMatrixModality: 'mean', valuationsLength: 3 }, 3],
    ['a recovery of a mean matrix', { evaluativeMatrixModality: 'mean', valuationsLength: 3, recovery: true }, 1],
    ['a sum matrix', { evaluativeMatrixModality: 'sum', valuationsLength: 3 }, 1],
    ['a record without its count', { evaluativeMatrixModality: 'mean' }, 1],
  ])('%s has the scale %s', (_name, valuation, scale) => {
    // Without a count the scale falls back to 1, which keeps toStored from dividing by zero.
    expect(gradeScale(valuation)).toBe(scale);
  });

  it('stores a typed grade and shows it back as typed, both bounded by the shown weight', () => {
    const stored = toStored(7.5, 3);
    expect(stored).toBe(2.5);
    expect(toShown(stored, 3)).toBe(7.5);
    expect(toShown(10 / 3, 3)).toBe(10);
    // The stored limit for 10 over 3 is 3.333333; an unrounded 3.3333333… would exceed it.
    expect(toStored(10, 3)).toBeLessThanOrEqual(Number((10 / 3).toFixed(6)));
  });

  it('shows the entered weight of a mean matrix row and a recovery as stored', () => {
    const matrix = { _id: 'm', modality: 'mean' as const, valuations: ['a', 'b', 'c'] };
    expect(shownWeight(matrix, { _id: 'a', weight: 10 / 3 }, false)).toBe(10);
    expect(shownWeight(matrix, { _id: 'r', weight: 20 / 3 }, true)).toBe(6.666667);
  });
});

describe('texts of the matrix pages', () => {
  // An empty event list adds the suffix, while an absent one does not. With several events, a
  // closing false outweighs an earlier true.
  it.each([
    [{ series: '1º Ano', events: [{ state: true }] }, '1º Ano'],
    [{ series: '1º Ano', events: [] }, '1º Ano (não estou na turma)'],
    [{ series: '1º Ano', events: [{ state: true }, { state: false }] }, '1º Ano (não estou na turma)'],
    [{ series: '1º Ano' }, '1º Ano'],
  ])('a class %j reads %s', (entry, label) => {
    expect(classroomLabel(entry)).toBe(label);
  });

  // Both instants sit at the edge of a UTC day: in local time, a zone behind UTC would print 31/01
  // and one ahead of it 01/05.
  it('prints the period in UTC days', () => {
    expect(
      periodInterval({ start: { start: '2026-02-01T00:00:00.000Z' }, end: { start: '2026-04-30T23:59:00.000Z' } }),
    ).toBe('01/02/2026 - 30/04/2026');
    expect(periodInterval(null)).toBe(' - ');
  });

  // Dates are built from local parts (month 2 is March) and printed in local time, so the expected
  // text holds in whichever zone the tests run.
  it.each([
    ['an afternoon on the 24-hour clock', new Date(2026, 2, 5, 15, 30).toISOString(), 'Ana em 05/03/2026 15:30'],
    ['a time past midnight', new Date(2026, 2, 5, 0, 5).toISOString(), 'Ana em 05/03/2026 00:05'],
    ['no date: the author alone', undefined, 'Ana'],
  ])("prints the author's line with %s", (_case, createdAt, line) => {
    expect(authorLine('Ana', createdAt)).toBe(line);
  });
});
