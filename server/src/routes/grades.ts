/*
 * Lets professors and managers set up a class's grading plan, have it authorised, post grades
 * against it, and lets students' grades be read. A matrix lists the ids of its regular and
 * recovery valuations, while valuations and grades point back to the matrix by id, so both
 * directions must be written together. A new matrix starts as waiting; first postings need it
 * accepted, and done or closed freezes its grades. Access callbacks settle who reaches a class,
 * matrix or student, then handlers check status and content before writing, with a transaction
 * where several records change. The regular weights add up to 10, which balancedWeights restores
 * after a plan change.
 */
import type { FastifyPluginAsync } from 'fastify';
import { classroomsOf, enrollmentsOf, isManager, isStaff, reaches, within } from '../access.js';
import { Type, type Static } from '@sinclair/typebox';
import { bodyText, pathParam, queryOf, registerResource, route, byId, withBody, listPage } from '../http/resource.js';
import '../context.js';
import { HttpError, badRequest, forbidden, notFound } from '../errors.js';
import { Collections, type ProfileDoc } from '../models.js';
import { queryText } from '../query.js';
import { FLAG, ID, queryKeys, stringEnum } from '../schemas/index.js';
import {
  SchoolCollections,
  type ClassroomProfessorRecord,
  type DisciplineRecord,
  type Doc,
  type EnrollmentRecord,
  type EnrollmentValuationRecord,
  type EvaluativeMatrixRecord,
  type PeriodRecord,
  type ValuationRecord,
} from '../school-records.js';
import { parsePagination, type DocumentStore } from '../store/index.js';
import { EXAMS, type ExamRecord } from './exam-records.js';
import { personOfProfile } from './school-structure.js';

/**
 * Three linked collections: a matrix, the valuations it is made of, and one grade per student and
 * valuation.
 */
const { evaluativeMatrixes: MATRICES, valuations: VALUATIONS, enrollmentValuations: GRADES } = SchoolCollections;

/** Weights and grades are compared after rounding to 6 places, so 0.1 + 8.2 + 1.7 is 10. */
export const round6 = (value: number): number => Math.round(value * 1e6) / 1e6;

/**
 * A 409 here means that the request is well formed but the stored state does not allow it, such as
 * grades already posted; malformed or mismatched input gets badRequest instead.
 */
const conflict = (message: string): HttpError => new HttpError(409, message);
const STATUSES = ['waiting', 'accepted', 'denied', 'done', 'closed'] as const;
/** Done or suspended: the grades stay as they are. */
const CLOSED: readonly string[] = ['done', 'closed'];

/** Who acts on a matrix's status: a manager of its class's school or network, or its own professor. */
export type MatrixRole = 'manager' | 'titular';

/**
 * The status moves each role makes, from → to. Managers review, authorise, deny, suspend,
 * close and reopen a matrix. Its own professor never authorises, closes or suspends it:
 * they only send it back for review after a denial, or leave a note on a waiting one (the
 * app offers the status change to the managers only).
 */
export const STATUS_MOVES: Readonly<Record<MatrixRole, Readonly<Record<string, readonly string[]>>>> = {
  manager: Object.fromEntries(STATUSES.map((from) => [from, STATUSES])),
  titular: { waiting: ['waiting'], denied: ['waiting'] },
};

/** Whether a role moves a matrix between two statuses; a status of no known kind counts as waiting. */
export function movesStatus(role: MatrixRole, from: string | undefined, to: string): boolean {
  // The manager's table lists all five statuses under each status, including the one the matrix
  // already has, so a manager can save a new note without moving it.
  const moves = STATUS_MOVES[role];
  // A missing or unlisted status is looked up as waiting. For a titular, an undefined status
  // therefore permits a move to waiting and refuses one to accepted.
  const known = from !== undefined && (STATUSES as readonly string[]).includes(from) ? from : 'waiting';
  // The titular's table has no entry for accepted, done or closed; the own-key test turns those
  // into an empty list, so the answer is false instead of an error on undefined.
  return (Object.hasOwn(moves, known) ? moves[known]! : []).includes(to);
}

/** A valuation's name. */
const DESCRIPTION = Type.String({ minLength: 1, maxLength: 200 });
/**
 * The same 0 to 10 range serves weights and grades. The tighter limit on a grade, the weight of
 * its own valuation, depends on stored data and is applied in checkedGrades.
 */
const WEIGHT = Type.Number({ minimum: 0, maximum: 10 });

type Matrix = Doc<EvaluativeMatrixRecord>;
type Valuation = Doc<ValuationRecord>;

/** The professors who teach a class now. */
export function teaches(store: DocumentStore, classroom: string, professor: string): boolean {
  // The $nin and $ne conditions are meant for records that were ended: an assignment that is
  // closed, denied or marked inactive does not count, so a former professor loses the rights that
  // rest on this check.
  return !!store.findOne<ClassroomProfessorRecord>(SchoolCollections.classroomProfessors, {
    classroom,
    professor,
    status: { $nin: ['closed', 'denied'] },
    active: { $ne: false },
  });
}

