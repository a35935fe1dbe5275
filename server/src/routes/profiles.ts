import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/guard.js';
import { insertProfile } from '../auth/accounts.js';
import '../context.js';
import { ID_PARAMS } from '../schemas/index.js';
import { HttpError, badRequest, forbidden, notFound } from '../errors.js';
import { RateLimiter } from '../http/rate-limit.js';
import {
  Collections,
  isProfileType,
  type ContactRecord,
  type InstitutionDoc,
  type InstitutionRecord,
  type PeopleRecord,
  type ProfileDoc,
  type ProfileRecord,
  type ProfileType,
  type UserRecord,
} from '../models.js';
import { permissionsOfRole, withCeilings } from './permissions.js';
import {
  COUNTY_AUTHORIZATIONS,
  SchoolCollections,
  type CountyAuthorizationRecord,
  type SchoolAuthorizationRecord,
} from '../school-records.js';
import { linkView, managesLink, readableLinkOf } from './staff.js';
import { ROLES_COLLECTION, type InstitutionPlace, type RoleRecord } from '../seed/profile-lookups.js';
import { parsePagination, type DocumentStore, type Filter } from '../store/index.js';
import { PUBLIC, resource, signedIn } from '../http/resource.js';

/** A stored profile with what the new-profile wizard adds to it. */
type StoredProfile = ProfileDoc & { roleType?: string; linkUpdatedAt?: string };
type Institution = InstitutionDoc & InstitutionPlace;

interface IdParams {
  id: string;
}

/**
 * New profiles one user may ask for per day, and one client per hour (a school's labs behind one
 * address: two classes of 35 and their teachers): each staff profile waits in its institution's list for a manager.
 */
export const PROFILES_PER_USER = 10;
export const PROFILES_PER_USER_WINDOW_MS = 24 * 60 * 60_000;
export const PROFILES_PER_CLIENT = 100;
export const PROFILES_PER_CLIENT_WINDOW_MS = 60 * 60_000;

/** Types whose profile belongs to a school unit; the others belong to a school system. */
const SCHOOL_TYPES: ReadonlySet<ProfileType> = new Set<ProfileType>(['ProfileProfessor', 'ProfileSchool']);

