import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { EnrollmentBasic } from '../classroom/classroom';

export {
  SITUATIONS,
  STUDENT_LOOK,
  calendarDate,
  managesClassrooms as managesEnrollments,
} from '../classroom/classroom';
export type { EnrollmentBasic } from '../classroom/classroom';

/** A family member's or the student's access, as an enrollment lists it. */
export interface EnrollmentAccess {
  _id: string;
  people?: string;
  user?: string;
  status?: string;
  parentAsObject?: { avatar?: string };
  studentAsObject?: { avatar?: string };
}

/** One situation event of the enrollment's history. */
export interface SituationEvent {
  state: string;
  date: string;
}

/** One enrollment, as the list and the single read give it. */
export interface EnrollmentRecord {
  _id: string;
  basic?: EnrollmentBasic;
  filiacao?: Record<string, string | undefined>;
  endereco?: Record<string, string | undefined>;
  contato?: Record<string, string | undefined>;
  enrollmentParents?: EnrollmentAccess[];
  enrollmentStudents?: EnrollmentAccess[];
  enrollmentStudent?: EnrollmentAccess;
  enrollmentClassrooms?: { events?: SituationEvent[] };
  createdAt?: string;
  updatedAt?: string;
  enrollmentCreatedAt?: string;
  enrollmentUpdatedAt?: string;
}

/** "Nº 3 - ANA" */
export function enrollmentTitle(basic: EnrollmentBasic | null | undefined): string {
  return `Nº ${basic?.no ?? ''} - ${basic?.nome_do_aluno ?? ''}`;
}

/** The numbers a student takes in the class's list. */
export const STUDENT_NUMBERS = Array.from({ length: 30 }, (_, i) => ({ value: i + 1, label: String(i + 1) }));

/** The list filter's situations: its key, then the label stored. */
export const SITUATION_FILTER = [
  { value: '', label: 'Todos' },
  { value: 'matriculado', label: 'Matriculado' },
  { value: 'transferido', label: 'Transferido' },
  { value: 'excluido', label: 'Excluído por Erro' },
  { value: 'reclassificado', label: 'Reclassificado' },
  { value: 'semFrequência', label: 'Sem Frequência' },
  { value: 'remanejado', label: 'Remanejado' },
  { value: 'desistente', label: 'Desistente' },
] as const;

export const FAMILY_FILTER = [
  { value: '', label: 'Todos' },
  { value: 'true', label: 'Possui Familiar Cadastrado' },
  { value: 'false', label: 'Não Possui Familiar Cadastrado' },
] as const;

/** Every change of the name field shows and keeps it in capitals. */
export function upperCase(value: unknown): string {
  return String(value ?? '').toUpperCase();
}

/** Keeps the control's text in capitals as the user types. */
export function keepUpperCase(control: AbstractControl, destroyRef: DestroyRef): void {
  control.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((value) => {
    if (typeof value !== 'string') return;
    const upper = upperCase(value);
    if (upper !== value) control.setValue(upper, { emitEvent: false });
  });
}

/** Who checks a student's attendance and grades: the class's professors and the managers. */
export const STUDENT_CHECKERS: readonly string[] = [
  'ProfileProfessor',
  'ProfileSchool',
  'ProfileCounty',
  'ProfileAdmin',
];
