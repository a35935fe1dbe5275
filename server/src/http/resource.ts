import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifySchemaValidationError,
  RawRequestDefaultExpression,
  RawServerDefault,
  RouteGenericInterface,
} from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import '../context.js';
import { badRequest, forbidden, notFound } from '../errors.js';
import type { ProfileDoc } from '../models.js';
import { queryText, type Query } from '../query.js';
import { CLASS_RECORD_PARAMS, ID_PARAMS, PAGE_QUERY } from '../schemas/index.js';
import {
  isId,
  type DocMeta,
  type DocumentStore,
  type FieldOperators,
  type Filter,
  type Scalar,
} from '../store/index.js';

export type Action = 'read' | 'write';
type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What a request may reach: every record, or the records matching a filter. */
export type Scope = 'all' | Filter;

/** A profile that asks, and the request it asks with. */
export interface AccessRequest {
  request: FastifyRequest;
  /** The `requesting` profile; null only on resources that do not require one. */
  profile: ProfileDoc | null;
  userId: string | null;
  action: Action;
}

/**
 * Decides per request what the caller may read or write: a scope, or a refusal
 * (throw `forbidden`, or return false for 403 `FORBIDDEN`).
 */
export type AccessRule = (asking: AccessRequest) => Scope | boolean | Promise<Scope | boolean>;

/**
 * Any signed-in user (the guard checked the token, and the `requesting` profile when sent):
 * for the caller's own records (account, contacts, profiles), which the handler looks up
 * by the caller, or for routes whose handler decides on the record it reads.
 */
export const signedIn: AccessRule = () => true;

/** Open to anyone, signed in or not: sign-in, registration look-ups and the public site. */
export const PUBLIC = 'public';

/** A query key that filters on a top-level field: equality, or one operator on the value. */
export type FilterField = string | { field: string; op?: '$contains' | '$ieq'; values?: readonly string[] };

/** A JSON schema as Fastify's validator takes it; a TypeBox one also types the request part it checks. */
export type JsonSchema = Readonly<Record<string, unknown>>;

/** A route's request: its parts typed by the route's TypeBox schemas, or by `Route` where it names them. */
export type ResourceRequest<
  Route extends RouteGenericInterface = RouteGenericInterface,
  Body extends JsonSchema | undefined = JsonSchema | undefined,
  Params extends JsonSchema | undefined = JsonSchema | undefined,
  Querystring extends JsonSchema | undefined = JsonSchema | undefined,
> = FastifyRequest<
  Route,
  RawServerDefault,
  RawRequestDefaultExpression,
  { body: Body; params: Params; querystring: Querystring },
  TypeBoxTypeProvider
>;

export interface ResourceContext {
  scope: Scope;
  /** The query's filters, within the scope. */
  filter: Filter;
}

export interface ResourceRoute<
  Route extends RouteGenericInterface = RouteGenericInterface,
  Body extends JsonSchema | undefined = JsonSchema | undefined,
  Params extends JsonSchema | undefined = JsonSchema | undefined,
  Querystring extends JsonSchema | undefined = JsonSchema | undefined,
> {
  method: Method;
  url: string;
  /** Read for GET, write otherwise, unless told. */
  action?: Action;
  /** This route's rule, in place of the resource's (its `requiresProfile` still holds). */
  access?: AccessRule;
  /** The body's JSON schema; failures answer 400 with the field's code from `errors`. */
  body?: Body;
  /** The path parameters' schema (a TypeBox one types `request.params`). */
  params?: Params;
  /**
   * The query keys the route reads (`queryKeys`, which types `request.query`); their values are
   * checked where they are read (`queryText`, `parsePagination`), each with its own code.
   */
  querystring?: Querystring;
  /**
   * Code of a failing body field by its top-level name, or by `name:keyword` (`name:maxLength`);
   * `*` for any other; `INVALID_BODY` by default.
   */
  errors?: Readonly<Record<string, string>>;
  /** Query keys that filter the list, each on its stored field. */
  filters?: Readonly<Record<string, FilterField>>;
  config?: Readonly<Record<string, unknown>>;
  // A method, so that a route typed with its own request parts (`route<{ Body: … }>`) fits a resource's list.
  handler(
    request: ResourceRequest<Route, Body, Params, Querystring>,
    reply: FastifyReply,
    context: ResourceContext,
  ): unknown;
}

/** One route of a resource, its request typed by its TypeBox schemas (`body`, `params`, `querystring`). */
export const route = <
  Route extends RouteGenericInterface = RouteGenericInterface,
  const Body extends JsonSchema | undefined = undefined,
  const Params extends JsonSchema | undefined = undefined,
  const Querystring extends JsonSchema | undefined = undefined,
>(
  spec: ResourceRoute<Route, Body, Params, Querystring>,
): ResourceRoute<Route, Body, Params, Querystring> => spec;

