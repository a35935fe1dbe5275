import { PLATFORM_OFFSET } from '@kit/dates/days';

/** An attendance record of a class on one lesson day. */
export interface FrequencyRecord {
  _id: string;
  date?: string;
  content?: string;
  obs?: string;
  status?: string;
  owner?: string;
  ownerName?: string;
  meta?: { habilities?: string[] };
  /** Absent or empty without presences; otherwise one map keyed by each student's CGM. */
  students?: StudentsMap[];
  createdAt?: string;
  updatedAt?: string;
  /** Saved without connection and not sent yet. */
  pending?: boolean;
  [field: string]: unknown;
}

/** Who may change a record: its owner; a school manager reviews it through the same page. */
export function mayChange(record: FrequencyRecord | null, profileId: string | null, profileType: string | null) {
  return {
    edit: profileType === 'ProfileSchool' || (!!record?.owner && record.owner === profileId),
    delete: !!record?.owner && record.owner === profileId,
  };
}

/** Who takes attendance: professors and the school's managers. */
export const TAKERS = ['ProfileProfessor', 'ProfileSchool'];

/** Who reviews calls: the school's and the network's managers. */
export const REVIEWERS = ['ProfileSchool', 'ProfileCounty', 'ProfileAdmin'];

/** Who opens the review of all calls: the reviewers, and professors to list their own calls. */
export const CHECK_ALL_READERS = [...REVIEWERS, 'ProfileProfessor'];

/** `<cgm>`: present; `<cgm>_obs`: note; `<cgm>_jus`: justified; `<cgm>_att`: photo link. */
export type StudentsMap = Record<string, unknown>;

/** The enrollment fields the attendance pages read. */
export interface FrequencyStudent {
  _id: string;
  basic?: {
    cgm?: string | number;
    no?: string | number;
    nome_do_aluno?: string;
    sit_da_matricula?: string;
    data_matricmov?: string;
  };
}

/** The UTC offset sent beside every date: the platform's. */
export const OFFSET = PLATFORM_OFFSET;
/** The note of an absence until the professor writes or picks another. */
export const UNJUSTIFIED = 'Ausência não justificada';
export const ENROLLED = 'Matriculado';

/** The review states, in the order the review select offers them. */
export const REVIEW_STATES = ['waiting', 'denied', 'done'] as const;
export type ReviewState = (typeof REVIEW_STATES)[number];

/** Presence and justification values are booleans; stored 1 and 0 read the same. */
export const isTrue = (value: unknown): boolean => value === true || value === 1;
export const isFalse = (value: unknown): boolean => value === false || value === 0;

export const cgmOf = (student: FrequencyStudent): string => String(student.basic?.cgm ?? '');

/** The students map of a record, or null when no presences were taken. */
export function studentsMap(record: Pick<FrequencyRecord, 'students'> | null | undefined): StudentsMap | null {
  const first = Array.isArray(record?.students) ? record.students[0] : undefined;
  return first && typeof first === 'object' ? first : null;
}

/** One student's entries of a map: the mark and its `_obs`, `_jus` and `_att` keys. */
export function studentEntries(map: StudentsMap | null, cgm: string): StudentsMap {
  return Object.fromEntries(Object.entries(map ?? {}).filter(([key]) => key === cgm || key.startsWith(`${cgm}_`)));
}

/** How many students a record holds as absent: false, 0, empty or null marks; notes never count. */
export function absenceCount(students: readonly StudentsMap[] | null | undefined): number {
  const map = studentsMap({ students: students as StudentsMap[] | undefined });
  if (!map) return 0;
  return Object.entries(map).filter(
    ([key, value]) => !key.includes('_') && (value === false || value === 0 || value === '' || value === null),
  ).length;
}

/** The owner line of a card: the absences, then who took the attendance. */
export function ownerLine(students: readonly StudentsMap[] | null | undefined, ownerName: string | undefined): string {
  const count = absenceCount(students);
  const by = `Lançada por ${ownerName ?? ''}`;
  return count === 0 ? by : `${count} ${count === 1 ? 'ausência' : 'ausências'} | ${by}`;
}

/** The loaded records whose content, owner, stored date and observation contain the text. */
export function searchFrequencies(items: readonly FrequencyRecord[], terms: string): readonly FrequencyRecord[] {
  if (!terms) return items;
  const text = terms.toLowerCase();
  return items.filter((r) =>
    [r.content, r.owner, r.date, r.obs]
      .map((v) => v ?? '')
      .join(' ')
      .toLowerCase()
      .includes(text),
  );
}

/** One student's mark in a record, as the lists show it. */
export interface StudentMark {
  /** The student took part: the map holds a mark for them. */
  inCall: boolean;
  present: boolean;
  absent: boolean;
  justified: boolean;
  photo: string | null;
  note: string;
}

export function markOf(map: StudentsMap | null, cgm: string): StudentMark {
  const value = map?.[cgm];
  const absent = isFalse(value);
  const justified = absent && isTrue(map?.[`${cgm}_jus`]);
  const photo = map?.[`${cgm}_att`];
  return {
    inCall: value !== undefined && value !== null,
    present: isTrue(value),
    absent,
    justified,
    photo: justified && typeof photo === 'string' && photo ? photo : null,
    note: typeof map?.[`${cgm}_obs`] === 'string' ? (map[`${cgm}_obs`] as string) : '',
  };
}
