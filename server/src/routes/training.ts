import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { isManager, ownInstitutionOf, reaches, schoolsOf } from '../access.js';
import { registerResource, signedIn, type IdRequest, byId, listPage, withBody } from '../http/resource.js';
import { Type, type Static } from '@sinclair/typebox';
import '../context.js';
import {
  DATE_TIME,
  FLAG,
  ID,
  OPTIONAL_ID,
  PAGE_QUERY,
  idList,
  itemSchema,
  pathParams,
  queryKeys,
} from '../schemas/index.js';
import { HttpError, badRequest, forbidden, notFound } from '../errors.js';
import { Collections, type InstitutionRecord, type ProfileDoc } from '../models.js';
import { queryText } from '../query.js';
import type { Doc } from '../school-records.js';
import { parsePagination, type DocumentStore, type Filter } from '../store/index.js';
import {
  CONTENT_LICENSES,
  DocumentCollections,
  attachmentsWithIds,
  placeOf,
  type DocumentRecord,
  type PublicContentRecord,
  type PublicationKind,
} from './documents.js';
import { personOfProfile } from './school-structure.js';

/** The stored kind of a training course in the documents collection. */
export const TRAINING_KIND = 'DocumentTraining';

export const TrainingCollections = {
  /** One record per profile and course: the subscription, its state and the profile's answers. */
  subscriptions: 'trainingSubscriptions',
} as const;

export type TrainingItemType = 'DocumentQuestion' | 'DocumentExternal';

/** One entry of a course's ordered list: a question with its order and weight, or a support content. */
export interface TrainingItemRecord {
  _id: string;
  type: TrainingItemType;
  /** The entry's number when it was added; never renumbered. */
  index: number;
  /** Questions only: their order 1 to 30 and their weight. */
  indexQuestion?: number;
  weight?: number;
  /** Id of the question or support content. */
  item: string;
  /** Support contents only: the ids of the attachments the course shows. */
  attachsIds?: string[];
  exam: null;
  createdAt: string;
  updatedAt: string;
}

/** A training course: a document of the kind `DocumentTraining`. */
export interface TrainingRecord extends DocumentRecord {
  totalHours: number;
  license: string;
  goal: string | null;
  content: string;
  startAt: string;
  endAt: string;
  selfSubscription: boolean;
  selfUnsubscription: boolean;
  items: TrainingItemRecord[];
}

export type SubscriptionStatus = 'waiting' | 'accepted' | 'denied' | 'closed' | 'progress' | 'done';

/** A profile's answer to one question item: the option's position (from 0) or the text. */
export interface TrainingAnswer {
  /** The question's id (the item's `item`). */
  item: string;
  profileAnswer: number | string;
}

/** A profile's subscription to one course; `_id` is the subscription's id, `training` the course's. */
export interface TrainingSubscriptionRecord {
  training: string;
  profile: string;
  status: SubscriptionStatus;
  /** The subscriber's place when they asked (their own context, or null). */
  county: string | null;
  school: string | null;
  answers: TrainingAnswer[];
}

const ITEM = itemSchema({
  weight: Type.Optional(Type.Unsafe<number | null>({ type: ['number', 'null'], minimum: -1000, maximum: 1000 })),
  item: Type.Unsafe<string | null>({ type: ['string', 'null'], maxLength: 200 }),
  attachsIds: Type.Optional(idList(19)),
});

const OPTIONAL_FLAG = Type.Optional(FLAG);
const NO_ID = Type.Optional(OPTIONAL_ID);

const COURSE_FIELDS = {
  title: Type.String({ minLength: 1, maxLength: 300 }),
  totalHours: Type.Number({ minimum: 0, maximum: 10_000 }),
  license: ID,
  goal: Type.Optional(Type.Unsafe<string | null>({ type: ['string', 'null'], maxLength: 2000 })),
  start: DATE_TIME,
  end: DATE_TIME,
  selfSubscription: OPTIONAL_FLAG,
  selfUnsubscription: OPTIONAL_FLAG,
  content: Type.String({ minLength: 1, maxLength: 100_000 }),
  questions: Type.Array(ITEM, { maxItems: 100 }),
  publicSchool: OPTIONAL_FLAG,
  publicCounty: OPTIONAL_FLAG,
  publicKelo: OPTIONAL_FLAG,
  school: NO_ID,
  county: NO_ID,
};

