/*
 * Validates and stores what administrators keep about prospects, and takes quote and demonstration
 * requests from visitors. Small checkers turn each untyped value into a typed one or throw an
 * error with its own code; field builders combine them for the write routes, and filter builders
 * do the same for list queries. Handlers build and check the fields before they write, so a
 * refused body changes nothing. The administrators' routes share one access check, while the two
 * public POST routes work out the caller themselves and charge only visitors to a limiter. Dates
 * are stored as UTC text in a single format, which the date filters rely on for comparison.
 */
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import '../context.js';
import { pathParams } from '../schemas/index.js';
import { TokenError } from '../auth/tokens.js';
import { HttpError, badRequest, forbidden, unauthorized } from '../errors.js';
import { PUBLIC, registerResource, resource, route, queryOf, byId, listPage, recordById } from '../http/resource.js';
import { BoundedRateLimiter } from '../http/rate-limit.js';
import { Collections, type ProfileRecord } from '../models.js';
import { queryText, type Query } from '../query.js';
import { isId, parsePagination, type DocumentStore, type Filter } from '../store/index.js';
import { cityById } from './brazil-geo.js';
import { personOfProfile } from './school-structure.js';

/**
 * What the administrators keep of their prospects and business: price quotes (`api/v3/invoice`),
 * demonstration requests (`api/v3/demo`), agreements, institutions and career openings. Every
 * resource is the administrators' alone; only the public site's two requests come without a
 * sign-in, and those are taken without a status or a person in charge.
 */

export const ProspectCollections = {
  invoices: 'invoices',
  demos: 'demos',
  agreements: 'agreements',
  institutions: 'adminInstitutions',
  careers: 'careers',
} as const;

/**
 * Accepted in a demonstration request's body and in the `profileType` list filter. A quote does
 * not send its type: it follows from the category in the path.
 */
export const PROSPECT_TYPES = ['ProfileCounty', 'ProfileSchool', 'ProfileProfessor', 'ProfileParent'] as const;
export type ProspectType = (typeof PROSPECT_TYPES)[number];
export const DOMAINS = ['public', 'private', 'both'] as const;
/**
 * The routes enforce no order between these: an administrator's PUT on a demonstration request may
 * replace any status with any other.
 */
export const REQUEST_STATUSES = ['accepted', 'waiting', 'denied', 'done', 'closed'] as const;

/** A price quote's category in the write paths, and what it counts. */
export const INVOICE_CATEGORIES = {
  county: { profileType: 'ProfileCounty', counts: ['schoolsNumber', 'professorsNumber'] },
  school: { profileType: 'ProfileSchool', counts: ['professorsNumber', 'classroomsNumber'] },
  professor: { profileType: 'ProfileProfessor', counts: ['classroomsNumber', 'studentsNumber'] },
  parent: { profileType: 'ProfileParent', counts: ['childrenNumber'] },
} as const satisfies Record<string, { profileType: ProspectType; counts: readonly string[] }>;
export type InvoiceCategory = keyof typeof INVOICE_CATEGORIES;
/**
 * Every count named in INVOICE_CATEGORIES. The quote PUT strips these from the stored record
 * first, so a count added to a category must be added here too, or an old value would survive a
 * change of category.
 */
const COUNT_FIELDS = ['schoolsNumber', 'professorsNumber', 'classroomsNumber', 'studentsNumber', 'childrenNumber'];

export const AGREEMENT_SENTINELS = ['Sentinel'] as const;
export const CAREER_TYPES = ['Programmer', 'CEO', 'Scrum Master', 'Suporte'] as const;
/**
 * The keys are what a body sends as `type` and what is stored as `institutionType`; the values are
 * the labels stored as `type`.
 */
export const INSTITUTION_TYPES = { InstitutionCounty: 'Pública', InstitutionPrivate: 'Privada' } as const;

const MAX_NAME = 200;
const MAX_EMAIL = 254;
const MAX_PHONE = 40;
const MAX_ADDRESS_PART = 200;
const MAX_COUNT = 10_000_000;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** "+" and the country code with the number: 11 to 15 characters, as the quote forms write it. */
const INVOICE_PHONE = /^\+\d{10,14}$/;
/**
 * Groups 1 to 6 are year to second. Seconds and fraction may be missing, but the zone may not:
 * without one, Date would read the time in the server's own zone. "2024-05-10T14:30Z" matches,
 * "2024-05-10T14:30" does not.
 */
