import type { FastifyPluginAsync } from 'fastify';
import '../context.js';
import { Type, type ArrayOptions, type Static, type TSchema } from '@sinclair/typebox';
import { queryKeys, stringEnum, pathParams } from '../schemas/index.js';
import { badRequest, forbidden } from '../errors.js';
import {
  registerResource,
  resource,
  signedIn,
  type AccessRequest,
  type Scope,
  route,
  byId,
  listPage,
  withBody,
  recordById,
} from '../http/resource.js';
import { pageOf, queryText } from '../query.js';
import {
  SchoolCollections,
  type BnccRecord,
  type CourseRecord,
  type DisciplineRecord,
  type SeriesRecord,
} from '../school-records.js';
import { parsePagination, type DocumentStore } from '../store/index.js';
import { personOfProfile } from './school-structure.js';

/** A write outside the caller's network is refused. */
function writable(record: CourseRecord, scope: Scope): void {
  if (scope !== 'all' && record.county !== scope['county']) throw forbidden('FORBIDDEN');
}

/** The course codes that series and curricular components belong to. */
export const COURSE_CODES = ['EI', 'EF1', 'EF2', 'EM', 'EJA', 'ES', 'ETQ', 'FQ'] as const;

const MAX_NAME = 200;
const MAX_EXTERNAL_ID = 100;
const MAX_COURSE_TITLE = 200;
const MAX_COURSE_CONTENT = 20_000;
/** The card's description line: the content's opening, at most this long. */
const INDEX_LENGTH = 140;

const name = Type.String({ minLength: 1, maxLength: MAX_NAME });
/** One code, or the empty text of "Nenhum". */
const courseCode = stringEnum([...COURSE_CODES, '']);
const courseList = (bounds: ArrayOptions = {}) => Type.Array(courseCode, { maxItems: 20, ...bounds });
const nullable = <Schema extends TSchema>(schema: Schema) => Type.Union([schema, Type.Null()]);

const SERIES_NEW = Type.Object({ name, course: Type.Optional(nullable(courseCode)) });
const SERIES_EDIT = Type.Object({
  ...SERIES_NEW.properties,
  courses: Type.Optional(nullable(courseList())),
});
const DISCIPLINE_PROPERTIES = {
  name,
  externalId: Type.Optional(nullable(Type.String({ maxLength: MAX_EXTERNAL_ID }))),
};
const DISCIPLINE_NEW = Type.Object({ ...DISCIPLINE_PROPERTIES, courses: courseList({ minItems: 1 }) });
const DISCIPLINE_EDIT = Type.Object({
  ...DISCIPLINE_PROPERTIES,
  courses: Type.Optional(nullable(courseList())),
});
const COURSE_BODY = Type.Object({
  title: Type.String({ minLength: 1, maxLength: MAX_COURSE_TITLE }),
  conteudo: Type.String({ minLength: 1, maxLength: MAX_COURSE_CONTENT }),
});
/** A catalogue list's query: a page, a course code (or `none`) and a part of the name. */
const CATALOGUE_QUERY = queryKeys('pagination', 'course', 'name');

const CATALOGUE_ERRORS = {
  name: 'INVALID_NAME',
  course: 'INVALID_COURSE',
  courses: 'INVALID_COURSES',
  '*': 'INVALID_BODY',
};
const DISCIPLINE_ERRORS = { ...CATALOGUE_ERRORS, externalId: 'INVALID_EXTERNAL_ID' };
const COURSE_ERRORS = { title: 'INVALID_TITLE', conteudo: 'INVALID_CONTENT', '*': 'INVALID_BODY' };

/** The chosen codes once each, without the empty "Nenhum". */
function codes(list: readonly string[] | null | undefined): string[] {
  return [...new Set((list ?? []).filter((code) => code !== ''))];
}

/**
 * Whether a record belongs to the asked course: `none` keeps the records without any,
 * a code those that name it (a series in its own `course` or in its list).
 */
