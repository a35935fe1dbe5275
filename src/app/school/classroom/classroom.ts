import { ProfileType } from '@shell/models/profile';
import { formatDate } from '@kit/pipes/date.pipe';

/** The classes' and enrolments' typed dates are checked against the calendar. */
export { calendarDate } from '@kit/forms/validators';

/** An enrolment's student in the class and access wizards: outlined fields, labels above, the enrolment's names. */
export const STUDENT_LOOK = { fill: 'outline', labelPlacement: 'stacked', names: { name: 'nome_do_aluno' } } as const;

/** An entry into (`state` true) or an exit from a class, at `date`. */
export interface PresenceEvent {
  state: boolean;
  date: string;
}

/** The week days a class meets on: each of the seven keys with 1 (meets) or 0. */
export type WeekDays = Partial<Record<WeekDay, number | boolean>>;

/** One class of a school unit in one school-year class, as the server answers it. */
export interface ClassroomRecord {
  _id: string;
  course?: string;
  series?: string;
  seriesSubClass?: string;
  regime?: string;
  subClass?: string;
  shift?: string;
  days?: WeekDays;
  hour?: string;
  enrollNo?: string;
  events?: PresenceEvent[];
  students?: number;
  professors?: number;
  evaluativeMatrixes?: number;
  external_id?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** A professor's assignment to a class. */
export interface ClassroomProfessor {
  _id: string;
  name?: string;
  shortName?: string;
  classroom: string;
  professor: string;
  statusOnClassroom: { state: boolean; date?: string };
  events?: PresenceEvent[];
}

/** A professor's accepted link to the school, as the school's professor list gives it. */
export interface SchoolProfessor {
  _id: string;
  requesting?: string;
  profile?: string;
  people?: { name?: string };
  user?: { shortName?: string };
  profileAsObject?: { name?: string };
}

/** The student fields of an enrollment that the class pages read and the roster edit writes. */
export interface EnrollmentBasic {
  no?: number | string;
  nome_do_aluno?: string;
  cgm?: string;
  sit_da_matricula?: string;
  data_matricmov?: string;
  data_nascimento?: string;
  sexo?: string;
}

/** One student of the class's roster. */
export interface RosterEnrollment {
  _id: string;
  basic?: EnrollmentBasic;
  enrollmentParents?: unknown[];
  enrollmentStudents?: unknown[];
  enrollmentUpdatedAt?: string;
}

/** One roster entry of the update body, flat. */
export interface RosterEntry {
  _id: string;
  no: number | string;
  nome_do_aluno: string;
  cgm: string;
  sit_da_matricula: string;
  data_matricmov: string;
  data_nascimento: string;
}

/** What the edit wizard sends, in this key order. */
export interface ClassroomUpdateBody {
  days: Record<WeekDay, 0 | 1>;
  enrollments: RosterEntry[];
  series: string;
  regime: string;
  subClass: string;
  shift: string;
}

/** One class of the new-classes wizard's body, in this key order. */
export interface NewClassroom {
  days: Record<WeekDay, 0 | 1>;
  series: string;
  regime: string;
  subClass: string;
  course: string;
  enrollNo: string;
  shift: string;
}

/** The seven week days, in the order the wizards write them: the value written, its text, and the list filter's key. */
const WEEK_DAY_TABLE = [
  ['DOMINGO', 'Domingo', 'domingo'],
  ['SEGUNDA-FEIRA', 'Segunda-feira', 'segunda'],
  ['TERÇA-FEIRA', 'Terça-feira', 'terca'],
  ['QUARTA-FEIRA', 'Quarta-feira', 'quarta'],
  ['QUINTA-FEIRA', 'Quinta-feira', 'quinta'],
  ['SEXTA-FEIRA', 'Sexta-feira', 'sexta'],
  ['SÁBADO', 'Sábado', 'sabado'],
] as const;

export const WEEK_DAYS = WEEK_DAY_TABLE.map(([day]) => day);
export type WeekDay = (typeof WEEK_DAYS)[number];

/** The week days as the wizards offer them. */
export const WEEK_DAY_OPTIONS: readonly { value: WeekDay; label: string }[] = WEEK_DAY_TABLE.map(([value, label]) => ({
  value,
  label,
}));

/** The week days of the filter page, Monday first, as the list's `days` parameter names them. */
export const FILTER_DAYS: readonly { value: string; label: string }[] = [
  ...WEEK_DAY_TABLE.slice(1),
  WEEK_DAY_TABLE[0],
].map(([, label, value]) => ({ value, label }));

/** The situations of an enrollment; each option's value is its text. */
export const SITUATIONS = [
  'Matriculado',
  'Transferido',
  'Excluído por Erro',
  'Reclassificado',
  'Sem Frequência',
  'Remanejado',
  'Desistente',
] as const;

/** The profile types that create, change and delete classes and assign their professors. */
const MANAGERS: readonly ProfileType[] = ['ProfileSchool', 'ProfileCounty', 'ProfileAdmin'];

export function managesClassrooms(profileType: ProfileType | null | undefined): boolean {
  return !!profileType && MANAGERS.includes(profileType);
}

/** The chosen days as the seven keys with 1 or 0, in the wizards' order. */
export function daysObject(chosen: readonly string[] | null | undefined): Record<WeekDay, 0 | 1> {
  const set = new Set(chosen ?? []);
  return Object.fromEntries(WEEK_DAYS.map((day) => [day, set.has(day) ? 1 : 0])) as Record<WeekDay, 0 | 1>;
}

/** The keys of a class's days whose value is set. */
export function chosenDays(days: WeekDays | null | undefined): WeekDay[] {
  return WEEK_DAYS.filter((day) => !!Number(days?.[day] ?? 0));
}

/**
 * The roster moves an entry one place; past either end it wraps, so the first entry
 * moved up goes last and the last moved down goes first.
 */
export function moveTarget(index: number, direction: -1 | 1, length: number): number {
  const target = index + direction;
  if (target < 0) return length - 1;
  if (target >= length) return 0;
  return target;
}

/** "dd/MM/yyyy HH:mm" of a moment in the device's time zone (the entry and exit histories). */
export function localDateTime(value: string | null | undefined): string {
  return formatDate(value, 'dd/MM/yyyy HH:mm');
}
