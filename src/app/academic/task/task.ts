import type { SearchField } from '@kit/list';
import type { Attachment } from '@kit/viewers/attachment';

/** A date record of a task: the moment sits in `start`, for the start and the delivery date alike. */
export interface TaskDate {
  _id?: string;
  start: string;
}

/** A file of a task or of a delivery. */
export interface TaskAttachment extends Attachment {
  _id?: string;
  description: string;
  attachType: 'pdf' | 'image' | string;
  link: string;
}

/** A task of one class, as the server answers it. */
export interface TaskRecord {
  _id: string;
  title: string;
  description: string;
  statement: string;
  attachments: TaskAttachment[];
  start: string;
  startAsObject?: TaskDate | null;
  end: string;
  endAsObject?: TaskDate | null;
  discipline: string;
  disciplineAsObject?: { _id: string; name: string } | null;
  classroom: string;
  period: string | null;
  owner: string;
  ownerName?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** An entry of a delivery's history. */
export interface TaskEvent {
  description: string;
  date: string;
  ownerAsObject?: unknown;
}

/** One student's copy of a task: the delivery, its grading and its history. */
export interface EnrollmentTaskRecord {
  _id: string;
  classroom: string;
  task: string;
  enrollment: string;
  answer?: string;
  attachments?: TaskAttachment[];
  status?: string;
  valuationValue?: number | null;
  valuationConcept?: string | null;
  events?: TaskEvent[];
  taskAsObject?: TaskRecord | null;
  enrollmentAsObject?: { _id: string; basic?: { nome_do_aluno?: string } } | null;
  no?: string;
  nome_do_aluno?: string;
  sit_da_matricula?: string;
  data_matricmov?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** The concepts of a grading, in the order offered. */
export const CONCEPTS = [
  { value: 'okay', label: 'Bom' },
  { value: 'poor', label: 'Regular' },
  { value: 'very-poor', label: 'Insatisfatório' },
] as const;

export function conceptLabel(value: string | null | undefined): string {
  return CONCEPTS.find((concept) => concept.value === value)?.label ?? '';
}

/** The search finds a task by its title, its description or the name of who posted it. */
export const TASK_SEARCH: SearchField<TaskRecord>[] = ['title', 'description', 'ownerName'];

/** A student's copy is found by its task's title and component. */
export const ENROLLMENT_TASK_SEARCH: SearchField<EnrollmentTaskRecord>[] = [
  (copy) => copy.taskAsObject?.title,
  (copy) => copy.taskAsObject?.disciplineAsObject?.name,
];
