/*
 * Serves reading and writing of permission definitions and default permissions, which share one
 * store collection. List queries become an equality filter for the store, followed by an in-memory
 * pass over each record's `profiles`, and the result is then cut into a page. Write bodies pass a
 * validator before the store is touched, so a malformed request leaves no trace. The `actions` and
 * `profiles` written here are what `changePermission` and `withCeilings` in the permissions routes
 * read to decide how high a level may go.
 */
import type { FastifyPluginAsync } from 'fastify';
import '../context.js';
import { queryKeys } from '../schemas/index.js';
import { badRequest, notFound } from '../errors.js';
import { registerResource, route, byId } from '../http/resource.js';
import { isProfileType } from '../models.js';
import { pageOf, queryText, type Query } from '../query.js';
import {
  SchoolCollections,
  type PermissionDefinitionRecord,
  type PermissionLevel,
  type PermissionProfileEntry,
} from '../school-records.js';
import { isId, newId, parsePagination, type DocumentStore, type Filter } from '../store/index.js';
import { PERMISSION_LEVELS } from './permissions.js';

const MAX_NAME = 100;

type StoredDefinition = PermissionDefinitionRecord & { _id: string };

/**
 * The cast widens the literal tuple, because `includes` on it would accept only a value already
 * typed as a level.
 */
function isLevel(value: unknown): value is PermissionLevel {
  return typeof value === 'string' && (PERMISSION_LEVELS as readonly string[]).includes(value);
}

/**
 * Null and arrays also have `typeof` 'object', so they are refused separately; callers can then
 * read keys without a guard, and a missing key reaches their own checks as undefined.
 */
function fields(body: unknown): Record<string, unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw badRequest('INVALID_BODY');
  return body as Record<string, unknown>;
}

/** What the definition wizards send: a profile type's default level and the permission's name. */
export function definitionBody(body: unknown): {
  defaultAction: PermissionLevel;
  profileType: string;
  permissionName: string;
} {
  const b = fields(body);
  const { defaultAction, profileType, permissionName } = b;
  if (!isLevel(defaultAction)) throw badRequest('INVALID_DEFAULT_ACTION');
  if (!isProfileType(profileType)) throw badRequest('INVALID_PROFILE_TYPE');
  // The length is measured before trimming: 100 letters plus a trailing space count as 101 and are
  // refused, although the trimmed name would fit.
  if (typeof permissionName !== 'string' || permissionName.length > MAX_NAME || permissionName.trim() === '')
    throw badRequest('INVALID_PERMISSION_NAME');
  return { defaultAction, profileType, permissionName: permissionName.trim() };
}

/** What the default-permission wizards send: the sentinel alone. */
export function sentinelBody(body: unknown): PermissionLevel {
  const { sentinel } = fields(body);
  if (!isLevel(sentinel)) throw badRequest('INVALID_SENTINEL');
  return sentinel;
}

/**
 * An unknown level is an error, not a filter that matches nothing; undefined means the query
 * didn't ask.
 */
function levelQuery(query: Query, key: string): PermissionLevel | undefined {
  const value = queryText(query, key);
  if (value !== undefined && !isLevel(value)) throw badRequest('INVALID_FILTER');
  return value;
}

/**
 * The records a list query asks for. `action` and `profileType` must hold for one and the
 * same entry of `profiles`; `sentinel`, `resourceType` and `permissionName` are the record's.
 */
export function matchingDefinitions(store: DocumentStore, query: Query): StoredDefinition[] {
  // Only keys present in the query are added, so an absent one leaves its field unconstrained.
  const filter: Record<string, Filter[string]> = {};
  for (const key of ['resourceType', 'permissionName'] as const) {
    const value = queryText(query, key);
    if (value !== undefined) filter[key] = value;
  }
  const sentinel = levelQuery(query, 'sentinel');
  if (sentinel) filter['sentinel'] = sentinel;
  const action = levelQuery(query, 'action');
  const profileType = queryText(query, 'profileType');
  if (profileType !== undefined && !isProfileType(profileType)) throw badRequest('INVALID_FILTER');

  const records = store.find<PermissionDefinitionRecord>(SchoolCollections.permissionDefinitions, filter, {
    sort: 'createdAt',
  });
  if (!action && !profileType) return records;
  // With entries ProfileAdmin/write and ProfileSchool/read, asking for action `write` and type
  // `ProfileSchool` finds nothing, since neither entry meets both conditions.
  const fits = (entry: PermissionProfileEntry) =>
    (!action || entry.defaultAction === action) && (!profileType || entry.profileType === profileType);
  // `some` is false on an empty list, so default permissions, created with no profile entries,
  // drop out once either condition is given.
  return records.filter((record) => Array.isArray(record.profiles) && record.profiles.some(fits));
}

