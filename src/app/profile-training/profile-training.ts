import type { Attachment } from '@kit/viewers/attachment';

/** `DocumentQuestion` (a question of the bank) or `DocumentExternal` (a support content). */
export type TrainingItemType = 'DocumentQuestion' | 'DocumentExternal' | string;

/** One option of an objective question. */
export interface QuestionOption {
  value?: string | null;
  [field: string]: unknown;
}

/** A question of the bank, as a course item carries it. */
export interface TrainingQuestion {
  _id?: string;
  /** The statement, HTML. */
  content?: string | null;
  answerType?: 'objective' | 'discursive' | string | null;
  answerObjective?: QuestionOption[] | null;
  /** The question's objective; may hold markup. */
  goal?: string | null;
  [field: string]: unknown;
}

/** A support content, as a course item carries it. */
export interface TrainingSupportContent {
  _id?: string;
  title?: string | null;
  /** Its description, HTML. */
  content?: string | null;
  attachments?: (Attachment & { _id?: string })[] | null;
  [field: string]: unknown;
}

/** One entry of a course's items, in the course's order. */
export interface TrainingItem {
  _id?: string;
  type: TrainingItemType;
  index?: number;
  indexQuestion?: number | null;
  weight?: number | null;
  /** The id of the question or support content. */
  item: string;
  /** The ids of the support content's attachments the course shows; null: none listed. */
  attachsIds?: string[] | null;
  content?: (TrainingQuestion & TrainingSupportContent) | null;
  exam?: unknown;
  [field: string]: unknown;
}

/** One saved answer: the option's 0-based position (objective) or the answer's text (discursive). */
export interface TrainingAnswer {
  item: string;
  profileAnswer: number | string | null;
}

/** A publication request of the course. */
export interface PublishRequest {
  __t?: string;
  status?: string;
}

/** The course, as a subscription carries it. */
export interface TrainingDocument {
  _id?: string;
  title?: string;
  goal?: string | null;
  startAsObject?: { start?: string | null } | null;
  endAsObject?: { start?: string | null } | null;
  selfUnsubscription?: boolean;
  [field: string]: unknown;
}

/** A profile's subscription to one training course. */
export interface ProfileTraining {
  _id: string;
  /** The course's id. */
  training: string;
  /** The subscribed profile. */
  profile?: string;
  documentAsObject?: TrainingDocument | null;
  ownerName?: string | null;
  status?: string | null;
  createdAt?: string;
  updatedAt?: string;
  publish?: PublishRequest[] | null;
  siteAttachs?: number | null;
  youTubeAttachs?: number | null;
  title?: string | null;
  content?: string | null;
  /** The single record only: the course's items and the answers given. */
  items?: TrainingItem[] | null;
  answers?: TrainingAnswer[] | null;
  /**
   * A personal training: a request the profile wrote itself (its `text`), tied to no course,
   * so it has no dates, items nor answers.
   */
  personal?: boolean;
  text?: string | null;
  /** What the asking profile may do with this record (the server decides). */
  canAnswer?: boolean;
  canDelete?: boolean;
}

/** The page size of the profile's training list. */
export const PROFILE_TRAINING_PAGE_SIZE = 10;

/** The first saved answer to one question, if any. */
function savedAnswer(id: string, answers: readonly TrainingAnswer[] | null | undefined): TrainingAnswer | undefined {
  return (answers ?? []).find((answer) => answer?.item === id);
}

/**
 * The value the answer form starts with for one question: empty without a saved answer
 * (or an empty one); for an objective question the option's position as a number
 * (a stored "2" and 2 both select the third option); else the saved text.
 */
export function findAnswer(
  id: string,
  answers: readonly TrainingAnswer[] | null | undefined,
  answerType: string | null | undefined,
): number | string | null {
  const found = savedAnswer(id, answers)?.profileAnswer;
  if (found === null || found === undefined || found === '') return null;
  if (answerType === 'objective') {
    const position = Number(found);
    return Number.isInteger(position) && position >= 0 ? position : null;
  }
  return typeof found === 'string' ? found : String(found);
}

/**
 * The answer shown under a question of the view, as text: the chosen option's `value`
 * for an objective question, the text for a discursive one; none when the question has
 * no answer, the position names no option, or the item is no question.
 */
export function shownAnswer(item: TrainingItem, answers: readonly TrainingAnswer[] | null | undefined): string | null {
  if (item.type !== 'DocumentQuestion') return null;
  const question = item.content;
  const answer = savedAnswer(item.item, answers);
  if (!question || !answer) return null;
  if (question.answerType === 'objective') {
    const position = Number(answer.profileAnswer);
    if (answer.profileAnswer === null || answer.profileAnswer === '' || !Number.isInteger(position)) return null;
    const option = (question.answerObjective ?? [])[position];
    return option && typeof option.value === 'string' ? option.value : null;
  }
  if (question.answerType === 'discursive') {
    const text = answer.profileAnswer;
    return typeof text === 'string' && text !== '' ? text : null;
  }
  return null;
}

/** The search of the list: the record's `title` and `content` joined by a blank. */
export function searchProfileTrainings(
  records: readonly ProfileTraining[] | null | undefined,
  terms: string | null | undefined,
): ProfileTraining[] {
  if (!records) return [];
  const text = (terms ?? '').toLowerCase();
  if (!text) return [...records];
  return records.filter((record) => `${record.title ?? ''} ${record.content ?? ''}`.toLowerCase().includes(text));
}

/** The question's objective as the alert's header: its text without markup, in lower case. */
export function goalHeader(goal: string | null | undefined): string {
  if (!goal) return 'sem objetivo informado';
  const text = goal
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/\s+/g, ' ')
    .trim();
  return text ? text.toLocaleLowerCase('pt-BR') : 'sem objetivo informado';
}

/** The attachments of a support content the course shows: those named in `attachsIds`, in their order. */
export function chosenAttachments<A extends { _id?: string }>(
  attachments: readonly A[] | null | undefined,
  attachsIds: readonly string[] | null | undefined,
): A[] {
  if (!attachsIds) return [];
  return (attachments ?? []).filter((attachment) => !!attachment._id && attachsIds.includes(attachment._id));
}

/** One row of the answer form, as the PUT needs it. */
export interface AnswerRow {
  type: TrainingItemType;
  item: string;
  profileAnswer: number | string | null;
}

/** The PUT body: one answer per question item, in the items' order; support contents send nothing. */
export function answersBody(rows: readonly AnswerRow[]): { answers: TrainingAnswer[] } {
  return {
    answers: rows
      .filter((row) => row.type === 'DocumentQuestion')
      .map((row) => ({ item: row.item, profileAnswer: row.profileAnswer })),
  };
}

/**
 * Where a deleted subscription leads: opened below a course's subscribers page, back to
 * that page; else the area's own list of trainings (`…/profile-training/all`).
 */
export function deleteExit(path: string): string {
  const pieces = path.split(/[?#]/)[0]!.split('/');
  const at = pieces.lastIndexOf('profile-training');
  if (at < 0) return path;
  if (pieces[at - 1] === 'subscriptions') return pieces.slice(0, at).join('/');
  return [...pieces.slice(0, at + 1), 'all'].join('/');
}
