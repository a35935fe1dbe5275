/*
 * Serves enrollments over HTTP, along with the accesses that link a parent's or a student's
 * profile to one. Routes are registered in groups, each with one access rule. The rule and the
 * handler load their records separately from the same store, and the handler relies on what the
 * rule let through. An access begins as "waiting" after a chain of look-ups, whose failures feed
 * two limiters shared by both kinds of access. Its status then changes through a separate route
 * open to the managers of the class's school. Dates sent as plain text pass the schemas on length
 * alone, so they are checked before anything is written.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { enrollmentsOf, isStaff, reaches } from '../access.js';
import { Type, type Static, type TOptional, type TProperties } from '@sinclair/typebox';
import {
  bodyText,
  pathParam,
  registerResource,
  route,
  byId,
  byClassRecord,
  withBody,
  type AccessRule,
} from '../http/resource.js';
import { RateLimiter } from '../http/rate-limit.js';
import '../context.js';
import { stringEnum, type ClassRecordParams } from '../schemas/index.js';
import { findEmailContact, findPhoneContact, findUserByShortName } from '../auth/accounts.js';
import { HttpError, badRequest, notFound } from '../errors.js';
import { Collections, type ProfileDoc, type ProfileRecord } from '../models.js';
import {
  SITUATIONS,
  SchoolCollections,
  type ClassroomRecord,
  type Doc,
  type EnrollmentParentRecord,
  type EnrollmentRecord,
  type EnrollmentStudentRecord,
} from '../school-records.js';
import type { DocumentStore } from '../store/index.js';
import { isCalendarDate } from '../calendar-date.js';
import { managesSchool } from './classrooms.js';
import { accessView } from './academic.js';
import { personOfProfile } from './school-structure.js';

/**
 * Upper bound of one POST, whose whole list is inserted in a single transaction.
 */
const MAX_NEW = 60;
/**
 * A PUT replaces the history as a whole, so this also caps the events that route can store for one
 * enrollment.
 */
const MAX_EVENTS = 100;

/** Wrong look-ups of an enrollment (by CGM and birth date) one profile, and one client, may make per window. */
export const LOOKUP_PROFILE_FAILURES = 10;
/**
 * Three times the profile's allowance: three profiles at one address can each miss 10 times before
 * the address itself reaches 30.
 */
export const LOOKUP_CLIENT_FAILURES = 30;
/**
 * 15 * 60,000 = 900,000 ms, a quarter of an hour.
 */
export const LOOKUP_WINDOW_MS = 15 * 60_000;

/**
 * Limits the length only: an empty string passes, and so does a date such as "99/99/9999", which
 * is why date fields also go through checkDates when an enrollment is written.
 */
const text = (maxLength: number) => Type.String({ maxLength });
const NAME = text(200);
/**
 * Makes every field of a set optional. Object.fromEntries forgets the key names in its type, so
 * the cast restores them; without it the handlers would lose the typed fields of the body.
 */
const optional = <Properties extends TProperties>(properties: Properties) =>
  Type.Object(
    Object.fromEntries(Object.entries(properties).map(([key, field]) => [key, Type.Optional(field)])) as {
      [Key in keyof Properties]: TOptional<Properties[Key]>;
    },
    { additionalProperties: false },
  );

/**
 * The same list of values serves an enrollment's current situation and each event of its history.
 */
const SITUATION = stringEnum(SITUATIONS);
/**
 * Shared by creation, where all but the birth date are required, and by update, where all are
 * optional. A change here therefore affects both. The cgm may hold no white space: "12 34" is
 * refused.
 */
const BASIC_FIELDS = {
  no: Type.Integer({ minimum: 1, maximum: 999 }),
  nome_do_aluno: Type.String({ minLength: 1, maxLength: 200 }),
  cgm: Type.String({ minLength: 1, maxLength: 40, pattern: '^\\S+$' }),
  sit_da_matricula: SITUATION,
  data_matricmov: text(10),
  data_nascimento: text(10),
};
/**
 * Each field may be left out, but creation still requires the object itself, if only as {}.
 */
