import { createHash, randomUUID } from 'node:crypto';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { ownInstitutionOf, reaches, schoolsOf } from '../access.js';
import { Type } from '@sinclair/typebox';
import {
  pathParam,
  registerResource,
  route,
  type JsonSchema,
  type ResourceRoute,
  signedIn,
  type IdRequest,
  byId,
  withBody,
} from '../http/resource.js';
import '../context.js';
import { FLAG, ID, OPTIONAL_ID, PAGE_QUERY } from '../schemas/index.js';
import { badRequest, forbidden, notFound } from '../errors.js';
import { Collections, type InstitutionRecord, type ProfileDoc } from '../models.js';
import { SchoolCollections, type AttachmentRecord, type Doc } from '../school-records.js';
import { parsePagination, type DocumentStore, type Filter } from '../store/index.js';
import { personOfProfile } from './school-structure.js';

/** Where the teaching material and the requests to publish it are kept. */
export const DocumentCollections = {
  documents: 'documents',
  publicContents: 'publicContents',
} as const;

export type PublicationKind = 'PublicContentSchool' | 'PublicContentCounty' | 'PublicContentKelo';

/** A request to publish one document beyond its author; the moderation pages change `status`. */
export interface PublicContentRecord {
  __t: PublicationKind;
  document: string;
  /** The kind of the document (`DocumentLesson`, `DocumentExternal`, …). */
  documentKind: string;
  status: 'waiting' | 'accepted' | 'denied' | 'done' | 'closed';
  owner: string;
  school?: string;
  county?: string;
}

/** One document: its kind in `__t`, its author's profile in `owner`, the fields of its kind. */
export interface DocumentRecord {
  __t: string;
  owner: string;
  title: string;
  attachments: AttachmentRecord[];
  school: string | null;
  county: string | null;
  [field: string]: unknown;
}

const TEXT = { type: 'string', minLength: 1, maxLength: 500 } as const;
const HTML = { type: ['string', 'null'], maxLength: 100_000 } as const;

const attachmentsOf = (maxItems: number) =>
  ({
    type: 'array',
    maxItems,
    items: {
      type: 'object',
      required: ['description', 'attachType', 'link'],
      properties: {
        description: { type: 'string', minLength: 1, maxLength: 300 },
        attachType: { type: 'string', enum: ['pdf', 'image', 'youtube', 'site'] },
        link: { type: 'string', minLength: 1, maxLength: 2000 },
      },
    },
  }) as const;

const REFERENCES = {
  type: 'array',
  maxItems: 10,
  items: {
    type: 'object',
    required: ['title', 'link', 'license'],
    properties: {
      title: { type: 'string', minLength: 1, maxLength: 300 },
      link: { type: 'string', minLength: 1, maxLength: 2000 },
      license: ID,
    },
  },
} as const;

const PLACE = { publicSchool: FLAG, publicCounty: FLAG, publicKelo: FLAG, school: OPTIONAL_ID, county: OPTIONAL_ID };

const LESSON_FIELDS = {
  discipline: ID,
  title: TEXT,
  goal: TEXT,
  content: HTML,
  habilities: { type: ['array', 'null'], maxItems: 100, items: { type: 'string', minLength: 1, maxLength: 40 } },
  attachments: attachmentsOf(3),
  references: REFERENCES,
  license: ID,
  ...PLACE,
} as const;

const NEW_LESSON: JsonSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['course', 'series', 'discipline', 'title', 'goal', 'attachments', 'references', 'license'],
  properties: { course: ID, series: ID, ...LESSON_FIELDS },
};

// The edit sends neither course nor series; the stored ones stay.
const LESSON_CHANGE: JsonSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['discipline', 'title', 'goal', 'attachments', 'references', 'license'],
  properties: { course: { type: ['string', 'null'] }, series: { type: ['string', 'null'] }, ...LESSON_FIELDS },
};

const EXTERNAL_LINK: JsonSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['title', 'license', 'attachments'],
  properties: { title: TEXT, license: ID, content: HTML, attachments: attachmentsOf(19), ...PLACE },
};

