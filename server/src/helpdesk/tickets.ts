/*
 * Serves support tickets kept as two linked documents: a help-desk one with the subject, text and
 * conversation, and a platform one with the place, requester and level. A client posts the
 * help-desk half first, then the platform half with the number it got back; that second call
 * writes the link and a copy of the context into the first. From then on the context decides who
 * may read, write notes, change or delete. Deletion runs the other way round: removing the
 * platform half clears the link, which frees the help-desk half for removal.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { classroomsOf, isAccepted, reaches, schoolsOf } from '../access.js';
import '../context.js';
import { HttpError, badRequest, forbidden, notFound } from '../errors.js';
import { Type } from '@sinclair/typebox';
import { registerResource, route, signedIn, type IdRequest, byId, withBody } from '../http/resource.js';
import { FLAG, integerEnum, nullableString, queryKeys, stringEnum } from '../schemas/index.js';
import { RateLimiter } from '../http/rate-limit.js';
import {
  Collections,
  type ContactDoc,
  type InstitutionDoc,
  type PeopleDoc,
  type ProfileDoc,
  type UserDoc,
} from '../models.js';
import { pageOf, queryText } from '../query.js';
import { SchoolCollections } from '../school-records.js';
import { parsePagination, type DocMeta, type DocumentStore } from '../store/index.js';
import { HelpDeskCollections, nextId } from './knowledge-base.js';

export const TicketCollections = {
  /** The help desk's tickets, with their conversations. */
  helpDesk: HelpDeskCollections.tickets,
  /** The platform's record of each ticket. */
  platform: 'tickets',
} as const;

export const TICKET_TYPES = ['Question', 'Incident', 'Problem', 'Feature Request'] as const;
/**
 * A change may go from any of these to any other, as no route checks the transition; a new ticket
 * accepts only 2.
 */
export const TICKET_STATUSES = [2, 3, 4, 5] as const;
export const TICKET_PRIORITIES = [1, 2, 3, 4] as const;
/**
 * A platform ticket starts with a null level, and each change must then name one of these.
 */
export const TICKET_LEVELS = ['ProfileAdmin', 'ProfileCounty', 'ProfileSchool'] as const;

/** The filter words of the ticket lists, as the help desk's codes. */
const STATUS_WORDS: Readonly<Record<string, number>> = { open: 2, waiting: 3, resolved: 4, closed: 5 };
/**
 * The keys are what the query string carries, the values what the records store: `feature` finds
 * tickets of type 'Feature Request'.
 */
const TYPE_WORDS: Readonly<Record<string, string>> = {
  question: 'Question',
  incident: 'Incident',
  problem: 'Problem',
  feature: 'Feature Request',
};

/** Where a ticket belongs and who asked for it: what decides who reaches it. */
export interface TicketContext {
  /**
   * Null when no school was named. With both school and network null, no manager reaches the
   * ticket, only its requester and the administrators.
   */
  school: string | null;
  schoolSystem: string | null;
  /**
   * A profile id, not a user id: someone with two profiles is the requester only under the one
   * that opened the ticket.
   */
  requesting: string;
}

export interface ConversationEntry {
  /**
   * Unique within its own ticket only; counting starts at 1 for each conversation.
   */
  id: number;
  body: string;
  /**
   * True when the requester wrote the entry, false when the support side did.
   */
  incoming: boolean;
  private: boolean;
  created_at: string;
}

export interface HelpDeskTicketRecord {
  id: number;
  type: string;
  status: number;
  priority: number;
  requester_id: null;
  subject: string;
  description: string;
  name: string;
  phone: string;
  email: string;
  fr_due_by: string;
  due_by: string;
  conversations: ConversationEntry[];
  /** The profile that created it. */
  creatorProfile: string;
  /** The platform ticket it is linked to, while there is one. */
  platformTicket: string | null;
  /** The context of the platform ticket it was linked to; kept after that ticket is deleted. */
  context: TicketContext | null;
}

