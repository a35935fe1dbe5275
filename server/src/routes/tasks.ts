/*
 * Registers two groups of HTTP routes: one for the tasks of a class, one for the deliveries that
 * enrollments owe on them. Creating a task also writes one delivery per matching enrollment, and
 * deleting the task removes its deliveries, each time in a single transaction. A delivery keeps
 * its own copy of the task's classroom, so class access can be decided without loading the task.
 * Handlers that name one record first go through a lookup that checks the class in the URL and the
 * caller's reach; the list handlers use the `filter` they are given. Responses are assembled on
 * each read from the task, enrollment and profile records.
 */
import { Type, type Static, type TObject } from '@sinclair/typebox';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { classroomsOf, isManager, isStaff, ownEnrollments, reaches, within } from '../access.js';
import { registerResource, route, byClassRecord, withBody } from '../http/resource.js';
import '../context.js';
import { DATE_TIME, ID, attachmentsSchema, stringEnum, type ClassRecordParams, queryKeys } from '../schemas/index.js';
import { badRequest, forbidden, notFound } from '../errors.js';
import type { ProfileDoc } from '../models.js';
import { queryText } from '../query.js';
import {
  SchoolCollections,
  type AttachmentRecord,
  type Doc,
  type EnrollmentRecord,
  type EnrollmentTaskRecord,
  type TaskRecord,
} from '../school-records.js';
import { parsePagination, type DocumentStore, type Filter } from '../store/index.js';
import { personOfProfile } from './school-structure.js';

const HTML = { type: 'string', maxLength: 100_000 } as const;

const ATTACHMENTS = attachmentsSchema(Type.String({ pattern: '^https?://', maxLength: 2000 }));

/**
 * Shared by the create and change schemas, and the source of the body type that `taskContent`
 * takes. A field added here is accepted by both routes but is stored only once `taskContent` or
 * the handlers copy it, as they do separately for `discipline`.
 */
const TASK_FIELDS = {
  discipline: ID,
  title: Type.String({ minLength: 1, maxLength: 200 }),
  description: Type.String({ minLength: 1, maxLength: 5000 }),
  statement: Type.String({ ...HTML, minLength: 1 }),
  attachments: ATTACHMENTS,
  start: DATE_TIME,
  end: DATE_TIME,
};

const NEW_TASK = Type.Object({ ...TASK_FIELDS, classroom: ID, period: ID }, { additionalProperties: false });

/**
 * The four optional ids are accepted but the PUT handler reads none of them, so sending another
 * `classroom` here does not move the task.
 */
const TASK_CHANGE = Type.Object(
  {
    ...TASK_FIELDS,
    startId: Type.Optional(ID),
    endId: Type.Optional(ID),
    classroom: Type.Optional(ID),
    period: Type.Optional(ID),
  },
  { additionalProperties: false },
);

/**
 * Holds no status or mark, and the handler copies only these two fields, so sending an answer
 * cannot alter a grading.
 */
const DELIVERY = Type.Object(
  { answer: Type.String({ ...HTML, minLength: 1 }), attachments: ATTACHMENTS },
  { additionalProperties: false },
);

/**
 * The value runs from 0 to 10 inclusive and may be fractional. The concept is stored as sent and
 * is not derived from the value.
 */
const GRADING = Type.Object(
  {
    status: stringEnum(['accepted', 'waiting', 'denied', 'done', 'closed']),
    valuationValue: Type.Number({ minimum: 0, maximum: 10 }),
    valuationConcept: stringEnum(['okay', 'poor', 'very-poor']),
  },
  { additionalProperties: false },
);

/** A task ends no earlier than it starts. */
function checkDates(start: string, end: string): void {
  // Compares instants rather than text: a start of 10:00+02:00 is 08:00 UTC, so an end of 09:00
  // UTC on the same day passes. Equal instants pass too. An unparsable string gives NaN, for which
  // the comparison is false and nothing is thrown.
  if (Date.parse(end) < Date.parse(start)) throw badRequest('END_BEFORE_START');
}

/** A task as its pages read it: the dates as records, the component and the poster's name. */
function taskView(store: DocumentStore, task: Doc<TaskRecord>): Record<string, unknown> {
  // The stored dates are taken out of the spread and returned under `startAsObject` and
  // `endAsObject`. Their ids are computed from the task's own: task `a1` yields `a1-start` and
  // `a1-end`, with no separate date record behind them.
  const { startAt, endAt, ...rest } = task;
  const discipline = store.get<{ name: string }>(SchoolCollections.disciplines, task.discipline);
  return {
    ...rest,
    start: `${task._id}-start`,
    startAsObject: { _id: `${task._id}-start`, start: startAt },
    end: `${task._id}-end`,
    endAsObject: { _id: `${task._id}-end`, start: endAt },
    disciplineAsObject: discipline ? { _id: discipline._id, name: discipline.name } : null,
    ownerName: personOfProfile(store, task.owner).name,
  };
}

