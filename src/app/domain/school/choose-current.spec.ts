/*
 * Pins down how the current period, school-year class, class and family enrollment are chosen from
 * a list and a held id. The choosers are called directly with plain records, and the moment is
 * passed in as a number, so no clock, backend or injection is involved. Each table row gives a
 * case name, the inputs and the expected id, with null for no choice. The shared theme is when a
 * held id survives and when the list overrules it.
 */
import { chooseEnrollment } from '../academic/family-link';
import { chooseClassroom } from './classroom.service';
import { chooseCurrentPeriod } from './current-period';
import { Period } from './school-records';
import { chooseSchoolYearClassroom } from './school-year-classroom.service';

/** Four "bi" periods of one year: Feb–Apr, Apr–Jul, Aug–Oct, Oct–Dec. */
const span = (id: string, start: string, end: string, status: string): Period => ({
  _id: id,
  status,
  start: { start: `2026-${start}T03:00:00.000Z` },
  end: { start: `2026-${end}T03:00:00.000Z` },
});
/**
 * A and B meet on 15 April and C and D on 10 October, but July lies between B and C. A moment such
 * as 15 July is therefore held by no period and exercises the fallbacks.
 */
const A = span('A', '02-01', '04-15', 'closed');
const B = span('B', '04-15', '07-01', 'progress');
const C = span('C', '08-01', '10-10', 'waiting');
const D = span('D', '10-10', '12-20', 'waiting');
/**
 * Noon UTC is nine hours past the 03:00 bounds, so a day on a bound falls in the period that
 * starts that day: 15 April gives B.
 */
const at = (day: string) => new Date(`2026-${day}T12:00:00.000Z`).getTime();

describe('choose-current rules', () => {
  describe('current period', () => {
    it.each<[string, Period[], string | null, number, string | null]>([
      ['the period in progress that holds now', [A, B, C, D], null, at('05-10'), 'B'],
      ['the one before a waiting period that holds now', [A, B, C, D], null, at('09-01'), 'B'],
      ['the one before a closed period that holds now', [A, B, { ...C, status: 'closed' }, D], null, at('09-01'), 'B'],
      ['the first period itself when it holds now and is not in progress', [A, B, C, D], null, at('03-01'), 'A'],
      ['the later of two matches (a period ends where the next starts)', [A, B, C, D], null, at('04-15'), 'B'],
      ['the last period when none holds now and none is held', [A, B, C, D], null, at('07-15'), 'D'],
      ['a held period when none holds now', [A, B, C, D], 'C', at('07-15'), 'C'],
      ['a matching period over a held one', [A, B, C, D], 'D', at('05-10'), 'B'],
      ['the last period when the held one is of another year', [A, B, C, D], 'old', at('07-15'), 'D'],
      ['none for a year without periods', [], 'old', at('05-10'), null],
      ['the last period when dates are missing', [{ _id: 'X' }, { _id: 'Y' }], null, at('05-10'), 'Y'],
    ])('chooses %s', (_case, periods, held, now, expected) => {
      // For 1 September, C holds the moment but is waiting, so the period before it, B, is chosen.
      // For 1 March, A is closed but has none before it and stays. Missing dates become NaN, whose
      // comparisons are false, so X and Y hold nothing and the last one, Y, wins.
      expect(chooseCurrentPeriod(periods, held, now)).toBe(expected);
    });
  });

  describe('current school-year class', () => {
    // Builds a record whose school year is a nested object; the context year is `y1` in all these
    // cases.
    const ofYear = (id: string, year: string) => ({ _id: id, schoolYear: { _id: year } });
    it.each([
      [
        'the first of the context year, replacing a held one',
        [ofYear('s1', 'y0'), ofYear('s2', 'y1'), ofYear('s3', 'y1')],
        's1',
        's2',
      ],
      [
        'a held one still listed when none is of the context year',
        [ofYear('s1', 'y0'), ofYear('s2', 'y0')],
        's2',
        's2',
      ],
      ['none when the held one is not listed and none is of the year', [ofYear('s1', 'y0')], 'other', null],
      ['none for an empty answer', [], 'other', null],
    ])('chooses %s', (_case, records, held, expected) => {
      // The first argument is the newest answer and the second everything listed so far; with a
      // single page they are the same.
      expect(chooseSchoolYearClassroom(records, records, 'y1', held)).toBe(expected);
    });

    it('keeps a held one from an earlier page when the new page has none of the year', () => {
      const page1 = [{ _id: 's1', schoolYear: { _id: 'y1' } }];
      const page2 = [{ _id: 's9', schoolYear: { _id: 'y0' } }];
      // `s1` is missing from page 2 but present in the joined list, which is why the chooser needs
      // both arguments.
      expect(chooseSchoolYearClassroom(page2, [...page1, ...page2], 'y1', 's1')).toBe('s1');
    });
  });

  describe('current class', () => {
    it.each([
      ['the first class when none is held', [{ _id: 'c1' }, { _id: 'c2' }], null, 'c1'],
      ['a held class that is offered', [{ _id: 'c1' }, { _id: 'c2' }], 'c2', 'c2'],
      ['the first class when the held one is of another profile', [{ _id: 'c1' }], 'old', 'c1'],
      ['none for an empty list', [], 'old', null],
    ])('chooses %s', (_case, classes, held, expected) => {
      // The held id counts only if it is in the list: `old` is not, so `c1` is taken, and an empty
      // list gives null.
      expect(chooseClassroom(classes, held)).toBe(expected);
    });
  });

  describe('enrollment of the family pages', () => {
    // A link may carry its enrollment as a bare id or as a record with `_id`; both forms must give
    // the id. Neither link has a status, and both still count.
    const links = [
      { _id: 'l1', enrollment: 'e1' },
      { _id: 'l2', enrollment: { _id: 'e2' } },
    ];
    it.each([
      ['the first link’s enrollment when none is held', links, null, 'e1'],
      ['a held enrollment that a link points to', links, 'e2', 'e2'],
      ['the first link’s enrollment when the held one is another family’s', links, 'old', 'e1'],
      ['none when there are no links', [], 'old', null],
      [
        'the first accepted link’s enrollment, past requests still waiting',
        [
          { _id: 'l0', enrollment: 'e0', status: 'waiting' },
          { _id: 'l1', enrollment: 'e1', status: 'accepted' },
        ],
        null,
        'e1',
      ],
      ['none while every request is waiting', [{ _id: 'l0', enrollment: 'e0', status: 'waiting' }], null, null],
      ['not a held enrollment whose link was refused', [{ _id: 'l0', enrollment: 'e0', status: 'denied' }], 'e0', null],
    ])('chooses %s', (_case, list, held, expected) => {
      // A status other than accepted rules a link out even for a held id: with `e0` denied,
      // holding `e0` gives null.
      expect(chooseEnrollment(list, held)).toBe(expected);
    });
  });
});
