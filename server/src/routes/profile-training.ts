import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { Type } from '@sinclair/typebox';
import { registerResource, route, signedIn, type IdRequest, byId, withBody, listPage } from '../http/resource.js';
import { ID_PARAMS, pathParams, stringEnum } from '../schemas/index.js';
import '../context.js';
import { HttpError, badRequest, forbidden, notFound } from '../errors.js';
import { RateLimiter } from '../http/rate-limit.js';
import { Collections, type ProfileDoc } from '../models.js';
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

/**
 * A profile's training record: a subscription to a course or, with `text` and no course,
 * a personal training the profile asked for, waiting until someone takes it up.
 */
type OwnTrainingRecord = TrainingSubscriptionRecord & { text?: string };

/** The longest personal-training description kept. */
export const PERSONAL_TEXT_MAX_LENGTH = 2000;
/** Personal trainings one user may ask for per hour, over all of their profiles. */
export const PERSONAL_TRAININGS_PER_HOUR = 20;

/** The longest discursive answer kept. */
export const ANSWER_MAX_LENGTH = 5000;
/** A course holds at most this many questions. */
const MAX_ANSWERS = 100;
/** Answers are taken once the subscription is accepted, and may be revised after all are given. */
const ANSWERABLE: readonly SubscriptionStatus[] = ['accepted', 'progress', 'done'];
/** A request still to be decided (or refused) is the subscriber's to withdraw, whatever the course's rule. */
const WITHDRAWABLE: readonly SubscriptionStatus[] = ['waiting', 'denied'];
/** What those who manage a course decide on a waiting subscription. */
const DECISION = Type.Object({ status: stringEnum(['accepted', 'denied']) }, { additionalProperties: false });
const PERSONAL = Type.Object(
  { text: Type.String({ minLength: 1, maxLength: PERSONAL_TEXT_MAX_LENGTH }) },
  { additionalProperties: false },
);