const ISO_INSTANT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})$/;
const DAY_MS = 86_400_000;

/** Anonymous requests of the public site one client may send per window, per resource. */
export const PUBLIC_REQUESTS = 10;
/** The same over all clients together, per resource. */
export const PUBLIC_REQUESTS_OVERALL = 200;
export const PUBLIC_WINDOW_MS = 15 * 60_000;

/**
 * City and state are filled together or are both null, since `place` derives the state from the
 * city.
 */
interface Place {
  city: { id: number; name: string } | null;
  state: { code: string } | null;
}

/**
 * `_id` and `id` hold the same profile id. The name is copied when the record is written, so a
 * later change of the person's name does not reach it.
 */
interface Person {
  _id: string;
  id: string;
  name: string;
}

/**
 * Which counts are present depends on the category last written: a parent's quote has
 * `childrenNumber` alone, a county's has schools and professors.
 */
export interface InvoiceRecord extends Place {
  name: string;
  profileType: ProspectType;
  domain: (typeof DOMAINS)[number];
  emailAddress: string;
  phoneAddress: string;
  schoolsNumber?: number;
  professorsNumber?: number;
  classroomsNumber?: number;
  studentsNumber?: number;
  childrenNumber?: number;
  /**
   * Set to "waiting" on creation; the quote PUT carries the stored value over and ignores one in
   * the body.
   */
  status: (typeof REQUEST_STATUSES)[number];
  seller: Person | null;
  contacts: string[];
}

export interface DemoRecord extends Place {
  name: string;
  profileType: ProspectType;
  domain: (typeof DOMAINS)[number];
  emailAddress: string;
  phoneAddress: string;
  status: (typeof REQUEST_STATUSES)[number];
  presenter: Person | null;
  /** A true instant, normalised to UTC. */
  date: string;
}

/**
 * Creation writes the chosen sentinel to both `type` and `sentinel`; the PUT changes `sentinel`
 * alone.
 */
export interface AgreementRecord {
  name: string;
  type: string;
  sentinel: string;
}

export interface InstitutionEntryRecord {
  id: string;
  name: string;
  /** The label the list shows: "Privada", "Municipal", "Estadual", "Pública". */
  type: string;
  /**
   * The broad kind the form edits. It is kept beside the label so that the PUT can tell whether
   * the kind has changed.
   */
  institutionType: keyof typeof INSTITUTION_TYPES;
  /** "<city>-<UF>". */
  city: string;
  /**
   * Parts left out of the body are stored as empty strings. `cityId` is the city's `_id`, unlike
   * the numeric `id` that quotes and demonstration requests keep.
   */
  address: {
    cep: string;
    uf: string;
    cityId: string;
    street: string;
    number: string;
    block: string;
    complement: string;
  };
}

/**
 * `id` repeats the store's `_id` and is filled in by a second write just after the insert.
 * `description` starts empty, and the routes here do not change it.
 */
export interface CareerRecord {
  id: string;
  name: string;
  type: (typeof CAREER_TYPES)[number];
  description: string;
}

type Body = Record<string, unknown>;

/**
 * Arrays need their own test because `typeof []` is also "object". After this, fields can be read
 * by key, each still unknown until checked.
 */
function bodyOf(value: unknown): Body {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw badRequest('INVALID_BODY');
  return value as Body;
}

/**
 * Returns the text exactly as sent, outer spaces included, and the length limit counts those
 * spaces. When not required, undefined and null become an empty string, but a value of another
 * type is still refused.
 */
function text(value: unknown, max: number, code: string, { required = true } = {}): string {
  if (value === undefined || value === null) {
    if (required) throw badRequest(code);
    return '';
  }
  if (typeof value !== 'string' || value.length > max) throw badRequest(code);
  // Text made only of spaces counts as missing where a value is required.
  if (required && value.trim() === '') throw badRequest(code);
  return value;
}

/**
 * The match is exact, including case. The cast holds because membership in `values` has just been
 * tested.
 */
function oneOf<T extends string>(value: unknown, values: readonly T[], code: string): T {
  if (typeof value !== 'string' || !(values as readonly string[]).includes(value)) throw badRequest(code);
  return value as T;
}

function email(value: unknown): string {
  const address = text(value, MAX_EMAIL, 'INVALID_EMAIL');
  if (!EMAIL.test(address)) throw badRequest('INVALID_EMAIL');
  return address;
}

