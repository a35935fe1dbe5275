import type { FastifyPluginAsync } from 'fastify';
import { classroomsOf, isStaff, reaches, schoolsOf, within } from '../access.js';
import type { Static } from '@sinclair/typebox';
import { pathParam, registerResource, withinScope, type Scope, route, byId } from '../http/resource.js';
import '../context.js';
import { pathParams, queryKeys } from '../schemas/index.js';
import { badRequest, notFound } from '../errors.js';
import { Collections, type PeopleRecord, type ProfileDoc, type ProfileRecord, type UserRecord } from '../models.js';
import { equalities, pageOf, queryText } from '../query.js';
import {
  SchoolCollections,
  type ClassroomProfessorRecord,
  type ClassroomRecord,
  type Doc,
  type PresenceEvent,
  type SchoolAuthorizationRecord,
  type SchoolYearClassroomRecord,
  type SchoolYearRecord,
} from '../school-records.js';
import { parsePagination, type DocumentStore, type Filter } from '../store/index.js';
import { checkListedState, linkEntry, managesSchool } from './staff.js';

/** The query of the class lists: a page, and filters on the class's fields and days. */
const CLASS_QUERY = queryKeys('pagination', 'series', 'subClass', 'shift', 'regime', 'course', 'days', 'year');
type ClassQuery = Static<typeof CLASS_QUERY>;

/** The name of the person behind a profile, or an empty text. */
export function personOfProfile(store: DocumentStore, profileId: string): { name: string; avatar: string } {
  const profile = store.get<ProfileRecord>(Collections.profiles, profileId);
  const user = profile ? store.get<UserRecord>(Collections.users, profile.user) : undefined;
  const people = user?.people ? store.get<PeopleRecord>(Collections.people, user.people) : undefined;
  return { name: people?.name ?? '', avatar: profile?.avatar ?? '' };
}

/** A professor's link to a class as the class's professor list shows it. */
export function classroomProfessorView(
  store: DocumentStore,
  link: Doc<ClassroomProfessorRecord>,
): Record<string, unknown> {
  const events = presenceEvents(link);
  const profile = store.get<ProfileRecord>(Collections.profiles, link.professor);
  const user = profile ? store.get<UserRecord>(Collections.users, profile.user) : undefined;
  const person = personOfProfile(store, link.professor);
  return {
    ...link,
    name: person.name,
    shortName: user?.shortName ?? '',
    professorAsObject: person,
    statusOnClassroom: { state: link.active !== false, date: events.at(-1)?.date ?? link.createdAt },
    events,
  };
}

/** A school-year class with its school year as an object and its classes. */
export function schoolYearClassroomView(
  store: DocumentStore,
  doc: Doc<SchoolYearClassroomRecord>,
): Record<string, unknown> {
  const year = store.get<SchoolYearRecord>(SchoolCollections.schoolYears, doc.schoolYear);
  return {
    ...doc,
    schoolYear: year
      ? { _id: year._id, year: year.year, regime: year.regime, status: year.status, name: year.name }
      : { _id: doc.schoolYear },
    classrooms: store
      .find<ClassroomRecord>(SchoolCollections.classrooms, { schoolYearClassroom: doc._id })
      .map((c) => c._id),
  };
}

/** A professor link's entries and exits; a link without them entered when it was made. */
export function presenceEvents(link: Doc<ClassroomProfessorRecord>): PresenceEvent[] {
  return link.events ?? [{ state: true, date: link.createdAt }];
}

/** A class with the counts its card shows and, for a professor of it, their entries and exits. */
export function classroomView(
  store: DocumentStore,
  doc: Doc<ClassroomRecord>,
  requester?: string | null,
): Record<string, unknown> {
  const own = requester
    ? store.findOne<ClassroomProfessorRecord>(SchoolCollections.classroomProfessors, {
        classroom: doc._id,
        professor: requester,
      })
    : undefined;
  return {
    ...doc,
    seriesSubClass: `${doc.series} ${doc.subClass}`,
    students: store.count(SchoolCollections.enrollments, { classroom: doc._id }),
    professors: store.count(SchoolCollections.classroomProfessors, { classroom: doc._id }),
    evaluativeMatrixes: store.count(SchoolCollections.evaluativeMatrixes, { classroom: doc._id }),
    events: own ? presenceEvents(own) : [],
  };
}