const FILIATION = optional({
  nome_da_mae_oufiliacao_1: NAME,
  nome_do_pai_oufiliacao_2: NAME,
  nome_do_responsavel: NAME,
  parentesco_do_responsavel: text(60),
});

/** A new enrolment's and a change's failing fields, by name. */
const ENROLLMENT_ERRORS = { data_matricmov: 'INVALID_DATE', cgm: 'INVALID_CGM', '*': 'INVALID_ENROLLMENT' };

/**
 * The birth date is listed again after the spread so that its optional form replaces the required
 * one; in the opposite order it would become mandatory.
 */
const NEW_BODY = Type.Object(
  {
    classroom: Type.String({ minLength: 1, maxLength: 64 }),
    enrollments: Type.Array(
      Type.Object(
        {
          basic: Type.Object(
            { ...BASIC_FIELDS, data_nascimento: Type.Optional(BASIC_FIELDS.data_nascimento) },
            { additionalProperties: false },
          ),
          filiacao: FILIATION,
        },
        { additionalProperties: false },
      ),
      { minItems: 1, maxItems: MAX_NEW },
    ),
  },
  { additionalProperties: false },
);

/**
 * No part is required, so an empty body is valid and changes nothing. Event dates are full
 * date-times, unlike the plain calendar dates in basic.
 */
const UPDATE_BODY = Type.Object(
  {
    basic: Type.Optional(optional(BASIC_FIELDS)),
    filiacao: Type.Optional(FILIATION),
    events: Type.Optional(
      Type.Array(
        Type.Object({ state: SITUATION, date: Type.String({ format: 'date-time' }) }, { additionalProperties: false }),
        { maxItems: MAX_EVENTS },
      ),
    ),
  },
  { additionalProperties: false },
);

/**
 * The cgm may carry spaces here, as the handler trims it before searching. The phone is +55
 * followed by exactly eleven digits. An empty classroom counts as none and does not narrow the
 * search.
 */
const ACCESS_BODY = Type.Object(
  {
    shortName: Type.String({ minLength: 1, maxLength: 60, pattern: '^\\S+$' }),
    mainEmail: Type.Optional(Type.String({ format: 'email', maxLength: 200 })),
    mainPhone: Type.Optional(Type.String({ pattern: '^\\+55[0-9]{11}$' })),
    schoolYear: text(64),
    classroom: Type.Optional(text(64)),
    nome_do_aluno: NAME,
    cgm: Type.String({ minLength: 1, maxLength: 40 }),
    data_nascimento: text(10),
  },
  { additionalProperties: false },
);

/**
 * The classroom is only compared with the enrollment's own class; it moves nothing.
 */
const ACCESS_STATUS_BODY = Type.Object(
  {
    classroom: Type.Optional(Type.String({ minLength: 1, maxLength: 64 })),
    status: stringEnum(['accepted', 'waiting', 'denied', 'done', 'closed']),
  },
  { additionalProperties: false },
);

/**
 * Every field is optional in the update body, so an item of the creation body fits this type too
 * and checkDates can take both.
 */
type EnrollmentInput = Static<typeof UPDATE_BODY>;

/**
 * Creation stores no events, so the field is absent until an update sends some.
 */
type StoredEnrollment = EnrollmentRecord & { events?: { state: string; date: string }[] };

/**
 * Throws at the first bad date. Callers run it before their first write, so a refused list leaves
 * nothing stored.
 */
function checkDates(inputs: readonly EnrollmentInput[]): void {
  // An empty birth date becomes undefined through || and is skipped, while an empty data_matricmov
  // still goes to the calendar check.
  for (const input of inputs) {
    // The birth date may be left empty (the class roster writes it later), never malformed.
    for (const date of [input.basic?.data_matricmov, input.basic?.data_nascimento || undefined]) {
      if (date !== undefined && !isCalendarDate(date)) throw badRequest('INVALID_DATE');
    }
  }
}

/**
 * The login of a profile's user, as the staff's access lists show it. A family or student
 * reader gets only its own: the other accesses go by their names.
 */
function loginOf(store: DocumentStore, profileId: string, reader: ProfileDoc): string | undefined {
  const profile = store.get<ProfileRecord>(Collections.profiles, profileId);
  // Users are compared, not profiles: a reader with two profiles sees its login on the accesses of
  // both.
  if (!profile || (!isStaff(reader) && profile.user !== reader.user)) return undefined;
  return store.get<{ shortName: string }>(Collections.users, profile.user)?.shortName;
}