function inCourse(record: { course?: string | null; courses?: readonly string[] }, course: string): boolean {
  const all = codes([...(record.courses ?? []), ...(record.course ? [record.course] : [])]);
  return course === 'none' ? all.length === 0 : all.includes(course);
}

/** A page of a catalogue collection by `course` and `name` (contained, any case), sorted by name. */
function cataloguePage<T extends { name: string; courses?: readonly string[] }>(
  store: DocumentStore,
  collection: string,
  query: Static<typeof CATALOGUE_QUERY>,
) {
  const { page, limit } = parsePagination(query.pagination);
  const course = queryText(query, 'course');
  if (course !== undefined && course !== 'none' && !(COURSE_CODES as readonly string[]).includes(course)) {
    throw badRequest('INVALID_FILTER');
  }
  const asked = queryText(query, 'name');
  const records = store
    .find<T>(collection, asked ? { name: { $contains: asked } } : {}, { sort: 'name' })
    .filter((record) => course === undefined || inCourse(record, course));
  return pageOf(records, page, limit);
}

/** Read by every signed-in profile (classes, matrices and lessons choose from it); written by administrators. */
const adminWrites = ({ profile, action }: AccessRequest) =>
  action === 'read' || profile?.profileType === 'ProfileAdmin';

/** The opening of a course's content, as its card's description line. */
function indexOf(content: string): string {
  const line = content.trim().split('\n')[0] ?? '';
  return line.length > INDEX_LENGTH ? `${line.slice(0, INDEX_LENGTH - 1)}…` : line;
}

/** dd/mm/yyyy of the day a moment falls on at the platform's offset (-03:00), whatever the server's zone. */
function platformDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const there = new Date(date.getTime() - 3 * 60 * 60 * 1000);
  return `${two(there.getUTCDate())}/${two(there.getUTCMonth() + 1)}/${there.getUTCFullYear()}`;
}

