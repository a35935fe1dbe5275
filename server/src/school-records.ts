import type { DocMeta } from './store/index.js';

/** Collections of the school structure, the academic records and the curriculum catalogue. */
export const SchoolCollections = {
  schoolYears: 'schoolYears',
  periods: 'periods',
  schoolYearClassrooms: 'schoolYearClassrooms',
  classrooms: 'classrooms',
  classroomProfessors: 'classroomProfessors',
  schoolAuthorizations: 'schoolAuthorizations',
  enrollments: 'enrollments',
  enrollmentParents: 'enrollmentParents',
  enrollmentStudents: 'enrollmentStudents',
  frequencies: 'frequencies',
  messageTypes: 'messageTypes',
  defaultMessages: 'defaultMessages',
  evaluativeMatrixes: 'evaluativeMatrixes',
  valuations: 'valuations',
  enrollmentValuations: 'enrollmentValuations',
  tasks: 'tasks',
  enrollmentTasks: 'enrollmentTasks',
  comments: 'comments',
  series: 'series',
  disciplines: 'disciplines',
  courses: 'courses',
  permissionDefinitions: 'permissionDefinitions',
  bncc: 'bncc',
} as const;

export type LinkStatus = 'accepted' | 'waiting' | 'denied' | 'done' | 'closed';

/** A date as the periods keep it: the moment sits in `start`. */
export interface DateMark {
  start: string;
}

export interface SchoolYearRecord {
  county: string;
  name: string;
  /** The year's start as a date-time. */
  year: string;
  regime: string;
  status: string;
}

export interface PeriodRecord {
  schoolYear: string;
  regime: string;
  index: number;
  name: string;
  status: 'progress' | 'closed' | 'waiting';
  start: DateMark;
  end: DateMark;
}

export interface SchoolYearClassroomRecord {
  school: string;
  schoolYear: string;
  status: string;
}

/** The situations an enrollment and its history events take, stored as their labels. */
export const SITUATIONS = [
  'Matriculado',
  'Transferido',
  'Excluído por Erro',
  'Reclassificado',
  'Sem Frequência',
  'Remanejado',
  'Desistente',
] as const;

export type WeekDays = Record<string, 0 | 1>;

export interface ClassroomRecord {
  school: string;
  schoolYearClassroom: string;
  course: string;
  series: string;
  subClass: string;
  shift: string;
  regime: string;
  days: WeekDays;
  hour: string;
  enrollNo: string;
}

/** An entry into (`state` true) or an exit from a class. */
export interface PresenceEvent {
  state: boolean;
  date: string;
}

/** A professor's link to a class. */
export interface ClassroomProfessorRecord {
  classroom: string;
  professor: string;
  status: LinkStatus;
  titular: boolean;
  /** False while suspended: the professor still reads the class but posts nothing. Active when absent. */
  active?: boolean;
  /** Entries and exits, oldest first; absent on links made before they were kept. */
  events?: PresenceEvent[];
}

/** A staff profile's link to a school unit. */
/** A management profile's link to a school network. */
export interface CountyAuthorizationRecord {
  county: string;
  profile: string;
  profileType: string;
  status: LinkStatus;
}

export const COUNTY_AUTHORIZATIONS = 'countyAuthorizations';

export interface SchoolAuthorizationRecord {
  school: string;
  profile: string;
  profileType: string;
  status: LinkStatus;
}

export interface EnrollmentBasic {
  no: number;
  nome_do_aluno: string;
  cgm: string;
  sit_da_matricula: string;
  data_matricmov: string;
  data_nascimento: string;
  sexo: string;
}

export interface EnrollmentRecord {
  classroom: string;
  basic: EnrollmentBasic;
  filiacao: Record<string, string>;
  endereco: Record<string, string>;
  contato: Record<string, string>;
}

/** A family's access to an enrollment. */
export interface EnrollmentParentRecord {
  enrollment: string;
  parent: string;
  status: LinkStatus;
}

/** A student's access to their enrollment. */
export interface EnrollmentStudentRecord {
  enrollment: string;
  student: string;
  status: LinkStatus;
}

