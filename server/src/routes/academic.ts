import type { FastifyPluginAsync } from 'fastify';
import { accessGrants, classroomsOf, enrollmentsOf, isStaff, ownEnrollments, reaches, within } from '../access.js';
import { AnswerCache } from '../http/answer-cache.js';
import { CompressedAnswers } from '../http/compressed-answer.js';
import { Type } from '@sinclair/typebox';
import {
  bodyText,
  pathParam,
  queryOf,
  registerResource,
  withinScope,
  route,
  byId,
  listPage,
} from '../http/resource.js';
import '../context.js';
import { queryKeys } from '../schemas/index.js';
import { isAdminCommentTarget } from './prospects.js';
import { HttpError, badRequest, forbidden, notFound } from '../errors.js';
import { RateLimiter } from '../http/rate-limit.js';
import { Collections, type InstitutionRecord, type ProfileDoc } from '../models.js';
import { queryFlag, queryText } from '../query.js';
import {
  SchoolCollections,
  type ClassroomRecord,
  type CommentRecord,
  type Doc,
  type EnrollmentParentRecord,
  type EnrollmentRecord,
  type EnrollmentStudentRecord,
} from '../school-records.js';
import { parsePagination, type DocumentStore, type StoredText } from '../store/index.js';
import { classroomView, personOfProfile } from './school-structure.js';

/** The situations of an enrollment as the list filter names them, and as they are stored. */
const SITUATIONS: Readonly<Record<string, string>> = {
  matriculado: 'Matriculado',
  transferido: 'Transferido',
  excluido: 'Excluído por Erro',
  reclassificado: 'Reclassificado',
  semFrequência: 'Sem Frequência',
  remanejado: 'Remanejado',
  desistente: 'Desistente',
};

const MAX_COMMENT = 2000;
/** Comments a user writes at most per minute, over all records. */
export const COMMENT_WRITES_PER_MINUTE = 30;
/** Collections of class records that take comments. */
const COMMENTED = [SchoolCollections.frequencies, SchoolCollections.evaluativeMatrixes, SchoolCollections.tasks];

/**
 * A page of enrollments with their family and student accesses, each collection read once for the
 * page, as the JSON text of each view. The roster is the longest page the app reads on every visit
 * to a class, so its documents go out as they are stored: the view's fields are written after the
 * stored text instead of parsing every enrollment and writing it out again.
 */
function enrollmentViews(store: DocumentStore, rows: readonly StoredText[]): string[] {
  const ids = rows.map(([id]) => id);
  const byEnrollment = <T extends { enrollment: string }>(links: Doc<T>[]) => {
    const grouped = new Map<string, Doc<T>[]>();
    for (const link of links) grouped.set(link.enrollment, [...(grouped.get(link.enrollment) ?? []), link]);
    return grouped;
  };
  const parents = byEnrollment(
    store.find<EnrollmentParentRecord>(SchoolCollections.enrollmentParents, { enrollment: { $in: ids } }),
  );
  const students = byEnrollment(
    store.find<EnrollmentStudentRecord>(SchoolCollections.enrollmentStudents, { enrollment: { $in: ids } }),
  );
  // The view's fields are written as text after each document's own: most enrollments have no
  // links. A stored document is never `{}` (it holds at least its id), so it closes with `}` after
  // a field.
  const links = (list: Doc<object>[] | undefined) => (list ? JSON.stringify(list) : '[]');
  return rows.map(
    ([id, createdAt, updatedAt, doc]) =>
      `${doc.slice(0, -1)},"enrollmentParents":${links(
        parents.get(id)?.map((link) => ({ ...link, people: personOfProfile(store, link.parent).name })),
      )},"enrollmentStudents":${links(students.get(id))},"enrollmentCreatedAt":${JSON.stringify(createdAt)},"enrollmentUpdatedAt":${JSON.stringify(updatedAt)}}`,
  );
}

/**
 * A family or student access with its enrollment, class and school, as the family lists show
 * it. Staff see it whole; its owner sees the enrollment's records only once the access grants
 * them, and until then only the request itself: its state and the student it names.
 */
