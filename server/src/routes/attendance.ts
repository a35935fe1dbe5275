import { createHash } from 'node:crypto';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { classroomsOf, isManager, isStaff, ownEnrollments, reaches, within } from '../access.js';
import { Type, type Static } from '@sinclair/typebox';
import {
  bodyText,
  pathParam,
  registerResource,
  route,
  type AccessRule,
  byClassRecord,
  withBody,
} from '../http/resource.js';
import '../context.js';
import { CLASS_RECORD_PARAMS, queryKeys, stringEnum, type ClassRecordParams } from '../schemas/index.js';
import { HttpError, badRequest, forbidden, notFound } from '../errors.js';
import type { ProfileDoc } from '../models.js';
import { queryFlag } from '../query.js';
import {
  SchoolCollections,
  type ClassroomRecord,
  type Doc,
  type EnrollmentRecord,
  type FrequencyRecord,
  type PeriodRecord,
  type SchoolYearClassroomRecord,
} from '../school-records.js';
import { parsePagination, type DocumentStore } from '../store/index.js';
import { personOfProfile } from './school-structure.js';

const MAX_TEXT = 5000;
const REVIEW_STATES = ['waiting', 'denied', 'done'] as const;
/** The longest note on one student's mark. */
const MAX_TEXT_OF_MARK = 2000;
/** Who takes attendance: the class's professors and its school's managers. */
const TAKERS = ['ProfileProfessor', 'ProfileSchool'];
/** Keys of the students map: a CGM, optionally followed by one of the three suffixes. */
const STUDENT_KEY = '^[A-Za-z0-9.-]{1,40}(_obs|_jus|_att)?$';
/** A write naming one student changes that student's entries only. */
const STUDENT = Type.String({ pattern: '^[A-Za-z0-9.-]{1,40}$' });

/** The students map: CGM keys (with their suffixes) to a mark, a flag or a note. */
const STUDENTS = Type.Array(
  Type.Unsafe<Record<string, boolean | number | string>>({
    type: 'object',
    maxProperties: 800,
    propertyNames: { pattern: STUDENT_KEY },
    additionalProperties: Type.Union([
      Type.Boolean(),
      Type.Integer({ minimum: 0, maximum: 1 }),
      Type.String({ maxLength: MAX_TEXT_OF_MARK }),
    ]),
  }),
  { maxItems: 1 },
);
const META = Type.Object(
  { habilities: Type.Optional(Type.Array(Type.String({ maxLength: 40 }), { maxItems: 200 })) },
  { additionalProperties: false },
);
const DATE = Type.String({ format: 'date-time' });
const recordFields = {
  date: Type.Optional(DATE),
  offset: Type.Optional(Type.String({ maxLength: 6 })),
  content: Type.Optional(Type.String({ maxLength: MAX_TEXT })),
  obs: Type.Optional(Type.String({ maxLength: MAX_TEXT })),
  meta: Type.Optional(META),
  students: Type.Optional(STUDENTS),
};
const NOTE = Type.String({ minLength: 1, maxLength: 2000 });

/** A new record: its class, the day, and the request id that makes a replay give the same record. */
const NEW_RECORD = Type.Object({
  classroomId: Type.String({ minLength: 1, maxLength: 200 }),
  requestId: Type.Optional(Type.String({ minLength: 1, maxLength: 64 })),
  ...recordFields,
  date: DATE,
});
/** The owner's correction, of the whole record or of one student's entries. */
const RECORD_CHANGE = Type.Object({
  ...recordFields,
  status: Type.Optional(Type.Unsafe<string | null>({ type: ['string', 'null'], maxLength: 40 })),
  note: Type.Optional(Type.Unsafe<string | null>({ type: ['string', 'null'], maxLength: 2000 })),
  student: Type.Optional(STUDENT),
});
/** A manager's review of a record, or of one student's entries in it. */
const RECORD_REVIEW = Type.Object({
  ...recordFields,
  status: Type.Optional(stringEnum(REVIEW_STATES)),
  note: NOTE,
  student: Type.Optional(STUDENT),
});
/** One state for every record of a professor in a class (and period). */
const PROFESSOR_REVIEW = Type.Object({
  professor: Type.String({ minLength: 1, maxLength: 200 }),
  period: Type.Optional(Type.String({ maxLength: 200 })),
  status: stringEnum(REVIEW_STATES),
  note: NOTE,
});
const errors = { date: 'DATE_REQUIRED', '*': 'INVALID_BODY' };

/** What the record's writes send, as the helpers below read it. */
type RecordBody = Partial<Static<typeof NEW_RECORD> & Static<typeof RECORD_CHANGE>>;