/**
 * Extends the context, so a platform ticket can be passed straight to the access checks, while a
 * help-desk ticket passes its `context` field.
 */
export interface PlatformTicketRecord extends TicketContext {
  /**
   * The help-desk ticket's number; as text it is also that document's `_id`.
   */
  externalId: number;
  profileType: string;
  status: number;
  priority: number;
  type: string;
  level: string | null;
  /**
   * The id of a contact document, taken from the user's account; `phoneAddress` holds the text the
   * client sent, and the two aren't compared. The email pair works the same way.
   */
  phone: string | null;
  email: string | null;
  phoneAddress: string;
  emailAddress: string;
  name: string;
}

type HelpDeskTicketDoc = HelpDeskTicketRecord & DocMeta;
type PlatformTicketDoc = PlatformTicketRecord & DocMeta;

/** Tickets a user may open in a window, on each side. */
const CREATIONS_PER_HOUR = 20;
const NOTES_PER_MINUTE = 20;

const DAY = 86_400_000;

// ---------------------------------------------------------------------------------------------
// Who reaches a ticket

/**
 * The support side of a ticket: administrators, the accepted managers of its school and
 * the accepted managers of its network.
 */
export function supportsTicket(store: DocumentStore, profile: ProfileDoc, ticket: TicketContext): boolean {
  // Administrators pass before the acceptance check, so that check binds only the managers below.
  if (profile.profileType === 'ProfileAdmin') return true;
  if (!isAccepted(profile)) return false;
  // A school manager is matched by the ticket's school alone: a ticket naming just the network
  // stays out of reach, even if the school belongs to that network.
  if (profile.profileType === 'ProfileSchool')
    return !!ticket.school && reaches(schoolsOf(store, profile), ticket.school);
  if (profile.profileType === 'ProfileCounty') {
    // The direct match on the network covers tickets without a school. Failing that, a ticket with
    // a school but a null network can still be reached through the schools of the profile.
    if (ticket.schoolSystem && ticket.schoolSystem === profile.institutionProfileId) return true;
    return !!ticket.school && reaches(schoolsOf(store, profile), ticket.school);
  }
  return false;
}

/** Its requester and its support side read a ticket. */
export function readsTicket(store: DocumentStore, profile: ProfileDoc, ticket: TicketContext): boolean {
  // The requester is tested first, so it reads its own ticket without being accepted or supporting
  // anything.
  return ticket.requesting === profile._id || supportsTicket(store, profile, ticket);
}

/** Changes and deletions are the support side's, never the requester's own. */
function changesTicket(store: DocumentStore, profile: ProfileDoc, ticket: TicketContext): boolean {
  // The first test also holds for administrators and managers: whoever opened a ticket needs
  // someone else on the support side to change it.
  return ticket.requesting !== profile._id && supportsTicket(store, profile, ticket);
}

function readsHelpDeskTicket(store: DocumentStore, profile: ProfileDoc, ticket: HelpDeskTicketRecord): boolean {
  if (ticket.creatorProfile === profile._id) return true;
  // A ticket not yet linked has no context to judge by, so besides its creator only administrators
  // read it.
  return ticket.context ? readsTicket(store, profile, ticket.context) : profile.profileType === 'ProfileAdmin';
}