/** One enrollment with its accesses and its history, as the enrollment pages read it. */
export function enrollmentRecordView(
  store: DocumentStore,
  doc: Doc<StoredEnrollment>,
  reader: ProfileDoc,
): Record<string, unknown> {
  // The history leaves the top level here and comes back under enrollmentClassrooms.
  const { events, ...record } = doc;
  // Links of every status are listed, so a waiting or denied access shows here as well as an
  // accepted one.
  const parents = store
    .find<EnrollmentParentRecord>(SchoolCollections.enrollmentParents, { enrollment: doc._id })
    .map((link) => {
      const person = personOfProfile(store, link.parent);
      return {
        ...link,
        people: person.name,
        user: loginOf(store, link.parent, reader),
        parentAsObject: { avatar: person.avatar },
      };
    });
  // The view carries one student link, the first found; with none, the enrollmentStudent key is
  // left out rather than set to null.
  const student = store.find<EnrollmentStudentRecord>(SchoolCollections.enrollmentStudents, {
    enrollment: doc._id,
  })[0];
  const studentPerson = student ? personOfProfile(store, student.student) : undefined;
  return {
    ...record,
    enrollmentParents: parents,
    ...(student
      ? {
          enrollmentStudent: {
            ...student,
            people: studentPerson?.name,
            user: loginOf(store, student.student, reader),
            studentAsObject: { avatar: studentPerson?.avatar },
          },
        }
      : {}),
    enrollmentClassrooms: { classroom: doc.classroom, events: events ?? [] },
  };
}

/**
 * One enrollment: read by whoever reaches it; created, changed and deleted by the managers
 * of its class's school (and its network, and administrators).
 */
