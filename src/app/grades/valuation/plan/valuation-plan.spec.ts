/*
 * Pins down two decisions: whether a matrix accepts another regular valuation, and which entries
 * the list shows for a kind and a search text. Both are called directly on plain objects, with no
 * Angular test bed or HTTP. matrix(3) is the accepting baseline, and the refused rows built from
 * it change one thing each, so a failure points at a single rule.
 */
import { EvaluativeMatrixRecord } from '../../evaluative-matrix/evaluative-matrix';
import { shownValuations } from '../valuation-filter.service';
import { canAddValuation } from './valuation-plan';

/**
 * The extra fields are spread last and replace a default whole: passing valuationsAsObject leaves
 * the ids in valuations untouched. matrix(3) holds v0, v1 and v2, none of them graded.
 */
const matrix = (count: number, extra: Partial<EvaluativeMatrixRecord> = {}): EvaluativeMatrixRecord => ({
  _id: 'm',
  status: 'waiting',
  valuations: Array.from({ length: count }, (_, n) => `v${n}`),
  valuationsAsObject: Array.from({ length: count }, (_, n) => ({ _id: `v${n}`, assigned: false })),
  recoveries: [],
  ...extra,
});

describe('changing the regular valuations of a matrix', () => {
  it.each([
    ['a waiting matrix of 3', matrix(3), true],
    ['a denied matrix of 2', matrix(2, { status: 'denied' }), true],
    ['a matrix of 5', matrix(5), false],
    ['an authorised matrix', matrix(3, { status: 'accepted' }), false],
    ['a finished matrix', matrix(3, { status: 'done' }), false],
    ['a matrix with recoveries', matrix(3, { recoveries: ['r'] }), false],
    [
      'a matrix with grades',
      matrix(3, { valuationsAsObject: [{ _id: 'v0', assigned: true }, { _id: 'v1' }, { _id: 'v2' }] }),
      false,
    ],
    ['no matrix', null, false],
  ])('%s: add %s', (_name, record, add) => {
    expect(canAddValuation(record)).toBe(add);
  });
});

describe('the valuation list', () => {
  const regular = [
    { _id: 'a', description: 'Prova escrita' },
    { _id: 'b', description: 'Trabalho em grupo' },
  ];
  const recoveries = [{ _id: 'r', description: 'Recuperação 1' }];

  // '  PROVA ' finds "Prova escrita", so case and outer spaces do not count. Under 'recovery' the
  // same word finds nothing, since kind and text must both match.
  it.each([
    ['every kind', undefined, '', ['a', 'b', 'r']],
    ['the regular ones', 'regular', '', ['a', 'b']],
    ['the recoveries', 'recovery', '', ['r']],
    ['a search, whatever the case', undefined, '  PROVA ', ['a']],
    ['a search within a kind', 'recovery', 'prova', []],
  ])('shows %s', (_name, kind, terms, ids) => {
    expect(shownValuations(regular, recoveries, kind, terms).map((v) => v._id)).toEqual(ids);
  });

  it('marks the recoveries', () => {
    // The fixtures carry no recovery flag: shownValuations adds it, and puts the regular entries
    // first.
    expect(shownValuations(regular, recoveries, undefined, '').map((v) => v.recovery)).toEqual([false, false, true]);
  });
});