/** A delivery with its task and enrollment, and the student's roster fields on top. */
function deliveryView(store: DocumentStore, delivery: Doc<EnrollmentTaskRecord>): Record<string, unknown> {
  // Either lookup may find nothing. The nested object is then null, and without an enrollment the
  // roster fields are undefined, so they drop out of the JSON. In each event the owner's id is
  // replaced by a name, which makes `ownerAsObject` a plain value despite its name.
  const task = store.get<TaskRecord>(SchoolCollections.tasks, delivery.task);
  const enrollment = store.get<EnrollmentRecord>(SchoolCollections.enrollments, delivery.enrollment);
  return {
    ...delivery,
    events: delivery.events.map(({ owner, ...event }) => ({
      ...event,
      ownerAsObject: personOfProfile(store, owner).name,
    })),
    taskAsObject: task ? taskView(store, task) : null,
    enrollmentAsObject: enrollment ? { _id: enrollment._id, basic: enrollment.basic } : null,
    no: enrollment?.basic.no,
    nome_do_aluno: enrollment?.basic.nome_do_aluno,
    sit_da_matricula: enrollment?.basic.sit_da_matricula,
    data_matricmov: enrollment?.basic.data_matricmov,
  };
}

/** Attachments as stored: only the three fields, whatever else a row carried. */
const cleanAttachments = (rows: AttachmentRecord[]): AttachmentRecord[] =>
  rows.map(({ description, attachType, link }) => ({ description, attachType, link }));

/** What a task says, as a new one and a change send it: its texts, its attachments and its dates. */
const taskContent = (body: Static<TObject<typeof TASK_FIELDS>>) => ({
  title: body.title,
  description: body.description,
  statement: body.statement,
  attachments: cleanAttachments(body.attachments),
  startAt: body.start,
  endAt: body.end,
});