/** The schools and networks a profile may name as the context of its own ticket. */
function contextsOf(store: DocumentStore, profile: ProfileDoc): { schools: string[]; networks: string[] } | 'all' {
  // 'all' means there is no list to compare with; the caller must then check for itself that the
  // ids exist.
  if (profile.profileType === 'ProfileAdmin') return 'all';
  const schoolsReached = (): string[] => {
    if (profile.profileType === 'ProfileSchool' || profile.profileType === 'ProfileProfessor') {
      const reach = schoolsOf(store, profile);
      // An unbounded reach becomes an empty list here, so such a profile can name no school.
      return reach === 'all' ? [] : [...reach];
    }
    if (profile.profileType === 'ProfileParent' || profile.profileType === 'ProfileStudent') {
      const classes = classroomsOf(store, profile);
      if (classes === 'all' || classes.length === 0) return [];
      // Families reach schools through their classrooms; the Set drops repeats, so two classrooms
      // of one school yield that school once.
      return [...new Set(store.pluck(SchoolCollections.classrooms, 'school', { _id: { $in: classes } }))];
    }
    return [];
  };
  const schools = schoolsReached();
  const networks = new Set<string>();
  if (schools.length) {
    // The network of each school is its `county` field; schools without one as a string add
    // nothing.
    for (const id of store.pluck(Collections.institutions, 'county', { _id: { $in: schools } })) {
      if (typeof id === 'string') networks.add(id);
    }
  }
  // For school managers and teachers the networks come from their schools alone. The remaining
  // types also add their own institution: a parent whose classroom's school lies in network C and
  // whose institution is N may name C or N.
  if (profile.profileType !== 'ProfileSchool' && profile.profileType !== 'ProfileProfessor') {
    if (profile.institutionProfileId) networks.add(profile.institutionProfileId);
  }
  return { schools, networks: [...networks] };
}

// ---------------------------------------------------------------------------------------------
// Answers

function place(
  store: DocumentStore,
  id: string | null,
): { _id: string; name: string; city: string; state: string } | null {
  if (!id) return null;
  const institution = store.get<InstitutionDoc & Record<string, unknown>>(Collections.institutions, id);
  // An institution that no longer exists gives null instead of an error, so old tickets can still
  // be listed.
  if (!institution) return null;
  const address = (institution['addressAsObject'] ?? {}) as Record<string, unknown>;
  // Anything but a string becomes '', and `||` then moves on to the second source: an empty
  // `county` in the address falls back to `cityName`.
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  return {
    _id: institution._id,
    name: institution.name,
    city: text(address['county']) || text(institution['cityName']),
    state: text(address['uf']) || text(institution['stateCode']),
  };
}

/**
 * Walks from profile to user to person. A missing profile or user gives null, while a missing
 * person only replaces the full name with the short one.
 */
function requesterOf(store: DocumentStore, profileId: string): { name: string; shortName: string } | null {
  const profile = store.get<ProfileDoc>(Collections.profiles, profileId);
  const user = profile ? store.get<UserDoc>(Collections.users, profile.user) : undefined;
  if (!user) return null;
  const person = user.people ? store.get<PeopleDoc>(Collections.people, user.people) : undefined;
  return { name: person?.name ?? user.shortName, shortName: user.shortName };
}

/** A platform ticket as the lists and the view read it. */
function platformAnswer(store: DocumentStore, ticket: PlatformTicketDoc): Record<string, unknown> {
  const desk = store.get<HelpDeskTicketDoc>(TicketCollections.helpDesk, String(ticket.externalId));
  // The spread comes first so that `school` is overwritten, turning from an id into a place.
  // `schoolSystem` keeps its id, and the network's place goes under `county`.
  return {
    ...ticket,
    school: place(store, ticket.school),
    county: place(store, ticket.schoolSystem),
    requestingAsObj: requesterOf(store, ticket.requesting),
    ticket: desk ? { subject: desk.subject } : null,
  };
}

/** A help-desk ticket as the help desk answers it, without what only the stand-in keeps. */
function helpDeskAnswer(ticket: HelpDeskTicketDoc, withConversations: boolean): Record<string, unknown> {
  // Pulls out the internal fields so that `fields` can be sent whole. A new internal field on the
  // record must be named here too, or it will appear in the answers.
  const {
    _id,
    createdAt,
    updatedAt,
    conversations,
    creatorProfile: _creator,
    platformTicket: _linked,
    context: _context,
    ...fields
  } = ticket;
  void _id;
  // Without conversations the key is absent, not an empty list, so a client can tell "not asked
  // for" from "none yet".
  return {
    ...fields,
    created_at: createdAt,
    updated_at: updatedAt,
    ...(withConversations ? { conversations: conversations.map(conversationAnswer) } : {}),
  };
}