export const enrollmentRoutes: FastifyPluginAsync = async (app) => {
  const { store, limiters } = app.ctx;
  // Wrong look-ups of a recipient or an enrollment, counted per asking profile and per client.
  const profileFailures = new RateLimiter(LOOKUP_PROFILE_FAILURES, LOOKUP_WINDOW_MS);
  // Both limiters are created once, when the plugin is registered, so their counts carry over
  // between requests and the parent and student routes draw on the same allowance.
  const clientFailures = new RateLimiter(LOOKUP_CLIENT_FAILURES, LOOKUP_WINDOW_MS);
  limiters.push(profileFailures, clientFailures);

  // An absent id and an unknown one both end in a 404, so access rules built on this refuse such a
  // request before looking at who manages the school.
  const classroomOf = (id: string | undefined): Doc<ClassroomRecord> => {
    const room = id ? store.get<ClassroomRecord>(SchoolCollections.classrooms, id) : undefined;
    if (!room) throw notFound();
    return room;
  };
  /** The managers of the school of the class the request names (in its body or its path). */
  const managersOfClass =
    (classroomAsked: (request: FastifyRequest) => string | undefined): AccessRule =>
    ({ request, profile }) =>
      managesSchool(store, profile as ProfileDoc, classroomOf(classroomAsked(request)).school);
  /** The enrollment of the path, which must be of the path's class. */
  const enrollmentAt = ({ classroom, id }: ClassRecordParams): Doc<StoredEnrollment> => {
    const enrollment = store.get<StoredEnrollment>(SchoolCollections.enrollments, id);
    // The access rule has only checked the class named in the path. Without this comparison, a
    // manager of class A could change an enrollment of class B by putting A in the path with B's
    // enrollment id.
    if (!enrollment || enrollment.classroom !== classroom) throw notFound();
    return enrollment;
  };

  registerResource(app, {
    requiresProfile: true,
    access: ({ request, profile }) => {
      const id = pathParam(request, 'id') ?? '';
      // Existence comes first: an unknown id gives a 404, while a known one out of reach makes the
      // rule return false.
      if (!store.get(SchoolCollections.enrollments, id)) throw notFound();
      return reaches(enrollmentsOf(store, profile as ProfileDoc), id);
    },
    routes: [
      byId('GET', '/api/v3/enrollment/:id', async (request) => {
        // The access rule has already found this record, which is what the cast below relies on.
        const doc = store.get<StoredEnrollment>(SchoolCollections.enrollments, request.params.id);
        return {
          data: enrollmentRecordView(store, doc as Doc<StoredEnrollment>, request.requestingProfile as ProfileDoc),
        };
      }),
    ],
  });

  // The rule runs on the class named in the body, which is also the class every new enrollment is
  // stored under.
  registerResource(app, {
    requiresProfile: true,
    access: managersOfClass((request) => bodyText(request, 'classroom')),
    routes: [
      withBody('POST', '/api/v3/enrollment', NEW_BODY, { errors: ENROLLMENT_ERRORS }, async (request, reply) => {
        const body = request.body;
        checkDates(body.enrollments);
        // One transaction covers the list, and the result keeps the order of the body. Defaults
        // come before the spreads, so a sent value wins: an item without a birth date is stored
        // with '', one with a date keeps it.
        const created = store.transaction(() =>
          body.enrollments.map(({ basic, filiacao }) =>
            store.insert<EnrollmentRecord>(SchoolCollections.enrollments, {
              classroom: body.classroom,
              basic: { sexo: '', data_nascimento: '', ...basic } as EnrollmentRecord['basic'],
              filiacao: {
                nome_da_mae_oufiliacao_1: '',
                nome_do_pai_oufiliacao_2: '',
                nome_do_responsavel: '',
                parentesco_do_responsavel: '',
                ...filiacao,
              },
              endereco: {},
              contato: {},
            }),
          ),
        );
        return reply.code(201).send({ data: created });
      }),
    ],
  });

  registerResource(app, {
    requiresProfile: true,
    access: managersOfClass((request) => pathParam(request, 'classroom')),
    routes: [
      /** Changes only the fields the body carries; the history is replaced when sent. */
      byClassRecord(
        'PUT',
        '/api/v3/enrollment/:classroom/:id',
        {
          body: UPDATE_BODY,
          errors: ENROLLMENT_ERRORS,
        },
        async (request) => {
          const current = enrollmentAt(request.params);
          const body = request.body;
          checkDates([body]);
          // The current values are spread first and the sent ones over them: { basic: { no: 5 } }
          // changes no and keeps the cgm. An empty events array is truthy and so clears the
          // history; leaving events out keeps it.
          const updated = store.update<StoredEnrollment>(SchoolCollections.enrollments, current._id, {
            basic: { ...current.basic, ...body.basic },
            filiacao: { ...current.filiacao, ...body.filiacao },
            ...(body.events ? { events: body.events } : {}),
          });
          return {
            data: enrollmentRecordView(
              store,
              updated as Doc<StoredEnrollment>,
              request.requestingProfile as ProfileDoc,
            ),
          };
        },
      ),
      byClassRecord('DELETE', '/api/v3/enrollment/:classroom/:id', async (request) => {
        const enrollment = enrollmentAt(request.params);
        // The accesses go in the same transaction as their enrollment, so no link is left pointing
        // to a record that no longer exists.
        store.transaction(() => {
          for (const collection of [SchoolCollections.enrollmentParents, SchoolCollections.enrollmentStudents]) {
            for (const link of store.find<{ enrollment: string }>(collection, { enrollment: enrollment._id })) {
              store.remove(collection, link._id);
            }
          }
          store.remove(SchoolCollections.enrollments, enrollment._id);
        });
        return { data: { _id: enrollment._id } };
      }),
    ],
  });

  /**
   * A new access, waiting for the school: the recipient is the user of the login, who must
   * also own the e-mail or phone sent and hold a profile of the kind; the enrollment is the
   * one of that CGM and birth date that the asking profile reaches. Staff reach it through
   * their classes, a family or a student only by knowing both; so the wrong look-ups are
   * counted (429 once used up) and a wrong CGM is refused just like a wrong birth date.
   */
  const accessCreation = (url: string, collection: string, owner: 'parent' | 'student', ownerType: string) =>
    registerResource(app, {
      requiresProfile: true,
      // Outside the staff, only the matching kind of profile may ask: a student cannot request a
      // parent's access.
      access: ({ profile }) => isStaff(profile as ProfileDoc) || (profile as ProfileDoc).profileType === ownerType,
      routes: [
        route({
          method: 'POST',
          url,
          body: ACCESS_BODY,
          errors: { mainEmail: 'INVALID_EMAIL', mainPhone: 'INVALID_PHONE', '*': 'INVALID_ACCESS' },
          handler: async (request, reply) => {
            const asking = request.requestingProfile as ProfileDoc;
            const body = request.body;
            const profileKey = `profile:${asking._id}`;
            // Tested before any look-up, and either limit alone is enough to refuse. A request
            // stopped here adds nothing to the counts.
            if (profileFailures.blocked(profileKey) || clientFailures.blocked(request.ip)) {
              throw new HttpError(429, 'TOO_MANY_REQUESTS');
            }
            // Counts the failure for both the profile and the client, then hands the error back,
            // so the caller must still throw it. Errors thrown without it, such as ACCESS_EXISTS,
            // cost nothing.
            const miss = (error: HttpError): HttpError => {
              profileFailures.hit(profileKey);
              clientFailures.hit(request.ip);
              return error;
            };
            const user = findUserByShortName(store, body.shortName);
            if (!user) throw miss(notFound('USER_NOT_FOUND'));
            // The e-mail takes precedence: when both are sent, the phone is not looked at.
            const contact = body.mainEmail
              ? findEmailContact(store, body.mainEmail)
              : body.mainPhone
                ? findPhoneContact(store, body.mainPhone)
                : undefined;
            // An unknown contact leaves contact undefined, which never equals the user's id, so it
            // gets the same answer as a contact of someone else. With neither sent, this step is
            // passed over.
            if ((body.mainEmail || body.mainPhone) && contact?.user !== user._id) {
              throw miss(notFound('CONTACT_NOT_FOUND'));
            }
            // One user can hold several profiles; the link must point to the one of the kind this
            // route serves.
            const recipient = store.findOne<ProfileRecord>(Collections.profiles, {
              user: user._id,
              profileType: ownerType,
            });
            if (!recipient) throw miss(notFound('PROFILE_NOT_FOUND'));
            // A family or a student asks only for itself.
            if (!isStaff(asking) && recipient._id !== asking._id) throw miss(badRequest('NOT_YOUR_PROFILE'));
            const reach = enrollmentsOf(store, asking);
            // Staff candidates are cut down to the enrollments they reach. For a family or a
            // student all those with the CGM remain, and the birth date below decides.
            const candidates = store
              .find<EnrollmentRecord>(SchoolCollections.enrollments, {
                'basic.cgm': body.cgm.trim(),
                ...(body.classroom ? { classroom: body.classroom } : {}),
              })
              .filter((e) => !isStaff(asking) || reaches(reach, e._id));
            // One CGM can match several enrollments, for instance in different classes; the first
            // with the exact same birth date text is taken.
            const enrollment = candidates.find((e) => e.basic.data_nascimento === body.data_nascimento);
            // Staff reach the enrollment anyway: they learn that its birth date was never recorded.
            if (!enrollment && isStaff(asking) && candidates.some((e) => !e.basic.data_nascimento)) {
              throw badRequest('BIRTH_DATE_MISSING');
            }
            if (!enrollment) throw miss(notFound('ENROLLMENT_NOT_FOUND'));
            // The status plays no part: a denied or closed access also blocks a second one for the
            // same enrollment and profile.
            if (store.findOne(collection, { enrollment: enrollment._id, [owner]: recipient._id })) {
              throw badRequest('ACCESS_EXISTS');
            }
            // The class comes from the enrollment found, not from the body, where it is optional.
            const created = store.insert(collection, {
              enrollment: enrollment._id,
              [owner]: recipient._id,
              status: 'waiting',
              classroom: enrollment.classroom,
            });
            return reply.code(201).send({ data: created });
          },
        }),
      ],
    });
  accessCreation('/api/v3/enrollment-parent', SchoolCollections.enrollmentParents, 'parent', 'ProfileParent');
  accessCreation('/api/v3/enrollment-student', SchoolCollections.enrollmentStudents, 'student', 'ProfileStudent');

  /**
   * One access of a kind: read by its owner and by the staff who reach its enrollment;
   * its status changed only by the managers of the enrollment's school (so no family or
   * student approves itself); deleted by those managers or by its owner, who gives it up.
   */
  const oneAccess = (base: string, collection: string, owner: 'parent' | 'student') => {
    // Joining both record types lets link[owner] be read whether the owner is the parent or the
    // student.
    type Link = Doc<EnrollmentParentRecord & EnrollmentStudentRecord>;
    const linkOf = (request: FastifyRequest): Link => {
      const link = store.get<Link>(collection, pathParam(request, 'id') ?? '');
      if (!link) throw notFound();
      return link;
    };
    // Reads the class from the enrollment rather than from the copy kept on the link, so the
    // checks follow the enrollment's present class. Gives undefined if the enrollment is gone.
    const classroomOfLink = (link: Link): string | undefined =>
      store.get<EnrollmentRecord>(SchoolCollections.enrollments, link.enrollment)?.classroom;
    // A missing enrollment or class yields false instead of an error, so nobody manages such a
    // link.
    const managesLink = (asking: ProfileDoc, link: Link): boolean => {
      const room = classroomOfLink(link);
      const school = room ? store.get<ClassroomRecord>(SchoolCollections.classrooms, room)?.school : undefined;
      return school !== undefined && managesSchool(store, asking, school);
    };

    registerResource(app, {
      requiresProfile: true,
      access: ({ request, profile }) => {
        const asking = profile as ProfileDoc;
        const link = linkOf(request);
        // The owner is let in at once, whatever the status; only other readers need the staff's
        // reach to be worked out.
        if (link[owner] === asking._id) return true;
        return isStaff(asking) && reaches(enrollmentsOf(store, asking), link.enrollment);
      },
      routes: [
        route({
          method: 'GET',
          url: `${base}/:id`,
          handler: async (request) => {
            const link = linkOf(request);
            const viewer = request.requestingProfile as ProfileDoc;
            // Spread last, the enrollment's present class replaces any classroom the view brings
            // along.
            return { data: { ...accessView(store, link, viewer), classroom: classroomOfLink(link) } };
          },
        }),
      ],
    });

    registerResource(app, {
      requiresProfile: true,
      // Ownership gives no right here, unlike in the read and delete rules.
      access: ({ request, profile }) => managesLink(profile as ProfileDoc, linkOf(request)),
      routes: [
        withBody(
          'PUT',
          `${base}/:id`,
          ACCESS_STATUS_BODY,
          { errors: { status: 'INVALID_STATUS', '*': 'INVALID_ACCESS' } },
          async (request) => {
            const link = linkOf(request);
            const body = request.body;
            // The status of this access only: a class other than its own is a stale context.
            if (body.classroom !== undefined && body.classroom !== classroomOfLink(link)) {
              throw badRequest('CLASSROOM_MISMATCH');
            }
            const updated = store.update<Link>(collection, link._id, { status: body.status as Link['status'] });
            return { data: accessView(store, updated as Link, request.requestingProfile as ProfileDoc) };
          },
        ),
      ],
    });

    registerResource(app, {
      requiresProfile: true,
      access: ({ request, profile }) => {
        const asking = profile as ProfileDoc;
        const link = linkOf(request);
        // The path's class must be the enrollment's present one, for the owner as well as for
        // managers; otherwise the access is reported as not found.
        if (classroomOfLink(link) !== pathParam(request, 'classroom')) throw notFound();
        return link[owner] === asking._id || managesLink(asking, link);
      },
      routes: [
        route({
          method: 'DELETE',
          url: `${base}/:classroom/:id`,
          handler: async (request) => {
            const link = linkOf(request);
            // Removes the link alone; the enrollment and its other accesses stay.
            store.remove(collection, link._id);
            return { data: { _id: link._id } };
          },
        }),
      ],
    });
  };
  // These share their base paths with the creation routes above: POST is registered there, and
  // GET, PUT and DELETE here.
  oneAccess('/api/v3/enrollment-parent', SchoolCollections.enrollmentParents, 'parent');
  oneAccess('/api/v3/enrollment-student', SchoolCollections.enrollmentStudents, 'student');
};