/**
 * One student's entries merged into the stored map: that student's keys are replaced by
 * those sent (none sent takes the student out of the call), every other student's are kept.
 */
export function mergeStudent(stored: Doc<FrequencyRecord>, body: RecordBody): Record<string, unknown>[] {
  const cgm = body.student as string;
  const own = (key: string) => key === cgm || key.startsWith(`${cgm}_`);
  const sent = body.students?.[0] ?? {};
  if (!Object.keys(sent).every(own)) throw badRequest('OTHER_STUDENT_ENTRIES');
  const kept = Object.entries(stored.students?.[0] ?? {}).filter(([key]) => !own(key));
  return [{ ...Object.fromEntries(kept), ...sent }];
}

/** The CGM a key of the students map names: the key without its suffix. */
const cgmOfKey = (key: string): string => key.replace(/_(obs|jus|att)$/, '');

/**
 * A write names only students of the class: CGMs of its enrollments, or of students the
 * stored record already holds (a correction sends back, unchanged, the entries of students
 * since taken out of the class).
 */
function checkStudents(store: DocumentStore, classroom: string, body: RecordBody, stored?: Doc<FrequencyRecord>): void {
  const named = new Set(Object.keys(body.students?.[0] ?? {}).map(cgmOfKey));
  if (body.student) named.add(body.student);
  if (!named.size) return;
  const known = new Set(
    store.find<EnrollmentRecord>(SchoolCollections.enrollments, { classroom }).map((e) => String(e.basic?.cgm ?? '')),
  );
  for (const key of Object.keys(stored?.students?.[0] ?? {})) known.add(cgmOfKey(key));
  for (const cgm of named) if (!known.has(cgm)) throw badRequest('INVALID_STUDENT');
}

/** A JSON text of a value with its object keys sorted, so that key order never matters. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** The fingerprint of a new record's request: its whole body but the request id. */
function requestDigest(body: RecordBody): string {
  const { requestId: _id, ...rest } = body;
  return createHash('sha256').update(canonical(rest)).digest('hex');
}

/** Whether a request sent again asks for the record it made: same class, same body. */
function sameRequest(made: Doc<FrequencyRecord>, body: RecordBody, digest: string): boolean {
  if (made.classroom !== body.classroomId) return false;
  if (made.requestDigest) return made.requestDigest === digest;
  // A record kept without a fingerprint is compared field by field.
  const asked = {
    date: body.date ?? '',
    content: body.content ?? '',
    obs: body.obs ?? '',
    meta: body.meta ?? {},
    students: body.students?.length ? [body.students[0] ?? {}] : [],
  };
  const held = { date: made.date, content: made.content, obs: made.obs, meta: made.meta, students: made.students };
  return canonical(asked) === canonical(held);
}

/** The period of the class's school year that holds the day, if any. */
function periodOf(store: DocumentStore, room: Doc<ClassroomRecord>, date: string): string | null {
  const syc = store.get<SchoolYearClassroomRecord>(SchoolCollections.schoolYearClassrooms, room.schoolYearClassroom);
  if (!syc) return null;
  const day = date.slice(0, 10);
  const periods = store.find<PeriodRecord>(
    SchoolCollections.periods,
    { schoolYear: syc.schoolYear },
    { sort: 'index' },
  );
  const hit = periods.find((p) => p.start.start.slice(0, 10) <= day && day <= p.end.start.slice(0, 10));
  return hit?._id ?? null;
}

/**
 * A record as one reader may see it: a family or a student sees only their own students'
 * marks, and none of the school's reviews (who reviewed, and their notes).
 */
function recordFor(store: DocumentStore, profile: ProfileDoc, doc: Doc<FrequencyRecord>): Doc<FrequencyRecord> {
  const { requestDigest: _digest, ...stored } = doc;
  if (isStaff(profile)) return stored;
  const { reviews: _reviews, ...record } = stored;
  if (!record.students?.[0]) return record;
  const own = new Set(
    store
      .find<EnrollmentRecord>(SchoolCollections.enrollments, { _id: { $in: ownEnrollments(store, profile) } })
      .map((e) => String(e.basic?.cgm ?? '')),
  );
  const map = record.students[0];
  const kept = Object.fromEntries(Object.entries(map).filter(([key]) => own.has(key.split('_')[0] ?? '')));
  return { ...record, students: [kept] };
}