function conversationAnswer(entry: ConversationEntry): Record<string, unknown> {
  return { ...entry };
}

// ---------------------------------------------------------------------------------------------
// Bodies

const TEXT = (max: number, min = 0) => Type.String({ minLength: min, maxLength: max });
/**
 * Checks form and length only; whether the caller may name the id is decided in the platform POST
 * route.
 */
const NULLABLE_ID = nullableString({ maxLength: 200 });
const DATE = Type.String({ format: 'date-time', maxLength: 40 });
const TYPE = stringEnum(TICKET_TYPES);
const STATUS = integerEnum(TICKET_STATUSES);
const PRIORITY = integerEnum(TICKET_PRIORITIES);
/** A new ticket is open. */
const OPEN = integerEnum([2]);

/**
 * The contact fields must be filled in here, unlike in the platform body. The email pattern asks
 * only for one @ with text on both sides and no spaces, so `a@b` passes.
 */
const NEW_HELP_DESK_TICKET = Type.Object(
  {
    type: TYPE,
    status: Type.Optional(OPEN),
    priority: Type.Optional(PRIORITY),
    requester_id: Type.Optional(Type.Null()),
    subject: TEXT(200, 1),
    description: TEXT(5000, 1),
    name: TEXT(200, 1),
    phone: TEXT(40, 1),
    email: Type.String({ minLength: 3, maxLength: 254, pattern: '^[^@\\s]+@[^@\\s]+$' }),
  },
  { additionalProperties: false },
);

/**
 * The three codes are required, so a client changing one must send the current values of the
 * others; a date left out stays as it is.
 */
const HELP_DESK_CHANGE = Type.Object(
  {
    status: STATUS,
    priority: PRIORITY,
    type: TYPE,
    fr_due_by: Type.Optional(DATE),
    due_by: Type.Optional(DATE),
  },
  { additionalProperties: false },
);

/**
 * `private` and `incoming` are accepted but not read: the route stores false for the first and
 * works out the second from the caller.
 */
const NOTE = Type.Object(
  { private: Type.Optional(FLAG), body: TEXT(5000, 1), incoming: Type.Optional(FLAG) },
  { additionalProperties: false },
);

/**
 * `status`, `phone` and `email` are accepted but not read; the record takes them from the
 * help-desk ticket and the caller's account. The two address texts must be present but may be
 * empty.
 */
const NEW_PLATFORM_TICKET = Type.Object(
  {
    externalId: Type.Integer({ minimum: 1 }),
    school: Type.Optional(NULLABLE_ID),
    schoolSystem: Type.Optional(NULLABLE_ID),
    profileType: TEXT(40, 1),
    status: Type.Optional(OPEN),
    phone: Type.Optional(NULLABLE_ID),
    email: Type.Optional(NULLABLE_ID),
    phoneAddress: TEXT(40),
    emailAddress: TEXT(254),
    name: TEXT(200, 1),
  },
  { additionalProperties: false },
);

const PLATFORM_CHANGE = Type.Object(
  { level: stringEnum(TICKET_LEVELS), status: STATUS, priority: PRIORITY, type: TYPE },
  { additionalProperties: false },
);

const TICKET_ERRORS = {
  type: 'INVALID_TYPE',
  status: 'INVALID_STATUS',
  priority: 'INVALID_PRIORITY',
  level: 'INVALID_LEVEL',
  subject: 'SUBJECT_REQUIRED',
  description: 'DESCRIPTION_REQUIRED',
  name: 'NAME_REQUIRED',
  phone: 'PHONE_REQUIRED',
  email: 'EMAIL_REQUIRED',
  body: 'BODY_REQUIRED',
  externalId: 'INVALID_EXTERNAL_ID',
  school: 'INVALID_SCHOOL',
  schoolSystem: 'INVALID_SCHOOL_SYSTEM',
  fr_due_by: 'INVALID_DATE',
  due_by: 'INVALID_DATE',
  '*': 'INVALID_BODY',
};