/** The content licences a document may carry (the ids of the app's licence list). */
export const CONTENT_LICENSES: readonly string[] = [
  'CC BY',
  'CC BY-SA',
  'CC BY-ND',
  'CC BY-NC',
  'CC BY-NC-SA',
  'CC BY-NC-ND',
  'copyright',
  'public',
];

const QUESTION: JsonSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['course', 'series', 'discipline', 'level', 'title', 'goal', 'content', 'answerType', 'answer', 'license'],
  properties: {
    course: ID,
    series: ID,
    discipline: ID,
    level: { type: 'integer', enum: [1, 2, 3] },
    title: TEXT,
    goal: TEXT,
    content: { type: 'string', minLength: 1, maxLength: 100_000 },
    answerType: { type: 'string', enum: ['objective', 'discursive'] },
    answerObjective: {
      type: 'array',
      maxItems: 5,
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['value'],
        properties: { value: { type: ['string', 'null'], maxLength: 2000 } },
      },
    },
    answer: { type: ['string', 'null'], maxLength: 5000 },
    habilities: { type: ['array', 'null'], maxItems: 100, items: { type: 'string', minLength: 1, maxLength: 40 } },
    license: ID,
    ...PLACE,
  },
};

const QUESTION_ERRORS = {
  level: 'INVALID_LEVEL',
  answerType: 'INVALID_ANSWER_TYPE',
  answerObjective: 'INVALID_OPTIONS',
  'answerObjective:maxItems': 'TOO_MANY_OPTIONS',
  '*': 'INVALID_QUESTION',
};

/** A question's answer fits its type: options and the position of the right one, or the expected text. */
function answerOf(body: Record<string, unknown>): {
  answerObjective: { _id: string; value: string }[];
  answer: string;
} {
  const answer = typeof body['answer'] === 'string' ? body['answer'] : '';
  if (body['answerType'] === 'discursive') {
    if (!answer.trim()) throw badRequest('EMPTY_ANSWER');
    return { answerObjective: [], answer };
  }
  const options = (body['answerObjective'] as { value: string | null }[] | undefined) ?? [];
  if (options.length === 0) throw badRequest('NO_OPTIONS');
  if (options.some((option) => !option.value?.trim())) throw badRequest('EMPTY_OPTION');
  const position = /^[0-4]$/.test(answer) ? Number(answer) : -1;
  if (answer !== 'all' && !(position >= 0 && position < options.length)) throw badRequest('INVALID_ANSWER');
  return { answerObjective: options.map((option) => ({ _id: randomUUID(), value: option.value! })), answer };
}

const ERRORS = {
  attachments: 'INVALID_ATTACHMENTS',
  'attachments:maxItems': 'TOO_MANY_ATTACHMENTS',
  references: 'INVALID_REFERENCES',
  'references:maxItems': 'TOO_MANY_REFERENCES',
  '*': 'INVALID_DOCUMENT',
};

/** How many attachments a profile may give a document of a kind. */
type AttachmentLimit = (profile: ProfileDoc) => number;

/** One kind of document the resource serves. */
/** The fields of a document's body, which its kind's schema checks and its `fields` reads. */
type DocumentFields = Readonly<Record<string, unknown>>;
const fieldsOf = (schema: JsonSchema) => Type.Unsafe<DocumentFields>(schema);

export interface DocumentKind {
  /** The path segment below `api/v3/document/`. */
  segment: string;
  /** The stored `__t`. */
  kind: string;
  create: JsonSchema;
  change: JsonSchema;
  /** Query key → stored field, for the lists. */
  filters: Readonly<Record<string, string>>;
  /** The codes of the body's schema failures, when the kind has its own. */
  errors?: Readonly<Record<string, string>>;
  /** Where a document of the kind is deleted, when not below its own path. */
  deleteAt?: string;
  attachmentLimit: AttachmentLimit;
  /** The stored fields of the kind from a valid body (the common ones are added by the resource). */
  fields: (
    body: Record<string, unknown>,
    store: DocumentStore,
    stored?: Doc<DocumentRecord>,
  ) => Record<string, unknown>;
}

const threeRows: AttachmentLimit = () => 3;