export function accessView(
  store: DocumentStore,
  link: Doc<EnrollmentParentRecord> | Doc<EnrollmentStudentRecord>,
  viewer: ProfileDoc,
): Record<string, unknown> {
  const enrollment = store.get<EnrollmentRecord>(SchoolCollections.enrollments, link.enrollment);
  const request = {
    ...link,
    no: enrollment?.basic.no,
    nome_do_aluno: enrollment?.basic.nome_do_aluno,
  };
  if (!isStaff(viewer) && !accessGrants(store, link)) {
    return { ...request, enrollmentAsObject: null, classroomAsObject: null, schoolAsObject: null };
  }
  const classroom = enrollment
    ? store.get<ClassroomRecord>(SchoolCollections.classrooms, enrollment.classroom)
    : undefined;
  const school = classroom ? store.get<InstitutionRecord>(Collections.institutions, classroom.school) : undefined;
  return {
    ...request,
    enrollmentAsObject: enrollment
      ? {
          _id: enrollment._id,
          basic: enrollment.basic,
          filiacao: enrollment.filiacao,
          endereco: enrollment.endereco,
          contato: enrollment.contato,
        }
      : null,
    classroomAsObject: classroom ? classroomView(store, classroom) : null,
    schoolAsObject: school ? { _id: school._id, name: school.name, avatar: school.avatar } : null,
  };
}

