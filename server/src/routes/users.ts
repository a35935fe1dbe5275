import type { FastifyPluginAsync } from 'fastify';
import { reaches, schoolsOf } from '../access.js';
import { buildUserView, contactsOf, findUserByShortName, hasContactForm, profilesOf } from '../auth/accounts.js';
import { hashPassword, verifyPassword } from '../auth/passwords.js';
import { queuedPasswordWork } from '../auth/shared-limits.js';
import { closeUserSessions } from '../cloud/sessions.js';
import '../context.js';
import { ID_PARAMS, queryKeys } from '../schemas/index.js';
import { badRequest, forbidden, notFound } from '../errors.js';
import {
  registerResource,
  resource,
  signedIn,
  route,
  type IdRequest,
  byId,
  listPage,
  recordById,
} from '../http/resource.js';
import {
  Collections,
  isProfileType,
  type InstitutionRecord,
  type ProfileDoc,
  type ProfileRecord,
  type UserDoc,
  type UserRecord,
} from '../models.js';
import { SchoolCollections, type SchoolAuthorizationRecord } from '../school-records.js';
import { ROLES_COLLECTION, type RoleRecord } from '../seed/profile-lookups.js';
import type { DocumentStore, Filter } from '../store/index.js';
import { isId, parsePagination } from '../store/index.js';
import { ADDRESSES, MAX_TEXT, MIN_PASSWORD, PHONE_TYPES, objectBody, signedInUser, text } from './settings.js';

interface IdParams {
  id: string;
}

type Body = Record<string, unknown> | null | undefined;

const USER_LIMIT = 100;
const FLAGS = ['true', 'false'];

export interface UserListQuery {
  hasMainPhone?: string;
  hasMainEmail?: string;
  hasMainProfile?: string;
  mainProfileType?: string;
  pagination?: string;
}

/** The user list's conditions, each compared as a plain value; anything else answers 400. */
export function userListFilter(store: DocumentStore, query: UserListQuery): Filter {
  const filter: Record<string, Filter[string]> = {};
  const flag = (key: 'hasMainPhone' | 'hasMainEmail' | 'hasMainProfile', field: string) => {
    const value = query[key];
    if (value === undefined) return;
    if (typeof value !== 'string' || !FLAGS.includes(value)) throw badRequest('INVALID_FILTER');
    // A user made without the contact holds null there.
    filter[field] = value === 'true' ? { $nin: [null, ''] } : { $in: [null, ''] };
  };
  flag('hasMainPhone', 'mainPhone');
  flag('hasMainEmail', 'mainEmail');
  flag('hasMainProfile', 'mainProfile');
  const type = query.mainProfileType;
  if (type !== undefined) {
    if (!isProfileType(type)) throw badRequest('INVALID_FILTER');
    const ids = store.find<ProfileRecord>(Collections.profiles, { profileType: type }).map((p) => p._id);
    filter['mainProfile'] = { $in: query.hasMainProfile === 'false' ? [] : ids };
  }
  return filter;
}

/** The user as the list, the view and the editor read it; never the password or token fields. */
export function userView(store: DocumentStore, user: UserDoc): Record<string, unknown> {
  const view = buildUserView(store, user);
  const profiles = view['profilesAsObject'] as ProfileDoc[];
  const main = profiles.find((p) => p._id === user.mainProfile);
  if (main) view['mainProfileAsObject'] = main;
  view['name'] = (view['peopleAsObject'] as { name?: string } | undefined)?.name ?? '';
  return view;
}

const isAdmin = (profile: ProfileDoc | null): boolean => profile?.profileType === 'ProfileAdmin';

const STAFF_TYPES = ['ProfileCounty', 'ProfileSchool', 'ProfileProfessor'];

/**
 * Where the user works: the schools of their staff profiles' accepted links and the
 * institutions those profiles name. Family and student profiles place nobody.
 */
