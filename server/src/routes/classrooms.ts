/*
 * Reads, changes, creates and deletes school classes and manages the links between classes and
 * their professors. The routes form three groups that differ in how the access check finds the
 * school: from the class in the path, from the school-year record in the path, or from the class
 * named in the body. Each check loads its record first, so an unknown id ends as not found before
 * any question of rights, and the handlers then load what they need again. Changes that touch
 * several records run inside one store transaction.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { classroomsOf, isManager, reaches, schoolsOf } from '../access.js';
import { Type, type Static } from '@sinclair/typebox';
import { bodyText, pathParam, registerResource, byId, withBody } from '../http/resource.js';
import '../context.js';
import { stringEnum } from '../schemas/index.js';
import { COURSE_CODES } from './catalogue.js';
import { badRequest, notFound } from '../errors.js';
import type { ProfileDoc } from '../models.js';
import {
  SITUATIONS,
  SchoolCollections,
  type ClassroomProfessorRecord,
  type ClassroomRecord,
  type Doc,
  type EnrollmentRecord,
  type SchoolAuthorizationRecord,
  type SchoolYearClassroomRecord,
  type WeekDays,
} from '../school-records.js';
import type { DocumentStore } from '../store/index.js';
import { isCalendarDate } from '../calendar-date.js';
import { classroomView, presenceEvents } from './school-structure.js';

/**
 * These exact strings, accents included, are the required keys of a class's days object, so
 * changing one changes both what clients must send and what is stored.
 */
const DAY_KEYS = ['DOMINGO', 'SEGUNDA-FEIRA', 'TERÇA-FEIRA', 'QUARTA-FEIRA', 'QUINTA-FEIRA', 'SEXTA-FEIRA', 'SÁBADO'];
const REGIMES = ['bi', 'tri', 'sem', 'reg'] as const;
const SHIFTS = ['Manhã', 'Tarde', 'Noite', 'Integral'] as const;
/** dd/MM/yyyy as the roster's dates are typed. */
const DATE_PATTERN = '^([0-2][0-9]|3[01])/(0[0-9]|1[0-2])/[0-9]{4}$';
/**
 * Serves both as the most roster entries one update may carry and as the highest roster number
 * sent as an integer.
 */
const MAX_ROSTER = 500;

const text = (maxLength: number, minLength = 1) => Type.String({ minLength, maxLength });

/** Whether the class meets on each day of the week: 1 or 0. */
const DAYS_SCHEMA = Type.Unsafe<WeekDays>({
  type: 'object',
  additionalProperties: false,
  required: DAY_KEYS,
  properties: Object.fromEntries(DAY_KEYS.map((key) => [key, { enum: [0, 1] }])),
});

/** The fields every class carries, as the wizards send them. */
const CLASS_FIELDS = {
  days: DAYS_SCHEMA,
  series: text(100),
  regime: stringEnum(REGIMES),
  subClass: text(50),
  shift: stringEnum(SHIFTS),
};

/**
 * Apart from _id, these fields end up in the enrollment's basic data. The roster number may come
 * as an integer or as one to three digits of text; the PUT handler turns both into a number.
 */
const ROSTER_ENTRY = Type.Object(
  {
    _id: text(64),
    no: Type.Union([Type.Integer({ minimum: 1, maximum: MAX_ROSTER }), Type.String({ pattern: '^[0-9]{1,3}$' })]),
    nome_do_aluno: text(200),
    cgm: Type.String({ minLength: 1, maxLength: 50, pattern: '^\\S+$' }),
    sit_da_matricula: stringEnum(SITUATIONS),
    data_matricmov: Type.String({ pattern: DATE_PATTERN }),
    data_nascimento: Type.String({ pattern: DATE_PATTERN }),
  },
  { additionalProperties: false },
);
type RosterEntry = Static<typeof ROSTER_ENTRY>;

/**
 * Course and enrollNo are not among these fields: they belong to the creation body only.
 */
const UPDATE_BODY = Type.Object(
  { ...CLASS_FIELDS, enrollments: Type.Array(ROSTER_ENTRY, { maxItems: MAX_ROSTER }) },
  { additionalProperties: false },
);

/**
 * One request creates between one and ten classes. The enrollNo pattern takes the text '1' to '40'
 * without leading zeros, so '7' passes while '07', '0' and '41' do not.
 */
const CREATE_BODY = Type.Object(
  {
    classrooms: Type.Array(
      Type.Object(
        {
          ...CLASS_FIELDS,
          course: stringEnum(COURSE_CODES),
          enrollNo: Type.String({ pattern: '^([1-9]|[1-3][0-9]|40)$' }),
        },
        { additionalProperties: false },
      ),
      { minItems: 1, maxItems: 10 },
    ),
  },
  { additionalProperties: false },
);

const ASSIGN_BODY = Type.Object({ classroomId: text(64), professorId: text(64) }, { additionalProperties: false });