/** The typed text of a note: what follows the writer's address its client put in front. */
export function noteText(body: string): string {
  // Only a leading run without spaces that contains an @ and is followed by " | " is cut: `a@b |
  // Oi` gives `Oi`, while `Nota | a@b` stays whole. One prefix at most is removed, so `a@b | c@d |
  // Oi` gives `c@d | Oi`.
  const match = /^\S*@\S* \| /.exec(body);
  return (match ? body.slice(match[0].length) : body).trim();
}

// ---------------------------------------------------------------------------------------------
// Routes

function numericId(value: string): number {
  const n = Number(value);
  // Number() alone would accept '' as 0 and '1e3' as 1000, so the text must be 1 to 15 digits. A
  // malformed id answers 404, just like an unknown one.
  if (!/^[0-9]{1,15}$/.test(value) || !Number.isSafeInteger(n)) throw notFound();
  return n;
}

/**
 * The cast relies on `requiresProfile: true` in both registrations below; a route without it could
 * get undefined here.
 */
const profileOf = (request: FastifyRequest): ProfileDoc => request.requestingProfile as ProfileDoc;

/**
 * The help desk's tickets (`api/v2/tickets`, bare JSON as the vendor answers) and the
 * platform's record of each (`api/v3/ticket`). Both sides answer only the profile in
 * `requesting`: anyone signed in opens a ticket; its requester and its support side
 * (administrators, the managers of its school or network) read it and write in its
 * conversation; only the support side changes or deletes it. The help-desk ticket's
 * creator may delete it while no platform ticket links it (undoing a creation whose
 * platform half failed).
 */