function placesOf(store: DocumentStore, userId: string): Set<string> {
  const places = new Set<string>();
  for (const profile of profilesOf(store, userId)) {
    if (!STAFF_TYPES.includes(profile.profileType)) continue;
    if (profile.institutionProfileId) places.add(profile.institutionProfileId);
    for (const link of store.find<SchoolAuthorizationRecord>(SchoolCollections.schoolAuthorizations, {
      profile: profile._id,
      status: 'accepted',
    })) {
      places.add(link.school);
    }
  }
  return places;
}

/**
 * Whether the requesting profile manages the anchor (a school, a network, or a professor's
 * profile) and the user is linked there: the managers of a staff view read its people.
 */
export function anchorGrantsRead(
  store: DocumentStore,
  profile: ProfileDoc | null,
  anchor: unknown,
  user: UserDoc,
): boolean {
  if (!profile || profile.status !== 'accepted' || typeof anchor !== 'string' || !isId(anchor)) return false;
  if (profile.profileType !== 'ProfileCounty' && profile.profileType !== 'ProfileSchool') return false;
  const manages = (institution: string): boolean =>
    profile.profileType === 'ProfileCounty'
      ? institution === profile.institutionProfileId || countyOf(store, institution) === profile.institutionProfileId
      : reaches(schoolsOf(store, profile), institution);
  const professor = store.get<ProfileRecord>(Collections.profiles, anchor);
  if (professor) {
    if (professor.user !== user._id) return false;
    return [...placesOf(store, user._id)].some(manages);
  }
  if (!store.get<InstitutionRecord>(Collections.institutions, anchor)) return false;
  if (!manages(anchor)) return false;
  const places = placesOf(store, user._id);
  if (places.has(anchor)) return true;
  // A network's staff includes the managers and professors of its schools.
  return [...places].some((place) => countyOf(store, place) === anchor);
}

function countyOf(store: DocumentStore, institution: string): string | null {
  return store.get<InstitutionRecord>(Collections.institutions, institution)?.county ?? null;
}

function findUser(store: DocumentStore, id: string): UserDoc {
  const user = isId(id) ? store.get<UserRecord>(Collections.users, id) : undefined;
  if (!user) throw notFound();
  return user;
}

/** Removes the user with their person record, addresses, contacts, profiles and the profiles' links. */
export function removeUser(store: DocumentStore, user: UserDoc): void {
  store.transaction(() => {
    const profileIds = profilesOf(store, user._id).map((p) => p._id);
    const linked = { profile: { $in: profileIds } };
    for (const collection of [
      SchoolCollections.schoolAuthorizations,
      SchoolCollections.classroomProfessors,
      SchoolCollections.enrollmentParents,
      SchoolCollections.enrollmentStudents,
    ]) {
      for (const link of store.find(collection, linked)) store.remove(collection, link._id);
    }
    for (const id of profileIds) store.remove(Collections.profiles, id);
    for (const contact of contactsOf(store, user._id)) store.remove(Collections.contacts, contact._id);
    for (const address of store.find(ADDRESSES, { user: user._id })) store.remove(ADDRESSES, address._id);
    if (user.people) store.remove(Collections.people, user.people);
    store.remove(Collections.users, user._id);
    closeUserSessions(store, user._id);
  });
}

/**
 * The platform's users: administrators list, read, change and delete every account;
 * anybody reads and changes their own; a school's or network's managers read the people of
 * their staff views (`anchor`), nothing more.
 */