/** A count, as a number or as the digits the public site's form sends. */
function count(raw: unknown): number {
  // "12" becomes 12. Text such as "1.5", "-3" or "" does not match, stays a string and is refused
  // below. "0" is converted and then fails the lower bound, and "99999999" fails the upper one.
  const value = typeof raw === 'string' && /^\d{1,9}$/.test(raw) ? Number(raw) : raw;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > MAX_COUNT) {
    throw badRequest('INVALID_COUNT');
  }
  return value;
}

/** The city by its code, with its state; absent or null only where `optional`. */
function place(value: unknown, optional = false): Place {
  // An empty string counts as absent too. Where the city is optional, only absence is excused: a
  // code that matches no city is still refused.
  if ((value === undefined || value === null || value === '') && optional) return { city: null, state: null };
  const found = cityById(value);
  if (!found) throw badRequest('INVALID_CITY');
  // Copies just these fields, so the record keeps the city's name and the state's code without a
  // further look-up.
  return { city: { id: found.city.id, name: found.city.name }, state: { code: found.state.code } };
}

/** An instant written in ISO 8601 that is a real day and time (31/02 is not), normalised to UTC. */
export function isoInstant(value: unknown): string {
  const match = typeof value === 'string' ? ISO_INSTANT.exec(value) : null;
  if (!match) throw badRequest('INVALID_DATE');
  // The slice drops the full match and keeps the six captured parts; seconds that were not written
  // come through as 0.
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  // Date.UTC rolls an impossible day over, so 31 February 2024 becomes 2 March and fails the
  // comparison below. The day is tested as written, apart from its offset: 2024-03-01T00:30+02:00
  // is a real date although it falls on 29 February in UTC.
  const calendar = new Date(Date.UTC(year, month - 1, day));
  if (
    calendar.getUTCMonth() !== month - 1 ||
    calendar.getUTCDate() !== day ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw badRequest('INVALID_DATE');
  }
  // Applies the offset: 2024-05-10T21:30-03:00 becomes 2024-05-11T00:30:00.000Z. The fixed width
  // makes the order of these strings the order of time.
  return new Date(value as string).toISOString();
}

/** The administrator profile named as the person in charge, or null. */
function adminPerson(store: DocumentStore, value: unknown, code: string): Person | null {
  // An absent or empty value means nobody is in charge, so on an update it clears the person
  // stored before.
  if (value === undefined || value === null || value === '') return null;
  const profile =
    typeof value === 'string' && isId(value) ? store.get<ProfileRecord>(Collections.profiles, value) : undefined;
  // A malformed id, an unknown profile and a profile of another type all get the same code.
  if (!profile || profile.profileType !== 'ProfileAdmin') throw badRequest(code);
  return { _id: value as string, id: value as string, name: personOfProfile(store, value as string).name };
}

/** The fields of a price quote the forms send for its category; counts of other categories are dropped. */
export function invoiceFields(raw: unknown, category: string): Omit<InvoiceRecord, 'status' | 'seller' | 'contacts'> {
  const body = bodyOf(raw);
  // `hasOwn` keeps inherited names such as "constructor" from passing as a category, which a plain
  // look-up by key would allow.
  if (!Object.hasOwn(INVOICE_CATEGORIES, category)) throw badRequest('INVALID_CATEGORY');
  const { profileType, counts } = INVOICE_CATEGORIES[category as InvoiceCategory];
  const phone = text(body['phoneAddress'], MAX_PHONE, 'INVALID_PHONE');
  if (!INVOICE_PHONE.test(phone)) throw badRequest('INVALID_PHONE');
  // Only the fields listed here are taken, so extra properties of the body, such as a status, do
  // not reach the store. Each count of the category is required: "parent" yields `childrenNumber`
  // and refuses a body without it.
  return {
    name: text(body['name'], MAX_NAME, 'INVALID_NAME'),
    profileType,
    domain: oneOf(body['domain'], DOMAINS, 'INVALID_DOMAIN'),
    emailAddress: email(body['emailAddress']),
    phoneAddress: phone,
    ...Object.fromEntries(counts.map((field) => [field, count(body[field])])),
    ...place(body['city']),
  };
}