/** The short ordinal of a series ("1º Ano" → "1º"), as the curriculum choices name a year; else its whole name. */
export function yearOfSeries(name: string | undefined): string | undefined {
  if (!name) return undefined;
  return /^(\d+º)/.exec(name.trim())?.[1] ?? name;
}

export const DOCUMENT_KINDS: readonly DocumentKind[] = [
  {
    segment: 'lesson',
    kind: 'DocumentLesson',
    create: NEW_LESSON,
    change: LESSON_CHANGE,
    filters: { course: 'course', year: 'year', discipline: 'discipline' },
    attachmentLimit: threeRows,
    fields: (body, store, stored) => {
      const series = typeof body['series'] === 'string' ? body['series'] : (stored?.['series'] as string | undefined);
      const named = series ? store.get<{ name: string }>(SchoolCollections.series, series) : undefined;
      return {
        course: stored ? stored['course'] : body['course'],
        series: stored ? stored['series'] : series,
        year: stored ? stored['year'] : yearOfSeries(named?.name),
        discipline: body['discipline'],
        goal: body['goal'],
        content: body['content'] ?? null,
        habilities: Array.isArray(body['habilities']) ? [...new Set(body['habilities'] as string[])] : [],
        references: (body['references'] as Record<string, string>[]).map(({ title, link, license }) => ({
          title,
          link,
          license,
        })),
        license: body['license'],
      };
    },
  },
  {
    segment: 'external-link',
    kind: 'DocumentExternal',
    create: EXTERNAL_LINK,
    change: EXTERNAL_LINK,
    filters: {},
    // The network's managers gather material for all its schools.
    attachmentLimit: (profile) => (profile.profileType === 'ProfileCounty' ? 19 : 3),
    fields: (body) => ({ content: body['content'] ?? null, license: body['license'] }),
  },
  {
    segment: 'question',
    kind: 'DocumentQuestion',
    create: QUESTION,
    change: QUESTION,
    errors: QUESTION_ERRORS,
    deleteAt: '/api/v3/question/:id',
    filters: { course: 'course', year: 'year', discipline: 'discipline' },
    attachmentLimit: () => 0,
    fields: (body, store) => {
      const series = store.get<{ name: string }>(SchoolCollections.series, body['series'] as string);
      if (!series) throw badRequest('UNKNOWN_SERIES');
      if (!store.get(SchoolCollections.disciplines, body['discipline'] as string))
        throw badRequest('UNKNOWN_DISCIPLINE');
      if (!CONTENT_LICENSES.includes(body['license'] as string)) throw badRequest('UNKNOWN_LICENSE');
      return {
        course: body['course'],
        series: body['series'],
        year: yearOfSeries(series.name),
        discipline: body['discipline'],
        level: body['level'],
        goal: body['goal'],
        content: body['content'],
        answerType: body['answerType'],
        ...answerOf(body),
        habilities: Array.isArray(body['habilities']) ? [...new Set(body['habilities'] as string[])] : null,
        license: body['license'],
      };
    },
  },
];

const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

