import { keptOr, momentOfDay } from '@kit/dates/days';
import type { AttachmentValue } from '@kit/forms/attachment-rows';
import type { BankDocument, PublicationRequest } from '../content/bank/content-bank';
import type { ExternalLink } from '../content/external-link/external-link';
import type { Question } from '../content/question/question';

/** The two kinds of entry of a course: a question of the question bank, a support content. */
export type TrainingItemType = 'DocumentQuestion' | 'DocumentExternal';

export const TRAINING_ITEM_TYPES: readonly { value: TrainingItemType; viewValue: string }[] = [
  { value: 'DocumentExternal', viewValue: 'Conteúdo de Apoio' },
  { value: 'DocumentQuestion', viewValue: 'Questão' },
];

/** An attachment of a support content, with the id a course names it by. */
export type TrainingAttachment = AttachmentValue & { _id: string };

/** A support content as a course's entry holds it. */
export type TrainingExternal = Pick<ExternalLink, '_id' | 'title' | 'content'> & { attachments: TrainingAttachment[] };

/** A question as a course's entry holds it (`answer` only for those who manage the course). */
export type TrainingQuestion = Pick<
  Question,
  '_id' | 'title' | 'content' | 'goal' | 'answerType' | 'answerObjective' | 'answer'
>;

/** One entry of a course's ordered list, as stored. */
export interface TrainingItem {
  _id: string;
  type: TrainingItemType;
  /** Its number when it was added; never renumbered when entries move or go. */
  index: number;
  /** Questions only: the order (1 to 30) and the weight. */
  indexQuestion?: number | null;
  weight?: number | null;
  /** Id of the question or support content. */
  item: string;
  /** Support contents only: the ids of the attachments shown. */
  attachsIds?: string[] | null;
  /** The referenced record itself; null when it was deleted since. */
  content: TrainingQuestion | TrainingExternal | null;
  exam?: null;
  __v?: number;
  createdAt?: string;
  updatedAt?: string;
}

/** A dated record of the course: its `start` holds the date-time. */
export interface TrainingDate {
  _id: string;
  start: string;
}

/** A training course as the lists and the view read it. */
export interface TrainingCourse extends BankDocument {
  owner?: string;
  goal?: string | null;
  totalHours?: number;
  license?: string;
  selfSubscription?: boolean;
  selfUnsubscription?: boolean;
  /** Ids of the dated records; the dates themselves are in the `…AsObject` records. */
  start?: string;
  end?: string;
  startAsObject?: TrainingDate | null;
  endAsObject?: TrainingDate | null;
  publish?: PublicationRequest[];
  totalSubscriptions?: number;
  answered?: number;
  /** The reading profile's subscription id, absent when it has none. */
  profileTraining?: string;
  profileTrainingStatus?: SubscriptionStatus;
  /** The full record only (`GET …/training/<id>`). */
  items?: TrainingItem[];
  itemsCount?: number;
}

/** A subscription's state word, set by the server. */
export type SubscriptionStatus = 'waiting' | 'accepted' | 'denied' | 'closed' | 'progress' | 'done';

/**
 * What a course's card tells its subscriber while the subscription cannot be answered (the
 * server takes answers only once it is accepted); none for a subscription that can be, or
 * whose state is not given.
 */
export function closedSubscriptionText(status: SubscriptionStatus | null | undefined): string | null {
  switch (status) {
    case 'waiting':
      return 'Inscrição aguardando aceite';
    case 'denied':
      return 'Inscrição negada';
    case 'closed':
      return 'Inscrição suspensa';
    default:
      return null;
  }
}

/** A profile's answer to a question item: the chosen option's position (from 0) or the text. */
export interface TrainingAnswer {
  /** The question's id (the item's `item`). */
  item: string;
  profileAnswer: number | string;
}

/** One subscription as the course's subscribers list reads it (`GET …/training/<id>/subscriptions`). */
export interface TrainingSubscription {
  /** The subscription's id (not the course's: that is `training`). */
  _id: string;
  training: string;
  subscriptionName: string;
  ownerName: string;
  schoolName: string;
  status: SubscriptionStatus;
  county: string | null;
  school: string | null;
  /** How many answers the subscriber saved. */
  answered: number;
  publish: PublicationRequest[];
  name: string;
  description: string;
  createdAt?: string;
  updatedAt?: string;
}

/** The local search of the course list: title and goal joined by a blank, in any letter case. */
export function searchTrainings(
  list: readonly TrainingCourse[] | null | undefined,
  terms: string | null | undefined,
): TrainingCourse[] {
  if (!list) return [];
  if (!terms) return [...list];
  const wanted = terms.toLowerCase();
  return list.filter((course) => `${course.title ?? ''} ${course.goal ?? ''}`.toLowerCase().includes(wanted));
}

/** The local search of the subscribers list: the subscriber's name and school. */
export function searchSubscriptions(
  list: readonly TrainingSubscription[] | null | undefined,
  terms: string | null | undefined,
): TrainingSubscription[] {
  if (!list) return [];
  if (!terms) return [...list];
  const wanted = terms.toLowerCase();
  return list.filter((row) => `${row.name ?? ''} ${row.description ?? ''}`.toLowerCase().includes(wanted));
}

/** The scope a course is opened through: its network's when it names one, else its school's. */
export function trainingPublicFlag(course: Pick<TrainingCourse, 'county' | 'school'>): 'county' | 'school' | null {
  if (course.county) return 'county';
  if (course.school) return 'school';
  return null;
}

/**
 * What a course sends for its first or last day: the stored moment while the field still
 * shows its day, else the start of the first day or the end of the last, so the course
 * runs through the whole of its last day.
 */
export function courseMoment(day: unknown, edge: 'start' | 'end', stored?: string | null): string | null {
  return keptOr(stored, String(day ?? ''), (picked) => momentOfDay(picked, edge));
}