/** The academic records: enrollments, family accesses, attendance, evaluative matrices, tasks and comments. */
export const academicRoutes: FastifyPluginAsync = async (app) => {
  const { store, limiters } = app.ctx;
  const commentWrites = new RateLimiter(COMMENT_WRITES_PER_MINUTE, 60_000);
  limiters.push(commentWrites);

  // A class's roster: its staff see all of it, a family or a student only their own enrollments.
  const rosters = new AnswerCache(store, [
    SchoolCollections.enrollments,
    SchoolCollections.enrollmentParents,
    SchoolCollections.enrollmentStudents,
    // The names of the families' people.
    Collections.profiles,
    Collections.users,
    Collections.people,
  ]);
  // A page of a whole class is ≈1 kB a student as JSON, a tenth of it compressed.
  const compressedRosters = new CompressedAnswers();
  registerResource(app, {
    requiresProfile: true,
    access: ({ request, profile }) => {
      const asking = profile as ProfileDoc;
      const room = store.get<ClassroomRecord>(SchoolCollections.classrooms, pathParam(request, 'id') ?? '');
      if (!room) throw notFound();
      if (!reaches(classroomsOf(store, asking), room._id)) return false;
      return isStaff(asking) ? 'all' : within(ownEnrollments(store, asking), '_id');
    },
    routes: [
      byId(
        'GET',
        '/api/v3/classroom/:id/enrollments',
        { querystring: queryKeys('pagination', 'status', 'hasFamily') },
        async (request, reply, { scope }) => {
          const query = request.query;
          const { page, limit } = parsePagination(query.pagination);
          const status = queryText(query, 'status');
          let filter = withinScope(
            {
              classroom: request.params.id,
              ...(status ? { 'basic.sit_da_matricula': SITUATIONS[status] ?? status } : {}),
            },
            scope,
          );
          const hasFamily = queryFlag(query, 'hasFamily');
          if (hasFamily !== undefined) {
            const ids = store.pluck(SchoolCollections.enrollments, '_id', filter);
            const withFamily = new Set(
              store.pluck(SchoolCollections.enrollmentParents, 'enrollment', { enrollment: { $in: ids } }),
            );
            filter = withinScope(filter, { _id: { $in: ids.filter((id) => withFamily.has(id) === hasFamily) } });
          }
          const text = rosters.get(JSON.stringify([filter, page, limit]), () => {
            const rows = store.findText(SchoolCollections.enrollments, filter, {
              sort: 'basic.no',
              limit,
              offset: (page - 1) * limit,
            });
            const total = store.count(SchoolCollections.enrollments, filter);
            return `{"data":[${enrollmentViews(store, rows).join(',')}],"metadata":${JSON.stringify({ page, limit, total })}}`;
          });
          return compressedRosters.send(request, reply, text);
        },
      ),
    ],
  });

  // Family and student accesses: a family or a student sees its own, staff those of their classes.
  const accessList = (url: string, collection: string, owner: 'parent' | 'student', ownerType: string) =>
    registerResource(app, {
      requiresProfile: true,
      access: ({ request, profile }) => {
        const asking = profile as ProfileDoc;
        if (asking.profileType === ownerType) {
          const asked = queryText(queryOf(request), owner);
          if (asked !== undefined && asked !== asking._id) throw forbidden('FORBIDDEN_PROFILE');
          return { [owner]: asking._id };
        }
        if (!isStaff(asking)) return false;
        return within(enrollmentsOf(store, asking), 'enrollment');
      },
      routes: [
        listPage(
          url,
          { filters: { [owner]: owner, enrollment: 'enrollment', status: 'status' } },
          async (request, _reply, { filter }) => {
            const { page, limit } = parsePagination(request.query.pagination);
            const result = store.page<EnrollmentParentRecord | EnrollmentStudentRecord>(collection, {
              filter,
              page,
              limit,
            });
            const viewer = request.requestingProfile as ProfileDoc;
            return { data: result.data.map((link) => accessView(store, link, viewer)), metadata: result.metadata };
          },
        ),
      ],
    });
  accessList('/api/v3/enrollment-parent', SchoolCollections.enrollmentParents, 'parent', 'ProfileParent');
  accessList('/api/v3/enrollment-student', SchoolCollections.enrollmentStudents, 'student', 'ProfileStudent');

  // --- comments -----------------------------------------------------------------------

  /** The class a commented record belongs to: a class itself, or a record of one. */
  const classroomOfTarget = (id: string): string | undefined => {
    if (store.get<ClassroomRecord>(SchoolCollections.classrooms, id)) return id;
    for (const collection of COMMENTED) {
      const record = store.get<{ classroom: string }>(collection, id);
      if (record) return record.classroom;
    }
    return undefined;
  };

  // Who may read a class may read and write the comments on it and on its records.
  registerResource(app, {
    requiresProfile: true,
    access: ({ request, profile }) => {
      const commenting =
        request.method === 'GET' ? queryText(queryOf(request), 'commenting') : bodyText(request, 'commenting');
      if (!commenting) throw badRequest('COMMENTING_REQUIRED');
      // Price quotes and demonstration requests are the administrators' records.
      if (isAdminCommentTarget(store, commenting)) {
        return (profile as ProfileDoc).profileType === 'ProfileAdmin' ? { commenting } : false;
      }
      const room = classroomOfTarget(commenting);
      if (!room) throw notFound('COMMENTING_NOT_FOUND');
      return reaches(classroomsOf(store, profile as ProfileDoc), room) ? { commenting } : false;
    },
    routes: [
      listPage('/api/v3/comment', async (request, _reply, { scope }) =>
        store.page<CommentRecord>(SchoolCollections.comments, {
          filter: scope === 'all' ? {} : scope,
          sort: '-createdAt',
          ...parsePagination(request.query.pagination),
        }),
      ),
      route({
        method: 'POST',
        url: '/api/v3/comment',
        body: Type.Object({
          commenting: Type.String({ minLength: 1, maxLength: 200 }),
          body: Type.String({ maxLength: MAX_COMMENT }),
          owner: Type.Optional(Type.String({ maxLength: 200 })),
        }),
        errors: { commenting: 'COMMENTING_REQUIRED', '*': 'INVALID_BODY' },
        /** A new comment; its owner is the requesting profile, whatever the body says. */
        handler: async (request, reply) => {
          const owner = request.requestingProfile as ProfileDoc;
          const body = request.body;
          if (body.owner !== undefined && body.owner !== owner._id) throw forbidden('FORBIDDEN_PROFILE');
          if (!commentWrites.take(request.userId as string)) throw new HttpError(429, 'TOO_MANY_REQUESTS');
          const person = personOfProfile(store, owner._id);
          const stored = store.insert<CommentRecord>(SchoolCollections.comments, {
            commenting: body.commenting,
            owner: owner._id,
            body: body.body,
            ownerName: person.name,
            ownerAvatar: person.avatar,
          });
          return reply.code(201).send({ data: stored });
        },
      }),
    ],
  });
};