export const ticketRoutes: FastifyPluginAsync = async (app) => {
  const { store, limiters } = app.ctx;
  // Each half of a ticket has its own counter. With one shared counter, the two calls per ticket
  // would halve the allowance from 20 complete tickets an hour to 10.
  const creations = new RateLimiter(CREATIONS_PER_HOUR, 3_600_000);
  const platformCreations = new RateLimiter(CREATIONS_PER_HOUR, 3_600_000);
  const notes = new RateLimiter(NOTES_PER_MINUTE, 60_000);
  limiters.push(creations, platformCreations, notes);

  // Finds the ticket but checks no rights; a route calling it directly, as PUT and DELETE do, must
  // decide on access itself.
  const helpDeskTicket = (request: IdRequest): HelpDeskTicketDoc => {
    const ticket = store.findOne<HelpDeskTicketDoc>(TicketCollections.helpDesk, {
      id: numericId(request.params.id),
    });
    if (!ticket) throw notFound();
    return ticket;
  };

  const readableHelpDeskTicket = (request: IdRequest): HelpDeskTicketDoc => {
    const ticket = helpDeskTicket(request);
    if (!readsHelpDeskTicket(store, profileOf(request), ticket)) throw forbidden('FORBIDDEN');
    return ticket;
  };

  const platformTicket = (request: IdRequest): PlatformTicketDoc => {
    const ticket = store.get<PlatformTicketDoc>(TicketCollections.platform, request.params.id);
    if (!ticket) throw notFound();
    return ticket;
  };

  // Counts by user, so all profiles of one person share an allowance. Each successful call uses up
  // one unit, which is why the notes and platform routes call it after their own checks.
  const cap = (limiter: RateLimiter, request: FastifyRequest): void => {
    if (!limiter.take(request.userId as string)) throw new HttpError(429, 'TOO_MANY_REQUESTS');
  };

  registerResource(app, {
    requiresProfile: true,
    // Each route decides on the ticket it names.
    access: signedIn,
    routes: [
      route({
        method: 'GET',
        url: '/api/v2/tickets',
        handler: async (request) => {
          // Every ticket of the help desk is the administrators' list alone.
          if (profileOf(request).profileType !== 'ProfileAdmin') throw forbidden('FORBIDDEN');
          return store
            .find<HelpDeskTicketDoc>(TicketCollections.helpDesk, undefined, { sort: { id: 1 } })
            .map((ticket) => helpDeskAnswer(ticket, false));
        },
      }),
      withBody('POST', '/api/v2/tickets', NEW_HELP_DESK_TICKET, { errors: TICKET_ERRORS }, async (request, reply) => {
        const body = request.body;
        // Comes before the id is drawn, so a refused request neither takes a number nor writes
        // anything.
        cap(creations, request);
        const now = Date.now();
        const id = nextId(store, HelpDeskCollections.tickets);
        // The link and context stay null until the platform half is posted. The deadlines are one
        // day for `fr_due_by` and three for `due_by`, counted from the same instant.
        store.insert<HelpDeskTicketRecord>(TicketCollections.helpDesk, {
          _id: String(id),
          id,
          type: body.type,
          status: 2,
          priority: body.priority ?? 1,
          requester_id: null,
          subject: body.subject,
          description: body.description,
          name: body.name,
          phone: body.phone,
          email: body.email,
          fr_due_by: new Date(now + DAY).toISOString(),
          due_by: new Date(now + 3 * DAY).toISOString(),
          conversations: [],
          creatorProfile: profileOf(request)._id,
          platformTicket: null,
          context: null,
        } as HelpDeskTicketRecord & { _id: string });
        // Read back because the answer needs `createdAt` and `updatedAt`, which the object above
        // doesn't contain.
        const created = store.get<HelpDeskTicketDoc>(TicketCollections.helpDesk, String(id))!;
        return reply.code(201).send(helpDeskAnswer(created, false));
      }),
      byId('GET', '/api/v2/tickets/:id', { querystring: queryKeys('include') }, async (request) => {
        const ticket = readableHelpDeskTicket(request);
        return helpDeskAnswer(ticket, queryText(request.query, 'include') === 'conversations');
      }),
      byId('GET', '/api/v2/tickets/:id/conversations', async (request) =>
        readableHelpDeskTicket(request).conversations.map(conversationAnswer),
      ),
      byId('POST', '/api/v2/tickets/:id/notes', { body: NOTE, errors: TICKET_ERRORS }, async (request, reply) => {
        const ticket = readableHelpDeskTicket(request);
        const profile = profileOf(request);
        const text = noteText(request.body.body);
        // The schema's minimum length isn't enough: `a@b | ` passes it but has no text left once
        // the prefix is cut.
        if (!text) throw badRequest('BODY_REQUIRED');
        cap(notes, request);
        // The writer and the side are the caller's, whatever the client put in the body.
        const user = store.get<UserDoc>(Collections.users, profile.user);
        const email = user?.mainEmail ? store.get<ContactDoc>(Collections.contacts, user.mainEmail)?.address : '';
        // Before linking, the creator counts as the requester; linking keeps the same profile,
        // since only the creator may link.
        const requester = ticket.context?.requesting ?? ticket.creatorProfile;
        // The id is one more than the highest so far: 1, 2, 3 leads to 4, and an empty
        // conversation starts at 1.
        const entry: ConversationEntry = {
          id: ticket.conversations.reduce((max, e) => Math.max(max, e.id), 0) + 1,
          body: `${email ?? ''} | ${text}`,
          incoming: requester === profile._id,
          private: false,
          created_at: new Date().toISOString(),
        };
        // Rewrites the whole list from the copy read above. That works because nothing is awaited
        // in between; with an await there, two notes arriving together could each save a list
        // lacking the other.
        store.update<HelpDeskTicketRecord>(TicketCollections.helpDesk, ticket._id, {
          conversations: [...ticket.conversations, entry],
        });
        return reply.code(201).send(conversationAnswer(entry));
      }),
      byId('PUT', '/api/v2/tickets/:id', { body: HELP_DESK_CHANGE, errors: TICKET_ERRORS }, async (request) => {
        const ticket = helpDeskTicket(request);
        const profile = profileOf(request);
        // Unlinked tickets are changed by administrators only, and again not by the one who
        // created them.
        const allowed = ticket.context
          ? changesTicket(store, profile, ticket.context)
          : profile.profileType === 'ProfileAdmin' && ticket.creatorProfile !== profile._id;
        if (!allowed) throw forbidden('FORBIDDEN');
        const body = request.body;
        // Dates the client omitted are left out of the patch altogether, instead of being passed
        // as undefined.
        const updated = store.update<HelpDeskTicketRecord>(TicketCollections.helpDesk, ticket._id, {
          status: body.status,
          priority: body.priority,
          type: body.type,
          ...(body.fr_due_by !== undefined ? { fr_due_by: body.fr_due_by } : {}),
          ...(body.due_by !== undefined ? { due_by: body.due_by } : {}),
        });
        return helpDeskAnswer(updated!, false);
      }),
      byId('DELETE', '/api/v2/tickets/:id', async (request, reply: FastifyReply) => {
        const ticket = helpDeskTicket(request);
        const profile = profileOf(request);
        // Three states: never linked, the creator or an administrator may delete; linked, nobody
        // may; platform half deleted, the link is null but the context remains, and the support
        // side may.
        const allowed = ticket.context
          ? !ticket.platformTicket && changesTicket(store, profile, ticket.context)
          : ticket.creatorProfile === profile._id || profile.profileType === 'ProfileAdmin';
        if (!allowed) throw forbidden('FORBIDDEN');
        store.remove(TicketCollections.helpDesk, ticket._id);
        return reply.send({});
      }),
    ],
  });

  registerResource(app, {
    requiresProfile: true,
    access: signedIn,
    routes: [
      route({
        method: 'GET',
        url: '/api/v3/ticket',
        querystring: queryKeys('status', 'type', 'requesting', 'school', 'schoolSystem', 'pagination'),
        handler: async (request) => {
          const profile = profileOf(request);
          const query = request.query;
          const word = (key: 'status' | 'type', table: Readonly<Record<string, unknown>>): unknown => {
            const value = queryText(query, key);
            if (value === undefined || value === '') return undefined;
            // An unknown word is an error, not an empty result. Object.hasOwn keeps inherited
            // names such as `toString` from counting as filter words.
            if (!Object.hasOwn(table, value)) throw badRequest('INVALID_FILTER');
            return table[value];
          };
          const status = word('status', STATUS_WORDS);
          const type = word('type', TYPE_WORDS);
          const requesting = queryText(query, 'requesting') || undefined;
          // The school and the network asked for narrow together: a family names both with one id.
          const places = [queryText(query, 'school'), queryText(query, 'schoolSystem')].filter(
            (id): id is string => !!id,
          );
          const { page, limit } = parsePagination(queryText(query, 'pagination'));
          // Access is filtered before paging, so the page metadata counts only tickets the caller
          // may read. Filters combine with AND, except that the two places match if either id fits
          // either field.
          const kept = store
            .find<PlatformTicketDoc>(TicketCollections.platform, undefined, { sort: { createdAt: -1 } })
            .filter((ticket) => readsTicket(store, profile, ticket))
            .filter((ticket) => status === undefined || ticket.status === status)
            .filter((ticket) => type === undefined || ticket.type === type)
            .filter((ticket) => requesting === undefined || ticket.requesting === requesting)
            .filter(
              (ticket) =>
                places.length === 0 || places.some((id) => ticket.school === id || ticket.schoolSystem === id),
            );
          const { data, metadata } = pageOf(kept, page, limit);
          return { data: data.map((ticket) => platformAnswer(store, ticket)), metadata };
        },
      }),
      byId('GET', '/api/v3/ticket/:id', async (request) => {
        const ticket = platformTicket(request);
        if (!readsTicket(store, profileOf(request), ticket)) throw forbidden('FORBIDDEN');
        return { data: platformAnswer(store, ticket) };
      }),
      withBody('POST', '/api/v3/ticket', NEW_PLATFORM_TICKET, { errors: TICKET_ERRORS }, async (request, reply) => {
        const profile = profileOf(request);
        const body = request.body;
        if (body.profileType !== profile.profileType) throw badRequest('INVALID_PROFILE_TYPE');
        const desk = store.findOne<HelpDeskTicketDoc>(TicketCollections.helpDesk, { id: body.externalId });
        if (!desk) throw badRequest('INVALID_EXTERNAL_ID');
        if (desk.creatorProfile !== profile._id) throw forbidden('FORBIDDEN');
        // The context is tested as well as the link because it outlives a deleted platform ticket:
        // a help-desk ticket is linked once and can't be linked again.
        if (desk.platformTicket || desk.context) throw new HttpError(409, 'TICKET_ALREADY_LINKED');
        const school = body.school ?? null;
        const schoolSystem = body.schoolSystem ?? null;
        const contexts = contextsOf(store, profile);
        if (contexts !== 'all') {
          // School and network are each checked against their own list, and null passes both, so a
          // ticket may be opened without any place.
          if (school && !contexts.schools.includes(school)) throw forbidden('FORBIDDEN_CONTEXT');
          if (schoolSystem && !contexts.networks.includes(schoolSystem)) throw forbidden('FORBIDDEN_CONTEXT');
        } else {
          // Administrators aren't held to a list, but an id they name must exist as an
          // institution.
          const exists = (id: string | null) => !id || !!store.get(Collections.institutions, id);
          if (!exists(school) || !exists(schoolSystem)) throw badRequest('INVALID_CONTEXT');
        }
        cap(platformCreations, request);
        // The requester, and its contacts, are the caller's.
        const user = store.get<UserDoc>(Collections.users, profile.user);
        // Status, priority and type are copied from the help-desk ticket, so both halves start out
        // equal.
        const created = store.insert<PlatformTicketRecord>(TicketCollections.platform, {
          externalId: desk.id,
          school,
          schoolSystem,
          requesting: profile._id,
          profileType: profile.profileType,
          status: desk.status,
          priority: desk.priority,
          type: desk.type,
          level: null,
          phone: user?.mainPhone ?? null,
          email: user?.mainEmail ?? null,
          phoneAddress: body.phoneAddress,
          emailAddress: body.emailAddress,
          name: body.name,
        });
        // Runs second because it needs the new record's `_id`. From here on the stored context,
        // not just the creator, decides who reaches the help-desk ticket.
        store.update<HelpDeskTicketRecord>(TicketCollections.helpDesk, desk._id, {
          platformTicket: created._id,
          context: { school, schoolSystem, requesting: profile._id },
        });
        return reply.code(201).send({ data: platformAnswer(store, created) });
      }),
      byId('PUT', '/api/v3/ticket/:id', { body: PLATFORM_CHANGE, errors: TICKET_ERRORS }, async (request) => {
        const ticket = platformTicket(request);
        if (!changesTicket(store, profileOf(request), ticket)) throw forbidden('FORBIDDEN');
        const body = request.body;
        // Touches the platform record only; the help-desk half keeps its own status, priority and
        // type until its own PUT is called.
        const updated = store.update<PlatformTicketRecord>(TicketCollections.platform, ticket._id, {
          level: body.level,
          status: body.status,
          priority: body.priority,
          type: body.type,
        });
        return { data: platformAnswer(store, updated!) };
      }),
      byId('DELETE', '/api/v3/ticket/:id', async (request) => {
        const ticket = platformTicket(request);
        if (!changesTicket(store, profileOf(request), ticket)) throw forbidden('FORBIDDEN');
        const answer = platformAnswer(store, ticket);
        store.remove(TicketCollections.platform, ticket._id);
        // The help-desk ticket is the caller's to delete next; it keeps its context for that.
        const desk = store.findOne<HelpDeskTicketDoc>(TicketCollections.helpDesk, { id: ticket.externalId });
        // Clears the link but leaves `context` in place: the help-desk DELETE needs the null link
        // to allow removal and the context to recognise the support side.
        if (desk) store.update<HelpDeskTicketRecord>(TicketCollections.helpDesk, desk._id, { platformTicket: null });
        return { data: answer };
      }),
    ],
  });
};