/** A new definition that knows the four levels, with the one profile type's default. */
function newDefinition(body: ReturnType<typeof definitionBody>): PermissionDefinitionRecord {
  // The order of `actions` matters: `changePermission` compares positions in it. A default of
  // `write` sits at index 2, so `none`, `read` and `write` can be granted and `delete`, at index
  // 3, is refused.
  return {
    resourceType: '',
    permissionName: body.permissionName,
    description: '',
    actions: [...PERMISSION_LEVELS],
    profiles: [{ _id: newId(), profileType: body.profileType, defaultAction: body.defaultAction }],
  };
}

/** The profile type's entry set to the level (added when the definition has none for it). */
function withDefault(
  entries: readonly PermissionProfileEntry[] | undefined,
  profileType: string,
  defaultAction: PermissionLevel,
): PermissionProfileEntry[] {
  // Builds a new list and leaves the given one untouched. An existing entry keeps its `_id` and
  // other fields, and entries of other types pass through unchanged.
  const list = Array.isArray(entries) ? entries : [];
  return list.some((entry) => entry.profileType === profileType)
    ? list.map((entry) => (entry.profileType === profileType ? { ...entry, defaultAction } : entry))
    : [...list, { _id: newId(), profileType, defaultAction }];
}

/**
 * The permission definitions and the default permissions (`api/v3/permission`,
 * `api/v3/default-permission`): every signed-in profile reads them (the class and attendance
 * lists look their level up), only administrators write them.
 */
export const permissionDefinitionRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;

  // A malformed id and an unknown one both end in the same not-found error.
  const find = (id: string): StoredDefinition => {
    const record = isId(id)
      ? store.get<PermissionDefinitionRecord>(SchoolCollections.permissionDefinitions, id)
      : undefined;
    if (!record) throw notFound();
    return record;
  };

  registerResource(app, {
    // A null profile fails the comparison, so it can't write.
    access: ({ action, profile }) => action === 'read' || profile?.profileType === 'ProfileAdmin',
    routes: [
      route({
        method: 'GET',
        url: '/api/v3/permission',
        querystring: queryKeys('pagination', 'profileType'),
        handler: async (request) => {
          const query = request.query;
          const { page, limit } = parsePagination(query.pagination);
          return pageOf(matchingDefinitions(store, query), page, limit);
        },
      }),
      byId('GET', '/api/v3/permission/:id', async (request) => ({ data: find(request.params.id) })),
      route({
        method: 'POST',
        url: '/api/v3/permission',
        handler: async (request, reply) => {
          const record = newDefinition(definitionBody(request.body));
          return reply.code(201).send({ data: store.insert(SchoolCollections.permissionDefinitions, record) });
        },
      }),
      byId('PUT', '/api/v3/permission/:id', async (request) => {
        const { id } = request.params;
        const body = definitionBody(request.body);
        // The update replaces `profiles` as a whole, so the new list must start from the current
        // record. No await separates this read from the write; adding one would let a concurrent
        // change to another type's entry be lost.
        const current = find(id);
        return {
          data: store.update<PermissionDefinitionRecord>(SchoolCollections.permissionDefinitions, id, {
            permissionName: body.permissionName,
            profiles: withDefault(current.profiles, body.profileType, body.defaultAction),
          }),
        };
      }),
      route({
        method: 'POST',
        url: '/api/v3/default-permission',
        handler: async (request, reply) => {
          const sentinel = sentinelBody(request.body);
          // With `profiles` empty, `coversType` matches no profile type, so `changePermission`
          // grants nothing under such a record.
          const record: PermissionDefinitionRecord = {
            resourceType: '',
            permissionName: '',
            description: '',
            actions: [...PERMISSION_LEVELS],
            profiles: [],
            sentinel,
          };
          return reply.code(201).send({ data: store.insert(SchoolCollections.permissionDefinitions, record) });
        },
      }),
      byId('PUT', '/api/v3/default-permission/:id', async (request) => {
        const { id } = request.params;
        const sentinel = sentinelBody(request.body);
        // Called only for its not-found error; the record itself isn't needed, as the update sets
        // just `sentinel`.
        find(id);
        return {
          data: store.update<PermissionDefinitionRecord>(SchoolCollections.permissionDefinitions, id, { sentinel }),
        };
      }),
    ],
  });
};