const NEW_COURSE = Type.Object(COURSE_FIELDS, { additionalProperties: false });

const COURSE_CHANGE = Type.Object({ ...COURSE_FIELDS, startId: NO_ID, endId: NO_ID }, { additionalProperties: false });

const SUBSCRIPTION = Type.Object(
  { county: Type.Optional(OPTIONAL_ID), school: Type.Optional(OPTIONAL_ID) },
  { additionalProperties: false },
);

const ERRORS = {
  questions: 'INVALID_ITEMS',
  'questions:maxItems': 'TOO_MANY_ITEMS',
  title: 'INVALID_TITLE',
  totalHours: 'INVALID_HOURS',
  start: 'INVALID_DATE',
  end: 'INVALID_DATE',
  '*': 'INVALID_TRAINING',
};

const PUBLIC_FLAGS: Readonly<Record<string, PublicationKind>> = {
  publicSchool: 'PublicContentSchool',
  publicCounty: 'PublicContentCounty',
  publicKelo: 'PublicContentKelo',
};

/** A course body as the wizards send it. */
type CourseBody = Static<typeof NEW_COURSE>;

/**
 * Who reaches a course. The owner and administrators always; the profiles of its school
 * (and its network's managers) for a school's course, the profiles of its network for a
 * network's course; anyone for a course whose platform-wide publication was accepted.
 */
export function trainingAccess(store: DocumentStore) {
  const acceptedKelo = (course: string): boolean =>
    store.count(DocumentCollections.publicContents, {
      document: course,
      __t: 'PublicContentKelo',
      status: 'accepted',
    }) > 0;

  /** The school reached as its staff, or as the school a profile works in. */
  const inSchool = (profile: ProfileDoc, school: string): boolean =>
    reaches(schoolsOf(store, profile), school) || placeOf(store, profile).school === school;

  /**
   * The owner counts while they still stand where the course is: their profile accepted and, for
   * a school's course, their link to that school; for a course of no place, to their own institution.
   * A suspended or refused owner manages the course no more.
   */
  const ownerStands = (profile: ProfileDoc, course: Doc<TrainingRecord>): boolean => {
    if (course.owner !== profile._id || profile.status !== 'accepted') return false;
    if (course.school) return reaches(schoolsOf(store, profile), course.school);
    return ownInstitutionOf(store, profile) !== null;
  };

  /** The owner while they stand, administrators and the managers of the course's school or network. */
  const mayManage = (profile: ProfileDoc, course: Doc<TrainingRecord>): boolean => {
    if (profile.profileType === 'ProfileAdmin') return true;
    if (profile.status !== 'accepted') return false;
    if (ownerStands(profile, course)) return true;
    if (profile.profileType === 'ProfileCounty')
      return !!course.county && profile.institutionProfileId === course.county;
    if (profile.profileType === 'ProfileSchool')
      return !!course.school && reaches(schoolsOf(store, profile), course.school);
    return false;
  };

  const mayRead = (profile: ProfileDoc, course: Doc<TrainingRecord>): boolean => {
    if (mayManage(profile, course)) return true;
    if (course.school) {
      if (inSchool(profile, course.school)) return true;
    } else if (course.county && placeOf(store, profile).county === course.county) {
      return true;
    }
    return acceptedKelo(course._id);
  };

  /** The profile's own courses count as theirs only while it stands in its place. */
  const ownsAny = (profile: ProfileDoc): boolean =>
    profile.profileType === 'ProfileAdmin' ||
    (profile.status === 'accepted' && ownInstitutionOf(store, profile) !== null);

  return { mayRead, mayManage, ownsAny, acceptedKelo };
}

/** The subscription of a profile to a course, when it has one. */
export function subscriptionOf(
  store: DocumentStore,
  course: string,
  profile: string,
): Doc<TrainingSubscriptionRecord> | undefined {
  return store.findOne<TrainingSubscriptionRecord>(TrainingCollections.subscriptions, { training: course, profile });
}

