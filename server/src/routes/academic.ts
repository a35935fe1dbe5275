import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import '../context.js';
import { badRequest, forbidden, notFound } from '../errors.js';
import { Collections, type InstitutionRecord } from '../models.js';
import { equalities, pageOf, queryFlag, queryText, type Query } from '../query.js';
import {
  SchoolCollections,
  type ClassroomRecord,
  type CommentRecord,
  type Doc,
  type EnrollmentParentRecord,
  type EnrollmentRecord,
  type EnrollmentStudentRecord,
  type EvaluativeMatrixRecord,
  type FrequencyRecord,
  type TaskRecord,
} from '../school-records.js';
import { parsePagination, type DocumentStore, type Filter } from '../store/index.js';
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

function enrollmentView(store: DocumentStore, doc: Doc<EnrollmentRecord>): Record<string, unknown> {
  return {
    ...doc,
    enrollmentParents: store
      .find<EnrollmentParentRecord>(SchoolCollections.enrollmentParents, { enrollment: doc._id })
      .map((link) => ({ ...link, people: personOfProfile(store, link.parent).name })),
    enrollmentStudents: store.find<EnrollmentStudentRecord>(SchoolCollections.enrollmentStudents, {
      enrollment: doc._id,
    }),
    enrollmentCreatedAt: doc.createdAt,
    enrollmentUpdatedAt: doc.updatedAt,
  };
}