/** The week days of the class filter, by the keys the classes store. */
const FILTER_DAYS: Readonly<Record<string, string>> = {
  domingo: 'DOMINGO',
  segunda: 'SEGUNDA-FEIRA',
  terca: 'TERÇA-FEIRA',
  quarta: 'QUARTA-FEIRA',
  quinta: 'QUINTA-FEIRA',
  sexta: 'SEXTA-FEIRA',
  sabado: 'SÁBADO',
};

/** The class filters of the class lists. */
function classroomFilter(query: ClassQuery): Filter {
  return equalities(query, {
    series: 'series',
    subClass: 'subClass',
    shift: 'shift',
    regime: 'regime',
    course: 'course',
  });
}

/** The `days` filter (segunda,quarta): the classes that meet on every day named. */
function meetsOn(query: ClassQuery): (doc: Doc<ClassroomRecord>) => boolean {
  const text = queryText(query, 'days');
  const keys = (text ? text.split(',') : []).map((day) => {
    const key = Object.hasOwn(FILTER_DAYS, day) ? FILTER_DAYS[day] : undefined;
    if (!key) throw badRequest('INVALID_FILTER');
    return key;
  });
  return (doc) => keys.every((key) => Number(doc.days?.[key]) === 1);
}

function classesOfProfessor(
  store: DocumentStore,
  professor: string,
  query: ClassQuery,
  scope: Scope,
): Doc<ClassroomRecord>[] {
  const links = store.find<ClassroomProfessorRecord>(SchoolCollections.classroomProfessors, {
    professor,
    status: { $ne: 'closed' },
  });
  if (!links.length) return [];
  const year = queryText(query, 'year');
  const filter: Filter = {
    _id: { $in: links.map((l) => l.classroom) },
    ...(year ? { schoolYearClassroom: year } : {}),
    ...classroomFilter(query),
  };
  return store.find<ClassroomRecord>(SchoolCollections.classrooms, withinScope(filter, scope)).filter(meetsOn(query));
}

/**
 * The school structure: school systems and units (their institutional profiles),
 * school years with their periods, school-year classes, classes and professor links.
 */