const ANSWERS = Type.Object(
  {
    answers: Type.Array(
      Type.Object(
        {
          item: Type.String({ minLength: 1, maxLength: 200 }),
          profileAnswer: Type.Union([
            Type.Integer({ minimum: 0, maximum: 1000 }),
            Type.String({ minLength: 1, maxLength: ANSWER_MAX_LENGTH }),
          ]),
        },
        { additionalProperties: false },
      ),
      { maxItems: MAX_ANSWERS },
    ),
  },
  { additionalProperties: false },
);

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
  subscription: Doc<OwnTrainingRecord>,
  course: Doc<TrainingRecord> | undefined,
): Record<string, unknown> {
  const { answers: _answers, text, ...own } = subscription;
  if (text !== undefined) return personalView(store, subscription, text);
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

/** A personal training as the list shows it: its description stands for the course's title. */
function personalView(store: DocumentStore, record: Doc<OwnTrainingRecord>, text: string): Record<string, unknown> {
  const { answers: _answers, ...own } = record;
  return {
    ...own,
    text,
    personal: true,
    documentAsObject: { title: text, goal: null, startAsObject: null, endAsObject: null, selfUnsubscription: true },
    ownerName: personOfProfile(store, record.profile).name,
    publish: [],
    siteAttachs: 0,
    youTubeAttachs: 0,
    title: text,
    content: null,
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
  if (subscription.profile !== profile._id) return false;
  return !!course.selfUnsubscription || WITHDRAWABLE.includes(subscription.status);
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
  const { store, limiters } = app.ctx;
  const personalRequests = new RateLimiter(PERSONAL_TRAININGS_PER_HOUR, 60 * 60_000);
  limiters.push(personalRequests);
  /** The subscription is the asking person's own, by this profile or another of theirs. */
  const ownOf = (profile: ProfileDoc, subscription: TrainingSubscriptionRecord): boolean =>
    subscription.profile === profile._id ||
    store.get<ProfileDoc>(Collections.profiles, subscription.profile)?.user === profile.user;
  const asking = (request: FastifyRequest) => request.requestingProfile as ProfileDoc;
  const access = trainingAccess(store);
  const courseOf = (id: string): Doc<TrainingRecord> | undefined => {
    const course = store.get<TrainingRecord>(DocumentCollections.documents, id);
    return course?.__t === TRAINING_KIND ? course : undefined;
  };

  /** The asking profile's own subscription to the course at `:training`; 404 without one. */
  const ownSubscription = (request: FastifyRequest & { params: { training: string } }) => {
    const { training } = request.params;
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

  /**
   * The record at `:id` with its course (none for a personal training); 403 unless the asking
   * profile is its subscriber or manages the course.
   */
  const visibleRecord = (request: IdRequest) => {
    const { id } = request.params;
    const subscription = store.get<OwnTrainingRecord>(TrainingCollections.subscriptions, id);
    if (!subscription) throw notFound();
    const profile = asking(request);
    if (subscription.text !== undefined) {
      if (subscription.profile !== profile._id) throw forbidden('FORBIDDEN');
      return { course: undefined, subscription };
    }
    const course = courseOf(subscription.training);
    if (!course) throw notFound();
    if (subscription.profile !== profile._id && !access.mayManage(profile, course)) throw forbidden('FORBIDDEN');
    return { course, subscription };
  };

  /** A record in full, a personal training's with nothing to answer and always the requester's to withdraw. */
  const fullRecord = (
    profile: ProfileDoc,
    subscription: Doc<OwnTrainingRecord>,
    course: Doc<TrainingRecord> | undefined,
  ): Record<string, unknown> =>
    course
      ? recordView(store, access, profile, subscription, course)
      : { ...listView(store, subscription, course), items: [], answers: [], canAnswer: false, canDelete: true };

  registerResource(app, {
    requiresProfile: true,
    // Every route narrows to the asking profile's own records or checks the course's managers.
    access: signedIn,
    routes: [
      listPage(
        '/api/v3/document/training/by-profile',
        {
          filters: {
            status: { field: 'status', values: ['waiting', 'accepted', 'denied', 'closed', 'progress', 'done'] },
          },
        },
        async (request, _reply, { filter }) => {
          const { page, limit } = parsePagination(request.query.pagination);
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
      ),
      withBody(
        'POST',
        '/api/v3/document/training/by-profile',
        PERSONAL,
        { errors: { '*': 'INVALID_PERSONAL_TRAINING' } },
        async (request, reply) => {
          const text = request.body.text.trim();
          if (!text) throw badRequest('INVALID_PERSONAL_TRAINING');
          if (!personalRequests.take(request.userId as string)) throw new HttpError(429, 'TOO_MANY_REQUESTS');
          const created = store.insert<OwnTrainingRecord>(TrainingCollections.subscriptions, {
            training: '',
            profile: asking(request)._id,
            status: 'waiting',
            county: null,
            school: null,
            answers: [],
            text,
          });
          reply.code(201);
          return { data: listView(store, created, undefined) };
        },
      ),
      route({
        method: 'GET',
        url: '/api/v3/document/training/by-profile/:training',
        params: pathParams('training'),
        handler: async (request) => {
          const { course, subscription } = ownSubscription(request);
          return { data: recordView(store, access, asking(request), subscription, course) };
        },
      }),
      route({
        method: 'PUT',
        url: '/api/v3/document/training/by-profile/:training',
        params: pathParams('training'),
        body: ANSWERS,
        errors: { answers: 'INVALID_ANSWERS', '*': 'INVALID_ANSWERS' },
        handler: async (request) => {
          const { course, subscription } = ownSubscription(request);
          if (!ANSWERABLE.includes(subscription.status)) throw forbidden('SUBSCRIPTION_NOT_OPEN');
          const given = checkedAnswers(store, course, request.body.answers);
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
      }),
      byId('GET', '/api/v3/document/training/by-subscription/:id', async (request) => {
        const { course, subscription } = visibleRecord(request);
        return { data: fullRecord(asking(request), subscription, course) };
      }),
      route({
        // Those who manage the course accept or refuse a subscription waiting for them; nobody their own.
        method: 'PUT',
        url: '/api/v3/document/training/by-subscription/:id',
        params: ID_PARAMS,
        body: DECISION,
        errors: { '*': 'INVALID_SUBSCRIPTION_STATUS' },
        handler: async (request) => {
          const { course, subscription } = visibleRecord(request);
          const profile = asking(request);
          if (!course || !access.mayManage(profile, course)) throw forbidden('FORBIDDEN');
          if (ownOf(profile, subscription)) throw forbidden('OWN_SUBSCRIPTION');
          if (subscription.status !== 'waiting') throw new HttpError(409, 'SUBSCRIPTION_ALREADY_DECIDED');
          const { status } = request.body;
          const changed = store.update<OwnTrainingRecord>(TrainingCollections.subscriptions, subscription._id, {
            status,
          })!;
          return { data: fullRecord(profile, changed, course) };
        },
      }),
      byId('DELETE', '/api/v3/document/training/by-subscription/:id', async (request) => {
        const { course, subscription } = visibleRecord(request);
        if (course && !mayDelete(access, asking(request), subscription, course))
          throw forbidden('UNSUBSCRIPTION_NOT_ALLOWED');
        store.remove(TrainingCollections.subscriptions, subscription._id);
        return { data: listView(store, subscription, course) };
      }),
    ],
  });
};