function body(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** A profile of the signed-in user; another user's profile is not found, as if it did not exist. */
function ownProfile(store: DocumentStore, userId: string, id: string): StoredProfile {
  const profile = store.get<ProfileRecord>(Collections.profiles, id) as StoredProfile | undefined;
  if (!profile || profile.user !== userId) throw notFound();
  return profile;
}

/** Empty, or an absolute http(s) address: a picture link never carries another scheme. */
function isPictureLink(value: string): boolean {
  if (value === '') return true;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** A profile with its owner and its link with the institution, as the profile pages read it. */
function profileDetail(store: DocumentStore, profile: StoredProfile): Record<string, unknown> {
  const user = store.get<UserRecord>(Collections.users, profile.user);
  const people = user?.people ? store.get<PeopleRecord>(Collections.people, user.people) : undefined;
  const contact = (id: string | null | undefined) => {
    const found = id ? store.get<ContactRecord>(Collections.contacts, id) : undefined;
    return found && found.user === profile.user ? { address: found.address, checked: found.checked } : null;
  };
  return {
    _id: profile._id,
    user: { _id: profile.user, shortName: user?.shortName ?? '', createdAt: user?.createdAt ?? null },
    people: people ? { _id: people._id, name: people.name } : null,
    profileType: profile.profileType,
    showType: profile.showType,
    institutionName: profile.institutionName,
    institutionProfileId: profile.institutionProfileId,
    roleType: profile.roleType ?? null,
    link: profile.institutionProfileId
      ? {
          status: profile.status,
          createdAt: profile.createdAt,
          updatedAt: profile.linkUpdatedAt ?? profile.createdAt,
        }
      : null,
    active: profile.active,
    avatar: profile.avatar,
    mainPhone: contact(user?.mainPhone),
    mainEmail: contact(user?.mainEmail),
    permissions: withCeilings(store, profile.profileType, profile.permissions),
    createdAt: profile.createdAt,
    updatedAt: profile.updatedAt,
  };
}

/**
 * The signed-in user's own profiles: creating one (for a role and an institution),
 * reading one with its owner and link, and switching it on or off or changing its picture.
 */
export const profileRoutes: FastifyPluginAsync = async (app) => {
  const { store, limiters } = app.ctx;
  const perUser = new RateLimiter(PROFILES_PER_USER, PROFILES_PER_USER_WINDOW_MS);
  const perClient = new RateLimiter(PROFILES_PER_CLIENT, PROFILES_PER_CLIENT_WINDOW_MS);
  limiters.push(perUser, perClient);
  // Each route keeps to the caller's own profiles, or to the colleagues the caller manages.
  const callers = resource(app, { access: signedIn });

  callers.post('/api/v3/profile', async (request, reply) => {
    const userId = requireUser(request);
    const input = body(request.body);
    const { profileType, roleType, institution } = input;
    if (!isProfileType(profileType)) throw badRequest('INVALID_PROFILE_TYPE');
    // Administrators are made by administrators, never by the user themself.
    if (profileType === 'ProfileAdmin') throw forbidden('FORBIDDEN_PROFILE_TYPE');

    const role =
      typeof roleType === 'string' && roleType ? store.get<RoleRecord>(ROLES_COLLECTION, roleType) : undefined;
    if (!role || role.profileType !== profileType) throw badRequest('INVALID_ROLE');

    const wanted = SCHOOL_TYPES.has(profileType) ? 'school' : 'county';
    const place =
      typeof institution === 'string' && institution
        ? store.get<InstitutionRecord>(Collections.institutions, institution)
        : undefined;
    if (!place || place.type !== wanted) throw badRequest('INVALID_INSTITUTION');
    if (perUser.blocked(userId) || perClient.blocked(request.ip)) throw new HttpError(429, 'TOO_MANY_REQUESTS');
    perUser.hit(userId);
    perClient.hit(request.ip);

    const created = store.transaction(() => {
      const existing = store.findOne<ProfileRecord>(Collections.profiles, {
        user: userId,
        profileType,
        institutionProfileId: place._id,
      });
      if (existing) throw badRequest('PROFILE_ALREADY_EXISTS');
      const profile = insertProfile(store, userId, {
        profileType,
        institutionProfileId: place._id,
        // The institution has still to authorise the new link.
        status: 'waiting',
        // The role's permissions, each naming its definition as the definition names itself.
        permissions: permissionsOfRole(store, role.permissions),
      });
      const stored = store.update<StoredProfile>(Collections.profiles, profile._id, {
        roleType: role._id,
        linkUpdatedAt: profile.createdAt,
      }) as StoredProfile;
      // A staff profile waits in its institution's staff list, where its managers accept it.
      if (SCHOOL_TYPES.has(profileType)) {
        store.insert<SchoolAuthorizationRecord>(SchoolCollections.schoolAuthorizations, {
          school: place._id,
          profile: stored._id,
          profileType,
          status: 'waiting',
        });
      } else if (profileType === 'ProfileCounty') {
        store.insert<CountyAuthorizationRecord>(COUNTY_AUTHORIZATIONS, {
          county: place._id,
          profile: stored._id,
          profileType,
          status: 'waiting',
        });
      }
      const user = store.get<UserRecord>(Collections.users, userId);
      if (user && !user.mainProfile) store.update<UserRecord>(Collections.users, userId, { mainProfile: stored._id });
      return stored;
    });
    return reply.code(201).send({ data: created });
  });

  callers.get<{ Params: IdParams; Querystring: { institution?: string } }>(
    '/api/v3/profile/getById/:id',
    async (request) => {
      const userId = requireUser(request);
      const profile = store.get<ProfileRecord>(Collections.profiles, request.params.id) as StoredProfile | undefined;
      if (profile && profile.user === userId) return { data: profileDetail(store, profile) };
      // Another person's profile: only a staff member of an institution it is linked to reads it.
      const requesting = request.requestingProfile;
      const link =
        profile && requesting
          ? readableLinkOf(store, requesting, profile._id, request.query.institution || undefined)
          : null;
      // Unreached profiles stay unknown, as another user's own profile does.
      if (!profile || !link) throw notFound();
      const { mainPhone, mainEmail, ...detail } = profileDetail(store, profile);
      // The contacts stay with those who manage the link; a colleague reads the rest.
      const contacts = requesting && managesLink(store, requesting, link) ? { mainPhone, mainEmail } : {};
      return { data: { ...detail, ...contacts, link: linkView(link) } };
    },
  );

  callers.put('/api/v3/profile/updateProfile/:id', { params: ID_PARAMS }, async (request) => {
    const userId = requireUser(request);
    const profile = ownProfile(store, userId, request.params.id);
    const { active, avatar } = body(request.body);
    if (typeof active !== 'boolean') throw badRequest('INVALID_ACTIVE');
    if (typeof avatar !== 'string' || !isPictureLink(avatar)) throw badRequest('INVALID_AVATAR');
    const updated = store.update<StoredProfile>(Collections.profiles, profile._id, { active, avatar });
    return { data: updated };
  });
};

/** The city of a look-up, as text and as a number (stored codes may be either). */
function cityCodes(value: string): (string | number)[] {
  const n = Number(value);
  return Number.isInteger(n) ? [value, n] : [value];
}

/**
 * The look-ups of the new-profile wizard: the roles of a profile type, the school
 * systems of a city and the school units of a school system (the last two open to
 * visitors, as the registration area uses them). Each stands back when another area
 * already serves its path, so register this plugin after those areas.
 */
export const profileLookupRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;
  const anyone = resource(app, { access: PUBLIC });
  const callers = resource(app, { access: signedIn });
  const free = (url: string) => !app.hasRoute({ method: 'GET', url });

  const rolesPath = '/api/v3/role/by-profile/:profileType';
  if (free(rolesPath)) {
    callers.get<{ Params: { profileType: string } }>(rolesPath, async (request) => {
      const { profileType } = request.params;
      if (!isProfileType(profileType)) throw badRequest('INVALID_PROFILE_TYPE');
      const roles = store.find<RoleRecord>(ROLES_COLLECTION, { profileType });
      return { data: roles.map(({ _id, description }) => ({ _id, description })) };
    });
  }

  const countyPath = '/api/v3/authentication/countyInstitutional';
  if (free(countyPath)) {
    anyone.get<{ Querystring: { cityCode?: string; city?: string; pagination?: string } }>(
      countyPath,
      async (request) => {
        const { page, limit } = parsePagination(request.query.pagination);
        const city = request.query.cityCode ?? request.query.city;
        const filter: Filter =
          city !== undefined && city !== ''
            ? { type: 'county', cityCode: { $in: cityCodes(city) } }
            : { type: 'county' };
        const found = store.page<Institution>(Collections.institutions, { filter, page, limit });
        return {
          data: found.data.map((i) => ({
            _id: i._id,
            institution: i._id,
            institutionName: i.name,
            cnpj: (i as Institution & { cnpj?: string }).cnpj ?? '',
            cityCode: i.cityCode ?? null,
            cityName: i.cityName ?? '',
            stateCode: i.stateCode ?? '',
          })),
          metadata: found.metadata,
        };
      },
    );
  }

  const schoolPath = '/api/v3/authentication/schoolInstitutional';
  if (free(schoolPath)) {
    anyone.get<{ Querystring: { countyInstitutional?: string; pagination?: string } }>(schoolPath, async (request) => {
      const { page, limit } = parsePagination(request.query.pagination);
      const county = request.query.countyInstitutional;
      if (!county) throw badRequest('COUNTY_INSTITUTIONAL_REQUIRED');
      const found = store.page<Institution>(Collections.institutions, {
        filter: { type: 'school', county },
        page,
        limit,
      });
      return {
        data: found.data.map((i) => ({ _id: i._id, institution: i._id, name: i.name })),
        metadata: found.metadata,
      };
    });
  }
};