type PageQuery = typeof PAGE_QUERY;

/** A route on a record its path names, its parameters checked by `Params` (`request.params`). */
interface RecordRoute<Params extends JsonSchema> {
  <Route extends RouteGenericInterface = RouteGenericInterface>(
    method: Method,
    url: string,
    handler: RouteHandler<Route, undefined, Params>,
  ): ResourceRoute<Route, undefined, Params>;
  <
    Route extends RouteGenericInterface = RouteGenericInterface,
    const Body extends JsonSchema | undefined = undefined,
    const Querystring extends JsonSchema | undefined = undefined,
  >(
    method: Method,
    url: string,
    options: Omit<RouteOptions<Body, Params, Querystring>, 'params'>,
    handler: RouteHandler<Route, Body, Params, Querystring>,
  ): ResourceRoute<Route, Body, Params, Querystring>;
}

const recordRoute = <Params extends JsonSchema>(params: Params): RecordRoute<Params> =>
  ((method: Method, url: string, second: object, third?: object) =>
    withOptions(method, url, second, third, { params })) as RecordRoute<Params>;

/** A route on the record its path names by `:id` (`ID_PARAMS`). */
export const byId = recordRoute(ID_PARAMS);
/** A route on a record of a class, its path `…/:classroom/:id` (`CLASS_RECORD_PARAMS`). */
export const byClassRecord = recordRoute(CLASS_RECORD_PARAMS);

/** A route that takes a body, checked by its schema `Body` (`request.body`). */
interface BodyRoute {
  <Route extends RouteGenericInterface = RouteGenericInterface, const Body extends JsonSchema = JsonSchema>(
    method: Method,
    url: string,
    body: Body,
    handler: RouteHandler<Route, Body>,
  ): ResourceRoute<Route, Body>;
  <
    Route extends RouteGenericInterface = RouteGenericInterface,
    const Body extends JsonSchema = JsonSchema,
    const Querystring extends JsonSchema | undefined = undefined,
  >(
    method: Method,
    url: string,
    body: Body,
    options: Omit<RouteOptions<Body, undefined, Querystring>, 'body' | 'params'>,
    handler: RouteHandler<Route, Body, undefined, Querystring>,
  ): ResourceRoute<Route, Body, undefined, Querystring>;
}

/** A route that takes a body: its method, path and body schema, then what else it says. */
export const withBody = ((method: Method, url: string, body: JsonSchema, second: object, third?: object) =>
  withOptions(method, url, second, third, { body })) as BodyRoute;

/** A list read a page at a time, its query `PAGE_QUERY` (`parsePagination`). */
export function listPage<Route extends RouteGenericInterface = RouteGenericInterface>(
  url: string,
  handler: RouteHandler<Route, undefined, undefined, PageQuery>,
): ResourceRoute<Route, undefined, undefined, PageQuery>;
export function listPage<
  Route extends RouteGenericInterface = RouteGenericInterface,
  const Params extends JsonSchema | undefined = undefined,
>(
  url: string,
  options: Omit<RouteOptions<undefined, Params, PageQuery>, 'querystring' | 'body'>,
  handler: RouteHandler<Route, undefined, Params, PageQuery>,
): ResourceRoute<Route, undefined, Params, PageQuery>;
export function listPage(url: string, second: object, third?: object): ResourceRoute {
  return withOptions('GET', url, second, third, { querystring: PAGE_QUERY });
}

/** A route from a shorthand's arguments (`url, handler` or `url, options, handler`) and what its form adds. */
function withOptions(
  method: Method,
  url: string,
  second: object,
  third: object | undefined,
  added: Readonly<Record<string, JsonSchema>>,
): ResourceRoute {
  const handler = (typeof second === 'function' ? second : third) as RouteHandler<RouteGenericInterface>;
  const options = typeof second === 'function' ? {} : second;
  return { ...options, ...added, method, url, handler } as ResourceRoute;
}

export interface ResourceSpec {
  /** Refuse requests without the `requesting` header (400 `REQUESTING_REQUIRED`). */
  requiresProfile?: boolean;
  /** The rule every request passes first, or `PUBLIC` for routes open to anyone. */
  access: AccessRule | typeof PUBLIC;
  routes: readonly ResourceRoute[];
}

declare module 'fastify' {
  interface FastifyRequest {
    /** What the resource's access rule let this request reach. */
    resourceScope: Scope | null;
  }
}

const NOTHING: Filter = { _id: { $in: [] } };

