/*
 * Serves a user's agenda events, notices and notice preferences. Events need an accepted profile
 * and combine the user's own with those of the institutions the profile reaches, whereas notices
 * and preferences depend on the user id alone. For the latter the access callback returns a
 * condition on the user, which handlers receive as their filter and use for each query. Marking
 * notices as read also brings the counter in the user's cloud document into line, through a
 * function that is exported for use when notices arrive.
 */
import type { FastifyPluginAsync } from 'fastify';
import '../context.js';
import { Type, type Static, type TProperties } from '@sinclair/typebox';
import { DATE_TIME, FLAG, queryKeys } from '../schemas/index.js';
import { cloudDocumentsOf } from '../cloud/documents.js';
import { acceptedUsers, institutionsOf } from '../access.js';
import { badRequest, forbidden, notFound } from '../errors.js';
import type { ProfileDoc } from '../models.js';
import { registerResource, route, byId, withBody } from '../http/resource.js';
import type { DocumentStore, Filter } from '../store/index.js';

/** The notices the platform sent to its users, one record per notice and user. */
export const NOTIFICATIONS = 'notifications';
export const NOTIFICATION_CHANNELS = ['email', 'phone', 'app'] as const;
/** The server sets the page size of the notices list. */
export const NOTIFICATION_PAGE_SIZE = 10;
/**
 * Limits how many notices one request can mark by id; marking with the all flag is not bound by
 * it.
 */
const MAX_MARKED = 100;

export interface NotificationRecord {
  user: string;
  readed: boolean;
  channel: (typeof NOTIFICATION_CHANNELS)[number];
  push: { notification: { title: string; body: string }; data?: { hook?: string } };
  created_at: string;
}

/**
 * Both fields are required. When all is set the ids are ignored, so a client marking everything
 * can send an empty list.
 */
const MARK_BODY = Type.Object(
  {
    ids: Type.Array(Type.String({ minLength: 1, maxLength: 64 }), { maxItems: MAX_MARKED }),
    all: FLAG,
  },
  { additionalProperties: false },
);

/** Each user's notice preferences, one record per user (`_id` is the user's id). */
export const NOTIFICATION_SETTINGS = 'notificationSettings';

const text = (maxLength: number) => Type.String({ maxLength });
/**
 * Two-digit hours from 00:00 to 23:59: 09:30 matches, 9:30 and 24:00 do not.
 */
const HOUR = Type.String({ pattern: '^([01]\\d|2[0-3]):[0-5]\\d$' });
const closed = <Properties extends TProperties>(properties: Properties) =>
  Type.Object(properties, { additionalProperties: false });
const SETTINGS_BODY = closed({
  channel: closed({ email: FLAG, notification: FLAG, sms: FLAG }),
  time: closed({ allDay: FLAG, initialHour: HOUR, finalHour: HOUR }),
  resources: Type.Array(
    closed({
      title: text(200),
      roles: Type.Array(text(40), { maxItems: 10 }),
      actions: Type.Array(closed({ name: text(200), checked: FLAG }), { maxItems: 50 }),
    }),
    { maxItems: 50 },
  ),
});

/**
 * Keeps the counter of the user's cloud document (the tab badge) no higher than their
 * unread notices; `raise` sets it to that number (when notices arrive). A counter the user
 * has cleared stays cleared when they read notices.
 */
export function syncNoticeCounter(store: DocumentStore, user: string, raise = false): void {
  // Counted from the stored notices each time, so callers must write their changes to the notices
  // before calling.
  const unread = store.count(NOTIFICATIONS, { user, readed: false });
  const documents = cloudDocumentsOf(store);
  const path = `users/${user}`;
  const current = documents.get(path).data?.['notifications_count'];
  // With 3 unread, a counter of 5 drops to 3 and one cleared to 0 stays at 0, because the smaller
  // number wins. With raise, or when there is no numeric counter yet, it becomes 3.
  const next = raise || typeof current !== 'number' ? unread : Math.min(current, unread);
  // Skips the write when the number is already right, which spares the cloud document a change
  // that carries nothing new.
  if (next !== current) documents.set(path, { notifications_count: next }, true);
}

function pageNumber(value: unknown): number {
  if (value === undefined) return 1;
  // Accepts whole numbers from 1 to 999999 without leading zeros. Values such as 0, 01 or 1.5, and
  // a parameter that is not a single string, become NaN and are refused on the next line.
  const page = typeof value === 'string' && /^[1-9]\d{0,5}$/.test(value) ? Number(value) : NaN;
  if (!Number.isInteger(page)) throw badRequest('INVALID_PAGE');
  return page;
}

