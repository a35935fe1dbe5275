/*
 * Checks the plain functions behind the profile header's texts and period choices, calling each
 * one directly with small values, so no component or test module is set up.
 */
import { periodInputs } from './profile-header.component';
import { positionInList } from './position-in-list.pipe';
import { regimeLabel } from './regime.pipe';

describe('regimeLabel', () => {
  // A place of 0, null or undefined gives the regime's general name instead of an ordinal; "reg"
  // has one label whatever the place, and an unknown regime is treated as a missing one.
  it.each([
    ['bi', 2, '2º Bimestre'],
    ['bi', 0, 'Bimestral'],
    ['bi', undefined, 'Bimestral'],
    ['tri', 3, '3º Trimestre'],
    ['tri', 0, 'Trimestral'],
    ['sem', 1, '1º Semestre'],
    ['sem', null, 'Semestral'],
    ['reg', 4, 'Registro Avaliativo'],
    ['reg', 0, 'Registro Avaliativo'],
    [null, 1, 'Sem regime definido'],
    ['anual', 1, 'Sem regime definido'],
  ])('%s with %s', (regime, place, label) => expect(regimeLabel(regime, place)).toBe(label));

  // Code 0xba is º; the degree sign ° (0xb0) looks nearly the same.
  it('uses the masculine ordinal sign', () => expect(regimeLabel('bi', 1).charCodeAt(1)).toBe(0xba));
});

describe('positionInList', () => {
  const periods = [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }];
  // Places count from 1, so 0 means not found, even in an empty list, while -1 means there is no
  // list.
  it.each([
    ['a', periods, 1],
    ['c', periods, 3],
    ['z', periods, 0],
    ['a', [], 0],
    ['a', null, -1],
    [null, periods, 0],
  ])('%s in %j', (value, list, place) => expect(positionInList(value, list)).toBe(place));
});

describe('periodInputs', () => {
  it('one radio entry per period, labelled by its days, the current one selected', () => {
    const inputs = periodInputs(
      [
        { _id: 'p1', start: { start: '2026-02-02T12:00:00' }, end: { start: '2026-04-30T12:00:00' } },
        { _id: 'p2', start: { start: '2026-05-04T12:00:00' }, end: { start: '2026-07-10T12:00:00' } },
      ],
      'p2',
    );
    expect(inputs).toEqual([
      { type: 'radio', label: '02/02 - 30/04', value: 'p1', name: 'period_p1', checked: false },
      { type: 'radio', label: '04/05 - 10/07', value: 'p2', name: 'period_p2', checked: true },
    ]);
  });

  it('a period without dates keeps its entry', () => {
    // With both dates missing only the separator is left.
    expect(periodInputs([{ _id: 'x' }], null)[0]?.label).toBe(' - ');
  });
});