/** The curriculum catalogue (series, disciplines, courses) and the curriculum skills. */
export const catalogueRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;

  const found = <T extends object>(collection: string, id: string) => recordById<T>(store, collection, id);

  registerResource(app, {
    requiresProfile: true,
    access: adminWrites,
    routes: [
      route({
        method: 'GET',
        url: '/api/v3/serie',
        querystring: CATALOGUE_QUERY,
        handler: async (request) => cataloguePage<SeriesRecord>(store, SchoolCollections.series, request.query),
      }),
      byId('GET', '/api/v3/serie/:id', async (request) => ({
        data: found(SchoolCollections.series, request.params.id),
      })),
      withBody('POST', '/api/v3/serie', SERIES_NEW, { errors: CATALOGUE_ERRORS }, async (request, reply) => {
        const body = request.body;
        const course = body.course ?? '';
        // A new series starts with its own course as its course list.
        const record = { name: body.name, course, courses: codes([course]) };
        return reply.code(201).send({ data: store.insert<SeriesRecord>(SchoolCollections.series, record) });
      }),
      byId('PUT', '/api/v3/serie/:id', { body: SERIES_EDIT, errors: CATALOGUE_ERRORS }, async (request) => {
        const { id } = request.params;
        found(SchoolCollections.series, id);
        const body = request.body;
        const record = { name: body.name, course: body.course ?? '', courses: codes(body.courses) };
        return { data: store.update<SeriesRecord>(SchoolCollections.series, id, record) };
      }),
      byId('DELETE', '/api/v3/serie/:id', async (request) => {
        const { id } = request.params;
        found(SchoolCollections.series, id);
        return { data: store.remove<SeriesRecord>(SchoolCollections.series, id) };
      }),
    ],
  });

  registerResource(app, {
    requiresProfile: true,
    access: adminWrites,
    routes: [
      // The app asks the list with the closing slash; both spellings answer.
      ...['/api/v3/discipline', '/api/v3/discipline/'].map((url) =>
        route({
          method: 'GET',
          url,
          querystring: CATALOGUE_QUERY,
          handler: async (request) =>
            cataloguePage<DisciplineRecord>(store, SchoolCollections.disciplines, request.query),
        }),
      ),
      byId('GET', '/api/v3/discipline/:id', async (request) => ({
        data: found(SchoolCollections.disciplines, request.params.id),
      })),
      withBody('POST', '/api/v3/discipline', DISCIPLINE_NEW, { errors: DISCIPLINE_ERRORS }, async (request, reply) => {
        const body = request.body;
        const record = { name: body.name, externalId: body.externalId ?? '', courses: codes(body.courses) };
        return reply.code(201).send({ data: store.insert<DisciplineRecord>(SchoolCollections.disciplines, record) });
      }),
      byId('PUT', '/api/v3/discipline/:id', { body: DISCIPLINE_EDIT, errors: DISCIPLINE_ERRORS }, async (request) => {
        const { id } = request.params;
        found(SchoolCollections.disciplines, id);
        const body = request.body;
        // A field the body leaves out keeps its stored value.
        const record: Partial<DisciplineRecord> = { name: body.name };
        if (body.externalId !== undefined) record.externalId = body.externalId ?? '';
        if (body.courses !== undefined) record.courses = codes(body.courses);
        return { data: store.update<DisciplineRecord>(SchoolCollections.disciplines, id, record) };
      }),
    ],
  });

  // Courses: read by every signed-in profile; administrators write all of them, a network's
  // managers the courses of their own network.
  registerResource(app, {
    requiresProfile: true,
    access: ({ profile, action }) => {
      if (action === 'read' || profile?.profileType === 'ProfileAdmin') return 'all';
      if (profile?.profileType === 'ProfileCounty' && profile.institutionProfileId) {
        return { county: profile.institutionProfileId };
      }
      return false;
    },
    routes: [
      listPage('/api/v3/course', async (request) => {
        const { page, limit } = parsePagination(request.query.pagination);
        return store.page<CourseRecord>(SchoolCollections.courses, { page, limit, sort: '-createdAt' });
      }),
      byId('GET', '/api/v3/course/:id', async (request) => ({
        data: found(SchoolCollections.courses, request.params.id),
      })),
      withBody('POST', '/api/v3/course', COURSE_BODY, { errors: COURSE_ERRORS }, async (request, reply, { scope }) => {
        const body = request.body;
        const author = personOfProfile(store, request.requestingProfile!._id).name.split(' ')[0] ?? '';
        const record: CourseRecord = {
          title: body.title,
          conteudo: body.conteudo,
          index: indexOf(body.conteudo),
          authorName: author,
          data: platformDay(new Date()),
          county: scope === 'all' ? null : (scope['county'] as string),
        };
        return reply.code(201).send({ data: store.insert<CourseRecord>(SchoolCollections.courses, record) });
      }),
      byId(
        'PUT',
        '/api/v3/course/:id',
        { body: COURSE_BODY, errors: COURSE_ERRORS },
        async (request, _reply, { scope }) => {
          const { id } = request.params;
          writable(found<CourseRecord>(SchoolCollections.courses, id), scope);
          const body = request.body;
          return {
            data: store.update<CourseRecord>(SchoolCollections.courses, id, {
              title: body.title,
              conteudo: body.conteudo,
              index: indexOf(body.conteudo),
            }),
          };
        },
      ),
      byId('DELETE', '/api/v3/course/:id', async (request, _reply, { scope }) => {
        const { id } = request.params;
        writable(found<CourseRecord>(SchoolCollections.courses, id), scope);
        return { data: store.remove<CourseRecord>(SchoolCollections.courses, id) };
      }),
    ],
  });

  const callers = resource(app, { access: signedIn });

  // `file=true` (sent for the early-childhood years) names where the skills come from; one table answers both.
  callers.get('/api/v3/bncc/:component/:year', { params: pathParams('component', 'year') }, async (request) => {
    const { component, year } = request.params;
    return {
      data: store.find<BnccRecord>(
        SchoolCollections.bncc,
        { component: { $ieq: component }, year: { $ieq: year } },
        { sort: 'codigo' },
      ),
    };
  });
};