/** Agenda events: the user's own ("Meus"), a school's ("Escola") and a network's ("Rede"). */
export const CALENDAR_EVENTS = 'calendarEvents';
export type EventContext = 'Meus' | 'Escola' | 'Rede';
const MAX_EVENT_SPAN_DAYS = 400;

export interface CalendarEventRecord {
  context: EventContext;
  /** The user an own event belongs to; null for institutions' events. */
  owner: string | null;
  /** The school or network of an institution's event. */
  institution: string | null;
  title: string;
  description: string | null;
  /**
   * Both times are written by toISOString, in UTC and one fixed format. Range queries and the sort
   * compare them as text, so a time stored in another format would break both.
   */
  startTime: string;
  endTime: string;
  allDay: boolean;
}

const EVENT_BODY = Type.Object(
  {
    name: Type.String({ minLength: 1, maxLength: 200 }),
    description: Type.Optional(Type.Union([Type.String({ maxLength: 5000 }), Type.Null()])),
    startTime: DATE_TIME,
    endTime: DATE_TIME,
  },
  { additionalProperties: false },
);
type EventBody = Static<typeof EVENT_BODY>;

/** An event's record from a body; an end before its start is refused. */
function eventFields(body: EventBody): Pick<CalendarEventRecord, 'title' | 'description' | 'startTime' | 'endTime'> {
  const start = new Date(body.startTime);
  const end = new Date(body.endTime);
  // An event may end at the moment it starts; only an earlier end is refused.
  if (end.getTime() < start.getTime()) throw badRequest('END_BEFORE_START');
  // Times are converted to UTC, so 09:00 at offset -03:00 is stored as 12:00Z. The title is
  // trimmed, but a name made up of spaces is kept as sent so that the title is not left blank by
  // trimming.
  return {
    title: body.name.trim() || body.name,
    description: body.description ?? null,
    startTime: start.toISOString(),
    endTime: end.toISOString(),
  };
}

/** The agenda's query: the span of time it shows. */
const RANGE_QUERY = queryKeys('start', 'end');

function range(query: Static<typeof RANGE_QUERY>): { start: string; end: string } {
  const start = new Date(String(query.start ?? ''));
  const end = new Date(String(query.end ?? ''));
  const span = end.getTime() - start.getTime();
  // A missing or unreadable date makes the span NaN, which fails neither comparison, so it needs a
  // test of its own; toISOString would throw on it below. The upper bound of 400 days limits how
  // much one request can load.
  if (Number.isNaN(span) || span < 0 || span > MAX_EVENT_SPAN_DAYS * 86_400_000) throw badRequest('INVALID_RANGE');
  return { start: start.toISOString(), end: end.toISOString() };
}