function webAddress(link: string): URL | null {
  try {
    const url = new URL(link);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * Each row's link fits its kind: a file of this storage, a video id or a web address. Each
 * row gets an `_id` (exams name the attachments they use): a row of the stored document with
 * the same kind and link keeps its own.
 */
export function checkAttachments(
  rows: readonly AttachmentRecord[],
  stored: readonly AttachmentRecord[] = [],
): AttachmentRecord[] {
  const free = [...stored];
  const idOf = (attachType: string, link: string): string => {
    const at = free.findIndex((row) => row._id && row.attachType === attachType && row.link === link);
    return at < 0 ? randomUUID() : free.splice(at, 1)[0]!._id!;
  };
  return rows.map(({ description, attachType, link }) => {
    if (attachType === 'youtube') {
      if (!VIDEO_ID.test(link)) throw badRequest('INVALID_VIDEO_ID');
    } else if (attachType === 'site') {
      if (!webAddress(link)) throw badRequest('INVALID_ADDRESS');
    } else if (!webAddress(link)?.pathname.startsWith('/cloud/files/')) {
      throw badRequest('FILE_NOT_OF_STORAGE');
    }
    return { _id: idOf(attachType, link), description, attachType, link };
  });
}

function checkReferences(rows: unknown): void {
  if (!Array.isArray(rows)) return;
  for (const row of rows as { link: string }[]) if (!webAddress(row.link)) throw badRequest('INVALID_ADDRESS');
}

/** The network and the school a profile works in (none where it has none). */
export function placeOf(store: DocumentStore, profile: ProfileDoc): { county: string | null; school: string | null } {
  const own = ownInstitutionOf(store, profile);
  if (!own) return { county: null, school: null };
  const institution = store.get<InstitutionRecord>(Collections.institutions, own);
  if (!institution) return { county: null, school: null };
  return institution.type === 'school'
    ? { county: institution.county, school: institution._id }
    : { county: institution._id, school: null };
}

/** Attachments carry no id of their own: one is made of what the row holds, the same on every read. */
export function attachmentsWithIds(rows: readonly AttachmentRecord[]): (AttachmentRecord & { _id: string })[] {
  return rows.map((row) => ({
    _id: createHash('sha256').update(`${row.attachType}\n${row.link}\n${row.description}`).digest('hex').slice(0, 16),
    ...row,
  }));
}

const PUBLIC_LABEL: Readonly<Record<string, PublicationKind>> = {
  publicSchool: 'PublicContentSchool',
  publicCounty: 'PublicContentCounty',
  publicKelo: 'PublicContentKelo',
};

/**
 * How a document is read: its answer (`view`), with its publication requests, and who may
 * read it (`mayRead`). The exams read the questions and support contents they name this way.
 */
export function documentReader(store: DocumentStore) {
  const publishOf = (id: string) =>
    store
      .find<PublicContentRecord>(DocumentCollections.publicContents, { document: id }, { sort: 'createdAt' })
      .map(({ _id, __t, status, school, county }) => ({ _id, __t, status, school, county }));

  /**
   * Who reads a question's answer key: its author (by any of the person's profiles),
   * administrators and the accepted managers of the question's school or network. Other
   * readers, families and students of the banks above all, get the question without it.
   */
  const readsAnswerKey = (profile: ProfileDoc, doc: Doc<DocumentRecord>): boolean => {
    if (doc.owner === profile._id || profile.profileType === 'ProfileAdmin') return true;
    if (store.get<ProfileDoc>(Collections.profiles, doc.owner)?.user === profile.user) return true;
    if (profile.profileType === 'ProfileSchool') return !!doc.school && reaches(schoolsOf(store, profile), doc.school);
    if (profile.profileType !== 'ProfileCounty') return false;
    const county =
      (doc.school ? store.get<InstitutionRecord>(Collections.institutions, doc.school)?.county : null) ?? doc.county;
    return !!county && placeOf(store, profile).county === county;
  };

  /** A document as the reader may read it: a question's answer key only to those who grade with it. */
  const view = (doc: Doc<DocumentRecord>, reader: ProfileDoc): Record<string, unknown> => {
    const discipline =
      typeof doc['discipline'] === 'string'
        ? store.get<{ name: string }>(SchoolCollections.disciplines, doc['discipline'])
        : undefined;
    const series =
      typeof doc['series'] === 'string'
        ? store.get<{ name: string }>(SchoolCollections.series, doc['series'])
        : undefined;
    const count = (type: string) => doc.attachments.filter((row) => row.attachType === type).length;
    const { owner: _owner, ...rest } = doc;
    if (doc.__t === 'DocumentQuestion' && !readsAnswerKey(reader, doc)) delete rest['answer'];
    return {
      ...rest,
      attachments: attachmentsWithIds(doc.attachments),
      ...(typeof doc['discipline'] === 'string'
        ? { disciplineAsObject: discipline ? { _id: discipline._id, name: discipline.name } : null }
        : {}),
      ...(typeof doc['series'] === 'string'
        ? { seriesAsObject: series ? { _id: series._id, name: series.name } : null }
        : {}),
      ownerName: personOfProfile(store, doc.owner).name,
      pdfAttachs: count('pdf'),
      imageAttachs: count('image'),
      siteAttachs: count('site'),
      youTubeAttachs: count('youtube'),
      publish: publishOf(doc._id),
    };
  };

  /** Ids of the documents of a kind whose accepted publication reaches the given scope. */
  const publishedIds = (kind: string, where: Filter): string[] =>
    store
      .find<PublicContentRecord>(DocumentCollections.publicContents, {
        documentKind: kind,
        status: 'accepted',
        ...where,
      })
      .map((request) => request.document);

  /** The author, a profile an accepted publication reaches, or an administrator. */
  const mayRead = (profile: ProfileDoc, doc: Doc<DocumentRecord>): boolean => {
    if (doc.owner === profile._id || profile.profileType === 'ProfileAdmin') return true;
    const place = placeOf(store, profile);
    return store
      .find<PublicContentRecord>(DocumentCollections.publicContents, { document: doc._id, status: 'accepted' })
      .some(
        (request) =>
          request.__t === 'PublicContentKelo' ||
          (request.__t === 'PublicContentCounty' && !!place.county && request.county === place.county) ||
          (request.__t === 'PublicContentSchool' && !!place.school && request.school === place.school),
      );
  };

  return { publishOf, view, mayRead, readsAnswerKey, publishedIds };
}

/** The teaching material of every kind in the table, and the requests to publish it. */
export const documentRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;
  const asking = (request: FastifyRequest) => request.requestingProfile as ProfileDoc;

  const { publishOf, view, mayRead, publishedIds } = documentReader(store);

  /** The place a body names must be the caller's own; a ticked flag needs its place. */
  const placeOfBody = (profile: ProfileDoc, body: Record<string, unknown>) => {
    const own = placeOf(store, profile);
    const admin = profile.profileType === 'ProfileAdmin';
    const school = (body['school'] as string | null | undefined) ?? null;
    const county = (body['county'] as string | null | undefined) ?? null;
    if (!admin && school !== null && !reaches(schoolsOf(store, profile), school)) throw forbidden('FORBIDDEN');
    if (!admin && county !== null && county !== own.county) throw forbidden('FORBIDDEN');
    if (body['publicSchool'] === true && !school) throw badRequest('SCHOOL_REQUIRED');
    if (body['publicCounty'] === true && !county) throw badRequest('COUNTY_REQUIRED');
    return { school, county };
  };

  /** Each ticked flag opens one waiting request of its kind, unless the document already has one. */
  const openRequests = (doc: Doc<DocumentRecord>, body: Record<string, unknown>, profile: ProfileDoc) => {
    const held = new Set(publishOf(doc._id).map((request) => request.__t));
    for (const [flag, kind] of Object.entries(PUBLIC_LABEL)) {
      if (body[flag] !== true || held.has(kind)) continue;
      store.insert<PublicContentRecord>(DocumentCollections.publicContents, {
        __t: kind,
        document: doc._id,
        documentKind: doc.__t,
        status: 'waiting',
        owner: profile._id,
        ...(kind === 'PublicContentSchool' ? { school: doc.school as string } : {}),
        ...(kind === 'PublicContentCounty' ? { county: doc.county as string } : {}),
      });
    }
  };

  const routesOf = (kind: DocumentKind): ResourceRoute[] => {
    const base = `/api/v3/document/${kind.segment}`;
    /** A page of the kind's documents, within what `scope` gives the asker. */
    const list = (url: string, scope: (request: FastifyRequest) => Filter) =>
      route({
        method: 'GET',
        url,
        filters: kind.filters,
        querystring: PAGE_QUERY,
        handler: async (request, _reply, { filter }) => {
          const { page, limit } = parsePagination(request.query.pagination);
          const result = store.page<DocumentRecord>(DocumentCollections.documents, {
            filter: { ...filter, ...scope(request), __t: kind.kind },
            page,
            limit,
            sort: '-createdAt',
          });
          const reader = asking(request);
          return { data: result.data.map((doc) => view(doc, reader)), metadata: result.metadata };
        },
      });
    /** The caller's own network or school only; another id is refused. */
    const ownPlace = (which: 'county' | 'school') => (request: FastifyRequest) => {
      const id = pathParam(request, 'id');
      const profile = asking(request);
      if (profile.profileType !== 'ProfileAdmin' && placeOf(store, profile)[which] !== id) throw forbidden('FORBIDDEN');
      const published = {
        county: { __t: 'PublicContentCounty', county: id },
        school: { __t: 'PublicContentSchool', school: id },
      }[which];
      return { _id: { $in: publishedIds(kind.kind, published) } };
    };
    const stored = (request: IdRequest): Doc<DocumentRecord> => {
      const { id } = request.params;
      const doc = store.get<DocumentRecord>(DocumentCollections.documents, id);
      if (!doc || doc.__t !== kind.kind) throw notFound();
      return doc;
    };
    const readable = (request: IdRequest) => {
      const doc = stored(request);
      if (!mayRead(asking(request), doc)) throw forbidden('FORBIDDEN');
      return doc;
    };
    const own = (request: IdRequest) => {
      const doc = readable(request);
      if (doc.owner !== asking(request)._id) throw forbidden('FORBIDDEN');
      return doc;
    };
    const checked = (request: FastifyRequest & { body: DocumentFields }, stored?: Doc<DocumentRecord>) => {
      const { body } = request;
      const profile = asking(request);
      const rows = (body['attachments'] as AttachmentRecord[] | undefined) ?? [];
      if (rows.length > kind.attachmentLimit(profile)) throw badRequest('TOO_MANY_ATTACHMENTS');
      const attachments = checkAttachments(rows, stored?.attachments);
      checkReferences(body['references']);
      return { body, profile, attachments, place: placeOfBody(profile, body) };
    };
    return [
      list(base, (request) => ({ owner: asking(request)._id })),
      list(`${base}/trending`, () => ({ _id: { $in: publishedIds(kind.kind, { __t: 'PublicContentKelo' }) } })),
      list(`${base}/by-county/:id`, ownPlace('county')),
      list(`${base}/by-school/:id`, ownPlace('school')),
      byId('GET', `${base}/:id`, async (request) => ({ data: view(readable(request), asking(request)) })),
      withBody('POST', base, fieldsOf(kind.create), { errors: kind.errors ?? ERRORS }, async (request, reply) => {
        const { body, profile, attachments, place } = checked(request);
        const doc = store.transaction(() => {
          const created = store.insert<DocumentRecord>(DocumentCollections.documents, {
            __t: kind.kind,
            owner: profile._id,
            title: body['title'] as string,
            ...kind.fields(body, store),
            attachments,
            ...place,
          });
          openRequests(created, body, profile);
          return created;
        });
        reply.code(201);
        return { data: view(doc, profile) };
      }),
      byId('PUT', `${base}/:id`, { body: fieldsOf(kind.change), errors: kind.errors ?? ERRORS }, async (request) => {
        const before = own(request);
        const { body, profile, attachments, place } = checked(request, before);
        const doc = store.transaction(() => {
          const changed = store.update<DocumentRecord>(DocumentCollections.documents, before._id, {
            title: body['title'] as string,
            ...kind.fields(body, store, before),
            attachments,
            // A place once given stays when an edit is sent from outside it.
            school: place.school ?? before.school,
            county: place.county ?? before.county,
          })!;
          openRequests(changed, body, profile);
          return changed;
        });
        return { data: view(doc, profile) };
      }),
      byId('DELETE', kind.deleteAt ?? `${base}/:id`, async (request) => {
        const doc = own(request);
        store.transaction(() => {
          store.remove(DocumentCollections.documents, doc._id);
          for (const request of store.find<PublicContentRecord>(DocumentCollections.publicContents, {
            document: doc._id,
          }))
            store.remove(DocumentCollections.publicContents, request._id);
        });
        return { data: { _id: doc._id } };
      }),
    ];
  };

  registerResource(app, {
    requiresProfile: true,
    // Everyone signed in with a profile reads and writes their own; the routes narrow the rest.
    access: signedIn,
    routes: DOCUMENT_KINDS.flatMap(routesOf),
  });
};
