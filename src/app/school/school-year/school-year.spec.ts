/*
 * Checks the pure helpers of the school-year forms first, then the year picker's parsing, then
 * PeriodViewService against a mocked HTTP backend. The first two groups call functions directly
 * and need no TestBed. The last one drives the service only by changing the context id in
 * PeriodService and answers the requests in a chosen order.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormArray } from '@angular/forms';
import { PeriodService } from '@domain/school/period.service';
import { dayOf, storedDay } from '@kit/dates/days';
import { provideDataTesting, settle } from '@shell/data/testing/data-testing';
import { searchSchoolYearClassrooms } from '../school-year-classroom/pages/list/school-year-classroom-list';
import { attachmentName } from './pages/wizard/school-year-wizard.page';
import { pickedYear } from './pages/wizard/year-field.component';
import { PeriodViewService } from './school-year-steps.service';
import { PeriodRow, fillPeriodRows, periodCount, periodRow, yearAsDate, yearOfDate } from './school-year';

describe('school-year forms', () => {
  // 'constructor' is a name every plain object inherits: a bare lookup in the regime table would
  // return a function, while the own-property check gives 0.
  it.each([
    ['reg', 1],
    ['bi', 4],
    ['tri', 3],
    ['sem', 2],
    ['mensal', 0],
    [null, 0],
    ['constructor', 0],
  ])('divides a year of regime %s into %i periods', (regime, count) => {
    expect(periodCount(regime)).toBe(count);
  });

  it('empties the rows on every regime and fills them again, with the saved periods where given', () => {
    const rows = new FormArray<PeriodRow>([]);
    fillPeriodRows(rows, 'bi');
    // Typed into the first of four rows, this day must be gone after the refill with 'sem', which
    // leaves two fresh rows.
    rows.at(0).controls.start.setValue('2030-02-01');
    fillPeriodRows(rows, 'sem');
    expect(rows.getRawValue()).toEqual([
      { _id: null, start: '', end: '' },
      { _id: null, start: '', end: '' },
    ]);
    // 'reg' has one row, so only the first saved period is used; its date-time is cut to the day
    // and the empty end stays empty.
    fillPeriodRows(rows, 'reg', [{ _id: 'p1', start: { start: '2021-02-01T00:00:00.000Z' }, end: { start: '' } }]);
    expect(rows.getRawValue()).toEqual([{ _id: 'p1', start: '2021-02-01', end: '' }]);
  });

  // Equal days pass, so a period may last one day, and a missing end is not compared.
  it.each([
    ['2030-04-01', '2030-02-01', true],
    ['2030-02-01', '2030-02-01', false],
    ['2030-02-01', '', false],
  ])('a period from %s to %s is refused: %s', (start, end, refused) => {
    const row = periodRow();
    row.setValue({ _id: null, start, end });
    expect(row.hasError('endBeforeStart')).toBe(refused);
  });

  it('keeps days and years in UTC, so every device shows the same day', () => {
    expect(storedDay('2021-02-01')).toBe('2021-02-01T00:00:00.000Z');
    expect(dayOf('2021-02-01T00:00:00.000Z')).toBe('2021-02-01');
    expect(storedDay('')).toBeNull();
    expect(yearAsDate('2030')).toBe('2030-01-01T00:00:00.000Z');
    // Number('') is 0, an integer, so it is the check for a year above 0 that yields null.
    expect(yearAsDate('')).toBeNull();
    expect(yearOfDate('2020-01-01T00:00:00Z')).toBe(2020);
    expect(yearOfDate('not a date')).toBeNull();
  });

  it('lists an uploaded document under its file name', () => {
    // The name is the last piece of the path, without the query.
    expect(
      attachmentName('http://localhost/cloud/files/attachments/SCHOOL_YEAR/2026/12/28/17.pdf?token=x', 'Anexo 1'),
    ).toBe('17.pdf');
    expect(attachmentName('not a link', 'Anexo 2')).toBe('Anexo 2');
  });

  it('finds school-year classes by a piece of the regime label or of the stored year', () => {
    const records = [
      { _id: 'a', schoolYear: { _id: 'y1', regime: 'bi', year: '2026-01-01T00:00:00.000Z' } },
      { _id: 'b', schoolYear: { _id: 'y2', regime: 'tri', year: '2025-01-01T00:00:00.000Z' } },
    ];
    expect(searchSchoolYearClassrooms(records, 'BIMES').map((r) => r._id)).toEqual(['a']);
    expect(searchSchoolYearClassrooms(records, '2025').map((r) => r._id)).toEqual(['b']);
    expect(searchSchoolYearClassrooms(records, 'mensal')).toEqual([]);
  });
});

describe('the year picker', () => {
  // Only the four leading digits are read and no Date is built, so a time zone cannot shift the
  // year; of a list, the first entry counts.
  it.each([
    ['a year alone', '2030', 2030],
    ['a date-time', '2031-05-10T12:00:00', 2031],
    ['a list of them', ['2032'], 2032],
    ['nothing', undefined, null],
    ['no year', 'abc', null],
  ])('reads %s', (_case, value, year) => {
    expect(pickedYear(value)).toBe(year);
  });
});

describe('the period view', () => {
  beforeEach(() => {
    sessionStorage.clear();
    TestBed.configureTestingModule({ providers: provideDataTesting() });
  });

  it('follows the context period: another one chosen in the header is read and shown; a late answer is dropped', async () => {
    const http = TestBed.inject(HttpTestingController);
    const periods = TestBed.inject(PeriodService);
    // Creating the service is what subscribes it to the context id; the test never calls getPeriod
    // itself.
    const view = TestBed.inject(PeriodViewService);
    const period = (id: string) => ({ data: { _id: id, start: { start: '' }, end: { start: '' } } });

    periods.id = 'p1';
    http.expectOne('api/v3/period/p1').flush(period('p1'));
    await settle();
    expect(view.period?._id).toBe('p1');

    // The header picks another period, then a third before the second's answer comes.
    periods.id = 'p2';
    // Held open on purpose: the read of p2 is not cancelled when p3 is chosen, so its answer can
    // still come last.
    const late = http.expectOne('api/v3/period/p2');
    periods.id = 'p3';
    http.expectOne('api/v3/period/p3').flush(period('p3'));
    // By now the context id is p3, so getPeriod, which remembers p2 as the id it asked for, leaves
    // the held period alone.
    late.flush(period('p2'));
    await settle();
    expect(view.period?._id).toBe('p3');

    // A failed read keeps the period shown.
    periods.id = 'p4';
    // The request rejects before anything is stored, and the subscription swallows the error.
    http.expectOne('api/v3/period/p4').flush({}, { status: 500, statusText: 'x' });
    await settle();
    expect(view.period?._id).toBe('p3');
    // Fails if a request is left that no expectation above matched.
    http.verify();
  });
});