/**
 * The course's items with the referenced question or support content in `content`. The
 * correct answers travel only to those who manage the course.
 */
export function itemsView(
  store: DocumentStore,
  course: Doc<TrainingRecord>,
  withAnswers: boolean,
): Record<string, unknown>[] {
  return (course.items ?? []).map((entry) => {
    const doc = store.get<DocumentRecord>(DocumentCollections.documents, entry.item);
    let content: Record<string, unknown> | null = null;
    if (doc && doc.__t === entry.type) {
      content =
        entry.type === 'DocumentQuestion'
          ? {
              _id: doc._id,
              title: doc.title,
              content: doc['content'] ?? '',
              goal: doc['goal'] ?? null,
              answerType: doc['answerType'],
              answerObjective: doc['answerObjective'] ?? [],
              ...(withAnswers ? { answer: doc['answer'] } : {}),
            }
          : {
              _id: doc._id,
              title: doc.title,
              content: doc['content'] ?? null,
              attachments: attachmentsWithIds(doc.attachments),
            };
    }
    return { ...entry, __v: 0, content };
  });
}

/** Training courses, their items and the profiles' subscriptions to them. */
export const trainingRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;
  const access = trainingAccess(store);
  const asking = (request: FastifyRequest) => request.requestingProfile as ProfileDoc;

  const publishOf = (id: string) =>
    store
      .find<PublicContentRecord>(DocumentCollections.publicContents, { document: id }, { sort: 'createdAt' })
      .map(({ _id, __t, status, school, county }) => ({ _id, __t, status, school, county }));

  const counts = (course: string) => {
    const subscriptions = store.find<TrainingSubscriptionRecord>(TrainingCollections.subscriptions, {
      training: course,
    });
    return {
      totalSubscriptions: subscriptions.length,
      answered: subscriptions.filter((s) => s.answers.length > 0).length,
    };
  };

  /** A course as the list shows it: the card's fields, the dates as records, no items. */
  const rowView = (course: Doc<TrainingRecord>, profile: ProfileDoc): Record<string, unknown> => {
    const { startAt, endAt, items, attachments: _attachments, ...rest } = course;
    const own = subscriptionOf(store, course._id, profile._id);
    return {
      ...rest,
      ownerName: personOfProfile(store, course.owner).name,
      start: `${course._id}-start`,
      startAsObject: { _id: `${course._id}-start`, start: startAt },
      end: `${course._id}-end`,
      endAsObject: { _id: `${course._id}-end`, start: endAt },
      publish: publishOf(course._id),
      itemsCount: (items ?? []).length,
      ...counts(course._id),
      ...(own ? { profileTraining: own._id, profileTrainingStatus: own.status } : {}),
    };
  };

  const fullView = (course: Doc<TrainingRecord>, profile: ProfileDoc): Record<string, unknown> => {
    const { itemsCount: _count, ...row } = rowView(course, profile);
    return { ...row, items: itemsView(store, course, access.mayManage(profile, course)) };
  };

  const stored = (request: IdRequest): Doc<TrainingRecord> => {
    const { id } = request.params;
    const course = store.get<TrainingRecord>(DocumentCollections.documents, id);
    if (!course || course.__t !== TRAINING_KIND) throw notFound();
    return course;
  };
  const readable = (request: IdRequest) => {
    const course = stored(request);
    if (!access.mayRead(asking(request), course)) throw forbidden('FORBIDDEN');
    return course;
  };
  const managed = (request: IdRequest) => {
    const course = readable(request);
    if (!access.mayManage(asking(request), course)) throw forbidden('FORBIDDEN');
    return course;
  };

  const list = (request: FastifyRequest & { query: Static<typeof PAGE_QUERY> }, where: Filter) => {
    const { page, limit } = parsePagination(request.query.pagination);
    const result = store.page<TrainingRecord>(DocumentCollections.documents, {
      filter: { ...where, __t: TRAINING_KIND },
      page,
      limit,
      sort: '-createdAt',
    });
    const profile = asking(request);
    return { data: result.data.map((course) => rowView(course, profile)), metadata: result.metadata };
  };

  /** The place of a new course: the caller's own school or network (administrators any). */
  const placeOfNew = (profile: ProfileDoc, body: CourseBody) => {
    const admin = profile.profileType === 'ProfileAdmin';
    const school = body.school ?? null;
    let county = body.county ?? null;
    if (school !== null) {
      const institution = store.get<InstitutionRecord>(Collections.institutions, school);
      if (!institution || institution.type !== 'school') throw badRequest('UNKNOWN_SCHOOL');
      if (!admin && !reaches(schoolsOf(store, profile), school)) throw forbidden('FORBIDDEN');
      if (county !== null && county !== institution.county) throw badRequest('SCHOOL_OUTSIDE_NETWORK');
      county = institution.county;
    } else if (county !== null) {
      const institution = store.get<InstitutionRecord>(Collections.institutions, county);
      if (!institution || institution.type !== 'county') throw badRequest('UNKNOWN_NETWORK');
      if (!admin && placeOf(store, profile).county !== county) throw forbidden('FORBIDDEN');
      // A school's manager works for a school: its courses are the school's.
      if (!admin && profile.profileType !== 'ProfileCounty') throw forbidden('FORBIDDEN');
    }
    // A network manager works for the network: a school the app still held in its context
    // (the last one opened) does not make the course that school's alone.
    if (profile.profileType === 'ProfileCounty') return { school: null, county };
    return { school, county };
  };

  /**
   * The items of a body checked against what they name: the caller's own questions and
   * support contents (or those the course already holds), that content's attachments, the
   * fields of their type. Items marked `remove` are left out.
   */
  const itemsOf = (profile: ProfileDoc, body: CourseBody, before?: Doc<TrainingRecord>): TrainingItemRecord[] => {
    const now = new Date().toISOString();
    const held = new Set((before?.items ?? []).map((entry) => entry.item));
    const kept: TrainingItemRecord[] = [];
    for (const entry of body.questions) {
      if (entry.remove === true) {
        if (!before) throw badRequest('INVALID_ITEMS');
        continue;
      }
      if (!entry.item) throw badRequest('ITEM_REQUIRED');
      const doc = store.get<DocumentRecord>(DocumentCollections.documents, entry.item);
      if (!doc || doc.__t !== entry.type || (doc.owner !== profile._id && !held.has(doc._id)))
        throw badRequest('UNKNOWN_ITEM');
      const same = (before?.items ?? []).find((old) => old.index === entry.index && old.item === entry.item);
      const base = { _id: same?._id ?? randomUUID(), index: entry.index, item: doc._id, exam: null } as const;
      const stamps = { createdAt: same?.createdAt ?? now, updatedAt: now };
      if (entry.type === 'DocumentQuestion') {
        if (typeof entry.indexQuestion !== 'number') throw badRequest('ORDER_REQUIRED');
        if (typeof entry.weight !== 'number') throw badRequest('WEIGHT_REQUIRED');
        kept.push({
          ...base,
          type: 'DocumentQuestion',
          indexQuestion: entry.indexQuestion,
          weight: entry.weight,
          ...stamps,
        });
      } else {
        const chosen = entry.attachsIds ?? [];
        if (chosen.length === 0) throw badRequest('ATTACHMENTS_REQUIRED');
        const offered = new Set(attachmentsWithIds(doc.attachments).map((row) => row._id));
        if (chosen.some((id) => !offered.has(id))) throw badRequest('UNKNOWN_ATTACHMENT');
        kept.push({ ...base, type: 'DocumentExternal', attachsIds: [...new Set(chosen)], ...stamps });
      }
    }
    return kept;
  };

  const checkedBody = <Body extends CourseBody>(body: Body): Body => {
    if (!CONTENT_LICENSES.includes(body.license)) throw badRequest('UNKNOWN_LICENSE');
    if (Date.parse(body.end) < Date.parse(body.start)) throw badRequest('END_BEFORE_START');
    if (!body.content.trim()) throw badRequest('CONTENT_REQUIRED');
    return body;
  };

  /** Each ticked box keeps (or opens) its request; an unticked one withdraws it. */
  const syncRequests = (course: Doc<TrainingRecord>, body: CourseBody, profile: ProfileDoc) => {
    const held = store.find<PublicContentRecord>(DocumentCollections.publicContents, { document: course._id });
    for (const [flag, kind] of Object.entries(PUBLIC_FLAGS)) {
      const ticked = body[flag as keyof CourseBody] === true;
      const existing = held.filter((request) => request.__t === kind);
      if (!ticked) {
        for (const request of existing) store.remove(DocumentCollections.publicContents, request._id);
        continue;
      }
      if (existing.length > 0) continue;
      if (kind === 'PublicContentCounty' && !course.county) throw badRequest('COUNTY_REQUIRED');
      store.insert<PublicContentRecord>(DocumentCollections.publicContents, {
        __t: kind,
        document: course._id,
        documentKind: TRAINING_KIND,
        status: 'waiting',
        owner: profile._id,
        ...(kind === 'PublicContentSchool' && course.school ? { school: course.school } : {}),
        ...(kind === 'PublicContentCounty' ? { county: course.county as string } : {}),
      });
    }
  };

  const courseFields = (body: CourseBody, items: TrainingItemRecord[]) => ({
    title: body.title,
    totalHours: body.totalHours,
    license: body.license,
    goal: body.goal ?? null,
    content: body.content,
    startAt: body.start,
    endAt: body.end,
    selfSubscription: body.selfSubscription === true,
    selfUnsubscription: body.selfUnsubscription === true,
    items,
  });

  /** Answers to questions that no remaining item names go with the items. */
  const dropAnswers = (course: string, items: readonly TrainingItemRecord[]) => {
    const named = new Set(items.map((entry) => entry.item));
    for (const subscription of store.find<TrainingSubscriptionRecord>(TrainingCollections.subscriptions, {
      training: course,
    })) {
      const answers = subscription.answers.filter((answer) => named.has(answer.item));
      if (answers.length !== subscription.answers.length)
        store.update<TrainingSubscriptionRecord>(TrainingCollections.subscriptions, subscription._id, { answers });
    }
  };

  const subscriptionView = (subscription: Doc<TrainingSubscriptionRecord>, course: Doc<TrainingRecord>) => {
    const school = subscription.school
      ? store.get<InstitutionRecord>(Collections.institutions, subscription.school)
      : undefined;
    const subscriber = personOfProfile(store, subscription.profile);
    const { profile: _profile, answers, ...rest } = subscription;
    return {
      ...rest,
      subscriptionName: course.title,
      ownerName: subscriber.name,
      schoolName: school?.name ?? '',
      name: subscriber.name,
      description: school?.name ?? '',
      answered: answers.length,
      publish: [],
    };
  };

  const base = '/api/v3/document/training';

  registerResource(app, {
    requiresProfile: true,
    // Each route decides by the course it names; creating is for managers and administrators.
    access: signedIn,
    routes: [
      listPage(base, async (request) => {
        const profile = asking(request);
        // A suspended or waiting owner's courses are not theirs to manage: the list is empty.
        return list(request, access.ownsAny(profile) ? { owner: profile._id } : { _id: { $in: [] } });
      }),
      listPage(`${base}/trending`, async (request) => {
        const ids = store
          .find<PublicContentRecord>(DocumentCollections.publicContents, {
            documentKind: TRAINING_KIND,
            __t: 'PublicContentKelo',
            status: 'accepted',
          })
          .map((request) => request.document);
        return list(request, { _id: { $in: ids } });
      }),
      listPage(`${base}/by-county/:place`, { params: pathParams('place') }, async (request) => {
        const { place } = request.params;
        const profile = asking(request);
        if (profile.profileType !== 'ProfileAdmin' && placeOf(store, profile).county !== place)
          throw forbidden('FORBIDDEN');
        return list(request, { county: place, school: null });
      }),
      listPage(`${base}/by-school/:place`, { params: pathParams('place') }, async (request) => {
        const { place } = request.params;
        const profile = asking(request);
        const reached = reaches(schoolsOf(store, profile), place) || placeOf(store, profile).school === place;
        if (!reached) throw forbidden('FORBIDDEN');
        return list(request, { school: place });
      }),
      byId('GET', `${base}/:id`, { querystring: queryKeys('publicFlag') }, async (request) => {
        const flag = queryText(request.query, 'publicFlag');
        if (flag !== undefined && flag !== 'county' && flag !== 'school') throw badRequest('INVALID_PUBLIC_FLAG');
        return { data: fullView(readable(request), asking(request)) };
      }),
      withBody('POST', base, NEW_COURSE, { errors: ERRORS }, async (request, reply) => {
        const profile = asking(request);
        if (!isManager(profile)) throw forbidden('FORBIDDEN');
        const body = checkedBody(request.body);
        const place = placeOfNew(profile, body);
        const items = itemsOf(profile, body);
        const course = store.transaction(() => {
          const created = store.insert<TrainingRecord>(DocumentCollections.documents, {
            __t: TRAINING_KIND,
            owner: profile._id,
            ...courseFields(body, items),
            attachments: [],
            ...place,
          });
          syncRequests(created, body, profile);
          return created;
        });
        reply.code(201);
        return { data: fullView(course, profile) };
      }),
      byId('PUT', `${base}/:id`, { body: COURSE_CHANGE, errors: ERRORS }, async (request) => {
        const before = managed(request);
        const profile = asking(request);
        const body = checkedBody(request.body);
        const items = itemsOf(profile, body, before);
        const course = store.transaction(() => {
          // The course stays where it was made, whatever context the editor works in.
          const changed = store.update<TrainingRecord>(
            DocumentCollections.documents,
            before._id,
            courseFields(body, items),
          )!;
          syncRequests(changed, body, profile);
          dropAnswers(changed._id, items);
          return changed;
        });
        return { data: fullView(course, profile) };
      }),
      byId('DELETE', `${base}/:id`, async (request) => {
        const course = managed(request);
        store.transaction(() => {
          for (const subscription of store.find(TrainingCollections.subscriptions, { training: course._id }))
            store.remove(TrainingCollections.subscriptions, subscription._id);
          for (const request of store.find(DocumentCollections.publicContents, { document: course._id }))
            store.remove(DocumentCollections.publicContents, request._id);
          store.remove(DocumentCollections.documents, course._id);
        });
        return { data: { _id: course._id } };
      }),
      byId(
        'POST',
        `${base}/:id/subscription`,
        { body: SUBSCRIPTION, errors: { '*': 'INVALID_SUBSCRIPTION' } },
        async (request, reply) => {
          const course = readable(request);
          const profile = asking(request);
          if (course.owner === profile._id) throw badRequest('OWN_TRAINING');
          // A subscription may come without a body.
          const { county = null, school = null } = request.body ?? {};
          const own = placeOf(store, profile);
          // The place sent is the subscriber's own context, or none.
          if (county !== null && county !== own.county) throw forbidden('FORBIDDEN');
          if (school !== null && !reaches(schoolsOf(store, profile), school) && own.school !== school)
            throw forbidden('FORBIDDEN');
          if (subscriptionOf(store, course._id, profile._id)) throw new HttpError(409, 'ALREADY_SUBSCRIBED');
          store.insert<TrainingSubscriptionRecord>(TrainingCollections.subscriptions, {
            training: course._id,
            profile: profile._id,
            status: course.selfSubscription ? 'accepted' : 'waiting',
            county,
            school,
            answers: [],
          });
          reply.code(201);
          return { data: fullView(course, profile) };
        },
      ),
      byId('GET', `${base}/:id/subscriptions`, { querystring: PAGE_QUERY }, async (request) => {
        const course = managed(request);
        const { page, limit } = parsePagination(request.query.pagination, { page: 1, limit: 50 });
        const result = store.page<TrainingSubscriptionRecord>(TrainingCollections.subscriptions, {
          filter: { training: course._id },
          page,
          limit: Math.min(limit, 50),
          sort: 'createdAt',
        });
        return { data: result.data.map((row) => subscriptionView(row, course)), metadata: result.metadata };
      }),
    ],
  });
};
