/*
 * Serves the list, read, create, replace and delete routes of the functionalities, to
 * administrator profiles only. Filters and bodies pass through checks that throw `badRequest` with
 * a code for the part that failed, so the store receives a filter or record built here and not the
 * request's own object. Create and replace share one body check and therefore accept exactly the
 * same records.
 */
import type { FastifyPluginAsync } from 'fastify';
import { registerResource, route, byId, recordById } from '../http/resource.js';
import '../context.js';
import { type Static } from '@sinclair/typebox';
import { queryKeys } from '../schemas/index.js';
import { badRequest } from '../errors.js';
import { isProfileType } from '../models.js';
import { parsePagination, type Filter } from '../store/index.js';

/** Stored functionality: a named feature of the platform. */
export interface FunctionalityRecord {
  title: string;
  state: FunctionalityState;
  defaultProfiles: string[];
  domain: string;
  description: string;
}

export const FUNCTIONALITY_COLLECTION = 'functionalities';
/**
 * The one source for both the type below and the run-time checks of filter and body, so a state
 * added here is accepted in all three.
 */
export const FUNCTIONALITY_STATES = ['Beta', 'Stable'] as const;
export type FunctionalityState = (typeof FUNCTIONALITY_STATES)[number];

const MAX_TITLE = 200;
const MAX_DOMAIN = 100;
const MAX_DESCRIPTION = 100_000;
const MAX_SEARCH = 100;

/** The functionality list's query: a page and its filters, each value as sent. */
const FUNCTIONALITY_QUERY = queryKeys('pagination', 'title', 'state', 'domain', 'defaultProfile');
type FunctionalityQuery = Static<typeof FUNCTIONALITY_QUERY>;

/**
 * The limit is inclusive: a title of 200 characters passes and one of 201 throws. A missing field
 * fails the type test, but an empty string passes, so callers that need content test for it
 * themselves.
 */
function text(value: unknown, max: number, code: string): string {
  if (typeof value !== 'string' || value.length > max) throw badRequest(code);
  return value;
}

/** The list filter from the query; each key is optional and compared as a plain value. */
export function functionalityFilter(query: FunctionalityQuery): Filter {
  // An absent or empty key adds no condition, so `?state=` lists every state and a query without
  // filters gives `{}`.
  const filter: Record<string, Filter[string]> = {};
  if (query.title) filter['title'] = { $contains: text(query.title, MAX_SEARCH, 'INVALID_FILTER') };
  if (query.state) {
    // The type test comes first because a key repeated in the URL can arrive as an array; the cast
    // only lets `includes` take a plain string.
    if (typeof query.state !== 'string' || !(FUNCTIONALITY_STATES as readonly string[]).includes(query.state)) {
      throw badRequest('INVALID_FILTER');
    }
    filter['state'] = query.state;
  }
  // The wizards write `Evaluative-matrix`, older records `evaluative-matrix`.
  if (query.domain) filter['domain'] = { $ieq: text(query.domain, MAX_DOMAIN, 'INVALID_FILTER') };
  if (query.defaultProfile) {
    if (!isProfileType(query.defaultProfile)) throw badRequest('INVALID_FILTER');
    // The query names one profile type while the record holds a list of them, hence a membership
    // condition on the plural field instead of equality.
    filter['defaultProfiles'] = { $has: query.defaultProfile };
  }
  return filter;
}

/** The five fields the wizards send, checked; anything else in the body is ignored. */
export function functionalityBody(body: unknown): FunctionalityRecord {
  // `typeof` answers 'object' for null and for arrays too, so each needs its own test before the
  // fields are read.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw badRequest('INVALID_BODY');
  const b = body as Record<string, unknown>;
  // Fields are checked one after another and the first failure decides the code: a body with a bad
  // title and a bad state answers `INVALID_TITLE`.
  const title = text(b['title'], MAX_TITLE, 'INVALID_TITLE');
  if (title === '') throw badRequest('INVALID_TITLE');
  const state = b['state'];
  if (typeof state !== 'string' || !(FUNCTIONALITY_STATES as readonly string[]).includes(state)) {
    throw badRequest('INVALID_STATE');
  }
  const profiles = b['defaultProfiles'];
  // The length test is needed because `every` is true for an empty array, which would let a record
  // without profiles through.
  if (!Array.isArray(profiles) || profiles.length === 0 || !profiles.every(isProfileType)) {
    throw badRequest('INVALID_DEFAULT_PROFILES');
  }
  const domain = text(b['domain'], MAX_DOMAIN, 'INVALID_DOMAIN');
  if (domain === '') throw badRequest('INVALID_DOMAIN');
  const description = text(b['description'], MAX_DESCRIPTION, 'INVALID_DESCRIPTION');
  // Building a new object keeps an extra field, such as an `_id` in the body, out of the stored
  // record. The Set drops repeated profiles and keeps first-seen order: School, Parent, School is
  // stored as School, Parent.
  return {
    title,
    state: state as FunctionalityState,
    defaultProfiles: [...new Set(profiles)],
    domain,
    description,
  };
}

/** The administrators' area: functionalities (`api/v3/functionality`). */
export const adminRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;

  const find = (id: string) => recordById<FunctionalityRecord>(store, FUNCTIONALITY_COLLECTION, id);

  // The platform's catalogues are the administrators' alone: the requesting profile must be one.
  registerResource(app, {
    // A request without a profile gives undefined here, which is not equal to the type, so it is
    // refused like any other profile.
    access: ({ profile }) => profile?.profileType === 'ProfileAdmin',
    routes: [
      route({
        method: 'GET',
        url: '/api/v3/functionality',
        querystring: FUNCTIONALITY_QUERY,
        handler: async (request) => {
          const query = request.query;
          const { page, limit } = parsePagination(query.pagination);
          return store.page<FunctionalityRecord>(FUNCTIONALITY_COLLECTION, {
            filter: functionalityFilter(query),
            page,
            limit,
          });
        },
      }),
      byId('GET', '/api/v3/functionality/:id', async (request) => ({ data: find(request.params.id) })),
      route({
        method: 'POST',
        url: '/api/v3/functionality',
        handler: async (request) => ({
          data: store.insert(FUNCTIONALITY_COLLECTION, functionalityBody(request.body)),
        }),
      }),
      byId('PUT', '/api/v3/functionality/:id', async (request) => {
        const { id } = request.params;
        // The full check applies to updates too, so a body with only a new title is refused; all
        // five fields must be sent each time.
        const body = functionalityBody(request.body);
        // The result is unused: the lookup serves as a check on the id ahead of the write. It
        // follows the body check, so a bad body is reported first.
        find(id);
        return { data: store.update<FunctionalityRecord>(FUNCTIONALITY_COLLECTION, id, body) };
      }),
      byId('DELETE', '/api/v3/functionality/:id', async (request) => {
        const { id } = request.params;
        find(id);
        return { data: store.remove<FunctionalityRecord>(FUNCTIONALITY_COLLECTION, id) };
      }),
    ],
  });
};
