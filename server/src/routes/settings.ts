/*
 * Serves the signed-in user's person record and postal addresses over HTTP. Each handler first
 * resolves the caller from the request, then loads the target record and compares its owner with
 * the caller, and only then parses the body. Parsing goes through small field builders that copy
 * named keys one by one, so unknown keys in a body never reach the store. A person record must
 * exist before an address can be added, because the address is tied to it through the user's
 * `people` id. Replies go through view functions rather than returning stored records directly.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { peopleView } from '../auth/accounts.js';
import { requireUser } from '../auth/guard.js';
import '../context.js';
import { ID_PARAMS, PAGE_QUERY } from '../schemas/index.js';
import { HttpError, badRequest, forbidden, notFound } from '../errors.js';
import { Collections, type PeopleDoc, type PeopleRecord, type UserDoc, type UserRecord } from '../models.js';
import type { DocumentStore } from '../store/index.js';
import { parsePagination } from '../store/index.js';
import { resource, signedIn } from '../http/resource.js';

/** Where the postal addresses of person records are kept. */
export const ADDRESSES = 'addresses';

/**
 * `people` and `user` hold record ids set by the server on creation, not read from the body.
 * `user` is what ownership checks compare; `people` is what the address list filters on.
 */
export interface AddressRecord {
  cep: string;
  street: string;
  number: string | number;
  block: string;
  complement: string;
  uf: string;
  county: string;
  people: string;
  user: string;
}

export const MAX_TEXT = 200;
export const MIN_PASSWORD = 8;
const GENDERS = ['m', 'f', 'n'];
export const PHONE_TYPES = ['cellphone', 'phone'];

interface IdParams {
  id: string;
}

type Body = Record<string, unknown> | null | undefined;

/**
 * Arrays and null need their own tests because `typeof` reports both as 'object'. `code` lets a
 * caller name the nested part at fault, such as ADDRESS_REQUIRED.
 */
export function objectBody(value: unknown, code = 'INVALID_BODY'): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw badRequest(code);
  return value as Record<string, unknown>;
}

/** A free text of a form: a string (a number is taken as its text), at most MAX_TEXT long. */
export function text(value: unknown, field: string, { required = false } = {}): string {
  // An optional field left out becomes '', not undefined, so the field builders always return
  // every key, and an edit that omits one sends '' to the store.
  if (value === undefined || value === null) {
    if (required) throw badRequest(`${field.toUpperCase()}_REQUIRED`);
    return '';
  }
  // 12 becomes '12'. Other non-strings, such as true, pass through unchanged and are refused by
  // the type test below.
  const result = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof result !== 'string' || result.length > MAX_TEXT) throw badRequest(`INVALID_${field.toUpperCase()}`);
  // Blank text such as '  ' fails only when required; accepted text is returned untrimmed.
  if (required && result.trim() === '') throw badRequest(`${field.toUpperCase()}_REQUIRED`);
  return result;
}

/**
 * Leaves out `user`, so the create handler must add the owner and an edit cannot change it.
 */
function personFields(source: Record<string, unknown>): Omit<PeopleRecord, 'user'> {
  // Lower-cased before the list check, so 'F' is accepted and stored as 'f'.
  const gender = text(source['gender'], 'gender', { required: true }).toLowerCase();
  if (!GENDERS.includes(gender)) throw badRequest('INVALID_GENDER');
  return {
    name: text(source['name'], 'name', { required: true }),
    rg: text(source['rg'], 'rg'),
    rg_uf: text(source['rg_uf'], 'rg_uf'),
    cpf: text(source['cpf'], 'cpf'),
    gender,
  };
}

function addressFields(source: Record<string, unknown>, adding: boolean) {
  const number = source['number'];
  const fields = {
    street: text(source['street'], 'street'),
    // The editor sends the house number as a number; the new-address wizard as text.
    number: typeof number === 'number' && Number.isFinite(number) ? number : text(number, 'number'),
    block: text(source['block'], 'block'),
    complement: text(source['complement'], 'complement'),
    uf: text(source['uf'], 'uf', { required: adding }),
    county: text(source['county'], 'county', { required: adding }),
  };
  // `cep` is required when adding and ignored when editing, so an edit leaves it out of the
  // update.
  return adding ? { cep: text(source['cep'], 'cep', { required: true }), ...fields } : fields;
}

/**
 * A valid session may outlive its user record; that case answers 401, as a bad token would.
 */
export function signedInUser(store: DocumentStore, request: FastifyRequest): UserDoc {
  const user = store.get<UserRecord>(Collections.users, requireUser(request));
  if (!user) throw new HttpError(401, 'INVALID_TOKEN');
  return user;
}