/** A demonstration request's fields; `admin` takes the status and the person in charge. */
export function demoFields(
  store: DocumentStore,
  raw: unknown,
  { admin, withType }: { admin: boolean; withType: boolean },
): Partial<DemoRecord> {
  const body = bodyOf(raw);
  // The e-mail and phone are checked here only for presence and length. The public route adds the
  // stricter format checks for visitors.
  const fields: Partial<DemoRecord> = {
    name: text(body['name'], MAX_NAME, 'INVALID_NAME'),
    date: isoInstant(body['date']),
    domain: oneOf(body['domain'], DOMAINS, 'INVALID_DOMAIN'),
    phoneAddress: text(body['phoneAddress'], MAX_PHONE, 'INVALID_PHONE'),
    emailAddress: text(body['emailAddress'], MAX_EMAIL, 'INVALID_EMAIL'),
    ...place(body['city'], true),
  };
  if (withType) fields.profileType = oneOf(body['profileType'], PROSPECT_TYPES, 'INVALID_PROFILE_TYPE');
  // For other callers a status or presenter in the body is ignored rather than refused; the public
  // route then sets both itself.
  if (admin) {
    fields.status = oneOf(body['status'], REQUEST_STATUSES, 'INVALID_STATUS');
    fields.presenter = adminPerson(store, body['presenter'], 'INVALID_PRESENTER');
  }
  return fields;
}

function institutionFields(raw: unknown): Omit<InstitutionEntryRecord, 'id'> {
  const body = bodyOf(raw);
  // Each part may be missing, but one that is too long or not text refuses the whole body.
  const part = (key: string) => text(body[key], MAX_ADDRESS_PART, 'INVALID_ADDRESS', { required: false });
  // Upper-cased before the comparison below, so "sp" matches a state stored as "SP".
  const uf = text(body['uf'], 2, 'INVALID_STATE').toUpperCase();
  const found = cityById(body['cityId']);
  // The city must lie in the state sent with it; an unknown city and a mismatched state give the
  // same error.
  if (!found || found.state.code !== uf) throw badRequest('INVALID_CITY');
  const institutionType = oneOf(
    body['type'],
    Object.keys(INSTITUTION_TYPES) as (keyof typeof INSTITUTION_TYPES)[],
    'INVALID_TYPE',
  );
  return {
    name: text(body['name'], MAX_NAME, 'INVALID_NAME'),
    type: INSTITUTION_TYPES[institutionType],
    institutionType,
    city: `${found.city.name}-${uf}`,
    address: {
      cep: part('cep'),
      uf,
      cityId: found.city._id,
      street: part('street'),
      number: part('number'),
      block: part('block'),
      complement: part('complement'),
    },
  };
}

/** The most openings the public careers page shows. */
const PUBLIC_OPENINGS = 50;

/**
 * Leaves `description` out, so an update made with these fields keeps the stored text.
 */
function careerFields(raw: unknown): Pick<CareerRecord, 'name' | 'type'> {
  const body = bodyOf(raw);
  return {
    name: text(body['name'], MAX_NAME, 'INVALID_NAME'),
    type: oneOf(body['type'], CAREER_TYPES, 'INVALID_TYPE'),
  };
}

// --- list filters ---------------------------------------------------------------------------

function choice(query: Query, key: string, values: readonly string[]): string | undefined {
  // An empty parameter means no restriction, while an unknown value is an error rather than an
  // empty list.
  const value = queryText(query, key);
  if (value === undefined || value === '') return undefined;
  if (!values.includes(value)) throw badRequest('INVALID_FILTER');
  return value;
}

/**
 * Conditions are added only for parameters that carry a value, and all of those added apply
 * together. With none, the filter is empty and the list is unrestricted.
 */
function placeAndPersonFilter(query: Query, person: 'seller' | 'presenter'): Record<string, Filter[string]> {
  const filter: Record<string, Filter[string]> = {};
  const type = choice(query, 'profileType', PROSPECT_TYPES);
  if (type) filter['profileType'] = type;
  const domain = choice(query, 'domain', DOMAINS);
  if (domain) filter['domain'] = domain;
  const state = queryText(query, 'state');
  if (state) {
    if (!/^[A-Za-z]{2}$/.test(state)) throw badRequest('INVALID_FILTER');
    // The dotted key reaches into the nested `state` object of the record.
    filter['state.code'] = state.toUpperCase();
  }
  const city = queryText(query, 'city');
  if (city) {
    if (!/^\d{1,9}$/.test(city)) throw badRequest('INVALID_FILTER');
    // City ids are stored as numbers, so the query's digits are converted before they are
    // compared.
    filter['city.id'] = Number(city);
  }
  const who = queryText(query, person);
  if (who) {
    if (!isId(who)) throw badRequest('INVALID_FILTER');
    filter[`${person}._id`] = who;
  }
  return filter;
}