/** The attendance records of a class: professors take and correct their own, managers review. */
export const attendanceRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;
  const asking = (request: FastifyRequest) => request.requestingProfile as ProfileDoc;

  const classroomOrFail = (id: string | undefined): Doc<ClassroomRecord> => {
    const room = id ? store.get<ClassroomRecord>(SchoolCollections.classrooms, id) : undefined;
    if (!room) throw notFound('CLASSROOM_NOT_FOUND');
    return room;
  };
  const recordOrFail = (params: ClassRecordParams): Doc<FrequencyRecord> => {
    const record = store.get<FrequencyRecord>(SchoolCollections.frequencies, params.id);
    if (!record || record.classroom !== params.classroom) throw notFound();
    return record;
  };
  /** The students list as stored: one map, or none. */
  const studentsOf = (body: RecordBody) => (body.students?.length ? [body.students[0] ?? {}] : []);

  /** The staff of the class the write names, which they reach. */
  const writesClass = (request: FastifyRequest, me: ProfileDoc): boolean => {
    const room = classroomOrFail(pathParam(request, 'classroom') ?? bodyText(request, 'classroomId'));
    return reaches(classroomsOf(store, me), room._id) && isStaff(me);
  };
  /** Reviews are the school's managers'. */
  const reviews: AccessRule = ({ request, profile }) =>
    writesClass(request, profile as ProfileDoc) && isManager(profile as ProfileDoc) ? 'all' : false;

  registerResource(app, {
    requiresProfile: true,
    access: ({ request, profile, action }) => {
      const me = profile as ProfileDoc;
      if (action === 'read') return within(classroomsOf(store, me), 'classroom');
      if (!writesClass(request, me)) return false;
      // Only the professor who took a record writes it.
      const classroom = pathParam(request, 'classroom');
      const id = pathParam(request, 'id');
      if (classroom && id && recordOrFail({ classroom, id }).owner !== me._id) throw forbidden('FORBIDDEN_OWNER');
      return 'all';
    },
    routes: [
      route({
        method: 'GET',
        url: '/api/v3/frequency',
        filters: { classroom: 'classroom', period: 'period', owner: 'owner', status: 'status' },
        querystring: queryKeys('all', 'pagination'),
        handler: async (request, _reply, { filter }) => {
          const query = request.query;
          const shown = (r: Doc<FrequencyRecord>) => recordFor(store, asking(request), r);
          // `all` without paging: every record the filter names, as the review of a professor's calls reads them.
          if (queryFlag(query, 'all') && query.pagination === undefined) {
            const data = store.find<FrequencyRecord>(SchoolCollections.frequencies, filter, { sort: '-date' });
            return { data: data.map(shown), metadata: { page: 1, limit: data.length, total: data.length } };
          }
          const { page, limit } = parsePagination(query.pagination);
          const result = store.page<FrequencyRecord>(SchoolCollections.frequencies, {
            filter,
            page,
            limit,
            sort: '-date',
          });
          return { ...result, data: result.data.map(shown) };
        },
      }),
      route({
        method: 'GET',
        url: '/api/v3/frequency/:classroom/:id',
        // One record: an unknown one answers 404, one of a class the reader does not reach 403.
        access: ({ request, profile }) => {
          const record = recordOrFail({
            classroom: pathParam(request, 'classroom') ?? '',
            id: pathParam(request, 'id') ?? '',
          });
          return reaches(classroomsOf(store, profile as ProfileDoc), record.classroom);
        },
        params: CLASS_RECORD_PARAMS,
        handler: async (request) => ({ data: recordFor(store, asking(request), recordOrFail(request.params)) }),
      }),
      /** A new record; its owner is the requesting profile. */
      withBody(
        'POST',
        '/api/v3/frequency',
        NEW_RECORD,
        { errors: { classroomId: 'CLASSROOM_REQUIRED', ...errors } },
        async (request, reply) => {
          const me = asking(request);
          if (!TAKERS.includes(me.profileType)) throw forbidden('FORBIDDEN_PROFILE');
          const body = request.body;
          const room = classroomOrFail(body.classroomId);
          const digest = requestDigest(body);
          // A request sent again (a replay after a lost answer) gives the record it made;
          // its id with another class or another body is another request, refused.
          if (body.requestId) {
            const made = store.findOne<FrequencyRecord>(SchoolCollections.frequencies, {
              owner: me._id,
              requestId: body.requestId,
            });
            if (made && !sameRequest(made, body, digest)) throw new HttpError(409, 'REQUEST_ID_REUSED');
            if (made) return reply.code(200).send({ data: recordFor(store, me, made) });
          }
          checkStudents(store, room._id, body);
          const stored = store.insert<FrequencyRecord>(SchoolCollections.frequencies, {
            classroom: room._id,
            period: periodOf(store, room, body.date ?? ''),
            owner: me._id,
            ownerName: personOfProfile(store, me._id).name,
            date: body.date ?? '',
            content: body.content ?? '',
            obs: body.obs ?? '',
            meta: body.meta ?? {},
            students: studentsOf(body),
            status: 'waiting',
            ...(body.requestId ? { requestId: body.requestId, requestDigest: digest } : {}),
          });
          return reply.code(201).send({ data: recordFor(store, me, stored) });
        },
      ),
      /** The owner corrects the record; the review state stays the school's. */
      byClassRecord(
        'PUT',
        '/api/v3/frequency/:classroom/:id',
        { body: RECORD_CHANGE, errors: { student: 'STUDENT_INVALID', ...errors } },
        async (request) => {
          const params = request.params;
          const record = recordOrFail(params);
          const body = request.body;
          checkStudents(store, record.classroom, body, record);
          const updated = store.update<FrequencyRecord>(
            SchoolCollections.frequencies,
            record._id,
            changes(record, body),
          );
          return { data: recordFor(store, asking(request), updated as Doc<FrequencyRecord>) };
        },
      ),
      route({
        method: 'PUT',
        url: '/api/v3/frequency/review/:classroom/:id',
        access: reviews,
        params: CLASS_RECORD_PARAMS,
        body: RECORD_REVIEW,
        errors: { status: 'STATUS_INVALID', note: 'NOTE_REQUIRED', student: 'STUDENT_INVALID', ...errors },
        /** A review sets the state; a review of one student's entries keeps the state it finds. */
        handler: async (request) => {
          const record = recordOrFail(request.params);
          const body = request.body;
          if (!body.student && !body.status) throw badRequest('STATUS_INVALID');
          checkStudents(store, record.classroom, body, record);
          const status = body.status ?? record.status;
          const updated = store.update<FrequencyRecord>(SchoolCollections.frequencies, record._id, {
            ...changes(record, body),
            status,
            reviews: [...(record.reviews ?? []), review(request, { ...body, status })],
          });
          return { data: recordFor(store, asking(request), updated as Doc<FrequencyRecord>) };
        },
      }),
      route({
        method: 'PUT',
        url: '/api/v3/frequency/review/all/fuck/:classroom',
        access: reviews,
        params: Type.Object({ classroom: Type.String() }),
        body: PROFESSOR_REVIEW,
        errors: {
          professor: 'PROFESSOR_REQUIRED',
          status: 'STATUS_INVALID',
          note: 'NOTE_REQUIRED',
          '*': 'INVALID_BODY',
        },
        /** Every record of one professor in the class (and period, when given) takes one state. */
        handler: async (request) => {
          const body = request.body;
          const { classroom } = request.params;
          const records = store.find<FrequencyRecord>(SchoolCollections.frequencies, {
            classroom,
            owner: body.professor,
            ...(body.period ? { period: body.period } : {}),
          });
          for (const record of records) {
            store.update<FrequencyRecord>(SchoolCollections.frequencies, record._id, {
              status: body.status,
              reviews: [...(record.reviews ?? []), review(request, body)],
            });
          }
          return { data: { updated: records.length } };
        },
      }),
      byClassRecord('DELETE', '/api/v3/frequency/:classroom/:id', async (request) => {
        const record = recordOrFail(request.params);
        store.remove(SchoolCollections.frequencies, record._id);
        return { data: { _id: record._id } };
      }),
    ],
  });

  const review = (request: FastifyRequest, body: { status: string; note: string }) => ({
    by: asking(request)._id,
    status: body.status,
    note: body.note,
    at: new Date().toISOString(),
  });

  // The kinds of default messages, for every signed-in staff member (the messages: default-messages.ts).
  registerResource(app, {
    requiresProfile: true,
    access: ({ profile }) => (isStaff(profile as ProfileDoc) ? 'all' : false),
    routes: [
      {
        method: 'GET',
        url: '/api/v3/messageType',
        filters: { resource: 'resource' },
        handler: async (_request, _reply, { filter }) => ({
          data: store.find(SchoolCollections.messageTypes, filter, { sort: 'description' }),
        }),
      },
    ],
  });
};

/** The record fields a write may change; one student's correction changes that student only. */
function changes(record: Doc<FrequencyRecord>, body: RecordBody): Partial<FrequencyRecord> {
  if (body.student) return { students: mergeStudent(record, body) };
  const out: Partial<FrequencyRecord> = {};
  if (body.date !== undefined) out.date = body.date;
  if (body.content !== undefined) out.content = body.content;
  if (body.obs !== undefined) out.obs = body.obs;
  if (body.meta !== undefined) out.meta = body.meta;
  if (body.students !== undefined) out.students = body.students.length ? [body.students[0] ?? {}] : [];
  return out;
}