/** The management's note on a status change is the staff's; families and students read the rest. */
const forReader =
  (profile: ProfileDoc) =>
  (matrix: Matrix): Matrix => {
    if (isStaff(profile)) return matrix;
    // The note is taken out of a new object by destructuring, so the matrix passed in keeps it.
    // The cast is needed because the result no longer has the full shape.
    const { note: _note, ...rest } = matrix;
    return rest as Matrix;
  };

/** A matrix and its valuations as one matrix's page reads them. */
function matrixView(store: DocumentStore, matrix: Matrix): Record<string, unknown> {
  // Disciplines and periods are joined at read time. If one is gone the view carries null for it
  // and the matrix can still be shown.
  const discipline = store.get<DisciplineRecord>(SchoolCollections.disciplines, matrix.discipline);
  const period = store.get<PeriodRecord>(SchoolCollections.periods, matrix.period);
  const entries = (ids: string[] | undefined) =>
    (ids ?? []).flatMap((v) => {
      // Ids whose valuation no longer exists are dropped from the joined list, so
      // valuationsAsObject can be shorter than the valuations array beside it. The order of the
      // matrix's ids is kept.
      const found = store.get<ValuationRecord>(VALUATIONS, v);
      return found ? [found] : [];
    });
  return {
    ...matrix,
    modality: matrix.modality ?? 'mean',
    valuations: matrix.valuations ?? [],
    recoveries: matrix.recoveries ?? [],
    disciplineAsObject: discipline ? { _id: discipline._id, name: discipline.name } : null,
    periodAsObject: period ? { _id: period._id, start: period.start, end: period.end, index: period.index } : null,
    valuationsAsObject: entries(matrix.valuations),
    recoveriesAsObject: entries(matrix.recoveries),
    ownerName: personOfProfile(store, matrix.owner).name,
  };
}

/** A valuation with what its page needs of its matrix. */
function valuationView(store: DocumentStore, valuation: Valuation, matrix: Matrix): Record<string, unknown> {
  // The matrix is passed in by the caller, not looked up here. After a change to the plan the
  // caller has to hand over a freshly read one, or valuationsLength shows the old count.
  const discipline = store.get<DisciplineRecord>(SchoolCollections.disciplines, matrix.discipline);
  return {
    ...valuation,
    discipline: matrix.discipline,
    disciplineName: discipline?.name ?? '',
    evaluativeMatrixStatus: matrix.status,
    evaluativeMatrixOwner: matrix.owner,
    evaluativeMatrixModality: matrix.modality ?? 'mean',
    valuationsLength: (matrix.valuations ?? []).length,
    classroom: matrix.classroom,
  };
}

/** The grades of one valuation, with the roster fields the grade pages show. */
function gradesOf(store: DocumentStore, valuation: string): Record<string, unknown>[] {
  // Grades whose enrollment no longer exists are left out, because the name and roster fields come
  // from the enrollment and not from the grade.
  return store.find<EnrollmentValuationRecord>(GRADES, { valuation }).flatMap((grade) => {
    const enrollment = store.get<EnrollmentRecord>(SchoolCollections.enrollments, grade.enrollment);
    if (!enrollment) return [];
    return [
      {
        ...grade,
        name: enrollment.basic.nome_do_aluno,
        enrollmentAsObject: {
          _id: enrollment._id,
          basic: {
            no: enrollment.basic.no,
            nome_do_aluno: enrollment.basic.nome_do_aluno,
            sit_da_matricula: enrollment.basic.sit_da_matricula,
            data_matricmov: enrollment.basic.data_matricmov,
          },
        },
      },
    ];
  });
}

/** One student's grade as the grade pages send it; a correction may remove one by its id. */
const GRADE_ROW = Type.Object(
  {
    enrollment: Type.Optional(ID),
    value: Type.Optional(WEIGHT),
    enrollmentValuatedId: Type.Optional(ID),
    remove: Type.Optional(FLAG),
  },
  { additionalProperties: false },
);
type GradeInput = Static<typeof GRADE_ROW>;
/** A first posting names every grade. */
const NEW_GRADE_ROW = Type.Object(
  { ...GRADE_ROW.properties, enrollment: ID, value: WEIGHT },
  { additionalProperties: false },
);

/**
 * The schema bounds the number of valuations and each single weight. It can't express their sum,
 * so the POST handler tests that the weights total 10.
 */
const NEW_MATRIX = Type.Object({
  valuations: Type.Array(Type.Object({ description: DESCRIPTION, weight: WEIGHT }), { minItems: 2, maxItems: 5 }),
  modality: stringEnum(['sum', 'mean']),
  discipline: ID,
  classroom: ID,
  period: ID,
});
/**
 * Weight is accepted in a recovery but not used: the handler derives it from the valuations the
 * recovery covers.
 */
const RECOVERIES = Type.Object({
  evaluativeMatrix: ID,
  recoveries: Type.Array(
    Type.Object({
      description: DESCRIPTION,
      weight: Type.Optional(WEIGHT),
      valuations: Type.Array(ID, { minItems: 1, maxItems: 5 }),
    }),
    { minItems: 1, maxItems: 5 },
  ),
});
const MATRIX_STATUS = Type.Object({
  evaluativeMatrixId: ID,
  status: stringEnum(STATUSES),
  note: Type.String({ minLength: 1, maxLength: 2000 }),
});
const MATRIX_TITULAR = Type.Object({ evaluativeMatrixId: ID, titular: ID });
/** A valuation's grades: a first posting, or a correction. */
const gradesBody = (row: typeof GRADE_ROW | typeof NEW_GRADE_ROW) =>
  Type.Object({ evaluativeMatrixId: ID, valuation: ID, students: Type.Array(row, { maxItems: 500 }) });