/** A person record of the signed-in user; someone else's is refused, not revealed. */
function ownPeople(store: DocumentStore, request: FastifyRequest, id: string): PeopleDoc {
  const userId = requireUser(request);
  const people = store.get<PeopleRecord>(Collections.people, id);
  if (!people) throw notFound();
  if (people.user !== userId) throw forbidden('FORBIDDEN');
  return people;
}

/**
 * Ownership is read from the address itself, without loading its person record.
 */
function ownAddress(store: DocumentStore, request: FastifyRequest, id: string) {
  const userId = requireUser(request);
  const address = store.get<AddressRecord>(ADDRESSES, id);
  if (!address) throw notFound();
  if (address.user !== userId) throw forbidden('FORBIDDEN');
  return address;
}

/**
 * Copies a fixed set of keys, which keeps the owner's `user` id out of replies.
 */
function addressView(address: AddressRecord & { _id: string }) {
  const { _id, cep, street, number, block, complement, uf, county, people } = address;
  return { _id, cep, street, number, block, complement, uf, county, people };
}

/**
 * The settings area: the signed-in user's person record, account and addresses.
 * Every call acts on the caller's own records only; the ids in the paths are checked
 * against the session token, never taken on trust.
 */
export const settingsRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;
  const callers = resource(app, { access: signedIn });

  // --- person record ------------------------------------------------------------------

  callers.post<{ Body: Body }>('/api/v3/people', async (request, reply) => {
    const user = signedInUser(store, request);
    const info = objectBody(objectBody(request.body)['personalInfo'], 'PERSONAL_INFO_REQUIRED');
    const fields = personFields(info);
    const people = store.transaction(() => {
      // The user is read again here so that the check and both writes share one transaction.
      const current = store.get<UserRecord>(Collections.users, user._id);
      // A `people` id whose record no longer exists does not block creating a new one.
      if (current?.people && store.get(Collections.people, current.people)) throw badRequest('PEOPLE_ALREADY_EXISTS');
      // Inserted first because the user record needs the new `_id`.
      const created = store.insert<PeopleRecord>(Collections.people, { ...fields, user: user._id });
      store.update<UserRecord>(Collections.users, user._id, { people: created._id });
      return created;
    });
    return reply.code(201).send({ data: peopleView(people) });
  });

  callers.get('/api/v3/people/:id', { params: ID_PARAMS }, async (request) => ({
    data: peopleView(ownPeople(store, request, request.params.id)),
  }));

  callers.put<{ Params: IdParams; Body: Body }>('/api/v3/people/:id', async (request) => {
    const people = ownPeople(store, request, request.params.id);
    // The fields sit at the top level of this body, whereas creation expects them under
    // `personalInfo`.
    const fields = personFields(objectBody(request.body));
    const updated = store.update<PeopleRecord>(Collections.people, people._id, fields) as PeopleDoc;
    return { data: peopleView(updated) };
  });

  // --- addresses ----------------------------------------------------------------------

  callers.get('/api/v3/address/by-people/:id', { params: ID_PARAMS, querystring: PAGE_QUERY }, async (request) => {
    // The ownership check must precede the query, which filters by person only and not by user.
    const people = ownPeople(store, request, request.params.id);
    const { page, limit } = parsePagination(request.query.pagination);
    const result = store.page<AddressRecord>(ADDRESSES, { filter: { people: people._id }, page, limit });
    return { data: result.data.map(addressView), metadata: result.metadata };
  });

  callers.get('/api/v3/address/:id', { params: ID_PARAMS }, async (request) => ({
    data: addressView(ownAddress(store, request, request.params.id)),
  }));

  /** A new address of the signed-in user's person record. */
  callers.post<{ Body: Body }>('/api/v3/address', async (request, reply) => {
    const user = signedInUser(store, request);
    const fields = addressFields(objectBody(objectBody(request.body)['address'], 'ADDRESS_REQUIRED'), true);
    // Covers both a user with no `people` id and an id that finds no record; either ends in
    // PEOPLE_REQUIRED.
    const people = user.people ? store.get<PeopleRecord>(Collections.people, user.people) : undefined;
    if (!people) throw badRequest('PEOPLE_REQUIRED');
    const created = store.insert<AddressRecord>(ADDRESSES, {
      ...(fields as Omit<AddressRecord, 'people' | 'user'>),
      people: people._id,
      user: user._id,
    });
    return reply.code(201).send({ data: addressView(created) });
  });

  callers.put<{ Params: IdParams; Body: Body }>('/api/v3/address/:id', async (request) => {
    const address = ownAddress(store, request, request.params.id);
    // With `adding` false, `uf` and `county` may be empty here, although creation demands them.
    const fields = addressFields(objectBody(objectBody(request.body)['address'], 'ADDRESS_REQUIRED'), false);
    const updated = store.update<AddressRecord>(ADDRESSES, address._id, fields);
    return { data: addressView(updated as AddressRecord & { _id: string }) };
  });
};
