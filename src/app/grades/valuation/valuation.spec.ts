/*
 * Checks how a roster and its posted grades become form rows, how typed text is validated and
 * read, and how the rows turn back into the changes sent. The tests build rows with gradeRows,
 * type into or disable their forms as a user would, then pass them to newGrades, changedGrades or
 * someGraded. With a scale of 2 the stored grade is half the shown one, so typed and expected
 * numbers differ. A last group covers the area part of a valuation's URL.
 */
import { FormArray } from '@angular/forms';
import { gradeText, parseGrade } from '@kit/forms/grade';
import {
  AssignmentEntry,
  RosterEntry,
  changedGrades,
  gradeRows,
  newGrades,
  someGraded,
  valuationAreaUrl,
} from './valuation';

const student = (id: string, situation = 'Matriculado'): RosterEntry => ({
  _id: id,
  basic: { no: id, nome_do_aluno: `Aluno ${id}`, sit_da_matricula: situation, data_matricmov: '01/02/2026' },
});
/**
 * Student c is both not enrolled and without a posted grade, so the row starts left out on a first
 * posting and on a change alike.
 */
const ROSTER = [student('a'), student('b'), student('c', 'Transferido'), student('d')];
const POSTED: AssignmentEntry[] = [
  { _id: 'ga', enrollment: 'a', value: 2 },
  { _id: 'gb', enrollment: 'b', value: 3 },
  { _id: 'gd', enrollment: 'd', value: 1 },
];

describe('the grade rows', () => {
  it('leave out students not enrolled on a first posting, and send only the grades typed, stored', () => {
    const rows = gradeRows(ROSTER, null, 10, 2);
    expect(rows.map((r) => r.form.enabled)).toEqual([true, true, false, true]);
    expect(rows.map((r) => r.form.controls.value.value)).toEqual(['', '', '', '']);
    rows[0]!.form.controls.value.setValue('7');
    // A zero typed on purpose is a grade; the untouched row is none.
    rows[3]!.form.controls.value.setValue('0');
    // Angular reports a disabled group as not valid, so the left-out row needs the second test.
    expect(rows.every((r) => r.form.valid || r.form.disabled)).toBe(true);
    // 7 shown is 7 / 2 = 3.5 stored. Row b is included but empty and row c is disabled, so neither
    // is sent.
    expect(newGrades(rows, 2)).toEqual([
      { enrollment: 'a', value: 3.5 },
      { enrollment: 'd', value: 0 },
    ]);
  });

  it.each([
    ['10', true],
    ['10,01', false],
    ['10.01', false],
    ['-1', false],
    ['8,5', true],
    ['8.5', true],
    ['oito', false],
    ['8,', false],
    ['', true],
  ])('take a typed grade of "%s" as valid: %s', (value, valid) => {
    // Without a posted grade the row has no required validator, which is why empty text passes.
    const [row] = gradeRows([student('a')], null, 10, 2);
    row!.form.controls.value.setValue(value);
    expect(row!.form.valid).toBe(valid);
  });

  // Empty text gives null and unreadable text gives NaN; storedGrade turns both into null, so
  // neither is sent.
  it.each([
    ['8,5', 8.5],
    ['8.5', 8.5],
    [' 7 ', 7],
    ['', null],
    ['8,5,1', Number.NaN],
  ])('read "%s" as %s', (text, value) => {
    expect(parseGrade(text)).toEqual(value);
  });

  it.each([
    ['nothing typed', [['', true]], false],
    [
      'one grade typed',
      [
        ['', true],
        ['0', true],
      ],
      true,
    ],
    [
      'the only grade left out',
      [
        ['7', false],
        ['', true],
      ],
      false,
    ],
    ['every student left out', [['', false]], true],
    ['an empty class', [], true],
  ] as const)('hold a first posting with %s as valid: %s', (_case, typed, valid) => {
    const rows = gradeRows(
      typed.map((_, i) => student(String(i))),
      null,
      10,
      1,
    );
    typed.forEach(([value, included], i) => {
      rows[i]!.form.controls.value.setValue(value);
      // A disabled row keeps its text, so the left-out "7" proves that someGraded goes by the
      // enabled state before it looks at values.
      if (!included) rows[i]!.form.disable();
    });
    expect(someGraded(new FormArray(rows.map((r) => r.form)))).toEqual(valid ? null : { noGrade: true });
  });

  it('show a posted grade in Brazilian notation, and may not empty it', () => {
    const [row] = gradeRows([student('a')], [{ _id: 'ga', enrollment: 'a', value: 4.25 }], 10, 2);
    // 4.25 stored times 2 is 8.5, written with a comma.
    expect(row!.form.controls.value.value).toBe('8,5');
    // The sum is 0.30000000000000004 in floating point; the text must not show that tail.
    expect(gradeText(0.1 + 0.2)).toBe('0,3');
    row!.form.controls.value.setValue('');
    expect(row!.form.controls.value.errors).toEqual({ required: true });
  });

  it('show posted grades in the shown scale and send only what changed', () => {
    const rows = gradeRows(ROSTER, POSTED, 10, 2);
    expect(rows.map((r) => r.form.controls.value.value)).toEqual(['4', '6', '', '2']);
    // On a change a posted grade decides who is included, not the enrolment situation.
    expect(rows.map((r) => r.form.enabled)).toEqual([true, true, false, true]);
    rows[0]!.form.controls.value.setValue('9');
    rows[1]!.form.disable();
    // Added and left out again without a posted grade: nothing to send.
    rows[2]!.form.enable();
    rows[2]!.form.disable();
    // 9 / 2 = 4.5 is new for a; b is removed by the id of its posted grade, not by enrollment; d
    // still equals its posted 1 and is not sent.
    expect(changedGrades(rows, 2)).toEqual([
      { enrollment: 'a', value: 4.5 },
      { enrollmentValuatedId: 'gb', remove: true },
    ]);
  });

  it('add a grade for a student who had none', () => {
    const rows = gradeRows(ROSTER, POSTED, 10, 1);
    // The row has to be enabled first: a disabled row without a posted grade sends nothing,
    // whatever its text.
    rows[2]!.form.enable();
    rows[2]!.form.controls.value.setValue('5');
    expect(changedGrades(rows, 1)).toEqual([{ enrollment: 'c', value: 5 }]);
  });
});

describe("a valuation's area", () => {
  // The cases cover a trailing matrices segment that is dropped, pages below the valuation that
  // are cut off, and a query string that is ignored.
  it.each([
    ['at the area root', '/ProfileProfessor/valuation/view', '/ProfileProfessor'],
    ['below the matrices', '/ProfileProfessor/evaluative-matrix/valuation/view/delete', '/ProfileProfessor'],
    ['below another area', '/ProfileSchool/professor/valuation/view?x=1', '/ProfileSchool/professor'],
  ])('is found %s', (_case, url, area) => {
    expect(valuationAreaUrl(url)).toBe(area);
  });
});