/** Administrators, the network's managers and the school's managers change a school's classes; professors do not. */
export function managesSchool(store: DocumentStore, profile: ProfileDoc, school: string): boolean {
  // Reaching a school is not enough, because professors reach theirs as well; the role has to be
  // tested too.
  if (!isManager(profile)) return false;
  return reaches(schoolsOf(store, profile), school);
}

/**
 * Turns a missing class into a not-found error, so callers can use the result without testing it.
 */
function classroomOf(store: DocumentStore, id: string): Doc<ClassroomRecord> {
  const room = store.get<ClassroomRecord>(SchoolCollections.classrooms, id);
  if (!room) throw notFound();
  return room;
}

/** Only the class's students may be renumbered, each once, with days of the calendar for dates. */
function checkRoster(store: DocumentStore, classroom: string, roster: readonly RosterEntry[]): void {
  const ids = roster.map((entry) => entry._id);
  // Has to come before the count below. With an id named twice, the count would find one record
  // for two ids and blame the wrong thing.
  if (new Set(ids).size !== ids.length) throw badRequest('DUPLICATE_ENROLLMENT');
  // Counts only enrollments that are both in this class and in the list. If three ids are sent and
  // one belongs to another class, the count is 2, not 3, and the whole roster is refused.
  const found = store.count(SchoolCollections.enrollments, { classroom, _id: { $in: ids } });
  if (found !== ids.length) throw badRequest('ENROLLMENT_NOT_IN_CLASSROOM');
  // The schema checks the dd/MM/yyyy shape; 31/02 and 00/00 have it too.
  if (roster.some((entry) => !isCalendarDate(entry.data_matricmov) || !isCalendarDate(entry.data_nascimento))) {
    throw badRequest('INVALID_DATE');
  }
}

/**
 * One class: read by whoever reaches it; changed, created and deleted by the managers
 * of its school (and its network, and administrators), who also assign, suspend and
 * remove its professors.
 */
