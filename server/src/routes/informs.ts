/*
 * Serves the announcement routes under /api/v3/inform: list, read, create, change, delete, and one
 * send route each for e-mail and push. A body passes the schema and then recordOf, which checks
 * what depends on the asking profile and blanks the fields of channels not chosen. The access rule
 * narrows the list to one institution, while the routes with an id go through informAt for the
 * same check. Recipients are not stored: they are worked out from the profiles and school links at
 * the moment of sending. The emailSent and pushSent flags let each of these channels go out once,
 * so a send must set its flag.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { ownInstitutionOf, reaches, schoolsOf } from '../access.js';
import { holdsAddress } from '../auth/accounts.js';
import { registerResource, route, byId, withBody } from '../http/resource.js';
import { Type, type Static } from '@sinclair/typebox';
import '../context.js';
import { FLAG, attachmentsSchema, queryKeys } from '../schemas/index.js';
import { HttpError, badRequest, forbidden, notFound } from '../errors.js';
import {
  Collections,
  type ContactRecord,
  type InstitutionRecord,
  type ProfileDoc,
  type UserRecord,
} from '../models.js';
import {
  SchoolCollections,
  type AttachmentRecord,
  type Doc,
  type SchoolAuthorizationRecord,
} from '../school-records.js';
import { parsePagination, type DocumentStore } from '../store/index.js';
import { NOTIFICATIONS, syncNoticeCounter, type NotificationRecord } from './home.js';
import { personOfProfile } from './school-structure.js';

export const INFORMS = 'informs';

/** The kinds of recipients an announcement may name. */
const RECIPIENTS = ['ProfileCounty', 'ProfileSchool', 'ProfileProfessor'] as const;
/**
 * Derived from the tuple, so the type, the body schema and the list's query check share one set of
 * values.
 */
type Recipient = (typeof RECIPIENTS)[number];
/** Where the wizards upload the e-mail's attachments. */
const ATTACHMENT_FOLDER = '/cloud/files/attachments/INFORM/';

/**
 * One chosen school inside an announcement. The name is a copy taken when the record is made, so a
 * later rename of the school does not show here until the announcement is saved again. The two
 * flags pick which staff of this school receive it.
 */
export interface InformSchool {
  _id: string;
  name: string;
  managers: boolean;
  professors: boolean;
}

export interface InformRecord {
  /** The network or the school that writes and sends it. */
  institution: string;
  /**
   * A profile id, not a user id; view swaps it for an object with names.
   */
  owner: string;
  /**
   * When recipients are gathered, only ProfileCounty is looked up here. School managers and
   * teachers come from the flags of each entry in schools.
   */
  destination: Recipient[];
  subject: string;
  /**
   * Stored as whether any school was kept, not as the body sent it: true with an empty list
   * becomes false.
   */
  includeSchools: boolean;
  schools: InformSchool[];
  email: boolean;
  /**
   * Empty when email is false, whatever the body carried; contentPushSms is likewise emptied when
   * both push and sms are false.
   */
  content: string;
  attachments: AttachmentRecord[];
  push: boolean;
  sms: boolean;
  contentPushSms: string;
  emailSent: boolean;
  pushSent: boolean;
  smsSent: boolean;
}

/**
 * Holds what can be checked field by field. Rules that join fields, such as content being required
 * once email is chosen, are in recordOf, which is why both texts are optional here. The \S pattern
 * refuses a subject made of blanks alone, which minLength would let through.
 */
const INFORM_BODY = Type.Object(
  {
    destination: Type.Array(Type.Unsafe<Recipient>({ enum: RECIPIENTS }), {
      minItems: 1,
      maxItems: 3,
      uniqueItems: true,
    }),
    subject: Type.String({ minLength: 1, maxLength: 200, pattern: '\\S' }),
    includeSchools: FLAG,
    schools: Type.Array(
      Type.Object(
        { id: Type.String({ minLength: 1, maxLength: 64 }), managers: FLAG, professors: FLAG },
        { additionalProperties: false },
      ),
      { maxItems: 500 },
    ),
    email: FLAG,
    content: Type.Optional(Type.String({ maxLength: 50_000 })),
    attachments: Type.Optional(attachmentsSchema(Type.String({ minLength: 1, maxLength: 2000 }))),
    push: FLAG,
    sms: FLAG,
    contentPushSms: Type.Optional(Type.String({ maxLength: 500 })),
  },
  { additionalProperties: false },
);

/**
 * A key is a field name, or a field name and a schema keyword joined by a colon. The second form
 * gives one failure its own code, as with a subject that is too long rather than absent.
 */