function isOperators(value: Filter[string]): value is FieldOperators {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The values a scope's condition allows: an equality or a `$in` list. */
function allowedValues(bound: Filter[string]): readonly Scalar[] | undefined {
  if (Array.isArray(bound)) return bound;
  if (isOperators(bound)) return bound.$in;
  return bound === undefined ? undefined : [bound as Scalar];
}

/**
 * The asked filter narrowed to the scope. A scope names equalities or `$in` lists; an
 * asked value outside them matches nothing, other asked operators are kept beside them.
 */
export function withinScope(filter: Filter, scope: Scope): Filter {
  if (scope === 'all') return filter;
  const out: Record<string, Filter[string]> = { ...filter };
  for (const [field, bound] of Object.entries(scope)) {
    const asked = Object.hasOwn(out, field) ? out[field] : undefined;
    const allowed = allowedValues(bound);
    if (asked === undefined || !allowed) {
      out[field] = bound;
    } else if (Array.isArray(asked)) {
      out[field] = { $in: asked.filter((v) => allowed.includes(v)) };
    } else if (isOperators(asked)) {
      out[field] = { ...asked, $in: asked.$in ? asked.$in.filter((v) => allowed.includes(v)) : allowed };
    } else if (!allowed.includes(asked as Scalar)) {
      return NOTHING;
    }
  }
  return out;
}

/** The list filter from the query keys a route declares. */
export function queryFilter(query: Query, fields: Readonly<Record<string, FilterField>>): Filter {
  const filter: Record<string, Filter[string]> = {};
  for (const [key, spec] of Object.entries(fields)) {
    const value = queryText(query, key);
    if (value === undefined) continue;
    const { field, op, values } = typeof spec === 'string' ? { field: spec } : spec;
    if (values && !values.includes(value)) throw badRequest('INVALID_FILTER');
    filter[field] = op ? { [op]: value } : value;
  }
  return filter;
}

/** The code of the first failing body field, as the route names it. */
function validationCode(errors: FastifySchemaValidationError[], codes: Readonly<Record<string, string>>): string {
  const first = errors[0];
  const missing = first?.keyword === 'required' ? (first.params as { missingProperty?: string }).missingProperty : '';
  const field = missing || (first?.instancePath ?? '').split('/')[1] || '';
  const code = (key: string): string | undefined => (Object.hasOwn(codes, key) ? codes[key] : undefined);
  return code(`${field}:${first?.keyword ?? ''}`) ?? code(field) ?? code('*') ?? 'INVALID_BODY';
}

/** A field of a request part that is an object, as sent; none when the part lacks it. */
function fieldOf(part: unknown, key: string): unknown {
  return typeof part === 'object' && part !== null && Object.hasOwn(part, key) ? Reflect.get(part, key) : undefined;
}

/**
 * A path parameter, for an access rule several routes share (some without it). A route's
 * handler reads its own from `request.params`, typed by the route's `params` schema.
 */
export function pathParam(request: FastifyRequest, key: string): string | undefined {
  const value = fieldOf(request.params, key);
  return typeof value === 'string' ? value : undefined;
}

/** A text field of the body, for an access rule several routes share; none when absent or not a text. */
export function bodyText(request: FastifyRequest, key: string): string | undefined {
  const value = fieldOf(request.body, key);
  return typeof value === 'string' ? value : undefined;
}

/** The record a path names by its id, or 404 `NOT_FOUND` (a text that is not an id names none). */
export function recordById<T extends object>(store: DocumentStore, collection: string, id: string): T & DocMeta {
  const record = isId(id) ? store.get<T>(collection, id) : undefined;
  if (!record) throw notFound();
  return record;
}

/** A request whose path names a record by `:id`, for the helpers that routes with that path share. */
export type IdRequest = FastifyRequest & { params: { id: string } };

/** The query as parsed, for a rule several routes share; `queryText` checks each value it reads. */
export function queryOf(request: FastifyRequest): Query {
  const query = request.query;
  return typeof query === 'object' && query !== null ? Object.fromEntries(Object.entries(query)) : {};
}

function singleHeader(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return text === undefined || text.trim() === '' ? undefined : text.trim();
}

/**
 * Declares one resource: its routes in a group of their own, where one `preHandler`
 * runs the access rule before any handler, with the body schema validated by Fastify
 * and answered with the resource's own codes.
 */
export function registerResource(app: FastifyInstance, spec: ResourceSpec): void {
  if (!app.hasRequestDecorator('resourceScope')) app.decorateRequest('resourceScope', null);
  void app.register(async (group) => declareResource(group, spec));
}

type RouteHandler<
  Route extends RouteGenericInterface,
  Body extends JsonSchema | undefined = undefined,
  Params extends JsonSchema | undefined = undefined,
  Querystring extends JsonSchema | undefined = undefined,
> = ResourceRoute<Route, Body, Params, Querystring>['handler'];
/** What a shorthand route may say besides its path and handler. */
type RouteOptions<
  Body extends JsonSchema | undefined,
  Params extends JsonSchema | undefined,
  Querystring extends JsonSchema | undefined,
> = Omit<ResourceRoute<RouteGenericInterface, Body, Params, Querystring>, 'method' | 'url' | 'handler'>;

interface Shorthand {
  <Route extends RouteGenericInterface = RouteGenericInterface>(url: string, handler: RouteHandler<Route>): void;
  <
    Route extends RouteGenericInterface = RouteGenericInterface,
    const Body extends JsonSchema | undefined = undefined,
    const Params extends JsonSchema | undefined = undefined,
    const Querystring extends JsonSchema | undefined = undefined,
  >(
    url: string,
    options: RouteOptions<Body, Params, Querystring>,
    handler: RouteHandler<Route, Body, Params, Querystring>,
  ): void;
}

/** A resource's routes declared one by one, as `app.get(url, handler)` declares plain ones. */
export interface ResourceRoutes {
  get: Shorthand;
  post: Shorthand;
  put: Shorthand;
  patch: Shorthand;
  delete: Shorthand;
}

/**
 * Declares one resource whose routes follow one by one (`open.get(url, handler)`), for areas
 * whose routes share one rule but not one place in the file. They are added while the area's
 * plugin runs, as Fastify's own routes are.
 */
export function resource(app: FastifyInstance, spec: Omit<ResourceSpec, 'routes'>): ResourceRoutes {
  if (!app.hasRequestDecorator('resourceScope')) app.decorateRequest('resourceScope', null);
  const routes: ResourceRoute[] = [];
  let declared = false;
  void app.register(async (group) => {
    declared = true;
    declareResource(group, { ...spec, routes });
  });
  const shorthand =
    (method: Method): Shorthand =>
    <Route extends RouteGenericInterface>(
      url: string,
      second:
        RouteOptions<JsonSchema | undefined, JsonSchema | undefined, JsonSchema | undefined> | RouteHandler<Route>,
      third?: RouteHandler<Route>,
    ): void => {
      if (declared) throw new Error(`${method} ${url}: a resource's routes are added while its plugin runs`);
      routes.push(withOptions(method, url, second, third, {}));
    };
  return {
    get: shorthand('GET'),
    post: shorthand('POST'),
    put: shorthand('PUT'),
    patch: shorthand('PATCH'),
    delete: shorthand('DELETE'),
  };
}

/** The `preHandler` that runs a rule and keeps the scope it gives. */
function accessCheck(spec: ResourceSpec, rule: AccessRule) {
  return async (request: FastifyRequest): Promise<void> => {
    const profile = request.requestingProfile;
    if (spec.requiresProfile && !profile) {
      // Sent but not the caller's is refused by the guard; here it is missing.
      if (singleHeader(request.headers['requesting']) === undefined) throw badRequest('REQUESTING_REQUIRED');
      throw forbidden('FORBIDDEN_PROFILE');
    }
    const route = request.routeOptions.config as { resourceAction?: Action };
    const action = Object.hasOwn(route, 'resourceAction') ? route.resourceAction : undefined;
    const decided = await rule({
      request,
      profile,
      userId: request.userId,
      action: action ?? (request.method === 'GET' ? 'read' : 'write'),
    });
    if (decided === false) throw forbidden('FORBIDDEN');
    request.resourceScope = decided === true ? 'all' : decided;
  };
}

function declareResource(group: FastifyInstance, spec: ResourceSpec): void {
  const { access } = spec;
  const open = async (request: FastifyRequest): Promise<void> => {
    request.resourceScope = 'all';
  };
  const shared = access === PUBLIC ? open : accessCheck(spec, access);

  for (const route of spec.routes) {
    const codes = route.errors ?? {};
    group.route({
      method: route.method,
      url: route.url,
      // A route's own rule stands in for the resource's; a public resource's routes stay open.
      preHandler: access === PUBLIC || !route.access ? shared : accessCheck(spec, route.access),
      config: {
        ...route.config,
        // Only a resource declared PUBLIC opens its routes.
        public: access === PUBLIC,
        resourceAction: route.action ?? (route.method === 'GET' ? 'read' : 'write'),
      },
      ...(route.body || route.params || route.querystring
        ? {
            schema: {
              ...(route.body ? { body: route.body } : {}),
              ...(route.params ? { params: route.params } : {}),
              ...(route.querystring ? { querystring: route.querystring } : {}),
            },
            schemaErrorFormatter: (errors, part) =>
              badRequest(part === 'querystring' ? 'INVALID_QUERY' : validationCode(errors, codes)),
          }
        : {}),
      handler: async (request, reply) => {
        const scope = request.resourceScope ?? NOTHING;
        const asked = route.filters ? queryFilter(queryOf(request), route.filters) : {};
        // Checked against the route's own schemas, whose types the handler takes.
        return route.handler(request as ResourceRequest, reply, { scope, filter: withinScope(asked, scope) });
      },
    });
  }
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Whether a resource route reads or writes, for its access rule. */
    resourceAction?: Action;
  }
}
