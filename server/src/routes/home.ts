import type { FastifyPluginAsync } from 'fastify';
import '../context.js';
import { cloudDocumentsOf } from '../cloud/documents.js';
import { badRequest } from '../errors.js';
import { registerResource } from '../http/resource.js';
import type { Query } from '../query.js';
import type { DocumentStore, Filter } from '../store/index.js';

/** The notices the platform sent to its users, one record per notice and user. */
export const NOTIFICATIONS = 'notifications';
export const NOTIFICATION_CHANNELS = ['email', 'phone', 'app'] as const;
/** The server sets the page size of the notices list. */
export const NOTIFICATION_PAGE_SIZE = 10;
const MAX_MARKED = 100;

export interface NotificationRecord {
  user: string;
  readed: boolean;
  channel: (typeof NOTIFICATION_CHANNELS)[number];
  push: { notification: { title: string; body: string }; data?: { hook?: string } };
  created_at: string;
}

const MARK_BODY = {
  type: 'object',
  required: ['ids', 'all'],
  additionalProperties: false,
  properties: {
    ids: { type: 'array', maxItems: MAX_MARKED, items: { type: 'string', minLength: 1, maxLength: 64 } },
    all: { type: 'boolean' },
  },
} as const;

/** Each user's notice preferences, one record per user (`_id` is the user's id). */
export const NOTIFICATION_SETTINGS = 'notificationSettings';

const flag = { type: 'boolean' } as const;
const text = (max: number) => ({ type: 'string', maxLength: max }) as const;
const SETTINGS_BODY = {
  type: 'object',
  required: ['channel', 'time', 'resources'],
  additionalProperties: false,
  properties: {
    channel: {
      type: 'object',
      required: ['email', 'notification', 'sms'],
      additionalProperties: false,
      properties: { email: flag, notification: flag, sms: flag },
    },
    time: {
      type: 'object',
      required: ['allDay', 'initialHour', 'finalHour'],
      additionalProperties: false,
      properties: {
        allDay: flag,
        initialHour: { type: 'string', pattern: '^([01]\\d|2[0-3]):[0-5]\\d$' },
        finalHour: { type: 'string', pattern: '^([01]\\d|2[0-3]):[0-5]\\d$' },
      },
    },
    resources: {
      type: 'array',
      maxItems: 50,
      items: {
        type: 'object',
        required: ['title', 'roles', 'actions'],
        additionalProperties: false,
        properties: {
          title: text(200),
          roles: { type: 'array', maxItems: 10, items: text(40) },
          actions: {
            type: 'array',
            maxItems: 50,
            items: {
              type: 'object',
              required: ['name', 'checked'],
              additionalProperties: false,
              properties: { name: text(200), checked: flag },
            },
          },
        },
      },
    },
  },
} as const;

/**
 * Keeps the counter of the user's cloud document (the tab badge) no higher than their
 * unread notices; `raise` sets it to that number (when notices arrive). A counter the user
 * has cleared stays cleared when they read notices.
 */
export function syncNoticeCounter(store: DocumentStore, user: string, raise = false): void {
  const unread = store.count(NOTIFICATIONS, { user, readed: false });
  const documents = cloudDocumentsOf(store);
  const path = `users/${user}`;
  const current = documents.get(path).data?.['notifications_count'];
  const next = raise || typeof current !== 'number' ? unread : Math.min(current, unread);
  if (next !== current) documents.set(path, { notifications_count: next }, true);
}

function pageNumber(value: unknown): number {
  if (value === undefined) return 1;
  const page = typeof value === 'string' && /^[1-9]\d{0,5}$/.test(value) ? Number(value) : NaN;
  if (!Number.isInteger(page)) throw badRequest('INVALID_PAGE');
  return page;
}

/** The home area's resources: the signed-in user's notices. */
export const homeRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;

  registerResource(app, {
    // Notices belong to the user, whichever profile is current.
    access: ({ userId }) => (userId ? { user: userId } : false),
    routes: [
      {
        method: 'GET',
        url: '/api/v3/notification',
        handler: async (request, _reply, { filter }) => {
          const query = request.query as Query;
          const page = pageNumber(query['page']);
          const channel = query['channel'];
          if (channel !== undefined && !NOTIFICATION_CHANNELS.includes(channel as never)) {
            throw badRequest('INVALID_CHANNEL');
          }
          const where: Filter = channel ? { ...filter, channel: channel as string } : filter;
          const total = store.count(NOTIFICATIONS, where);
          const docs = store.find<NotificationRecord>(NOTIFICATIONS, where, {
            sort: { created_at: -1 },
            offset: (page - 1) * NOTIFICATION_PAGE_SIZE,
            limit: NOTIFICATION_PAGE_SIZE,
          });
          return { docs, total, page, pages: Math.ceil(total / NOTIFICATION_PAGE_SIZE) };
        },
      },
      {
        method: 'PUT',
        url: '/api/v3/notification',
        body: MARK_BODY,
        errors: { '*': 'INVALID_NOTIFICATION_IDS' },
        handler: async (request, _reply, { filter }) => {
          const { ids, all } = request.body as { ids: string[]; all: boolean };
          const user = filter['user'] as string;
          // Only the caller's own notices: an id of someone else's notice changes nothing.
          const where: Filter = all ? { user, readed: false } : { user, readed: false, _id: { $in: ids } };
          const marked = store.transaction(() => {
            const unread = store.find<NotificationRecord>(NOTIFICATIONS, where);
            for (const notice of unread) store.update<NotificationRecord>(NOTIFICATIONS, notice._id, { readed: true });
            return unread.length;
          });
          syncNoticeCounter(store, user);
          return { data: { modified: marked } };
        },
      },
      {
        method: 'GET',
        url: '/api/v3/notification/settings',
        handler: async (_request, _reply, { filter }) => {
          const saved = store.get<{ settings: unknown }>(NOTIFICATION_SETTINGS, filter['user'] as string);
          // None saved yet: the app shows the defaults.
          return { data: saved?.settings ?? null };
        },
      },
      {
        method: 'PUT',
        url: '/api/v3/notification/settings',
        body: SETTINGS_BODY,
        errors: { '*': 'INVALID_NOTIFICATION_SETTINGS' },
        handler: async (request, _reply, { filter }) => {
          const user = filter['user'] as string;
          const settings = request.body as object;
          if (store.get(NOTIFICATION_SETTINGS, user)) store.replace(NOTIFICATION_SETTINGS, user, { settings });
          else store.insert(NOTIFICATION_SETTINGS, { _id: user, settings });
          return { data: settings };
        },
      },
    ],
  });
};