const INFORM_ERRORS = {
  destination: 'DESTINATION_INVALID',
  subject: 'SUBJECT_REQUIRED',
  'subject:maxLength': 'SUBJECT_TOO_LONG',
  schools: 'SCHOOLS_INVALID',
  content: 'CONTENT_TOO_LONG',
  attachments: 'ATTACHMENTS_INVALID',
  'attachments:maxItems': 'TOO_MANY_ATTACHMENTS',
  contentPushSms: 'PUSH_SMS_TOO_LONG',
};

type InformBody = Static<typeof INFORM_BODY>;

/** A download link of this storage's announcement folder, with its token. */
function storedAttachmentLink(link: string): boolean {
  let url: URL;
  // The constructor throws on a relative link because no base is given, so the link must be
  // absolute.
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  // The URL parser resolves dot segments before the prefix is compared:
  // /cloud/files/attachments/INFORM/../x becomes /cloud/files/attachments/x and fails. The check
  // for two dots then also refuses a name such as a..b.pdf. A missing token and an empty one both
  // count as none.
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    url.pathname.startsWith(ATTACHMENT_FOLDER) &&
    !url.pathname.includes('..') &&
    !!url.searchParams.get('token')
  );
}

const conflict = (message: string): HttpError => new HttpError(409, message);

/**
 * Announcements of a network (its managers write them) or of a school (its managers):
 * each reads, writes and sends its own institution's; administrators only read them. Sending puts one message per
 * recipient e-mail into the outbox, or one notice per recipient into their "Avisos".
 */