// The weights are the server's to share: a body naming one is refused.
const NEW_VALUATION = Type.Object({ evaluativeMatrix: ID, description: DESCRIPTION }, { additionalProperties: false });

/** Evaluative matrices, their valuations and grades, and a family's grade list. */
export const gradeRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;

  // Takes unknown so that values straight from a body or path can be passed in. A missing id and
  // an id without a record both end as not found, and since access callbacks call this too, that
  // answer comes before any permission is judged.
  const matrixOf = (matrixId: unknown): Matrix => {
    const matrix = typeof matrixId === 'string' ? store.get<EvaluativeMatrixRecord>(MATRICES, matrixId) : undefined;
    if (!matrix) throw notFound();
    return matrix;
  };
  // Grades and valuations carry no rights of their own, so callers need the matrix as well. A
  // valuation whose matrix is gone is treated as not found.
  const valuationOf = (valuationId: unknown): { valuation: Valuation; matrix: Matrix } => {
    const valuation = typeof valuationId === 'string' ? store.get<ValuationRecord>(VALUATIONS, valuationId) : undefined;
    if (!valuation) throw notFound();
    return { valuation, matrix: matrixOf(valuation.evaluativeMatrix) };
  };
  const readsClass = (profile: ProfileDoc, classroom: string) => reaches(classroomsOf(store, profile), classroom);
  const managesClass = (profile: ProfileDoc, classroom: string) => isManager(profile) && readsClass(profile, classroom);
  /** The matrix's titular professor, while still in the class, or a manager of its school. */
  const changesMatrix = (profile: ProfileDoc, matrix: Matrix) =>
    managesClass(profile, matrix.classroom) ||
    (profile._id === matrix.owner && teaches(store, matrix.classroom, profile._id));
  /** The titular professor's own user, in whichever of their profiles they ask. */
  const ownsMatrix = (profile: ProfileDoc, matrix: Matrix): boolean =>
    profile._id === matrix.owner ||
    (!!matrix.owner && store.get<ProfileDoc>(Collections.profiles, matrix.owner)?.user === profile.user);
  /** A manager who is also the matrix's professor acts on its status as its professor. */
  const roleOn = (profile: ProfileDoc, matrix: Matrix): MatrixRole =>
    !ownsMatrix(profile, matrix) && managesClass(profile, matrix.classroom) ? 'manager' : 'titular';

  // --- matrices ------------------------------------------------------------------------

  registerResource(app, {
    requiresProfile: true,
    // Returns a boolean for one matrix, or a condition on classroom for the list. That condition
    // arrives in the list handler as part of its filter, which is what confines the page to the
    // classes the profile reaches.
    access: ({ request, profile, action }) => {
      const asking = profile as ProfileDoc;
      if (action === 'read') {
        const matrixId = pathParam(request, 'id');
        if (matrixId) return readsClass(asking, matrixOf(matrixId).classroom);
        return within(classroomsOf(store, asking), 'classroom');
      }
      // The write routes name their matrix in different places: DELETE in the path, status and
      // titular changes as evaluativeMatrixId, addRecovery as evaluativeMatrix. A new write route
      // must use one of these names or it ends as not found.
      const target =
        pathParam(request, 'id') ?? bodyText(request, 'evaluativeMatrixId') ?? bodyText(request, 'evaluativeMatrix');
      // A new matrix has no record to check against yet, so creation passes here and its handler
      // does the checking: a professor's profile that teaches the class named in the body.
      if (request.method === 'POST') return true;
      return changesMatrix(asking, matrixOf(target));
    },
    routes: [
      listPage(
        '/api/v3/evaluativeMatrix',
        { filters: { classroom: 'classroom', period: 'period', status: 'status', discipline: 'discipline' } },
        async (request, _reply, { filter }) => {
          const { page, limit } = parsePagination(request.query.pagination);
          const result = store.page<EvaluativeMatrixRecord>(MATRICES, { filter, page, limit, sort: '-createdAt' });
          // The spread of the stripped matrix comes first in each row, so the later owner key
          // replaces the owner's id with a name; the id stays available as ownerId.
          const shown = forReader(request.requestingProfile as ProfileDoc);
          return {
            data: result.data.map((m) => ({
              ...shown(m),
              valuations: m.valuations ?? [],
              recoveries: m.recoveries ?? [],
              ownerId: m.owner,
              owner: personOfProfile(store, m.owner).name,
            })),
            metadata: result.metadata,
          };
        },
      ),
      byId('GET', '/api/v3/evaluativeMatrix/:id', async (request) => {
        const matrix = matrixOf(request.params.id);
        return { data: matrixView(store, forReader(request.requestingProfile as ProfileDoc)(matrix)) };
      }),
      /** A professor's new matrix for one of their classes; they become its titular. */
      withBody(
        'POST',
        '/api/v3/evaluativeMatrix',
        NEW_MATRIX,
        { errors: { classroom: 'CLASSROOM_REQUIRED', period: 'PERIOD_REQUIRED', valuations: 'INVALID_VALUATIONS' } },
        async (request, reply) => {
          const asking = request.requestingProfile as ProfileDoc;
          const body = request.body;
          // This is the permission check for creating, since the access callback lets each POST
          // through. It tests the profile's own id, so a manager who does not teach the class is
          // refused.
          if (asking.profileType !== 'ProfileProfessor' || !teaches(store, body.classroom, asking._id)) {
            throw forbidden('FORBIDDEN');
          }
          if (!store.get(SchoolCollections.disciplines, body.discipline)) throw badRequest('DISCIPLINE_NOT_FOUND');
          if (!store.get(SchoolCollections.periods, body.period)) throw badRequest('PERIOD_NOT_FOUND');
          // Rounding forgives floating point noise but not a real shortfall: three weights of 3.33
          // total 9.99 and are refused, while three of 3.3333333 total 9.9999999, which rounds to
          // 10 and passes.
          if (round6(body.valuations.reduce((sum, v) => sum + v.weight, 0)) !== 10) {
            throw badRequest('WEIGHT_SUM_DONT_MATCH');
          }
          // The matrix goes in first with empty lists because its valuations need its id; their
          // ids are then written back to it. The transaction keeps a failure in between from
          // leaving a matrix without its valuations.
          const stored = store.transaction(() => {
            const matrix = store.insert<EvaluativeMatrixRecord>(MATRICES, {
              classroom: body.classroom,
              period: body.period,
              discipline: body.discipline,
              owner: asking._id,
              status: 'waiting',
              modality: body.modality,
              valuations: [],
              recoveries: [],
            });
            // Mapping keeps the order of the body, and that order becomes the order of the plan.
            // It matters later, since balancedWeights gives the rounding remainder to the last
            // entry.
            const valuations = body.valuations.map(
              (v) =>
                store.insert<ValuationRecord>(VALUATIONS, {
                  evaluativeMatrix: matrix._id,
                  description: v.description,
                  weight: v.weight,
                  recovery: false,
                  assigned: false,
                })._id,
            );
            return store.update<EvaluativeMatrixRecord>(MATRICES, matrix._id, { valuations }) as Matrix;
          });
          return reply.code(201).send({ data: matrixView(store, stored) });
        },
      ),
      route({
        method: 'PUT',
        url: '/api/v3/evaluativeMatrix/addRecovery',
        body: RECOVERIES,
        /** Recoveries become valuations of their own; each weighs what it covers. */
        handler: async (request) => {
          const body = request.body;
          const matrix = matrixOf(body.evaluativeMatrix);
          // Recoveries are set once, all in one request. Their existence also blocks
          // changeablePlan, so the weights added up below can't drift from the regular valuations
          // they were taken from.
          if ((matrix.recoveries ?? []).length) throw conflict('RECOVERIES_EXIST');
          const regular = matrix.valuations ?? [];
          const covered = body.recoveries.flatMap((r) => r.valuations);
          // Covered ids must be regular valuations of this matrix, and one id may appear once
          // across all recoveries together, not just within one. With regular a, b and c, covering
          // [a, b] and [b] is refused because b would be recovered twice.
          if (covered.some((v) => !regular.includes(v)) || new Set(covered).size !== covered.length) {
            throw badRequest('INVALID_VALUATIONS');
          }
          const weightOf = (v: string) => store.get<ValuationRecord>(VALUATIONS, v)?.weight ?? 0;
          // Each recovery weighs the sum of what it covers: valuations of 2 and 3 give a recovery
          // of 5, which then is the highest grade it accepts. The ids go to the matrix's
          // recoveries list, so the regular valuations still total 10.
          const updated = store.transaction(() => {
            const recoveries = body.recoveries.map(
              (r) =>
                store.insert<ValuationRecord>(VALUATIONS, {
                  evaluativeMatrix: matrix._id,
                  description: r.description,
                  weight: round6(r.valuations.reduce((sum, v) => sum + weightOf(v), 0)),
                  recovery: true,
                  covers: r.valuations,
                  assigned: false,
                })._id,
            );
            return store.update<EvaluativeMatrixRecord>(MATRICES, matrix._id, { recoveries }) as Matrix;
          });
          return { data: matrixView(store, updated) };
        },
      }),
      /** Each role makes the moves of its table; the matrix's own professor neither authorises nor closes it. */
      withBody(
        'PUT',
        '/api/v3/evaluativeMatrix/changeStatus',
        MATRIX_STATUS,
        { errors: { status: 'INVALID_STATUS', note: 'NOTE_REQUIRED' } },
        async (request) => {
          const body = request.body;
          const matrix = matrixOf(body.evaluativeMatrixId);
          // The access check has already let through managers and the titular. The role is worked
          // out separately because a manager who owns the matrix through another profile of the
          // same user must be held to the titular's moves.
          const role = roleOn(request.requestingProfile as ProfileDoc, matrix);
          if (!movesStatus(role, matrix.status, body.status)) {
            throw forbidden(role === 'titular' ? 'FORBIDDEN_OWN_MATRIX' : 'FORBIDDEN');
          }
          // The note is replaced along with the status, so the matrix holds the latest note and no
          // trail of earlier ones.
          const updated = store.update<EvaluativeMatrixRecord>(MATRICES, matrix._id, {
            status: body.status,
            note: body.note,
          }) as Matrix;
          return { data: matrixView(store, updated) };
        },
      ),
      route({
        method: 'PUT',
        url: '/api/v3/evaluativeMatrix/changeTitular',
        // The class's managers choose its titular.
        access: ({ request, profile }) =>
          managesClass(profile as ProfileDoc, matrixOf(bodyText(request, 'evaluativeMatrixId')).classroom),
        body: MATRIX_TITULAR,
        /** The new titular must teach the class. */
        handler: async (request) => {
          const body = request.body;
          const matrix = matrixOf(body.evaluativeMatrixId);
          // The titular's rights depend on teaching the class as well as on being the owner. An
          // owner from outside the class would hold the matrix without being able to change it.
          if (!teaches(store, matrix.classroom, body.titular)) throw badRequest('TITULAR_NOT_IN_CLASSROOM');
          // Ownership is read from the matrix on each request, so this one write gives the new
          // titular their rights and ends those the previous one had through ownership.
          const updated = store.update<EvaluativeMatrixRecord>(MATRICES, matrix._id, { owner: body.titular }) as Matrix;
          return { data: matrixView(store, updated) };
        },
      }),
      byId('DELETE', '/api/v3/evaluativeMatrix/:id', async (request) => {
        const matrix = matrixOf(request.params.id);
        // Deletion is open while the matrix is waiting or denied. An accepted one may already be
        // receiving grades, and done or closed ones are kept as they stand.
        if (matrix.status === 'accepted' || CLOSED.includes(matrix.status)) throw conflict('MATRIX_LOCKED');
        // Grades and valuations are found through the matrix id they carry, which also catches
        // recoveries, as they are valuations of the same matrix. One transaction keeps a failure
        // from leaving records that point to a removed matrix.
        store.transaction(() => {
          for (const grade of store.find<EnrollmentValuationRecord>(GRADES, { evaluativeMatrix: matrix._id })) {
            store.remove(GRADES, grade._id);
          }
          for (const v of store.find<ValuationRecord>(VALUATIONS, { evaluativeMatrix: matrix._id })) {
            store.remove(VALUATIONS, v._id);
          }
          store.remove(MATRICES, matrix._id);
        });
        return { data: { _id: matrix._id } };
      }),
    ],
  });

  // --- valuations and grades -----------------------------------------------------------

  /** Grades are posted only while their matrix is authorised. */
  const postsGrades = (matrix: Matrix): void => {
    // Runs first so that a done or closed matrix answers MATRIX_CLOSED; waiting and denied ones
    // pass it and then get MATRIX_NOT_AUTHORIZED below.
    changesGrades(matrix);
    if (matrix.status !== 'accepted') throw conflict('MATRIX_NOT_AUTHORIZED');
  };
  /** Posted grades stay as they are once their matrix is done or suspended. */
  const changesGrades = (matrix: Matrix): void => {
    // Weaker than postsGrades on purpose of its use: grades already posted can still be corrected
    // if the matrix goes back to waiting or denied.
    if (CLOSED.includes(matrix.status)) throw conflict('MATRIX_CLOSED');
  };

  registerResource(app, {
    requiresProfile: true,
    access: ({ request, profile, action }) => {
      const asking = profile as ProfileDoc;
      // The path id here is a valuation's id on each route, including the one that lists grades.
      // Routes without a path id name the valuation in the body, and rights are judged on the
      // matrix the valuation belongs to.
      const { matrix } = valuationOf(pathParam(request, 'id') ?? bodyText(request, 'valuation'));
      // Reading a whole valuation is for staff of the class. Families and students get their
      // grades from the enrollment-valuation route, which is limited to one student.
      if (action === 'read') return isStaff(asking) && readsClass(asking, matrix.classroom);
      return changesMatrix(asking, matrix);
    },
    routes: [
      byId('GET', '/api/v3/valuation/:id', async (request) => {
        const { valuation, matrix } = valuationOf(request.params.id);
        return { data: valuationView(store, valuation, matrix) };
      }),
      byId('GET', '/api/v3/valuation/enrollmentValuation/:id', async (request) => ({
        data: gradesOf(store, request.params.id),
      })),
      /** A finished matrix's valuations keep their names. */
      byId(
        'PUT',
        '/api/v3/valuation/update/:id',
        { body: Type.Object({ description: DESCRIPTION }), errors: { description: 'DESCRIPTION_REQUIRED' } },
        async (request) => {
          const { valuation, matrix } = valuationOf(request.params.id);
          // The valuation is renamed in its own record, so grades and the matrix, which refer to
          // it by id, need no change.
          if (matrix.status === 'done') throw conflict('MATRIX_CLOSED');
          const { description } = request.body;
          const updated = store.update<ValuationRecord>(VALUATIONS, valuation._id, { description }) as Valuation;
          return { data: valuationView(store, updated, matrix) };
        },
      ),
      route({
        method: 'POST',
        url: '/api/v3/valuation/assignment',
        body: gradesBody(NEW_GRADE_ROW),
        /** The first posting of a valuation's grades, while its matrix is authorised. */
        handler: async (request, reply) => {
          const body = request.body;
          const { valuation, matrix } = valuationOf(body.valuation);
          // The access check looked at the valuation alone. The matrix id in the body must agree
          // with it, otherwise the client is working from a different plan than the one being
          // written.
          if (matrix._id !== body.evaluativeMatrixId) throw badRequest('VALUATION_NOT_IN_MATRIX');
          postsGrades(matrix);
          // The flag stands for a completed first posting. Without this test a repeat would insert
          // a second grade for each student, since insertGrade does not look for an existing one.
          if (valuation.assigned) throw conflict('ALREADY_ASSIGNED');
          // Rows are checked before the transaction opens, so one bad row refuses the whole
          // posting and nothing is written.
          const rows = checkedGrades(valuation, matrix, body.students);
          store.transaction(() => {
            // The flag is set in the same transaction as the grades, so it can't claim a posting
            // that failed halfway. An empty list of students is accepted and still sets it.
            for (const row of rows) insertGrade(valuation, matrix, row);
            store.update<ValuationRecord>(VALUATIONS, valuation._id, { assigned: true });
          });
          // Acknowledged, not echoed: the grades of a whole class are read from their own resource.
          return reply.code(201).send({ data: { valuation: valuation._id, assigned: true } });
        },
      }),
      route({
        method: 'PUT',
        url: '/api/v3/valuation/updateAssignment',
        body: gradesBody(GRADE_ROW),
        /** Changed and new grades are written, removed ones deleted; a bare removal names nothing and is skipped. */
        handler: async (request) => {
          const body = request.body;
          const { valuation, matrix } = valuationOf(body.valuation);
          if (matrix._id !== body.evaluativeMatrixId) throw badRequest('VALUATION_NOT_IN_MATRIX');
          // Grades for a valuation that has none yet are a first posting.
          if (valuation.assigned) changesGrades(matrix);
          else postsGrades(matrix);
          // A row with remove set is handled by its grade id alone; its enrollment and value are
          // not read.
          const removals = body.students.filter((s) => s.remove);
          const removed = removals.flatMap((s) => (s.enrollmentValuatedId ? [s.enrollmentValuatedId] : []));
          // Each grade to delete must belong to this valuation. Rights were checked for this
          // valuation's matrix, so without the test an id from another class could be removed
          // through it.
          for (const gradeId of removed) {
            const grade = store.get<EnrollmentValuationRecord>(GRADES, gradeId);
            if (!grade || grade.valuation !== valuation._id) throw badRequest('GRADE_NOT_IN_VALUATION');
          }
          const rows = checkedGrades(
            valuation,
            matrix,
            body.students.filter((s) => !s.remove),
          );
          // Removals run before writes. If a body removes a student's grade and also sends a new
          // value for that student, the old record goes and a new one is inserted; in the other
          // order the new value would be written and then deleted.
          store.transaction(() => {
            for (const gradeId of removed) store.remove(GRADES, gradeId);
            for (const row of rows) {
              // Existing grades are matched by valuation and student, not by an id sent in the
              // row. This keeps one grade per student and valuation, even when the client does not
              // know that a grade exists.
              const existing = store.findOne<EnrollmentValuationRecord>(GRADES, {
                valuation: valuation._id,
                enrollment: row.enrollment,
              });
              if (existing) store.update<EnrollmentValuationRecord>(GRADES, existing._id, { value: row.value });
              else insertGrade(valuation, matrix, row);
            }
            // Set on each correction, including one that removed the last grade, so later changes
            // are judged by changesGrades. Clearing the flag is left to the deleteAssignment
            // route.
            store.update<ValuationRecord>(VALUATIONS, valuation._id, { assigned: true });
          });
          return { data: gradesOf(store, valuation._id) };
        },
      }),
      byId('DELETE', '/api/v3/valuation/:id/deleteAssignment/', async (request) => {
        const { valuation, matrix } = valuationOf(request.params.id);
        changesGrades(matrix);
        store.transaction(() => {
          for (const grade of store.find<EnrollmentValuationRecord>(GRADES, { valuation: valuation._id })) {
            store.remove(GRADES, grade._id);
          }
          // Clearing the flag makes the next posting a first one again, so it needs an accepted
          // matrix, which the deletion itself does not.
          store.update<ValuationRecord>(VALUATIONS, valuation._id, { assigned: false });
        });
        return { data: [] };
      }),
    ],
  });

  // --- the valuations of a matrix ------------------------------------------------------

  /**
   * A matrix's plan changes only while it is neither authorised nor finished, has no
   * recoveries and no grades; the regular valuations stay between 2 and 5.
   */
  const changeablePlan = (matrix: Matrix): void => {
    if (matrix.status === 'accepted' || matrix.status === 'done') throw conflict('VALUATIONS_LOCKED');
    if ((matrix.recoveries ?? []).length) throw conflict('RECOVERIES_EXIST');
    // Grades were checked against the weights in force when they were posted. Rescaling the plan
    // under them could leave a grade above its valuation's new weight.
    if (store.findOne<EnrollmentValuationRecord>(GRADES, { evaluativeMatrix: matrix._id })) {
      throw conflict('GRADES_POSTED');
    }
  };

  /** Writes the regular valuations' weights so that they add up to 10 again. */
  const storeWeights = (entries: { _id: string; weight: number }[]): void => {
    // Callers must pass the complete list of regular valuations in plan order: a partial list
    // would be scaled to 10 on its own, and the last entry takes the rounding remainder. They call
    // this inside a transaction because it writes one record at a time.
    const weights = balancedWeights(entries.map((e) => e.weight));
    entries.forEach((entry, n) => store.update<ValuationRecord>(VALUATIONS, entry._id, { weight: weights[n] }));
  };

  registerResource(app, {
    requiresProfile: true,
    access: ({ request, profile }) => {
      const id = pathParam(request, 'id');
      // Deleting names a valuation in the path, adding names the matrix in the body; both lead to
      // the matrix on which the right to change is judged.
      const matrix = id ? valuationOf(id).matrix : matrixOf(bodyText(request, 'evaluativeMatrix'));
      return changesMatrix(profile as ProfileDoc, matrix);
    },
    routes: [
      /** A further regular valuation; the weights are shared again in their proportions. */
      withBody(
        'POST',
        '/api/v3/valuation',
        NEW_VALUATION,
        { errors: { description: 'DESCRIPTION_REQUIRED' } },
        async (request, reply) => {
          const body = request.body;
          const matrix = matrixOf(body.evaluativeMatrix);
          changeablePlan(matrix);
          const regular = matrix.valuations ?? [];
          if (regular.length >= 5) throw conflict('TOO_MANY_VALUATIONS');
          const created = store.transaction(() => {
            // Inserted with weight 0 just to obtain an id. The real weight is written by
            // storeWeights a few steps on, in the same transaction.
            const valuation = store.insert<ValuationRecord>(VALUATIONS, {
              evaluativeMatrix: matrix._id,
              description: body.description,
              weight: 0,
              recovery: false,
              assigned: false,
            });
            // The old weights shrink by n/(n+1) to make room for the newcomer's 10/(n+1). With
            // weights 4 and 6 the shares become 2.666667 and 4, and the newcomer gets 3.333333, so
            // the old ones keep their ratio of 2 to 3.
            const entries = [...regular, valuation._id].map((v, n) => ({
              _id: v,
              // The newcomer weighs as much as an even share.
              weight:
                n === regular.length
                  ? 10 / (regular.length + 1)
                  : weightOf(v) * (regular.length / (regular.length + 1)),
            }));
            storeWeights(entries);
            store.update<EvaluativeMatrixRecord>(MATRICES, matrix._id, { valuations: [...regular, valuation._id] });
            // Read back after the weights are stored, so that the response shows the shared weight
            // and not the 0 it was inserted with.
            return store.get<ValuationRecord>(VALUATIONS, valuation._id) as Valuation;
          });
          // The matrix fetched earlier predates the insertion; reading it again gives a
          // valuationsLength that counts the new valuation.
          const updated = matrixOf(matrix._id);
          return reply.code(201).send({ data: valuationView(store, created, updated) });
        },
      ),
      byId('DELETE', '/api/v3/valuation/:id', async (request) => {
        const { valuation, matrix } = valuationOf(request.params.id);
        changeablePlan(matrix);
        const rest = (matrix.valuations ?? []).filter((v) => v !== valuation._id);
        // The plan must hold three or more regular valuations before one can go, since two have to
        // remain.
        if (rest.length < 2) throw conflict('TOO_FEW_VALUATIONS');
        store.transaction(() => {
          // The remaining weights are scaled up in proportion: from 2, 3 and 5, removing the 5
          // leaves 2 and 3, which become 4 and 6.
          storeWeights(rest.map((v) => ({ _id: v, weight: weightOf(v) })));
          store.update<EvaluativeMatrixRecord>(MATRICES, matrix._id, { valuations: rest });
          store.remove(VALUATIONS, valuation._id);
        });
        return { data: { _id: valuation._id } };
      }),
    ],
  });

  /** The valuations that are recoveries, or the regular ones. */
  function valuationsOfKind(recovery: boolean): string[] {
    // Walks through the whole collection, not one student's or class's valuations. A record
    // without a recovery field counts as regular, which a plain query for false might not match.
    return store.find<ValuationRecord>(VALUATIONS, {}).flatMap((v) => (!!v.recovery === recovery ? [v._id] : []));
  }

  function weightOf(valuation: string): number {
    // A valuation that is missing weighs 0, so a stale id in a matrix adds nothing to a sum and
    // does not fail the request.
    return store.get<ValuationRecord>(VALUATIONS, valuation)?.weight ?? 0;
  }

  /** Grades of students of the matrix's class, each at most the valuation's stored weight, once each. */
  function checkedGrades(
    valuation: Valuation,
    matrix: Matrix,
    rows: GradeInput[],
  ): { enrollment: string; value: number }[] {
    const seen = new Set<string>();
    return rows.map((row) => {
      // Reachable through corrections, whose schema leaves both fields optional so that removals
      // can omit them. First postings require them in the schema.
      if (row.enrollment === undefined || row.value === undefined) throw badRequest('GRADE_REQUIRED');
      const enrollment = store.get<EnrollmentRecord>(SchoolCollections.enrollments, row.enrollment);
      // The enrollment must be in the matrix's own class. The caller's rights cover that class, so
      // this keeps a posting from reaching students elsewhere.
      if (!enrollment || enrollment.classroom !== matrix.classroom) throw badRequest('ENROLLMENT_NOT_IN_CLASSROOM');
      if (seen.has(row.enrollment)) throw badRequest('DUPLICATE_ENROLLMENT');
      seen.add(row.enrollment);
      // Both sides are rounded to 6 places: against a weight of 3.333333, a grade of 3.3333334
      // passes and is stored as 3.333333, while 3.333334 is refused. A grade equal to the weight
      // is allowed.
      if (round6(row.value) > round6(valuation.weight)) throw badRequest('GRADE_ABOVE_WEIGHT');
      return { enrollment: row.enrollment, value: round6(row.value) };
    });
  }

  function insertGrade(valuation: Valuation, matrix: Matrix, row: { enrollment: string; value: number }): void {
    // The matrix and class are stored on the grade itself. Deleting a matrix, testing whether it
    // has grades and filtering a student's list by class all query these fields without going
    // through the valuation.
    store.insert<EnrollmentValuationRecord>(GRADES, {
      valuation: valuation._id,
      evaluativeMatrix: matrix._id,
      classroom: matrix.classroom,
      enrollment: row.enrollment,
      value: row.value,
    });
  }

  // --- a student's grades --------------------------------------------------------------

  // Families and students read their own students' grades; staff those of their classes.
  registerResource(app, {
    requiresProfile: true,
    access: ({ request, profile }) => {
      // The student is required, so there is no way to ask for all reachable grades at once. The
      // value returned below becomes the handler's filter and ties each result to that student.
      const enrollment = queryText(queryOf(request), 'enrollment');
      if (!enrollment) throw badRequest('ENROLLMENT_REQUIRED');
      return reaches(enrollmentsOf(store, profile as ProfileDoc), enrollment) ? { enrollment } : false;
    },
    routes: [
      route({
        method: 'GET',
        url: '/api/v3/enrollment-valuation',
        filters: { classroom: 'classroom' },
        querystring: queryKeys('pagination', 'kind'),
        handler: async (request, _reply, { filter }) => {
          // The valuation's exam, with its day of application; null while none is set.
          const examOf = (id: string | null | undefined) => {
            const exam = id ? store.get<ExamRecord>(EXAMS, id) : undefined;
            return exam ? { _id: exam._id, dateAsObject: { start: exam.date.start } } : null;
          };
          const { page, limit } = parsePagination(request.query.pagination);
          const kind = queryText(request.query, 'kind');
          if (kind && kind !== 'regular' && kind !== 'recovery') throw badRequest('INVALID_KIND');
          // Grades do not record their kind, so it is turned into a list of valuation ids. The
          // condition is added to the access filter, not put in its place, so the student
          // restriction still holds.
          const result = store.page<EnrollmentValuationRecord>(GRADES, {
            filter: kind ? { ...filter, valuation: { $in: valuationsOfKind(kind === 'recovery') } } : filter,
            page,
            limit,
            sort: '-createdAt',
          });
          return {
            data: result.data.flatMap((grade) => {
              const valuation = store.get<ValuationRecord>(VALUATIONS, grade.valuation);
              const matrix = store.get<EvaluativeMatrixRecord>(MATRICES, grade.evaluativeMatrix);
              // Grades whose valuation or matrix is gone are dropped after paging. A page may
              // therefore hold fewer rows than the limit while its metadata still comes from the
              // unreduced result.
              if (!valuation || !matrix) return [];
              const discipline = store.get<DisciplineRecord>(SchoolCollections.disciplines, matrix.discipline);
              return [
                {
                  ...grade,
                  valuationAsObject: {
                    _id: valuation._id,
                    description: valuation.description,
                    weight: valuation.weight,
                    recovery: valuation.recovery,
                    exam: valuation.exam,
                  },
                  examAsObject: examOf(valuation.exam),
                  evaluativeMatrixAsObject: {
                    _id: matrix._id,
                    status: matrix.status,
                    modality: matrix.modality ?? 'mean',
                    valuationsLength: (matrix.valuations ?? []).length,
                    disciplineAsObject: { name: discipline?.name ?? '' },
                  },
                },
              ];
            }),
            metadata: result.metadata,
          };
        },
      }),
    ],
  });
};

/**
 * Weights scaled to add up to 10, each rounded to 6 places; the last takes what rounding
 * left, so the sum is 10 exactly. Weights that add up to nothing are shared evenly.
 */
export function balancedWeights(weights: readonly number[]): number[] {
  // The total is the base for scaling, so the input may add up to anything: 1, 1 and 1 become
  // 3.333333, 3.333333 and 3.333334.
  const total = weights.reduce((sum, w) => sum + w, 0);
  // The test for a positive total avoids dividing by zero; weights of 0 and 0 become 5 and 5.
  const scaled = weights.map((w) => round6(total > 0 ? (w * 10) / total : 10 / weights.length));
  // An empty list must leave here, because the assignment below would otherwise write to index -1.
  if (!scaled.length) return scaled;
  const others = scaled.slice(0, -1).reduce((sum, w) => sum + w, 0);
  // Subtracting the others from 10 puts the rounding error in one place. Rounding the result again
  // removes the floating point noise of the subtraction.
  scaled[scaled.length - 1] = round6(10 - others);
  return scaled;
}