/** Tasks of a class and the students' deliveries of them. */
export const taskRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;
  // The cast relies on `requiresProfile: true`, which both registrations below set.
  const asking = (request: FastifyRequest) => request.requestingProfile as ProfileDoc;

  /** The task at `:classroom/:id`, which the profile reaches; 404 when it is not of that class. */
  const taskAt = (request: FastifyRequest, { classroom, id }: ClassRecordParams): Doc<TaskRecord> => {
    const task = store.get<TaskRecord>(SchoolCollections.tasks, id);
    // The class in the URL must match the stored one before reach is tested, so a task addressed
    // under another class answers 404 even to someone who reaches both.
    if (!task || task.classroom !== classroom) throw notFound();
    if (!reaches(classroomsOf(store, asking(request)), task.classroom)) throw forbidden('FORBIDDEN');
    return task;
  };

  /** Only the task's owner and the managers who reach the class change or delete it. */
  const changeableTask = (request: FastifyRequest, params: ClassRecordParams): Doc<TaskRecord> => {
    // Runs first so that ownership alone is not enough: an owner who no longer reaches the class
    // is refused here.
    const task = taskAt(request, params);
    const profile = asking(request);
    if (task.owner !== profile._id && !isManager(profile)) throw forbidden('FORBIDDEN');
    return task;
  };

  registerResource(app, {
    requiresProfile: true,
    // Non-staff may read but not write tasks, and the rest is narrowed to the profile's classes.
    // The handlers for a single task take no filter, so they repeat the class check through
    // `taskAt`.
    access: ({ profile, action }) => {
      const staff = isStaff(profile as ProfileDoc);
      if (action === 'write' && !staff) return false;
      return within(classroomsOf(store, profile as ProfileDoc), 'classroom');
    },
    routes: [
      route({
        method: 'GET',
        url: '/api/v3/task',
        querystring: queryKeys('pagination', 'initialDate', 'finalDate'),
        filters: { classroom: 'classroom', discipline: 'discipline', owner: 'owner', period: 'period' },
        handler: async (request, _reply, { filter }) => {
          const query = request.query;
          const { page, limit } = parsePagination(query.pagination);
          const since = queryText(query, 'initialDate');
          const until = queryText(query, 'finalDate');
          // With both bounds the task must lie wholly inside the range: for days 10 to 20, a task
          // from day 8 to day 12 is left out because it starts too early. Both bounds are
          // inclusive, and an absent one adds no condition.
          const dates: Filter = {
            ...(since ? { startAt: { $gte: since } } : {}),
            ...(until ? { endAt: { $lte: until } } : {}),
          };
          const result = store.page<TaskRecord>(SchoolCollections.tasks, {
            filter: { ...filter, ...dates },
            page,
            limit,
            sort: '-startAt',
          });
          return { data: result.data.map((task) => taskView(store, task)), metadata: result.metadata };
        },
      }),
      byClassRecord('GET', '/api/v3/task/:classroom/:id', async (request) => ({
        data: taskView(store, taskAt(request, request.params)),
      })),

      withBody('POST', '/api/v3/task', NEW_TASK, async (request, reply) => {
        const { body } = request;
        // The class comes from the body here, so neither the URL nor a stored record has vouched
        // for it; it must be checked before anything is written.
        if (!reaches(classroomsOf(store, asking(request)), body.classroom)) throw forbidden('FORBIDDEN');
        checkDates(body.start, body.end);
        // The task and its copies belong together: a failure partway through the loop must not
        // leave a task that only some students received.
        const task = store.transaction(() => {
          const created = store.insert<TaskRecord>(SchoolCollections.tasks, {
            classroom: body.classroom,
            period: body.period,
            discipline: body.discipline,
            owner: asking(request)._id,
            ...taskContent(body),
          });
          // Every student enrolled in the class gets a copy to deliver.
          const enrolled = store.find<EnrollmentRecord>(SchoolCollections.enrollments, {
            classroom: body.classroom,
            'basic.sit_da_matricula': 'Matriculado',
          });
          // Runs once, at creation: 30 matching enrollments mean 31 inserts counting the task, and
          // an empty class still gets its task. An enrollment added later receives no copy from
          // this handler.
          for (const enrollment of enrolled) {
            // The copied `classroom` is what the delivery routes check and filter on. It stays
            // true to the task because the task's PUT never changes its class.
            store.insert<EnrollmentTaskRecord>(SchoolCollections.enrollmentTasks, {
              task: created._id,
              classroom: body.classroom,
              enrollment: enrollment._id,
              answer: '',
              attachments: [],
              status: 'waiting',
              valuationValue: null,
              valuationConcept: null,
              events: [{ description: 'Tarefa lançada', date: new Date().toISOString(), owner: created.owner }],
            });
          }
          return created;
        });
        reply.code(201);
        return { data: taskView(store, task) };
      }),

      byClassRecord('PUT', '/api/v3/task/:classroom/:id', { body: TASK_CHANGE }, async (request) => {
        // Nothing is awaited between this lookup and the update, which is what the non-null
        // assertion on the result rests on. The deliveries need no change: they refer to the task
        // by id, and `deliveryView` loads it afresh.
        const task = changeableTask(request, request.params);
        const { body } = request;
        checkDates(body.start, body.end);
        // The class, the period and the owner stay the stored ones.
        const changed = store.update<TaskRecord>(SchoolCollections.tasks, task._id, {
          discipline: body.discipline,
          ...taskContent(body),
        })!;
        return { data: taskView(store, changed) };
      }),

      byClassRecord('DELETE', '/api/v3/task/:classroom/:id', async (request) => {
        const task = changeableTask(request, request.params);
        store.transaction(() => {
          // The copies hold the students' answers and gradings, so deleting a task discards those
          // as well.
          for (const copy of store.find<EnrollmentTaskRecord>(SchoolCollections.enrollmentTasks, {
            task: task._id,
          })) {
            store.remove(SchoolCollections.enrollmentTasks, copy._id);
          }
          store.remove(SchoolCollections.tasks, task._id);
        });
        return { data: { _id: task._id } };
      }),
    ],
  });

  /** What a profile reaches of the deliveries: its classes' for staff, its own enrollments' otherwise. */
  const deliveryScope = (profile: ProfileDoc) =>
    isStaff(profile)
      ? within(classroomsOf(store, profile), 'classroom')
      : { enrollment: { $in: ownEnrollments(store, profile) } };

  const deliveryAt = (request: FastifyRequest, { classroom, id }: ClassRecordParams): Doc<EnrollmentTaskRecord> => {
    const delivery = store.get<EnrollmentTaskRecord>(SchoolCollections.enrollmentTasks, id);
    if (!delivery || delivery.classroom !== classroom) throw notFound();
    const profile = asking(request);
    // Sharing the class is enough for staff only. Classmates' deliveries have the same
    // `classroom`, so for everyone else the enrollment has to be one of their own.
    const allowed = isStaff(profile)
      ? reaches(classroomsOf(store, profile), delivery.classroom)
      : ownEnrollments(store, profile).includes(delivery.enrollment);
    if (!allowed) throw forbidden('FORBIDDEN');
    return delivery;
  };

  // Builds a new list and leaves the delivery untouched; the caller has to store it. Events stay
  // oldest first: a copy that was launched, answered and graded once holds three.
  const logged = (delivery: Doc<EnrollmentTaskRecord>, description: string, owner: string) => [
    ...delivery.events,
    { description, date: new Date().toISOString(), owner },
  ];

  registerResource(app, {
    requiresProfile: true,
    // Makes no distinction between reading and writing, because students write here too. Each
    // writing handler therefore decides by role itself, after `deliveryAt` has settled reach.
    access: ({ profile }) => deliveryScope(profile as ProfileDoc),
    routes: [
      route({
        method: 'GET',
        url: '/api/v3/enrollment-task',
        querystring: queryKeys('pagination', 'sinceOf', 'task'),
        filters: { enrollment: 'enrollment', task: 'task', classroom: 'classroom' },
        handler: async (request, _reply, { filter }) => {
          const query = request.query;
          const { page, limit } = parsePagination(query.pagination);
          const since = queryText(query, 'sinceOf');
          const result = store.page<EnrollmentTaskRecord>(SchoolCollections.enrollmentTasks, {
            filter: { ...filter, ...(since ? { createdAt: { $gte: since } } : {}) },
            page,
            limit,
            sort: '-createdAt',
          });
          // The views must be built before sorting, since `no` comes from the enrollment and is
          // not on the stored delivery. The sort compares numbers, so 9 precedes 10, and a missing
          // `no` counts as 0 and goes first. It orders only the rows of this page; which rows are
          // on it was already settled by `createdAt`.
          const rows = result.data.map((delivery) => deliveryView(store, delivery));
          // A task's list reads like its class list.
          if (queryText(query, 'task')) rows.sort((a, b) => Number(a['no'] ?? 0) - Number(b['no'] ?? 0));
          return { data: rows, metadata: result.metadata };
        },
      }),
      byClassRecord('GET', '/api/v3/enrollment-task/:classroom/:id', async (request) => ({
        data: deliveryView(store, deliveryAt(request, request.params)),
      })),

      byClassRecord('PUT', '/api/v3/enrollment-task/:classroom/:id', { body: DELIVERY }, async (request) => {
        const delivery = deliveryAt(request, request.params);
        const profile = asking(request);
        // Only the student and the family deliver; staff grade through `/valuation`.
        if (isStaff(profile)) throw forbidden('FORBIDDEN');
        const { body } = request;
        // Status and marks are not part of this write, so sending a new answer replaces the old
        // one without resetting an earlier grading.
        const changed = store.update<EnrollmentTaskRecord>(SchoolCollections.enrollmentTasks, delivery._id, {
          answer: body.answer,
          attachments: cleanAttachments(body.attachments),
          events: logged(delivery, 'Resposta enviada', profile._id),
        })!;
        return { data: deliveryView(store, changed) };
      }),

      byClassRecord('PUT', '/api/v3/enrollment-task/:classroom/:id/valuation', { body: GRADING }, async (request) => {
        const delivery = deliveryAt(request, request.params);
        const profile = asking(request);
        if (!isStaff(profile)) throw forbidden('FORBIDDEN');
        const { body } = request;
        // Grading again overwrites the previous marks. The event records who graded and when, not
        // the values, so the log cannot restore them.
        const changed = store.update<EnrollmentTaskRecord>(SchoolCollections.enrollmentTasks, delivery._id, {
          status: body.status,
          valuationValue: body.valuationValue,
          valuationConcept: body.valuationConcept,
          events: logged(delivery, 'Tarefa avaliada', profile._id),
        })!;
        return { data: deliveryView(store, changed) };
      }),

      byClassRecord('DELETE', '/api/v3/enrollment-task/:classroom/:id', async (request) => {
        const delivery = deliveryAt(request, request.params);
        const profile = asking(request);
        const task = store.get<TaskRecord>(SchoolCollections.tasks, delivery.task);
        // If the task is gone, `task?.owner` is undefined and matches no profile, which leaves the
        // removal to managers. Only this one copy goes; the task and the other students'
        // deliveries stay.
        if (task?.owner !== profile._id && !isManager(profile)) throw forbidden('FORBIDDEN');
        store.remove(SchoolCollections.enrollmentTasks, delivery._id);
        return { data: { _id: delivery._id } };
      }),
    ],
  });
};
