import {
  AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { gradeText, gradeValidator, parseGrade } from '@kit/forms/grade';
import { round6, toShown, toStored } from '../evaluative-matrix/evaluative-matrix';

/** One valuation as its page reads it. */
export interface ValuationRecord {
  _id: string;
  description?: string;
  /** The curricular component of its matrix; a new exam of the valuation takes it. */
  discipline?: string;
  disciplineName?: string;
  weight?: number;
  exam?: string | null;
  /** The date of its exam. */
  date?: string | null;
  assigned?: boolean;
  recovery?: boolean;
  evaluativeMatrixStatus?: string;
  /** The profile id of the matrix's titular professor. */
  evaluativeMatrixOwner?: string;
  evaluativeMatrixModality?: string;
  valuationsLength?: number;
  createdAt?: string;
  updatedAt?: string;
}

/** One posted grade, in the stored scale. */
export interface AssignmentEntry {
  _id: string;
  enrollment: string;
  value: number;
  name?: string;
  enrollmentAsObject?: { basic?: { no?: number | string; sit_da_matricula?: string; data_matricmov?: string } };
  createdAt?: string;
  updatedAt?: string;
}

/**
 * The profile area a valuation's pages sit in: its URL before the `valuation` segment,
 * without the matrices' segment when they are mounted below the matrices
 * (`/ProfileProfessor/valuation/view` and `/ProfileProfessor/evaluative-matrix/valuation/view`
 * both give `/ProfileProfessor`).
 */
export function valuationAreaUrl(path: string): string {
  const pieces = (path.split(/[?#]/)[0] ?? '').split('/');
  const at = pieces.lastIndexOf('valuation');
  const area = at < 0 ? pieces : pieces.slice(0, at);
  if (area.at(-1) === 'evaluative-matrix') area.pop();
  return area.join('/');
}

/** One student of the class roster. */
export interface RosterEntry {
  _id: string;
  basic?: { no?: number | string; nome_do_aluno?: string; sit_da_matricula?: string; data_matricmov?: string };
}

/** What a grade wizard sends for one student. */
export type GradeChange = { enrollment: string; value: number } | { enrollmentValuatedId: string; remove: true };

/** A row of a grade wizard: the student, the grade as typed, and the grade already posted. */
export interface GradeRow {
  enrollment: string;
  name: string;
  no: string;
  situation: string;
  since: string;
  /** The posted grade's id, when the student has one. */
  posted: AssignmentEntry | null;
  form: FormGroup<{ value: FormControl<string | null> }>;
}

const ENROLLED = 'Matriculado';
/**
 * A first posting holds at least one grade: with students included and none graded there is
 * nothing to post (an empty class, or every student left out, still may be).
 */
export const someGraded: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const included = (control as FormArray).controls.filter((row) => row.enabled);
  const graded = included.some((row) => parseGrade(row.get('value')?.value as string | null) !== null);
  return included.length && !graded ? { noGrade: true } : null;
};

/**
 * One row per student of the roster, in roster order, each grade between 0 and the shown
 * weight. A student not enrolled starts left out; on a change, so does one without a grade.
 * A row starts with its posted grade, or empty: an empty row is not posted, so a student the
 * professor did not grade gets no zero. A posted grade may not be emptied (it is removed
 * with "remover"); 0 is a grade when typed.
 */
export function gradeRows(
  roster: readonly RosterEntry[],
  posted: readonly AssignmentEntry[] | null,
  maxShown: number | null,
  scale: number,
): GradeRow[] {
  const byEnrollment = new Map((posted ?? []).map((entry) => [entry.enrollment, entry]));
  return roster.map((student) => {
    const entry = byEnrollment.get(student._id) ?? null;
    const validators = [...(entry ? [Validators.required] : []), gradeValidator(maxShown)];
    const form = new FormGroup({
      value: new FormControl<string | null>(entry ? gradeText(toShown(entry.value, scale)) : '', validators),
    });
    const situation = student.basic?.sit_da_matricula ?? '';
    const included = posted ? !!entry : situation === ENROLLED;
    if (!included) form.disable();
    return {
      enrollment: student._id,
      name: student.basic?.nome_do_aluno ?? '',
      no: String(student.basic?.no ?? ''),
      situation,
      since: student.basic?.data_matricmov ?? '',
      posted: entry,
      form,
    };
  });
}

/** The stored grade of an included row with a grade typed; null for a row left empty. */
function storedGrade(row: GradeRow, scale: number): number | null {
  const shown = parseGrade(row.form.controls.value.value);
  return shown === null || Number.isNaN(shown) ? null : toStored(shown, scale);
}

/** A first posting: the grade of every included row that has one, stored. */
export function newGrades(rows: readonly GradeRow[], scale: number): GradeChange[] {
  return rows.flatMap((row): GradeChange[] => {
    const value = row.form.enabled ? storedGrade(row, scale) : null;
    return value === null ? [] : [{ enrollment: row.enrollment, value }];
  });
}

/**
 * A change: new and changed grades, and the removal of posted ones left out. A row added
 * and removed again without a posted grade, or added and left empty, sends nothing.
 */
export function changedGrades(rows: readonly GradeRow[], scale: number): GradeChange[] {
  return rows.flatMap((row): GradeChange[] => {
    if (!row.form.enabled) return row.posted ? [{ enrollmentValuatedId: row.posted._id, remove: true }] : [];
    const value = storedGrade(row, scale);
    if (value === null || (row.posted && round6(row.posted.value) === value)) return [];
    return [{ enrollment: row.enrollment, value }];
  });
}
