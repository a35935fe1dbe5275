import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { isStaff } from '../access.js';
import { registerResource, route, type IdRequest, byId } from '../http/resource.js';
import '../context.js';
import { queryKeys } from '../schemas/index.js';
import { badRequest, forbidden, notFound } from '../errors.js';
import type { ProfileDoc } from '../models.js';
import { queryText } from '../query.js';
import {
  SchoolCollections,
  SHARED_DEFAULT_MESSAGE,
  type DefaultMessageRecord,
  type Doc,
  type MessageTypeRecord,
} from '../school-records.js';
import { isId, parsePagination, type Filter } from '../store/index.js';

export const MAX_DEFAULT_MESSAGE = 2000;
/** The attendance picker reads every text of a kind at once. */
const PICKER_LIMIT = 100;

/**
 * Default messages (`api/v3/defaultMessage`): the ready texts staff pick for attendance notes.
 * One written by an administrator is shared with every staff member and only administrators
 * change it; one written by another staff profile is that profile's alone. The attendance
 * picker (`type`) offers the shared texts and the caller's own; the list (`messageType`,
 * paged) shows what the caller may change.
 */
export const defaultMessageRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;
  const asking = (request: FastifyRequest) => request.requestingProfile as ProfileDoc;
  /** The scope a record written by this profile gets. */
  const scopeOf = (profile: ProfileDoc) =>
    profile.profileType === 'ProfileAdmin' ? SHARED_DEFAULT_MESSAGE : profile._id;
  const typeOf = (id: string) =>
    isId(id) ? store.get<MessageTypeRecord>(SchoolCollections.messageTypes, id) : undefined;

  const visible = (profile: ProfileDoc, record: Doc<DefaultMessageRecord>) =>
    record.scope === SHARED_DEFAULT_MESSAGE || record.scope === profile._id;
  const changeable = (profile: ProfileDoc, record: Doc<DefaultMessageRecord>) => record.scope === scopeOf(profile);

  /** The message at `:id`, 404 when there is none, 403 when the caller may not have it. */
  const messageAt = (request: IdRequest, may: typeof visible): Doc<DefaultMessageRecord> => {
    const { id } = request.params;
    const record = isId(id) ? store.get<DefaultMessageRecord>(SchoolCollections.defaultMessages, id) : undefined;
    if (!record) throw notFound();
    if (!may(asking(request), record)) throw forbidden('FORBIDDEN');
    return record;
  };

  /** `{type, description}`: a known type and a text that is not blank, kept as typed. */
  const bodyOf = (raw: unknown): DefaultMessageRecord => {
    const { type, description } = (raw ?? {}) as { type?: unknown; description?: unknown };
    if (typeof type !== 'string' || !typeOf(type)) throw badRequest('MESSAGE_TYPE_UNKNOWN');
    if (typeof description !== 'string' || !description.trim()) throw badRequest('DESCRIPTION_REQUIRED');
    if (description.length > MAX_DEFAULT_MESSAGE) throw badRequest('DESCRIPTION_TOO_LONG');
    return { messageType: type, description, scope: '' };
  };

  const withType = (record: Doc<DefaultMessageRecord>) => ({
    ...record,
    type: record.messageType,
    typeAsObject: typeOf(record.messageType) ?? null,
  });

  registerResource(app, {
    requiresProfile: true,
    access: ({ profile }) => (isStaff(profile as ProfileDoc) ? 'all' : false),
    routes: [
      route({
        method: 'GET',
        url: '/api/v3/defaultMessage',
        querystring: queryKeys('type', 'messageType', 'pagination'),
        handler: async (request) => {
          const query = request.query;
          const profile = asking(request);
          const picked = queryText(query, 'type');
          const kind = queryText(query, 'messageType');
          const scope = picked ? { $in: [SHARED_DEFAULT_MESSAGE, profile._id] } : scopeOf(profile);
          const types = new Set([picked, kind].filter((value): value is string => !!value));
          // Both keys given and different: no text is of both types.
          const messageType = types.size > 1 ? { $in: [] } : [...types][0];
          const filter: Filter = messageType === undefined ? { scope } : { scope, messageType };
          const { page, limit } = parsePagination(query.pagination, { page: 1, limit: picked ? PICKER_LIMIT : 10 });
          const result = store.page<DefaultMessageRecord>(SchoolCollections.defaultMessages, {
            filter,
            page,
            limit,
            sort: 'description',
          });
          return { ...result, data: result.data.map(withType) };
        },
      }),
      byId('GET', '/api/v3/defaultMessage/:id', async (request) => {
        const record = messageAt(request, visible);
        return { data: { ...record, type: typeOf(record.messageType) ?? null } };
      }),
      route({
        method: 'POST',
        url: '/api/v3/defaultMessage',
        handler: async (request) => {
          const body = bodyOf(request.body);
          const profile = asking(request);
          return {
            data: withType(
              store.insert<DefaultMessageRecord>(SchoolCollections.defaultMessages, {
                ...body,
                scope: scopeOf(profile),
              }),
            ),
          };
        },
      }),
      byId('PUT', '/api/v3/defaultMessage/:id', async (request) => {
        const record = messageAt(request, changeable);
        const { messageType, description } = bodyOf(request.body);
        const updated = store.update<DefaultMessageRecord>(SchoolCollections.defaultMessages, record._id, {
          messageType,
          description,
        })!;
        return { data: withType(updated) };
      }),
      byId('DELETE', '/api/v3/defaultMessage/:id', async (request) => {
        const record = messageAt(request, changeable);
        store.remove(SchoolCollections.defaultMessages, record._id);
        return { data: { _id: record._id } };
      }),
    ],
  });
};