export const schoolStructureRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;

  // A professor's classes: the professor themself, or the staff of the schools the classes are in.
  registerResource(app, {
    requiresProfile: true,
    access: ({ request, profile }) => {
      const asking = profile as ProfileDoc;
      if (asking.profileType === 'ProfileProfessor') return asking._id === pathParam(request, 'id');
      if (!isStaff(asking)) return false;
      return within(schoolsOf(store, asking), 'school');
    },
    routes: [
      byId(
        'GET',
        '/api/v3/classroom/by-professor/:id',
        { querystring: CLASS_QUERY },
        async (request, _reply, { scope }) => {
          const query = request.query;
          const { page, limit } = parsePagination(query.pagination);
          const classes = classesOfProfessor(store, request.params.id, query, scope);
          return pageOf(
            classes.map((c) => classroomView(store, c, request.requestingProfile?._id)),
            page,
            limit,
          );
        },
      ),
      byId(
        'GET',
        '/api/v3/profile/profileProfessor/:id/classrooms',
        { querystring: CLASS_QUERY },
        async (request, _reply, { scope }) => ({
          data: classesOfProfessor(store, request.params.id, request.query, scope).map((c) =>
            classroomView(store, c, request.requestingProfile?._id),
          ),
        }),
      ),
    ],
  });

  const classesOfSchoolYearClassroom = (syc: string, school: string, query: ClassQuery, scope: Scope = 'all') =>
    store
      .find<ClassroomRecord>(
        SchoolCollections.classrooms,
        { ...classroomFilter(query), ...(scope === 'all' ? {} : scope), schoolYearClassroom: syc, school },
        { sort: { series: 1, subClass: 1 } },
      )
      .filter(meetsOn(query));

  // A school's classes: for its managers and those of its network; a professor of the school sees the ones they teach.
  const classesAsked = (
    request: { params: { syc: string; school: string }; query: ClassQuery; requestingProfile: ProfileDoc | null },
    scope: Scope,
  ) =>
    classesOfSchoolYearClassroom(request.params.syc, request.params.school, request.query, scope).map((c) =>
      classroomView(store, c, request.requestingProfile?._id),
    );
  registerResource(app, {
    requiresProfile: true,
    access: ({ request, profile }) => {
      const asking = profile as ProfileDoc;
      if (!isStaff(asking) || !reaches(schoolsOf(store, asking), pathParam(request, 'school') ?? '')) {
        return false;
      }
      return asking.profileType === 'ProfileProfessor' ? within(classroomsOf(store, asking), '_id') : 'all';
    },
    routes: [
      route({
        method: 'GET',
        url: '/api/v3/classroom/by-schoolYearClassroom/:syc/:school',
        params: pathParams('syc', 'school'),
        querystring: CLASS_QUERY,
        handler: async (request, _reply, { scope }) => {
          const { page, limit } = parsePagination(request.query.pagination);
          return pageOf(classesAsked(request, scope), page, limit);
        },
      }),
      route({
        method: 'GET',
        url: '/api/v3/classroom/by-schoolYearClassroom/:syc/:school/select',
        params: pathParams('syc', 'school'),
        querystring: CLASS_QUERY,
        handler: async (request, _reply, { scope }) => ({ data: classesAsked(request, scope) }),
      }),
    ],
  });

  // Who teaches a class: whoever may read the class.
  registerResource(app, {
    requiresProfile: true,
    access: ({ request, profile }) => {
      const id = pathParam(request, 'id') ?? '';
      if (!store.get<ClassroomRecord>(SchoolCollections.classrooms, id)) throw notFound();
      return reaches(classroomsOf(store, profile as ProfileDoc), id);
    },
    routes: [
      byId('GET', '/api/v3/classroom/:id/professors', async (request) => {
        const links = store.find<ClassroomProfessorRecord>(SchoolCollections.classroomProfessors, {
          classroom: request.params.id,
        });
        const rows = links.map((link) => classroomProfessorView(store, link));
        // Families and students see who teaches by name; the logins stay with the staff.
        if (isStaff(request.requestingProfile as ProfileDoc)) return { data: rows };
        return { data: rows.map(({ shortName: _login, ...row }) => row) };
      }),
    ],
  });

  // --- professors of a school unit ----------------------------------------------------

  // A school's staff links: for the staff of that school and the managers of its network.
  registerResource(app, {
    requiresProfile: true,
    access: ({ request, profile }) => {
      const asking = profile as ProfileDoc;
      return isStaff(asking) && reaches(schoolsOf(store, asking), pathParam(request, 'id') ?? '');
    },
    routes: [
      byId(
        'GET',
        '/api/v3/schoolAuthorization/:id',
        { filters: { status: 'status', profileType: 'profileType' }, querystring: queryKeys('status', 'pagination') },
        async (request, _reply, { filter }) => {
          checkListedState(request.query.status);
          const { page, limit } = parsePagination(request.query.pagination);
          const result = store.page<SchoolAuthorizationRecord>(SchoolCollections.schoolAuthorizations, {
            filter: { ...filter, school: request.params.id },
            page,
            limit,
          });
          // Colleagues see who works there; the contacts stay with those who manage the links.
          const managing = managesSchool(store, request.requestingProfile as ProfileDoc, request.params.id);
          return {
            data: result.data.map((link) => linkEntry(store, link, managing)),
            metadata: result.metadata,
          };
        },
      ),
    ],
  });
};