export function invoiceFilter(query: Query): Filter {
  return placeAndPersonFilter(query, 'seller');
}

/** One day (`date`: from its first instant, 24 hours) or an interval with both ends included. */
export function demoFilter(query: Query): Filter {
  const filter = placeAndPersonFilter(query, 'presenter');
  const day = queryText(query, 'date');
  const from = queryText(query, 'gtDate');
  const to = queryText(query, 'ltDate');
  // `date` takes precedence: when it is given, `gtDate` and `ltDate` are not looked at.
  if (day) {
    const start = isoInstant(day);
    // The upper end is excluded, so consecutive days do not overlap. A `date` of
    // 2024-05-10T00:00-03:00 covers 2024-05-10T03:00Z up to, but not including, 2024-05-11T03:00Z,
    // which is the caller's own day.
    filter['date'] = { $gte: start, $lt: new Date(Date.parse(start) + DAY_MS).toISOString() };
  } else if (from || to) {
    const range: Record<string, string> = {};
    if (from) range['$gte'] = isoInstant(from);
    if (to) range['$lte'] = isoInstant(to);
    // Comparing as text is enough because both ends come from `isoInstant`. Equal ends are allowed
    // and select that single instant.
    if (range['$gte'] && range['$lte'] && range['$gte'] > range['$lte']) throw badRequest('INVALID_FILTER');
    filter['date'] = range;
  }
  return filter;
}

// --- routes ------------------------------------------------------------------------------

function singleHeader(value: string | string[] | undefined): string | undefined {
  // Node types a header as text or a list; only the first entry of a list counts, and a blank
  // value is treated as absent.
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first.trim() === '' ? undefined : first.trim();
}

/**
 * Who sends a request of a route open to visitors: nobody signed in, or an administrator.
 * A token sent must be valid (401), and then the requesting profile an administrator's (403).
 */
async function publicCaller(app: FastifyInstance, request: FastifyRequest): Promise<'visitor' | 'admin'> {
  const token = singleHeader(request.headers['x-access-token']);
  if (!token) return 'visitor';
  const { store, tokens } = app.ctx;
  let userId: string;
  try {
    userId = await tokens.verifySession(token);
  } catch (error) {
    // Only a token failure becomes a 401; any other error passes on unchanged instead of being
    // reported as a bad sign-in.
    if (error instanceof TokenError) throw unauthorized(error.code);
    throw error;
  }
  const requesting = singleHeader(request.headers['requesting']);
  const profile =
    requesting && isId(requesting) ? store.get<ProfileRecord>(Collections.profiles, requesting) : undefined;
  // The header is the caller's claim, so the profile must belong to the token's user. Without
  // this, any signed-in user could name an administrator's profile and act as one.
  if (!profile || profile.user !== userId) throw forbidden('FORBIDDEN_PROFILE');
  if (profile.profileType !== 'ProfileAdmin') throw forbidden('FORBIDDEN');
  return 'admin';
}

/** A comment target kept by the administrators (a price quote or a demonstration request). */
export function isAdminCommentTarget(store: DocumentStore, id: string): boolean {
  return (
    isId(id) && [ProspectCollections.invoices, ProspectCollections.demos].some((c) => store.get(c, id) !== undefined)
  );
}