export const informRoutes: FastifyPluginAsync = async (app) => {
  const { store, outbox } = app.ctx;

  /** The institution the profile writes for: the network of its managers, the school of its managers. */
  const institutionOf = (profile: ProfileDoc | null): string | null => {
    // Null means the profile writes for nobody. The access rule turns it into a refusal, and in
    // informAt it never equals a stored institution.
    if (!profile || profile.status !== 'accepted') return null;
    if (profile.profileType === 'ProfileCounty') return profile.institutionProfileId;
    if (profile.profileType === 'ProfileSchool') return ownInstitutionOf(store, profile);
    return null;
  };
  // The cast relies on requiresProfile in the registration below.
  const asking = (request: FastifyRequest) => request.requestingProfile as ProfileDoc;

  const informAt = (request: FastifyRequest, { id }: { id: string }): Doc<InformRecord> => {
    // An unknown id answers 404 before any permission is looked at; a known one of another
    // institution answers 403.
    const inform = store.get<InformRecord>(INFORMS, id);
    if (!inform) throw notFound();
    // Administrators read every institution's (writes never reach here for them).
    if (asking(request).profileType === 'ProfileAdmin') return inform;
    if (inform.institution !== institutionOf(asking(request))) throw forbidden('FORBIDDEN');
    return inform;
  };

  /** The record a body makes, after the checks no schema states; 400 or 403 before anything is stored. */
  const recordOf = (profile: ProfileDoc, body: InformBody) => {
    // A school's managers may not address the managers of the network.
    if (profile.profileType === 'ProfileSchool' && body.destination.includes('ProfileCounty')) {
      throw forbidden('DESTINATION_NOT_ALLOWED');
    }
    if (!body.email && !body.push && !body.sms) throw badRequest('CHANNEL_REQUIRED');
    const content = body.content ?? '';
    if (body.email && !content.trim()) throw badRequest('CONTENT_REQUIRED');
    const text = body.contentPushSms ?? '';
    if ((body.push || body.sms) && !text.trim()) throw badRequest('PUSH_SMS_REQUIRED');
    // Attachments belong to the e-mail alone. They are dropped before the links are checked, so a
    // bad link is no error when email is false.
    const attachments = body.email ? (body.attachments ?? []) : [];
    if (attachments.some((attachment) => !storedAttachmentLink(attachment.link))) {
      throw badRequest('ATTACHMENT_LINK_INVALID');
    }
    const reach = schoolsOf(store, profile);
    const schools: InformSchool[] = [];
    // With includeSchools false the sent schools are neither checked nor stored.
    for (const entry of body.includeSchools ? body.schools : []) {
      // Reach is tested before the lookup, and both failures give the same code, so the answer
      // does not tell an unknown id from a school out of reach.
      if (!reaches(reach, entry.id)) throw forbidden('SCHOOL_NOT_ALLOWED');
      const school = store.get<InstitutionRecord>(Collections.institutions, entry.id);
      if (!school || school.type !== 'school') throw forbidden('SCHOOL_NOT_ALLOWED');
      // The first entry of a repeated school wins and flags are not merged: A with managers
      // followed by A with professors stores A with managers only.
      if (!schools.some((s) => s._id === entry.id)) {
        schools.push({ _id: entry.id, name: school.name, managers: entry.managers, professors: entry.professors });
      }
    }
    // Institution, owner and the sent flags are left out on purpose of this result, because it
    // feeds both the insert and the update; the insert adds them itself.
    return {
      destination: body.destination,
      subject: body.subject,
      includeSchools: schools.length > 0,
      schools,
      email: body.email,
      content: body.email ? content : '',
      attachments: attachments.map(({ description, attachType, link }) => ({ description, attachType, link })),
      push: body.push,
      sms: body.sms,
      contentPushSms: body.push || body.sms ? text : '',
    };
  };

  const view = (inform: Doc<InformRecord>) => {
    // The institution is kept out of the answer, and the owner is taken apart so the object below
    // can replace the bare id.
    const { institution: _institution, owner, ...rest } = inform;
    const profile = store.get<ProfileDoc>(Collections.profiles, owner);
    const user = profile ? store.get<UserRecord>(Collections.users, profile.user) : undefined;
    return {
      ...rest,
      owner: { _id: owner, name: personOfProfile(store, owner).name, shortName: user?.shortName ?? '' },
    };
  };

  /** The accepted profiles an announcement reaches: the network's managers, and each school's as its flags say. */
  const recipients = (inform: Doc<InformRecord>): ProfileDoc[] => {
    // Keyed by profile id, so someone linked to two of the chosen schools, or found by both
    // searches, is counted once.
    const found = new Map<string, ProfileDoc>();
    if (inform.destination.includes('ProfileCounty')) {
      for (const profile of store.find<ProfileDoc>(Collections.profiles, {
        profileType: 'ProfileCounty',
        institutionProfileId: inform.institution,
        status: 'accepted',
      })) {
        found.set(profile._id, profile);
      }
    }
    for (const school of inform.includeSchools ? inform.schools : []) {
      // Managers false and professors true gives just ProfileProfessor; both false gives an empty
      // list, and the school is skipped without a query.
      const types = [...(school.managers ? ['ProfileSchool'] : []), ...(school.professors ? ['ProfileProfessor'] : [])];
      if (!types.length) continue;
      const links = store.find<SchoolAuthorizationRecord>(SchoolCollections.schoolAuthorizations, {
        school: school._id,
        status: 'accepted',
        profileType: { $in: types },
      });
      for (const link of links) {
        const profile = store.get<ProfileDoc>(Collections.profiles, link.profile);
        // An accepted link is not enough: the profile itself must be accepted too.
        if (profile && profile.status === 'accepted') found.set(profile._id, profile);
      }
    }
    return [...found.values()];
  };

  // One user may hold several profiles. Profiles of users u1, u1 and u2 give u1 and u2, so a user
  // gets one notice per announcement.
  const usersOf = (profiles: ProfileDoc[]): string[] => [...new Set(profiles.map((profile) => profile.user))];

  /** The user's e-mail addresses that are theirs: verified, or the account's main one. */
  function emailsOf(store: DocumentStore, user: string): string[] {
    return store
      .find<ContactRecord>(Collections.contacts, { user, type: 'email' })
      .filter((contact) => holdsAddress(store, contact))
      .map((contact) => contact.address)
      .filter(Boolean);
  }

  registerResource(app, {
    requiresProfile: true,
    // The object returned for managers becomes the filter of the list handler. Administrators are
    // refused every action but read.
    access: ({ profile, action }) => {
      if (profile?.profileType === 'ProfileAdmin') return action === 'read' ? 'all' : false;
      const institution = institutionOf(profile);
      return institution ? { institution } : false;
    },
    routes: [
      route({
        method: 'GET',
        url: '/api/v3/inform',
        querystring: queryKeys('pagination', 'destination'),
        handler: async (request, _reply, { filter }) => {
          const query = request.query;
          const { page, limit } = parsePagination(query.pagination);
          let kinds: string[] | null = null;
          // The parameter is a JSON array in text form, such as ["ProfileCounty","ProfileSchool"].
          const raw = query.destination;
          if (typeof raw === 'string' && raw !== '') {
            try {
              const parsed: unknown = JSON.parse(raw);
              // The thrown 0 lands in the catch just below, so malformed JSON and an unknown kind
              // end in the same 400.
              if (!Array.isArray(parsed) || parsed.some((kind) => !RECIPIENTS.includes(kind as Recipient))) throw 0;
              kinds = parsed as string[];
            } catch {
              throw badRequest('DESTINATION_INVALID');
            }
          }
          // An announcement matches when it shares at least one kind with the query, and an empty
          // array filters nothing. This runs before the page is cut, so the total counts matching
          // records.
          const all = store
            .find<InformRecord>(INFORMS, filter, { sort: '-createdAt' })
            .filter((inform) => !kinds || !kinds.length || inform.destination.some((kind) => kinds.includes(kind)));
          // Page 2 with a limit of 10 takes positions 10 to 19.
          const data = all.slice((page - 1) * limit, page * limit).map(view);
          return { data, metadata: { page, limit, total: all.length } };
        },
      }),
      byId('GET', '/api/v3/inform/:id', async (request) => ({ data: view(informAt(request, request.params)) })),
      withBody('POST', '/api/v3/inform', INFORM_BODY, { errors: INFORM_ERRORS }, async (request, reply) => {
        const profile = asking(request);
        const fields = recordOf(profile, request.body);
        // Institution and owner come from the profile, never from the body. The cast to string
        // holds because the access rule refuses a write when institutionOf gives null.
        const created = store.insert<InformRecord>(INFORMS, {
          ...fields,
          institution: institutionOf(profile) as string,
          owner: profile._id,
          emailSent: false,
          pushSent: false,
          smsSent: false,
        });
        reply.code(201);
        return { data: view(created) };
      }),
      byId('PUT', '/api/v3/inform/:id', { body: INFORM_BODY, errors: INFORM_ERRORS }, async (request) => {
        const inform = informAt(request, request.params);
        // The body is checked against the reach of whoever edits, who may be another manager than
        // the owner. It passes no sent flags, so an edit does not reopen a channel that was
        // already sent.
        const changed = store.update<InformRecord>(INFORMS, inform._id, recordOf(asking(request), request.body))!;
        return { data: view(changed) };
      }),
      byId('DELETE', '/api/v3/inform/:id', async (request) => {
        const inform = informAt(request, request.params);
        store.remove(INFORMS, inform._id);
        return { data: { _id: inform._id } };
      }),
      byId('POST', '/api/v3/inform/:id/sendmail', async (request) => {
        const inform = informAt(request, request.params);
        if (!inform.email) throw conflict('EMAIL_NOT_CHOSEN');
        if (inform.emailSent) throw conflict('ALREADY_SENT');
        // Profiles become distinct users first, then each user gives all the addresses held, so
        // one person can receive the message at several.
        const addresses = usersOf(recipients(inform)).flatMap((user) => emailsOf(store, user));
        const files = inform.attachments.map((attachment) => `${attachment.description}: ${attachment.link}`);
        const at = new Date().toISOString();
        // The set sends one message to an address that two users share.
        for (const to of new Set(addresses)) {
          outbox.push({
            to,
            subject: inform.subject,
            text: [inform.content, ...files].join('\n'),
            link: '',
            path: '',
            at,
          });
          // The outbox is trimmed from its oldest end after a push takes it past 100 entries, so a
          // large announcement can push out earlier messages and its own first ones.
          if (outbox.length > 100) outbox.shift();
        }
        app.log.warn(
          { inform: inform._id, recipients: addresses.length },
          'Comunicado: e-mails não enviados (servidor local)',
        );
        // Set even when no address was found, so a second call then answers ALREADY_SENT as well.
        store.update<InformRecord>(INFORMS, inform._id, { emailSent: true });
        return { data: { sent: addresses.length } };
      }),
      byId('POST', '/api/v3/inform/:id/sendpush', async (request) => {
        const inform = informAt(request, request.params);
        if (!inform.push) throw conflict('PUSH_NOT_CHOSEN');
        if (inform.pushSent) throw conflict('ALREADY_SENT');
        const users = usersOf(recipients(inform));
        const created_at = new Date().toISOString();
        // Notices and flag are written as one unit. If an insert failed halfway outside a
        // transaction, some users would have the notice while pushSent stayed false, and a retry
        // would notify them twice.
        store.transaction(() => {
          for (const user of users) {
            store.insert<NotificationRecord>(NOTIFICATIONS, {
              user,
              readed: false,
              channel: 'app',
              push: {
                notification: { title: inform.subject, body: inform.contentPushSms },
                data: { hook: 'inform' },
              },
              created_at,
            });
          }
          store.update<InformRecord>(INFORMS, inform._id, { pushSent: true });
        });
        // Runs once the notices are stored, for the same distinct users that received one.
        for (const user of users) syncNoticeCounter(store, user, true);
        return { data: { sent: users.length } };
      }),
    ],
  });
};