export const userRoutes: FastifyPluginAsync = async (app) => {
  const { store, tokens } = app.ctx;
  const administrators = resource(app, { access: ({ profile }) => isAdmin(profile) });
  // One's own account, or what the handler finds the caller may read or change of another.
  const callers = resource(app, { access: signedIn });

  administrators.get<{ Querystring: UserListQuery }>('/api/v3/user/getAll', async (request) => {
    const filter = userListFilter(store, request.query);
    const { page, limit } = parsePagination(request.query.pagination, { page: 1, limit: USER_LIMIT });
    const result = store.page<UserRecord>(Collections.users, { filter, page, limit });
    return { data: result.data.map((user) => userView(store, user)), metadata: result.metadata };
  });

  callers.get<{ Params: IdParams; Querystring: { anchor?: string } }>('/api/v3/user/getById/:id', async (request) => {
    const me = signedInUser(store, request);
    const user = findUser(store, request.params.id);
    const profile = request.requestingProfile as ProfileDoc | null;
    const allowed =
      user._id === me._id || isAdmin(profile) || anchorGrantsRead(store, profile, request.query.anchor, user);
    if (!allowed) throw forbidden('FORBIDDEN');
    return { data: userView(store, user) };
  });

  /**
   * Changes the login, the main profile and contacts, or the password: one's own account, or
   * anybody's for an administrator. `anchor` grants no writing. One's own new password needs
   * the current one; a new password ends that user's sessions. Answers a fresh session token
   * when the account is the caller's own.
   */
  callers.put<{ Params: IdParams; Body: Body }>('/api/v3/user/:id', async (request) => {
    const me = signedInUser(store, request);
    const user = findUser(store, request.params.id);
    const own = user._id === me._id;
    if (!own && !isAdmin(request.requestingProfile as ProfileDoc | null)) throw forbidden('FORBIDDEN');
    const patch = await accountPatch(store, user, objectBody(request.body), own, (work) =>
      queuedPasswordWork(app.ctx.shared, request.ip, work),
    );

    store.transaction(() => {
      // The login is checked again inside the write, so two renames cannot both take it.
      if (patch.shortName) {
        const holder = findUserByShortName(store, patch.shortName);
        if (holder && holder._id !== user._id) throw badRequest('SHORTNAME_ALREADY_EXISTS');
      }
      if (Object.keys(patch).length > 0) store.update<UserRecord>(Collections.users, user._id, patch);
      if (patch.password) closeUserSessions(store, user._id);
    });
    // The renewed token goes on in the caller's sign-in session, which its sign-out then ends.
    return own
      ? { data: await tokens.issueSession(user._id, undefined, request.sessionId ?? undefined) }
      : { data: null };
  });

  /** Administrators delete another user's account; nobody deletes their own here. */
  administrators.delete('/api/v3/user/:id', { params: ID_PARAMS }, async (request) => {
    const me = signedInUser(store, request);
    const user = findUser(store, request.params.id);
    if (user._id === me._id) throw forbidden('CANNOT_DELETE_SELF');
    removeUser(store, user);
    return { data: { _id: user._id } };
  });

  registerRoles(app);
};