export const prospectRoutes: FastifyPluginAsync = async (app) => {
  const { store, limiters } = app.ctx;
  // Each resource has its own limiter, so a client that has used up its quote requests can still
  // ask for a demonstration.
  const visitorQuotes = new BoundedRateLimiter(PUBLIC_REQUESTS, PUBLIC_REQUESTS_OVERALL, PUBLIC_WINDOW_MS);
  const visitorDemos = new BoundedRateLimiter(PUBLIC_REQUESTS, PUBLIC_REQUESTS_OVERALL, PUBLIC_WINDOW_MS);
  for (const bounded of [visitorQuotes, visitorDemos]) limiters.push(bounded.perClient, bounded.overall);

  const find = <T extends object>(collection: string, id: string) => recordById<T>(store, collection, id);

  // Newest first. The page and limit given here are only defaults for a query that sends no
  // pagination.
  const page = <T extends object>(collection: string, query: Query, filter: Filter, limit: number) =>
    store.page<T>(collection, {
      filter,
      sort: '-createdAt',
      ...parsePagination(query['pagination'], { page: 1, limit }),
    });

  /** Read, list and delete of one administrators' collection. */
  const readAndDelete = (path: string, collection: string, filter: (query: Query) => Filter, limit: number) =>
    [
      route({
        method: 'GET',
        url: `/api/v3/${path}`,
        handler: async (request: FastifyRequest) => {
          const query = queryOf(request);
          return page(collection, query, filter(query), limit);
        },
      }),
      byId('GET', `/api/v3/${path}/:id`, async (request) => ({ data: find(collection, request.params.id) })),
      byId('DELETE', `/api/v3/${path}/:id`, async (request) => {
        const { id } = request.params;
        // The result is not used: the call is there to refuse an unknown id before anything is
        // removed.
        find(collection, id);
        return { data: store.remove(collection, id) };
      }),
    ] as const;

  registerResource(app, {
    requiresProfile: true,
    // A missing profile compares as undefined and is refused as well.
    access: ({ profile }) => profile?.profileType === 'ProfileAdmin',
    routes: [
      ...readAndDelete('invoice', ProspectCollections.invoices, invoiceFilter, 50),
      route({
        method: 'PUT',
        url: '/api/v3/invoice/:category/:id',
        params: pathParams('category', 'id'),
        handler: async (request) => {
          const { category, id } = request.params;
          const fields = invoiceFields(request.body, category);
          const current = find<InvoiceRecord>(ProspectCollections.invoices, id);
          // Keeps the status, seller, contacts and the rest, but no counts. The write below is a
          // replace because a merge would leave old counts behind: a county quote with 5 schools,
          // rewritten as a school quote, must lose `schoolsNumber`.
          const kept = Object.fromEntries(Object.entries(current).filter(([key]) => !COUNT_FIELDS.includes(key)));
          return {
            data: store.replace(ProspectCollections.invoices, id, { ...kept, ...fields } as unknown as InvoiceRecord),
          };
        },
      }),
      ...readAndDelete('demo', ProspectCollections.demos, demoFilter, 100),
      byId('PUT', '/api/v3/demo/:id', async (request) => {
        const { id } = request.params;
        // The profile type is not read here, so it stays as it was set when the request was
        // created.
        const fields = demoFields(store, request.body, { admin: true, withType: false });
        find<DemoRecord>(ProspectCollections.demos, id);
        return { data: store.update<DemoRecord>(ProspectCollections.demos, id, fields) };
      }),
      route({
        method: 'GET',
        url: '/api/v3/profile/profileAdmin/selection-list',
        // Oldest profile first. The `_id` given here is the value that `presenter` expects in a
        // demonstration request.
        handler: async () => ({
          data: store
            .find<ProfileRecord>(Collections.profiles, { profileType: 'ProfileAdmin' }, { sort: 'createdAt' })
            .map((profile) => ({ _id: profile._id, name: personOfProfile(store, profile._id).name })),
        }),
      }),
      ...readAndDelete('agreement', ProspectCollections.agreements, () => ({}), 10),
      route({
        method: 'POST',
        url: '/api/v3/agreement',
        handler: async (request, reply) => {
          const sentinel = oneOf(bodyOf(request.body)['sentinel'], AGREEMENT_SENTINELS, 'INVALID_SENTINEL');
          // Padding widens but does not cut: with 4 agreements stored the name ends in "05", with
          // 99 it ends in "100".
          const number = String(store.count(ProspectCollections.agreements) + 1).padStart(2, '0');
          const stored = store.insert<AgreementRecord>(ProspectCollections.agreements, {
            name: `Contrato ${number}`,
            type: sentinel,
            sentinel,
          });
          return reply.code(201).send({ data: stored });
        },
      }),
      byId('PUT', '/api/v3/agreement/:id', async (request) => {
        const { id } = request.params;
        const sentinel = oneOf(bodyOf(request.body)['sentinel'], AGREEMENT_SENTINELS, 'INVALID_SENTINEL');
        find(ProspectCollections.agreements, id);
        return { data: store.update<AgreementRecord>(ProspectCollections.agreements, id, { sentinel }) };
      }),
      listPage('/api/v3/institution', async (request) => page(ProspectCollections.institutions, request.query, {}, 10)),
      byId('GET', '/api/v3/institution/:id', async (request) => ({
        data: find(ProspectCollections.institutions, request.params.id),
      })),
      byId('PUT', '/api/v3/institution/:id', async (request) => {
        const { id } = request.params;
        const fields = institutionFields(request.body);
        // Read before the update, since the comparison below needs the kind and label as they
        // were.
        const before = find<InstitutionEntryRecord>(ProspectCollections.institutions, id);
        // The form offers only the broad kinds: an unchanged kind keeps the finer label stored
        // ("Municipal", "Estadual"), which the kind alone would turn into "Pública".
        if (fields.institutionType === before.institutionType) fields.type = before.type;
        return { data: store.update<InstitutionEntryRecord>(ProspectCollections.institutions, id, fields) };
      }),
      ...readAndDelete('career', ProspectCollections.careers, () => ({}), 10),
      route({
        method: 'POST',
        url: '/api/v3/career',
        handler: async (request, reply) => {
          // The store assigns `_id` during the insert, so `id` can only be set by the update that
          // follows.
          const stored = store.insert<Omit<CareerRecord, 'id'>>(ProspectCollections.careers, {
            ...careerFields(request.body),
            description: '',
          });
          // The list keys careers by `id`, the view by `_id`: both name the record.
          return reply
            .code(201)
            .send({ data: store.update<CareerRecord>(ProspectCollections.careers, stored._id, { id: stored._id }) });
        },
      }),
      byId('PUT', '/api/v3/career/:id', async (request) => {
        const { id } = request.params;
        const fields = careerFields(request.body);
        find(ProspectCollections.careers, id);
        return { data: store.update<CareerRecord>(ProspectCollections.careers, id, fields) };
      }),
    ],
  });

  // Requests of the public site: a visitor's, or an administrator's from the area's own pages.
  const anyone = resource(app, { access: PUBLIC });

  // The openings the administrators keep, as the public careers page lists them: the role and
  // its text, never the name of whoever keeps the record.
  anyone.get('/api/v3/career/openings', async () => ({
    data: store
      .find<CareerRecord>(ProspectCollections.careers, {}, { sort: '-createdAt', limit: PUBLIC_OPENINGS })
      .map(({ _id, type, description }) => ({ _id, type, description: description ?? '' })),
  }));

  anyone.post('/api/v3/invoice/:category', { params: pathParams('category') }, async (request, reply) => {
    const caller = await publicCaller(app, request);
    // Fields are checked before the limiter is charged, so a visitor who mistypes a field does not
    // lose one of the allowed requests.
    const fields = invoiceFields(request.body, request.params.category);
    // The caller is tested first, so an administrator's request does not count against the limit.
    if (caller === 'visitor' && !visitorQuotes.take(request.ip)) throw new HttpError(429, 'TOO_MANY_REQUESTS');
    const stored = store.insert<InvoiceRecord>(ProspectCollections.invoices, {
      ...fields,
      status: 'waiting',
      seller: null,
      contacts: [],
    });
    return reply.code(201).send({ data: stored });
  });

  anyone.post('/api/v3/demo', async (request, reply) => {
    const caller = await publicCaller(app, request);
    // An administrator must send a valid status here, since `demoFields` requires one when `admin`
    // is set.
    const fields = demoFields(store, request.body, { admin: caller === 'admin', withType: true });
    if (caller === 'visitor') {
      // A visitor's contacts are checked as the quote form's are; the administrators' own pages type them freely.
      fields.emailAddress = email(fields.emailAddress);
      if (!INVOICE_PHONE.test(fields.phoneAddress ?? '')) throw badRequest('INVALID_PHONE');
      // Allows 24 hours of slack, so a time earlier today in any zone is still taken. At noon on
      // the 10th, noon on the 9th passes and 11:59 on the 9th does not.
      if (Date.parse(fields.date as string) < Date.now() - DAY_MS) throw badRequest('DATE_IN_THE_PAST');
      // Charged last, after every check, so only requests that will be stored use up the
      // allowance.
      if (!visitorDemos.take(request.ip)) throw new HttpError(429, 'TOO_MANY_REQUESTS');
      // `demoFields` left both unset for a visitor, and the stored record needs them.
      fields.status = 'waiting';
      fields.presenter = null;
    }
    const stored = store.insert<DemoRecord>(ProspectCollections.demos, fields as DemoRecord);
    return reply.code(201).send({ data: stored });
  });
};