export const classroomRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;
  const now = () => new Date().toISOString();

  registerResource(app, {
    requiresProfile: true,
    // Shared by the three routes on a single class: GET asks whether the caller reaches the class
    // itself, while PUT and DELETE ask whether the caller manages the class's school.
    access: ({ request, profile, action }) => {
      const room = classroomOf(store, pathParam(request, 'id') ?? '');
      const asking = profile as ProfileDoc;
      return action === 'read'
        ? reaches(classroomsOf(store, asking), room._id)
        : managesSchool(store, asking, room.school);
    },
    routes: [
      byId('GET', '/api/v3/classroom/:id', async (request) => ({
        data: classroomView(store, classroomOf(store, request.params.id), request.requestingProfile?._id),
      })),
      byId(
        'PUT',
        '/api/v3/classroom/:id',
        {
          body: UPDATE_BODY,
          errors: { cgm: 'INVALID_CGM', enrollments: 'INVALID_ENROLLMENTS', '*': 'INVALID_CLASSROOM' },
        },
        async (request) => {
          const id = request.params.id;
          // Separates the roster from the class's own fields, because the two go to different
          // collections.
          const { enrollments, ...fields } = request.body;
          // Runs before the transaction, so a refused roster leaves the class fields unchanged as
          // well.
          checkRoster(store, id, enrollments);
          store.transaction(() => {
            store.update<ClassroomRecord>(SchoolCollections.classrooms, id, fields);
            // Students left out of the body keep their data: the roster is never cut short.
            for (const { _id, no, ...basic } of enrollments) {
              const current = store.get<EnrollmentRecord>(SchoolCollections.enrollments, _id);
              if (!current) continue;
              // The stored basic data is spread first and the sent fields over it, so keys the
              // roster does not carry survive. The number is converted last: '07' is stored as 7.
              store.update<EnrollmentRecord>(SchoolCollections.enrollments, _id, {
                basic: { ...current.basic, ...basic, no: Number(no) },
              });
            }
          });
          return { data: classroomView(store, classroomOf(store, id)) };
        },
      ),
      byId('DELETE', '/api/v3/classroom/:id', async (request) => {
        // Read before the removal, because the answer returns the class as it was.
        const room = classroomOf(store, request.params.id);
        // The class's professor links and enrollments go with it, in one transaction, so that no
        // record is left pointing at a class that is gone.
        store.transaction(() => {
          for (const collection of [SchoolCollections.classroomProfessors, SchoolCollections.enrollments]) {
            for (const doc of store.find<{ classroom: string }>(collection, { classroom: room._id })) {
              store.remove(collection, doc._id);
            }
          }
          store.remove(SchoolCollections.classrooms, room._id);
        });
        return { data: room };
      }),
    ],
  });

  registerResource(app, {
    requiresProfile: true,
    // The id in this path is that of a school-year record, not of a class, and the school to check
    // comes from it.
    access: ({ request, profile }) => {
      const syc = store.get<SchoolYearClassroomRecord>(
        SchoolCollections.schoolYearClassrooms,
        pathParam(request, 'id') ?? '',
      );
      if (!syc) throw notFound();
      return managesSchool(store, profile as ProfileDoc, syc.school);
    },
    routes: [
      byId(
        'POST',
        '/api/v3/schoolYearClassroom/:id/classroom',
        { body: CREATE_BODY, errors: { '*': 'INVALID_CLASSROOM' } },
        async (request, reply) => {
          // The access check has already thrown for an unknown id, which is why the cast can drop
          // the undefined case.
          const syc = store.get<SchoolYearClassroomRecord>(
            SchoolCollections.schoolYearClassrooms,
            request.params.id,
          ) as SchoolYearClassroomRecord & { _id: string };
          const { classrooms } = request.body;
          // The classes are inserted together or not at all. The school and the school-year link
          // are written after the spread, so they come from the stored record and not from the
          // body.
          const created = store.transaction(() =>
            classrooms.map((fields) =>
              store.insert<ClassroomRecord>(SchoolCollections.classrooms, {
                ...fields,
                school: syc.school,
                schoolYearClassroom: syc._id,
                hour: '',
              }),
            ),
          );
          void reply.code(201);
          return { data: created.map((room) => classroomView(store, room)) };
        },
      ),
    ],
  });

  // The professor actions name their class in the body.
  const linkAsked = (request: FastifyRequest) => {
    // Called by the access check and again by each handler. A missing class id becomes empty text,
    // which goes through the same lookup as any other id; the link stays undefined when the
    // professor is not in the class.
    const classroomId = bodyText(request, 'classroomId') ?? '';
    const professorId = bodyText(request, 'professorId') ?? '';
    return {
      room: classroomOf(store, classroomId),
      professorId,
      link: store.findOne<ClassroomProfessorRecord>(SchoolCollections.classroomProfessors, {
        classroom: classroomId,
        professor: professorId,
      }),
    };
  };
  // Builds the change without touching the link: the new state goes into active and is also
  // appended to the earlier events, so the current flag and the last event agree.
  const withEvent = (link: Doc<ClassroomProfessorRecord>, state: boolean) => ({
    active: state,
    events: [...presenceEvents(link), { state, date: now() }],
  });

  registerResource(app, {
    requiresProfile: true,
    // The rights come from the school of the class named in the body; naming a professor gives
    // none.
    access: ({ request, profile }) => managesSchool(store, profile as ProfileDoc, linkAsked(request).room.school),
    routes: [
      withBody('POST', '/api/v3/classroom/assignProfessor', ASSIGN_BODY, async (request) => {
        const { room, professorId, link } = linkAsked(request);
        // The professor needs an accepted link to the same school as the class. This is tested
        // before the existing link is looked at, so it also applies when a suspended professor is
        // given access again.
        const teaches = store.findOne<SchoolAuthorizationRecord>(SchoolCollections.schoolAuthorizations, {
          school: room.school,
          profile: professorId,
          profileType: 'ProfileProfessor',
          status: 'accepted',
        });
        if (!teaches) throw badRequest('PROFESSOR_NOT_IN_SCHOOL');
        // Assigning an already active professor returns the link unchanged and adds no event, so
        // repeating the request has no further effect.
        if (link) {
          // Already in the class: a suspended professor is given access again.
          const data =
            link.active === false
              ? store.update(SchoolCollections.classroomProfessors, link._id, withEvent(link, true))
              : link;
          return { data };
        }
        const date = now();
        const data = store.insert<ClassroomProfessorRecord>(SchoolCollections.classroomProfessors, {
          classroom: room._id,
          professor: professorId,
          status: 'accepted',
          titular: false,
          active: true,
          events: [{ state: true, date }],
        });
        return { data };
      }),
      withBody('POST', '/api/v3/classroom/changeAssign', ASSIGN_BODY, async (request) => {
        const { link } = linkAsked(request);
        if (!link) throw notFound();
        // Works as a switch: a suspended link becomes active, any other becomes suspended. A link
        // without an active value counts as active, so its first switch suspends it.
        return {
          data: store.update(SchoolCollections.classroomProfessors, link._id, withEvent(link, link.active === false)),
        };
      }),
      withBody('POST', '/api/v3/classroom/removeAssign', ASSIGN_BODY, async (request) => {
        const { link } = linkAsked(request);
        if (!link) throw notFound();
        // Only a suspended professor leaves the class; an active one is suspended first.
        if (link.active !== false) throw badRequest('PROFESSOR_STILL_ACTIVE');
        // The events are deleted along with the link, so a professor assigned again later starts a
        // new history with a single event.
        return { data: store.remove(SchoolCollections.classroomProfessors, link._id) };
      }),
    ],
  });
};