/** The home area's resources: the signed-in user's notices and agenda events. */
export const homeRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;

  const ownEvent = (id: string, user: string) => {
    const event = store.get<CalendarEventRecord>(CALENDAR_EVENTS, id);
    // An unknown id is not found, while an event of someone else or of an institution is
    // forbidden. The update and delete handlers call this first and rely on it throwing.
    if (!event) throw notFound('EVENT_NOT_FOUND');
    // Only one's own events change; institutions' events are read-only here.
    if (event.context !== 'Meus' || event.owner !== user) throw forbidden('FORBIDDEN');
    return event;
  };

  registerResource(app, {
    requiresProfile: true,
    // One's own events too: the agenda belongs to accepted profiles.
    access: acceptedUsers,
    routes: [
      route({
        method: 'GET',
        url: '/api/v3/event',
        querystring: RANGE_QUERY,
        handler: async (request) => {
          const { start, end } = range(request.query);
          const user = request.userId as string;
          const profile = request.requestingProfile as ProfileDoc;
          const institutions = institutionsOf(store, profile);
          // An event overlaps the range if it starts by the end and ends no earlier than the
          // start, so events that began before the range or run past it are included. Both limits
          // are inclusive.
          const overlapping = { startTime: { $lte: end }, endTime: { $gte: start } };
          const own = store.find<CalendarEventRecord>(CALENDAR_EVENTS, {
            ...overlapping,
            context: 'Meus',
            owner: user,
          });
          // For a profile that reaches all institutions the condition is left out, since 'all' is
          // a marker and not a list of ids that $in could match.
          const shared = store.find<CalendarEventRecord>(CALENDAR_EVENTS, {
            ...overlapping,
            context: { $in: ['Escola', 'Rede'] },
            ...(institutions === 'all' ? {} : { institution: { $in: institutions } }),
          });
          // Shared events come first in the joined list, and because the sort is stable they stay
          // ahead of the user's own events with the same start.
          const data = [...shared, ...own].sort((a, b) => a.startTime.localeCompare(b.startTime));
          return { data };
        },
      }),
      withBody('POST', '/api/v3/event', EVENT_BODY, { errors: { '*': 'INVALID_EVENT' } }, async (request, reply) => {
        // Context and owner are set by the server and the body schema has no field for either, so
        // a user can't create an event for an institution or another user.
        const record: CalendarEventRecord = {
          ...eventFields(request.body),
          context: 'Meus',
          owner: request.userId as string,
          institution: null,
          allDay: false,
        };
        return reply.code(201).send({ data: store.insert(CALENDAR_EVENTS, record) });
      }),
      byId('GET', '/api/v3/event/:id', async (request) => {
        const { id } = request.params;
        return { data: ownEvent(id, request.userId as string) };
      }),
      byId('PUT', '/api/v3/event/:id', { body: EVENT_BODY, errors: { '*': 'INVALID_EVENT' } }, async (request) => {
        const { id } = request.params;
        ownEvent(id, request.userId as string);
        const fields = eventFields(request.body);
        // Just the four fields from eventFields are written, so owner, context and allDay keep
        // their values. A body without a description sets the stored one to null.
        return { data: store.update<CalendarEventRecord>(CALENDAR_EVENTS, id, fields) };
      }),
      byId('DELETE', '/api/v3/event/:id', async (request) => {
        const { id } = request.params;
        ownEvent(id, request.userId as string);
        return { data: store.remove(CALENDAR_EVENTS, id) };
      }),
    ],
  });

  registerResource(app, {
    // Notices belong to the user, whichever profile is current.
    access: ({ userId }) => (userId ? { user: userId } : false),
    routes: [
      route({
        method: 'GET',
        url: '/api/v3/notification',
        querystring: queryKeys('page', 'channel'),
        handler: async (request, _reply, { filter }) => {
          const query = request.query;
          const page = pageNumber(query.page);
          const channel = query.channel;
          if (channel !== undefined && !NOTIFICATION_CHANNELS.includes(channel as never)) {
            throw badRequest('INVALID_CHANNEL');
          }
          // The channel is added to the access filter, which keeps the condition on the user. The
          // count and the page query share this object so that the totals match the list.
          const where: Filter = channel ? { ...filter, channel: channel as string } : filter;
          const total = store.count(NOTIFICATIONS, where);
          const docs = store.find<NotificationRecord>(NOTIFICATIONS, where, {
            sort: { created_at: -1 },
            offset: (page - 1) * NOTIFICATION_PAGE_SIZE,
            limit: NOTIFICATION_PAGE_SIZE,
          });
          // With 21 notices there are 3 pages and page 3 starts at offset 20. A page past the end
          // gives an empty list, and no notices at all gives 0 pages.
          return { docs, total, page, pages: Math.ceil(total / NOTIFICATION_PAGE_SIZE) };
        },
      }),
      withBody(
        'PUT',
        '/api/v3/notification',
        MARK_BODY,
        { errors: { '*': 'INVALID_NOTIFICATION_IDS' } },
        async (request, _reply, { filter }) => {
          const { ids, all } = request.body;
          const user = filter['user'] as string;
          // Only the caller's own notices: an id of someone else's notice changes nothing.
          const where: Filter = all ? { user, readed: false } : { user, readed: false, _id: { $in: ids } };
          const marked = store.transaction(() => {
            const unread = store.find<NotificationRecord>(NOTIFICATIONS, where);
            for (const notice of unread) store.update<NotificationRecord>(NOTIFICATIONS, notice._id, { readed: true });
            return unread.length;
          });
          // Runs after the notices are marked, since it counts those still unread.
          syncNoticeCounter(store, user);
          return { data: { modified: marked } };
        },
      ),
      route({
        method: 'GET',
        url: '/api/v3/notification/settings',
        handler: async (_request, _reply, { filter }) => {
          const saved = store.get<{ settings: unknown }>(NOTIFICATION_SETTINGS, filter['user'] as string);
          // None saved yet: the app shows the defaults.
          return { data: saved?.settings ?? null };
        },
      }),
      withBody(
        'PUT',
        '/api/v3/notification/settings',
        SETTINGS_BODY,
        { errors: { '*': 'INVALID_NOTIFICATION_SETTINGS' } },
        async (request, _reply, { filter }) => {
          const user = filter['user'] as string;
          const settings = request.body;
          // The preferences are replaced as a whole, not merged, so the client must send the
          // complete set. The first save uses the user's id as the record id, which is the key
          // that the read route looks up.
          if (store.get(NOTIFICATION_SETTINGS, user)) store.replace(NOTIFICATION_SETTINGS, user, { settings });
          else store.insert(NOTIFICATION_SETTINGS, { _id: user, settings });
          return { data: settings };
        },
      ),
    ],
  });
};