/** A family or student access with its enrollment, class and school, as the family lists show it. */
function accessView(
  store: DocumentStore,
  link: Doc<EnrollmentParentRecord> | Doc<EnrollmentStudentRecord>,
): Record<string, unknown> {
  const enrollment = store.get<EnrollmentRecord>(SchoolCollections.enrollments, link.enrollment);
  const classroom = enrollment
    ? store.get<ClassroomRecord>(SchoolCollections.classrooms, enrollment.classroom)
    : undefined;
  const school = classroom ? store.get<InstitutionRecord>(Collections.institutions, classroom.school) : undefined;
  return {
    ...link,
    no: enrollment?.basic.no,
    nome_do_aluno: enrollment?.basic.nome_do_aluno,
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

/**
 * Who a family list is of. A parent or student profile sees only its own accesses; other
 * profiles (school staff) may ask for any profile's.
 */
function accessOwner(request: FastifyRequest, key: 'parent' | 'student', type: string): string | undefined {
  const asked = queryText(request.query as Query, key);
  const requesting = request.requestingProfile;
  if (requesting?.profileType === type) {
    if (asked !== undefined && asked !== requesting._id) throw forbidden('FORBIDDEN_PROFILE');
    return requesting._id;
  }
  return asked;
}

/** The academic records: enrollments, family accesses, attendance, evaluative matrices, tasks and comments. */
export const academicRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;

  app.get<{ Params: { id: string }; Querystring: Query }>('/api/v3/classroom/:id/enrollments', async (request) => {
    const { query } = request;
    if (!store.get<ClassroomRecord>(SchoolCollections.classrooms, request.params.id)) throw notFound();
    const { page, limit } = parsePagination(query['pagination']);
    const status = queryText(query, 'status');
    const filter: Filter = {
      classroom: request.params.id,
      ...(status ? { 'basic.sit_da_matricula': SITUATIONS[status] ?? status } : {}),
    };
    let enrollments = store.find<EnrollmentRecord>(SchoolCollections.enrollments, filter, { sort: 'basic.no' });
    const hasFamily = queryFlag(query, 'hasFamily');
    if (hasFamily !== undefined) {
      const withFamily = new Set(
        store
          .find<EnrollmentParentRecord>(SchoolCollections.enrollmentParents, {
            enrollment: { $in: enrollments.map((e) => e._id) },
          })
          .map((link) => link.enrollment),
      );
      enrollments = enrollments.filter((e) => withFamily.has(e._id) === hasFamily);
    }
    const result = pageOf(enrollments, page, limit);
    return { data: result.data.map((e) => enrollmentView(store, e)), metadata: result.metadata };
  });

  app.get<{ Querystring: Query }>('/api/v3/enrollment-parent', async (request) => {
    const { page, limit } = parsePagination(request.query['pagination']);
    const parent = accessOwner(request, 'parent', 'ProfileParent');
    const filter: Filter = {
      ...(parent ? { parent } : {}),
      ...equalities(request.query, { enrollment: 'enrollment', status: 'status' }),
    };
    const result = store.page<EnrollmentParentRecord>(SchoolCollections.enrollmentParents, { filter, page, limit });
    return { data: result.data.map((link) => accessView(store, link)), metadata: result.metadata };
  });

  app.get<{ Querystring: Query }>('/api/v3/enrollment-student', async (request) => {
    const { page, limit } = parsePagination(request.query['pagination']);
    const student = accessOwner(request, 'student', 'ProfileStudent');
    const filter: Filter = {
      ...(student ? { student } : {}),
      ...equalities(request.query, { enrollment: 'enrollment', status: 'status' }),
    };
    const result = store.page<EnrollmentStudentRecord>(SchoolCollections.enrollmentStudents, { filter, page, limit });
    return { data: result.data.map((link) => accessView(store, link)), metadata: result.metadata };
  });

  // --- attendance, evaluative matrices and tasks --------------------------------------

  app.get<{ Querystring: Query }>('/api/v3/frequency', async (request) => {
    const { page, limit } = parsePagination(request.query['pagination']);
    const filter = equalities(request.query, {
      classroom: 'classroom',
      period: 'period',
      owner: 'owner',
      status: 'status',
    });
    return store.page<FrequencyRecord>(SchoolCollections.frequencies, { filter, page, limit, sort: '-date' });
  });

  app.get<{ Params: { classroom: string; id: string } }>('/api/v3/frequency/:classroom/:id', async (request) => {
    const record = store.get<FrequencyRecord>(SchoolCollections.frequencies, request.params.id);
    if (!record || record.classroom !== request.params.classroom) throw notFound();
    return { data: record };
  });

  app.get<{ Querystring: Query }>('/api/v3/evaluativeMatrix', async (request) => {
    const { page, limit } = parsePagination(request.query['pagination']);
    const filter = equalities(request.query, {
      classroom: 'classroom',
      period: 'period',
      status: 'status',
      discipline: 'discipline',
    });
    return store.page<EvaluativeMatrixRecord>(SchoolCollections.evaluativeMatrixes, { filter, page, limit });
  });

  app.get<{ Querystring: Query }>('/api/v3/task', async (request) => {
    const { page, limit } = parsePagination(request.query['pagination']);
    const filter = equalities(request.query, { classroom: 'classroom' });
    return store.page<TaskRecord>(SchoolCollections.tasks, { filter, page, limit, sort: '-deadline' });
  });

  // --- comments -----------------------------------------------------------------------

  app.get<{ Querystring: Query }>('/api/v3/comment', async (request) => {
    const commenting = queryText(request.query, 'commenting');
    if (!commenting) throw badRequest('COMMENTING_REQUIRED');
    return { data: store.find<CommentRecord>(SchoolCollections.comments, { commenting }, { sort: '-createdAt' }) };
  });

  /** A new comment; its owner is the requesting profile, whatever the body says. */
  app.post<{ Body: unknown }>('/api/v3/comment', async (request, reply) => {
    const owner = request.requestingProfile;
    if (!owner) throw forbidden('FORBIDDEN_PROFILE');
    const body = request.body as Record<string, unknown> | null;
    if (!body || typeof body !== 'object' || Array.isArray(body)) throw badRequest('INVALID_BODY');
    const { commenting, body: text } = body;
    if (typeof commenting !== 'string' || commenting === '') throw badRequest('COMMENTING_REQUIRED');
    if (typeof text !== 'string' || text.length > MAX_COMMENT) throw badRequest('INVALID_BODY');
    if (body['owner'] !== undefined && body['owner'] !== owner._id) throw forbidden('FORBIDDEN_PROFILE');
    const person = personOfProfile(store, owner._id);
    const stored = store.insert<CommentRecord>(SchoolCollections.comments, {
      commenting,
      owner: owner._id,
      body: text,
      ownerName: person.name,
      ownerAvatar: person.avatar,
    });
    return reply.code(201).send({ data: stored });
  });
};