export interface FrequencyRecord {
  classroom: string;
  period: string | null;
  owner: string;
  ownerName: string;
  date: string;
  content: string;
  obs: string;
  meta: { habilities?: string[] };
  /** One map keyed by each student's CGM (with `_obs`, `_jus`, `_att` entries), or none. */
  students: Record<string, unknown>[];
  status: string;
  /** The client's id of the request that made it, and the fingerprint of that request's body. */
  requestId?: string;
  requestDigest?: string;
  /** The school's reviews, oldest first. */
  reviews?: { by: string; status: string; note: string; at: string }[];
}

/** A kind of default message, for one resource (`Frequency`, …). */
export interface MessageTypeRecord {
  /** The type's label; `description` holds the same text. */
  name: string;
  description: string;
  resource: string;
}

/** The scope of a default message written by an administrator: every staff member's. */
export const SHARED_DEFAULT_MESSAGE = 'shared';

export interface DefaultMessageRecord {
  messageType: string;
  description: string;
  /** `shared`, or the id of the staff profile whose text it is. */
  scope: string;
}

export interface EvaluativeMatrixRecord {
  classroom: string;
  period: string;
  discipline: string;
  owner: string;
  title?: string;
  status: string;
  /** How the grades add up: "sum", or "mean" (each stored weight is the entered one over the count). */
  modality?: 'sum' | 'mean';
  /** Ids of the regular valuations and of the recoveries, in order. */
  valuations?: string[];
  recoveries?: string[];
  note?: string;
}

/** One valuation of a matrix: a regular one, or a recovery covering some of them. */
export interface ValuationRecord {
  evaluativeMatrix: string;
  description: string;
  /** The stored weight; a recovery's is the sum of the ones it covers. */
  weight: number;
  recovery: boolean;
  covers?: string[];
  /** Its exam, and the exam's day of application. */
  exam?: string | null;
  date?: string | null;
  assigned: boolean;
}

/** One student's grade in one valuation, in the stored scale (0 to the valuation's weight). */
export interface EnrollmentValuationRecord {
  valuation: string;
  evaluativeMatrix: string;
  classroom: string;
  enrollment: string;
  value: number;
}

/** A file attached to a task or a delivery. */
export interface AttachmentRecord {
  /** Given to the attachments of teaching documents. */
  _id?: string;
  description: string;
  attachType: string;
  link: string;
}

export interface TaskRecord {
  classroom: string;
  period: string | null;
  discipline: string;
  owner: string;
  title: string;
  description: string;
  statement: string;
  attachments: AttachmentRecord[];
  /** The start and the delivery date-times. */
  startAt: string;
  endAt: string;
}

/** One student's copy of a task: the delivery and its grading. */
export interface EnrollmentTaskRecord {
  task: string;
  classroom: string;
  enrollment: string;
  answer: string;
  attachments: AttachmentRecord[];
  status: LinkStatus;
  valuationValue: number | null;
  valuationConcept: string | null;
  events: { description: string; date: string; owner: string }[];
}

export interface CommentRecord {
  commenting: string;
  owner: string;
  body: string;
  ownerName: string;
  ownerAvatar: string;
}

export interface SeriesRecord {
  name: string;
  course: string;
  courses: string[];
}

export interface DisciplineRecord {
  name: string;
  externalId: string;
  courses: string[];
}

/** A content course of a school system; `county` is null for the platform's own. */
export interface CourseRecord {
  title: string;
  conteudo: string;
  /** The description line of the card: the content's opening. */
  index: string;
  authorName: string;
  /** The creation day, dd/mm/yyyy. */
  data: string;
  county: string | null;
}

/** A level of access, in rising order. */
export type PermissionLevel = 'none' | 'read' | 'write' | 'delete';

/** The level a profile type gets under a permission, unless a manager grants less. */
export interface PermissionProfileEntry {
  _id: string;
  profileType: string;
  defaultAction: PermissionLevel;
}

/** One permission on one resource: the levels it knows and each profile type's default level. */
export interface PermissionDefinitionRecord {
  resourceType: string;
  permissionName: string;
  actions: PermissionLevel[];
  profiles: PermissionProfileEntry[];
  description: string;
  /** Set on the records written as default permissions. */
  sentinel?: PermissionLevel;
}

export interface BnccRecord {
  component: string;
  year: string;
  codigo: string;
  objetosDeConhecimento: string;
  habilidades: string;
}

export type Doc<T> = T & DocMeta;
