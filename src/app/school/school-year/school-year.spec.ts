import { FormArray } from '@angular/forms';
import { searchSchoolYearClassrooms } from '../school-year-classroom/pages/list/school-year-classroom.page';
import { attachmentName } from './pages/wizard/school-year-wizard.page';
import {
  PeriodRow,
  dayAsDate,
  dayOfDate,
  fillPeriodRows,
  periodCount,
  periodRow,
  yearAsDate,
  yearOfDate,
} from './school-year';

describe('school-year forms', () => {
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
    rows.at(0).controls.start.setValue('2030-02-01');
    fillPeriodRows(rows, 'sem');
    expect(rows.getRawValue()).toEqual([
      { _id: null, start: '', end: '' },
      { _id: null, start: '', end: '' },
    ]);
    fillPeriodRows(rows, 'reg', [{ _id: 'p1', start: { start: '2021-02-01T00:00:00.000Z' }, end: { start: '' } }]);
    expect(rows.getRawValue()).toEqual([{ _id: 'p1', start: '2021-02-01', end: '' }]);
  });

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
    expect(dayAsDate('2021-02-01')).toBe('2021-02-01T00:00:00.000Z');
    expect(dayOfDate('2021-02-01T00:00:00.000Z')).toBe('2021-02-01');
    expect(dayAsDate('')).toBeNull();
    expect(dayAsDate('01/02/2021')).toBeNull();
    expect(yearAsDate('2030')).toBe('2030-01-01T00:00:00.000Z');
    expect(yearAsDate('')).toBeNull();
    expect(yearOfDate('2020-01-01T00:00:00Z')).toBe(2020);
    expect(yearOfDate('not a date')).toBeNull();
  });

  it('lists an uploaded document under its file name', () => {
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