/** The checked changes of an account edit. */
async function accountPatch(
  store: DocumentStore,
  user: UserDoc,
  body: Record<string, unknown>,
  own: boolean,
  /** Runs a password hash or check in the shared password queue. */
  queued: <T>(work: () => Promise<T>) => Promise<T>,
): Promise<Partial<UserRecord>> {
  const patch: Partial<UserRecord> = {};
  if (body['shortName'] !== undefined) {
    const shortName = text(body['shortName'], 'shortName').toLowerCase().replace(/\s+/g, '');
    if (!shortName) throw badRequest('SHORTNAME_REQUIRED');
    if (shortName !== user.shortName && hasContactForm(shortName)) throw badRequest('SHORTNAME_CONTACT_FORM');
    const holder = findUserByShortName(store, shortName);
    if (holder && holder._id !== user._id) throw badRequest('SHORTNAME_ALREADY_EXISTS');
    patch.shortName = shortName;
  }
  if (body['mainProfile'] !== undefined) {
    const id = body['mainProfile'];
    if (!profilesOf(store, user._id).some((p) => p._id === id)) throw badRequest('INVALID_MAIN_PROFILE');
    patch.mainProfile = id as string;
  }
  const contacts = contactsOf(store, user._id);
  if (body['mainEmail'] !== undefined) {
    const id = body['mainEmail'];
    const chosen = contacts.find((c) => c._id === id && c.type === 'email');
    if (!chosen) throw badRequest('INVALID_MAIN_EMAIL');
    // The main address holds it for the account: only one its owner has verified may become it.
    if (id !== user.mainEmail && !chosen.checked) throw badRequest('MAIN_CONTACT_NOT_VERIFIED');
    patch.mainEmail = id as string;
  }
  if (body['mainPhone'] !== undefined) {
    const id = body['mainPhone'];
    const chosen = contacts.find((c) => c._id === id && PHONE_TYPES.includes(c.type));
    if (!chosen) throw badRequest('INVALID_MAIN_PHONE');
    if (id !== user.mainPhone && !chosen.checked) throw badRequest('MAIN_CONTACT_NOT_VERIFIED');
    patch.mainPhone = id as string;
  }
  if (body['newPassword'] !== undefined || body['newPasswordConfirm'] !== undefined) {
    const next = body['newPassword'];
    if (typeof next !== 'string' || next.length < MIN_PASSWORD || next.length > MAX_TEXT) {
      throw badRequest('INVALID_NEW_PASSWORD');
    }
    if (body['newPasswordConfirm'] !== next) throw badRequest('PASSWORDS_DO_NOT_MATCH');
    if (own) {
      const current = body['currentPassword'];
      if (typeof current !== 'string' || !(await queued(() => verifyPassword(current, user.password)))) {
        throw badRequest('INVALID_CURRENT_PASSWORD');
      }
    }
    patch.password = await queued(() => hashPassword(next));
    // Every session signed in with the old password ends here.
    patch.tokenVersion = (user.tokenVersion ?? 0) + 1;
  }
  return patch;
}

// --- roles ------------------------------------------------------------------------------

const MAX_ROLE_NAME = 100;
const MAX_ROLE_DESCRIPTION = 2000;

type StoredRole = RoleRecord & { name?: string };

/** A role as the role pages read it; older roles were named by their description. */
function roleView(role: StoredRole & { _id: string }) {
  return {
    _id: role._id,
    profileType: role.profileType,
    name: role.name ?? role.description,
    description: role.description,
  };
}

/** The three fields the role wizards send, checked; anything else in the body is ignored. */
export function roleBody(body: unknown): Pick<StoredRole, 'profileType' | 'name' | 'description'> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw badRequest('INVALID_BODY');
  const b = body as Record<string, unknown>;
  if (!isProfileType(b['profileType'])) throw badRequest('INVALID_PROFILE_TYPE');
  const name = b['name'];
  if (typeof name !== 'string' || name.trim() === '' || name.length > MAX_ROLE_NAME) throw badRequest('INVALID_NAME');
  const description = b['description'] ?? '';
  if (typeof description !== 'string' || description.length > MAX_ROLE_DESCRIPTION) {
    throw badRequest('INVALID_DESCRIPTION');
  }
  return { profileType: b['profileType'], name, description };
}

function registerRoles(app: Parameters<FastifyPluginAsync>[0]): void {
  const { store } = app.ctx;
  const find = (id: string) => recordById<StoredRole>(store, ROLES_COLLECTION, id);

  registerResource(app, {
    access: ({ profile }) => isAdmin(profile),
    routes: [
      route({
        method: 'GET',
        url: '/api/v3/role',
        querystring: queryKeys('pagination', 'profileType'),
        handler: async (request) => {
          const query = request.query;
          const filter: Record<string, Filter[string]> = {};
          if (query.profileType !== undefined) {
            if (!isProfileType(query.profileType)) throw badRequest('INVALID_FILTER');
            filter['profileType'] = query.profileType;
          }
          const { page, limit } = parsePagination(query.pagination);
          const result = store.page<StoredRole>(ROLES_COLLECTION, { filter, page, limit, sort: 'createdAt' });
          return { data: result.data.map(roleView), metadata: result.metadata };
        },
      }),
      byId('GET', '/api/v3/role/:id', async (request) => ({ data: roleView(find(request.params.id)) })),
      route({
        method: 'POST',
        url: '/api/v3/role',
        handler: async (request) => {
          const created = store.insert<StoredRole>(ROLES_COLLECTION, { ...roleBody(request.body), permissions: [] });
          return { data: roleView(created) };
        },
      }),
      byId('PUT', '/api/v3/role/:id', async (request) => {
        const body = roleBody(request.body);
        find(request.params.id);
        // The role's permissions stay as they were.
        return { data: roleView(store.update<StoredRole>(ROLES_COLLECTION, request.params.id, body)!) };
      }),
      byId('DELETE', '/api/v3/role/:id', async (request) => {
        const role = find(request.params.id);
        store.remove(ROLES_COLLECTION, role._id);
        return { data: roleView(role) };
      }),
    ],
  });
}

