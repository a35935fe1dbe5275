import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { registerResource, type JsonSchema } from '../http/resource.js';
import '../context.js';
import { badRequest, forbidden, notFound } from '../errors.js';
import type { ProfileDoc } from '../models.js';
import type { Doc } from '../school-records.js';
import { parsePagination, type DocumentStore } from '../store/index.js';
import { DocumentCollections, attachmentsWithIds, type DocumentRecord, type PublicContentRecord } from './documents.js';
import { personOfProfile } from './school-structure.js';
import {
  TRAINING_KIND,
  TrainingCollections,
  itemsView,
  trainingAccess,
  type TrainingAnswer,
  type TrainingRecord,
  type TrainingSubscriptionRecord,
} from './training.js';

/** A subscription's state, as stored. */
type SubscriptionStatus = TrainingSubscriptionRecord['status'];

/** The longest discursive answer kept. */
export const ANSWER_MAX_LENGTH = 5000;
/** A course holds at most this many questions. */
const MAX_ANSWERS = 100;
/** Answers are taken only while the subscription is open. */
const ANSWERABLE: readonly SubscriptionStatus[] = ['accepted', 'progress'];

const ANSWERS: JsonSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['answers'],
  properties: {
    answers: {
      type: 'array',
      maxItems: MAX_ANSWERS,
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['item', 'profileAnswer'],
        properties: {
          item: { type: 'string', minLength: 1, maxLength: 200 },
          profileAnswer: {
            anyOf: [
              { type: 'integer', minimum: 0, maximum: 1000 },
              { type: 'string', minLength: 1, maxLength: ANSWER_MAX_LENGTH },
            ],
          },
        },
      },
    },
  },
};

interface Question {
  answerType?: string;
  answerObjective?: unknown[];
}

type Access = ReturnType<typeof trainingAccess>;

/** The numbers of site and video references among the attachments the course shows. */
function referenceCounts(
  store: DocumentStore,
  course: TrainingRecord,
): { siteAttachs: number; youTubeAttachs: number } {
  let siteAttachs = 0;
  let youTubeAttachs = 0;
  for (const item of course.items ?? []) {
    if (item.type !== 'DocumentExternal' || !item.attachsIds) continue;
    const content = store.get<DocumentRecord>(DocumentCollections.documents, item.item);
    for (const attachment of attachmentsWithIds(content?.attachments ?? [])) {
      if (!item.attachsIds.includes(attachment._id)) continue;
      if (attachment.attachType === 'site') siteAttachs++;
      if (attachment.attachType === 'youtube') youTubeAttachs++;
    }
  }
  return { siteAttachs, youTubeAttachs };
}

/** The course's publication requests, as its card lists them. */
function publishOf(store: DocumentStore, course: string): { __t: string; status: string }[] {
  return store
    .find<PublicContentRecord>(DocumentCollections.publicContents, { document: course }, { sort: 'createdAt' })
    .map(({ __t, status }) => ({ __t, status }));
}

/** A subscription as the list shows it: the course's card fields beside the subscription's own. */
function listView(
  store: DocumentStore,
  subscription: Doc<TrainingSubscriptionRecord>,
  course: Doc<TrainingRecord> | undefined,
): Record<string, unknown> {
  const { answers: _answers, ...own } = subscription;
  return {
    ...own,
    documentAsObject: course
      ? {
          _id: course._id,
          title: course.title,
          goal: course.goal ?? null,
          startAsObject: { start: course.startAt ?? null },
          endAsObject: { start: course.endAt ?? null },
          selfUnsubscription: !!course.selfUnsubscription,
        }
      : null,
    ownerName: course ? personOfProfile(store, course.owner).name : null,
    publish: course ? publishOf(store, course._id) : [],
    ...(course ? referenceCounts(store, course) : { siteAttachs: 0, youTubeAttachs: 0 }),
    title: course?.title ?? null,
    content: course?.goal ?? null,
  };
}

/** Who may leave or remove a subscription: the course's managers always, the subscriber where the course lets it. */
function mayDelete(
  access: Access,
  profile: ProfileDoc,
  subscription: TrainingSubscriptionRecord,
  course: Doc<TrainingRecord>,
): boolean {
  if (access.mayManage(profile, course)) return true;
  return subscription.profile === profile._id && !!course.selfUnsubscription;
}

/**
 * A subscription in full: the course's items and the answers, and what the asking profile
 * may do. The correct options travel only to the course's managers.
 */
function recordView(
  store: DocumentStore,
  access: Access,
  profile: ProfileDoc,
  subscription: Doc<TrainingSubscriptionRecord>,
  course: Doc<TrainingRecord>,
): Record<string, unknown> {
  return {
    ...listView(store, subscription, course),
    items: itemsView(store, course, access.mayManage(profile, course)),
    answers: subscription.answers ?? [],
    canAnswer: subscription.profile === profile._id && ANSWERABLE.includes(subscription.status),
    canDelete: mayDelete(access, profile, subscription, course),
  };
}

/**
 * The answers of a PUT checked against the course: each names one of its questions once,
 * an objective one by an index of its options, a discursive one by a text.
 */