// --- the platform's administrators ------------------------------------------------------

export const ADMINISTRATORS_COLLECTION = 'administrators';
const MAX_ADMINISTRATOR_NAME = 200;
const ADMINISTRATOR_PERMISSION = 'Administrador Geral';

export interface AdministratorRecord {
  name: string;
  login: string;
  permission: string;
}

/** The list's first entries. */
export const DEMO_ADMINISTRATORS: readonly AdministratorRecord[] = [
  { name: 'Marina', login: 'marina.admin', permission: ADMINISTRATOR_PERMISSION },
  { name: 'Rafael', login: 'rafael.admin', permission: ADMINISTRATOR_PERMISSION },
  { name: 'Beatriz', login: 'beatriz.admin', permission: ADMINISTRATOR_PERMISSION },
];

export function seedAdministrators(store: DocumentStore): void {
  if (store.count(ADMINISTRATORS_COLLECTION) > 0) return;
  for (const record of DEMO_ADMINISTRATORS) store.insert<AdministratorRecord>(ADMINISTRATORS_COLLECTION, record);
}

/** The one field the administrator wizards send: the name, 1 to 200 characters, not blank. */
export function administratorName(body: unknown): string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw badRequest('INVALID_BODY');
  const name = (body as Record<string, unknown>)['name'];
  if (typeof name !== 'string' || name.trim() === '' || name.length > MAX_ADMINISTRATOR_NAME) {
    throw badRequest('INVALID_NAME');
  }
  return name;
}

/** A login made of the name: small letters and digits, joined by dots. */
export function loginOf(name: string): string {
  const words = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
  return words.join('.').slice(0, 60) || 'admin';
}

export const administratorRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;
  const find = (request: IdRequest) => {
    const { id } = request.params;
    const record = isId(id) ? store.get<AdministratorRecord>(ADMINISTRATORS_COLLECTION, id) : undefined;
    if (!record) throw notFound();
    return record;
  };

  registerResource(app, {
    access: ({ profile }) => isAdmin(profile),
    routes: [
      listPage('/api/v3/administrator', async (request) => {
        const { page, limit } = parsePagination(request.query.pagination);
        return store.page<AdministratorRecord>(ADMINISTRATORS_COLLECTION, { page, limit, sort: 'createdAt' });
      }),
      byId('GET', '/api/v3/administrator/:id', async (request) => ({ data: find(request) })),
      route({
        method: 'POST',
        url: '/api/v3/administrator',
        handler: async (request) => {
          const name = administratorName(request.body);
          const record = { name, login: loginOf(name), permission: ADMINISTRATOR_PERMISSION };
          return { data: store.insert<AdministratorRecord>(ADMINISTRATORS_COLLECTION, record) };
        },
      }),
      byId('PUT', '/api/v3/administrator/:id', async (request) => {
        const name = administratorName(request.body);
        const record = find(request);
        return { data: store.update<AdministratorRecord>(ADMINISTRATORS_COLLECTION, record._id, { name }) };
      }),
      byId('DELETE', '/api/v3/administrator/:id', async (request) => {
        const record = find(request);
        return { data: store.remove<AdministratorRecord>(ADMINISTRATORS_COLLECTION, record._id) };
      }),
    ],
  });
};