function checkedAnswers(store: DocumentStore, course: TrainingRecord, answers: TrainingAnswer[]): TrainingAnswer[] {
  const questions = new Map(
    (course.items ?? [])
      .filter((item) => item.type === 'DocumentQuestion')
      .map((item) => [item.item, store.get<Question>(DocumentCollections.documents, item.item)] as const),
  );
  const seen = new Set<string>();
  for (const { item, profileAnswer } of answers) {
    if (!questions.has(item)) throw badRequest('INVALID_ANSWER_ITEM');
    if (seen.has(item)) throw badRequest('DUPLICATE_ANSWER');
    seen.add(item);
    const question = questions.get(item);
    if (question?.answerType === 'objective') {
      const options = Array.isArray(question.answerObjective) ? question.answerObjective.length : 0;
      if (typeof profileAnswer !== 'number' || profileAnswer >= options) throw badRequest('INVALID_OBJECTIVE_ANSWER');
    } else if (typeof profileAnswer !== 'string' || profileAnswer.trim() === '') {
      throw badRequest('INVALID_DISCURSIVE_ANSWER');
    }
  }
  return answers.map(({ item, profileAnswer }) => ({
    item,
    profileAnswer: typeof profileAnswer === 'string' ? profileAnswer.trim() : profileAnswer,
  }));
}

/**
 * The profile's own training records: its subscriptions (`by-profile`), its subscription to
 * one course with the answers (`by-profile/<course id>`), and one subscription by its id
 * for the subscriber and the course's managers (`by-subscription/<id>`).
 */
export const profileTrainingRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;
  const asking = (request: FastifyRequest) => request.requestingProfile as ProfileDoc;
  const access = trainingAccess(store);
  const courseOf = (id: string): Doc<TrainingRecord> | undefined => {
    const course = store.get<TrainingRecord>(DocumentCollections.documents, id);
    return course?.__t === TRAINING_KIND ? course : undefined;
  };

  /** The asking profile's own subscription to the course at `:training`; 404 without one. */
  const ownSubscription = (request: FastifyRequest) => {
    const { training } = request.params as { training: string };
    const course = courseOf(training);
    const subscription = course
      ? store.findOne<TrainingSubscriptionRecord>(TrainingCollections.subscriptions, {
          training: course._id,
          profile: asking(request)._id,
        })
      : undefined;
    if (!course || !subscription) throw notFound();
    return { course, subscription };
  };

  /** The subscription at `:id` with its course; 403 unless the asking profile is its subscriber or manager. */
  const visibleSubscription = (request: FastifyRequest) => {
    const { id } = request.params as { id: string };
    const subscription = store.get<TrainingSubscriptionRecord>(TrainingCollections.subscriptions, id);
    const course = subscription ? courseOf(subscription.training) : undefined;
    if (!subscription || !course) throw notFound();
    const profile = asking(request);
    if (subscription.profile !== profile._id && !access.mayManage(profile, course)) throw forbidden('FORBIDDEN');
    return { course, subscription };
  };

  registerResource(app, {
    requiresProfile: true,
    // Every route narrows to the asking profile's own records or checks the course's managers.
    access: () => 'all',
    routes: [
      {
        method: 'GET',
        url: '/api/v3/document/training/by-profile',
        filters: {
          status: { field: 'status', values: ['waiting', 'accepted', 'denied', 'closed', 'progress', 'done'] },
        },
        handler: async (request, _reply, { filter }) => {
          const { page, limit } = parsePagination((request.query as Record<string, unknown>)['pagination']);
          const result = store.page<TrainingSubscriptionRecord>(TrainingCollections.subscriptions, {
            filter: { ...filter, profile: asking(request)._id },
            page,
            limit,
            sort: '-createdAt',
          });
          return {
            data: result.data.map((subscription) => listView(store, subscription, courseOf(subscription.training))),
            metadata: result.metadata,
          };
        },
      },
      {
        method: 'GET',
        url: '/api/v3/document/training/by-profile/:training',
        handler: async (request) => {
          const { course, subscription } = ownSubscription(request);
          return { data: recordView(store, access, asking(request), subscription, course) };
        },
      },
      {
        method: 'PUT',
        url: '/api/v3/document/training/by-profile/:training',
        body: ANSWERS,
        errors: { answers: 'INVALID_ANSWERS', '*': 'INVALID_ANSWERS' },
        handler: async (request) => {
          const { course, subscription } = ownSubscription(request);
          if (!ANSWERABLE.includes(subscription.status)) throw forbidden('SUBSCRIPTION_NOT_OPEN');
          const given = checkedAnswers(store, course, (request.body as { answers: TrainingAnswer[] }).answers);
          const questions = (course.items ?? []).filter((item) => item.type === 'DocumentQuestion');
          const byItem = new Map((subscription.answers ?? []).map((answer) => [answer.item, answer] as const));
          for (const answer of given) byItem.set(answer.item, answer);
          // Kept in the course's order; answers to items no longer in it are dropped.
          const answers = questions.flatMap((question) => {
            const answer = byItem.get(question.item);
            return answer ? [answer] : [];
          });
          const status: SubscriptionStatus = answers.length === questions.length ? 'done' : 'progress';
          const changed = store.update<TrainingSubscriptionRecord>(
            TrainingCollections.subscriptions,
            subscription._id,
            {
              answers,
              status,
            },
          )!;
          return { data: recordView(store, access, asking(request), changed, course) };
        },
      },
      {
        method: 'GET',
        url: '/api/v3/document/training/by-subscription/:id',
        handler: async (request) => {
          const { course, subscription } = visibleSubscription(request);
          return { data: recordView(store, access, asking(request), subscription, course) };
        },
      },
      {
        method: 'DELETE',
        url: '/api/v3/document/training/by-subscription/:id',
        handler: async (request) => {
          const { course, subscription } = visibleSubscription(request);
          if (!mayDelete(access, asking(request), subscription, course)) throw forbidden('UNSUBSCRIPTION_NOT_ALLOWED');
          store.remove(TrainingCollections.subscriptions, subscription._id);
          return { data: listView(store, subscription, course) };
        },
      },
    ],
  });
};
