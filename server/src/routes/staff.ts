import type { FastifyPluginAsync } from 'fastify';
import '../context.js';
import { reaches, schoolsOf } from '../access.js';
import { createUser } from '../auth/accounts.js';
import { accessChanges } from '../cloud/sessions.js';
import { badRequest, forbidden, notFound } from '../errors.js';
import { HelpDeskCollections, insertRecord, nextId, type AgentRecord } from '../helpdesk/knowledge-base.js';
import {
  Collections,
  type ContactRecord,
  type InstitutionRecord,
  type PeopleRecord,
  type ProfileDoc,
  type ProfileRecord,
  type UserRecord,
} from '../models.js';
import {
  COUNTY_AUTHORIZATIONS,
  SchoolCollections,
  type ClassroomProfessorRecord,
  type ClassroomRecord,
  type CountyAuthorizationRecord,
  type Doc,
  type SchoolAuthorizationRecord,
} from '../school-records.js';
import type { DocumentStore, Filter } from '../store/index.js';
import { parsePagination } from '../store/pagination.js';
import { resource, signedIn } from '../http/resource.js';

/** The states a staff link may take. */
export const LINK_STATES = ['waiting', 'accepted', 'denied', 'closed', 'done', 'progress'] as const;
type State = (typeof LINK_STATES)[number];

/**
 * The states a manager's link may move to from each state (staying put included). A link in
 * any other state (or none) may take every state.
 */
export const MANAGER_TRANSITIONS: Readonly<Record<string, readonly State[]>> = {
  waiting: ['waiting', 'accepted', 'denied'],
  accepted: ['accepted', 'closed', 'done'],
  closed: ['closed', 'accepted'],
  done: ['done', 'accepted'],
  denied: ['denied', 'waiting'],
};

const MANAGER_TYPES = ['ProfileSchool', 'ProfileCounty'];

/** The flags a link carries besides its state. */
interface LinkFlags {
  blogger?: boolean;
  agentSupport?: string | null;
}

type SchoolLink = Doc<SchoolAuthorizationRecord & LinkFlags>;
type CountyLink = Doc<CountyAuthorizationRecord & LinkFlags>;

/** Where a link belongs: a school unit's link or a school network's. */
type Kind = 'school' | 'county';

const collectionOf = (kind: Kind): string =>
  kind === 'school' ? SchoolCollections.schoolAuthorizations : COUNTY_AUTHORIZATIONS;

/** The network and (for a school link) the school a link ties its profile to. */
function placeOf(
  store: DocumentStore,
  kind: Kind,
  link: SchoolLink | CountyLink,
): { school: string | null; county: string | null } {
  if (kind === 'county') return { school: null, county: (link as CountyLink).county };
  const school = (link as SchoolLink).school;
  return { school, county: store.get<InstitutionRecord>(Collections.institutions, school)?.county ?? null };
}

const isActiveAccepted = (profile: ProfileDoc): boolean => profile.status === 'accepted' && profile.active !== false;

/**
 * Whether the profile manages the place: an administrator, a manager of its network or, for a
 * school, a school manager with an accepted link to it. Waiting, refused or switched-off
 * profiles manage nothing.
 */
export function managesPlace(
  store: DocumentStore,
  profile: ProfileDoc,
  place: { school: string | null; county: string | null },
): boolean {
  if (!isActiveAccepted(profile)) return false;
  switch (profile.profileType) {
    case 'ProfileAdmin':
      return true;
    case 'ProfileCounty':
      return place.county !== null && profile.institutionProfileId === place.county;
    case 'ProfileSchool':
      return place.school !== null && reaches(schoolsOf(store, profile), place.school);
    default:
      return false;
  }
}

/** Whether the profile manages the place a link ties its profile to (see `managesPlace`). */
export function managesLink(store: DocumentStore, profile: ProfileDoc, link: SchoolLink | CountyLink): boolean {
  return managesPlace(store, profile, placeOf(store, 'school' in link ? 'school' : 'county', link));
}

/** Whether the profile manages the school (see `managesPlace`). */
export function managesSchool(store: DocumentStore, profile: ProfileDoc, school: string): boolean {
  const county = store.get<InstitutionRecord>(Collections.institutions, school)?.county ?? null;
  return managesPlace(store, profile, { school, county });
}

/** The link as the view and edit pages read it. */
export function linkView(link: SchoolLink | CountyLink): Record<string, unknown> {
  return {
    _id: link._id,
    status: link.status,
    // A link that never had the flag answers without it.
    ...(typeof link.blogger === 'boolean' ? { blogger: link.blogger } : {}),
    ...(link.agentSupport ? { agentSupport: link.agentSupport } : {}),
    createdAt: link.createdAt,
    updatedAt: link.updatedAt,
  };
}

function contactOf(store: DocumentStore, user: UserRecord | undefined, id: string | null | undefined) {
  const found = id ? store.get<ContactRecord>(Collections.contacts, id) : undefined;
  return found && user && found.user === (user as Doc<UserRecord>)._id
    ? { address: found.address, checked: found.checked }
    : null;
}

/**
 * One entry of a staff list: the link with its person, account and, for those who manage the
 * link (`withContacts`), the main e-mail and phone; colleagues see names and logins only.
 */
export function linkEntry(
  store: DocumentStore,
  link: SchoolLink | CountyLink,
  withContacts: boolean,
): Record<string, unknown> {
  const profile = store.get<ProfileRecord>(Collections.profiles, link.profile);
  const user = profile ? store.get<UserRecord>(Collections.users, profile.user) : undefined;
  const people = user?.people ? store.get<PeopleRecord>(Collections.people, user.people) : undefined;
  return {
    ...link,
    profile: profile ? { _id: profile._id, avatar: profile.avatar, active: profile.active } : { _id: link.profile },
    profileAsObject: { name: people?.name ?? '', avatar: profile?.avatar ?? '' },
    people: { name: people?.name ?? '' },
    user: { shortName: user?.shortName ?? '', createdAt: (user as Doc<UserRecord> | undefined)?.createdAt ?? null },
    ...(withContacts
      ? { mainEmail: contactOf(store, user, user?.mainEmail), mainPhone: contactOf(store, user, user?.mainPhone) }
      : {}),
    requesting: link.profile,
  };
}

/**
 * The link of a profile that the requesting staff profile may read, to the institution asked
 * for or else the first one it reaches: its network's managers and administrators read a
 * network link; a school's staff, its network's managers and administrators a school link.
 * Null when none is reached.
 */
export function readableLinkOf(
  store: DocumentStore,
  requesting: ProfileDoc,
  profileId: string,
  institution?: string,
): SchoolLink | CountyLink | null {
  if (!isActiveAccepted(requesting)) return null;
  const asked = (place: string) => !institution || institution === place;
  const countyLinks = store.find<CountyAuthorizationRecord & LinkFlags>(COUNTY_AUTHORIZATIONS, { profile: profileId });
  for (const link of countyLinks) {
    if (asked(link.county) && managesPlace(store, requesting, { school: null, county: link.county })) return link;
  }
  const schools = schoolsOf(store, requesting);
  const schoolLinks = store.find<SchoolAuthorizationRecord & LinkFlags>(SchoolCollections.schoolAuthorizations, {
    profile: profileId,
  });
  for (const link of schoolLinks) {
    if (asked(link.school) && reaches(schools, link.school)) return link;
  }
  return null;
}

/**
 * The link a permission change names: the profile's link to a place the caller manages (or,
 * as older callers send it, the link's own id).
 */
export function managedLinkOf(
  store: DocumentStore,
  kind: Kind,
  requesting: ProfileDoc | null,
  id: string,
): { link: SchoolLink | CountyLink; place: { school: string | null; county: string | null } } {
  const collection = collectionOf(kind);
  const byLink = store.get<SchoolAuthorizationRecord & CountyAuthorizationRecord & LinkFlags>(collection, id);
  const candidates = byLink
    ? [byLink]
    : store.find<SchoolAuthorizationRecord & CountyAuthorizationRecord & LinkFlags>(collection, { profile: id });
  if (!candidates.length) throw notFound();
  const placed = candidates.map((link) => ({ link, place: placeOf(store, kind, link) }));
  if (!requesting) return placed[0]!;
  return placed.find(({ place }) => managesPlace(store, requesting, place)) ?? placed[0]!;
}

interface ChangeBody {
  status: State;
  blogger?: boolean;
  agentSupport?: string | null;
}

/** The body of a link change, or 400 naming what is wrong. */
function changeBody(raw: unknown): ChangeBody {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw badRequest('INVALID_BODY');
  const { status, blogger, agentSupport } = raw as Record<string, unknown>;
  if (typeof status !== 'string' || !(LINK_STATES as readonly string[]).includes(status))
    throw badRequest('INVALID_STATUS');
  if (blogger !== undefined && typeof blogger !== 'boolean') throw badRequest('INVALID_BLOGGER');
  if (
    agentSupport !== undefined &&
    agentSupport !== null &&
    typeof agentSupport !== 'string' &&
    typeof agentSupport !== 'number'
  )
    throw badRequest('INVALID_AGENT_SUPPORT');
  return {
    status: status as State,
    ...(blogger !== undefined ? { blogger } : {}),
    ...(agentSupport !== undefined ? { agentSupport: agentSupport === null ? null : String(agentSupport) } : {}),
  };
}

/** The main e-mail address of the user behind a profile, lower-cased, or null. */
function mainEmailOf(store: DocumentStore, profileId: string): string | null {
  const profile = store.get<ProfileRecord>(Collections.profiles, profileId);
  const user = profile ? store.get<UserRecord>(Collections.users, profile.user) : undefined;
  const contact = user?.mainEmail ? store.get<ContactRecord>(Collections.contacts, user.mainEmail) : undefined;
  return contact?.address ? contact.address.trim().toLowerCase() : null;
}

/** Changes a link's state and flags after checking who asks and what may change. */
function changeLink(store: DocumentStore, kind: Kind, requesting: ProfileDoc | null, linkId: string, raw: unknown) {
  const link = store.get<SchoolAuthorizationRecord & CountyAuthorizationRecord & LinkFlags>(collectionOf(kind), linkId);
  if (!link) throw notFound();
  if (!requesting) throw forbidden('FORBIDDEN_PROFILE');
  if (requesting._id === link.profile) throw forbidden('OWN_LINK');
  if (!managesPlace(store, requesting, placeOf(store, kind, link))) throw forbidden('FORBIDDEN_PROFILE');

  const body = changeBody(raw);
  const manager = MANAGER_TYPES.includes(link.profileType);
  if (manager) {
    const allowed = MANAGER_TRANSITIONS[link.status] ?? LINK_STATES;
    if (!allowed.includes(body.status)) throw badRequest('TRANSITION_NOT_ALLOWED');
  } else if (body.status === 'progress') {
    throw badRequest('INVALID_STATUS');
  }

  const changes: Partial<LinkFlags & { status: State }> = { status: body.status };
  if (body.blogger !== undefined) changes.blogger = body.blogger;
  if (body.agentSupport !== undefined) {
    const agent = body.agentSupport ?? '';
    if (agent === '') changes.agentSupport = null;
    else if (agent !== String(link.agentSupport ?? '')) {
      // Only a help-desk agent of the manager's own main e-mail may be named.
      if (!manager) throw badRequest('INVALID_AGENT_SUPPORT');
      const found = store.findOne<AgentRecord>(HelpDeskCollections.agents, { id: Number(agent) });
      const email = mainEmailOf(store, link.profile);
      if (!found || !email || found.contact.email.trim().toLowerCase() !== email)
        throw badRequest('INVALID_AGENT_SUPPORT');
      changes.agentSupport = agent;
    }
  }
  let leftAccepted: string | null = null;
  const updated = store.transaction(() => {
    const stored = store.update(collectionOf(kind), link._id, changes);
    // The profile names its own institution: keep its state with the link's.
    const profile = store.get<ProfileRecord>(Collections.profiles, link.profile);
    const place = kind === 'county' ? link.county : link.school;
    if (profile && profile.institutionProfileId === place && profile.status !== body.status) {
      store.update<ProfileRecord>(Collections.profiles, profile._id, {
        status: body.status as ProfileRecord['status'],
        linkUpdatedAt: new Date().toISOString(),
      } as Partial<ProfileRecord>);
      if (profile.status === 'accepted') leftAccepted = profile.user;
    }
    return stored;
  });
  // Once written: the user's live listeners look again at what they may read.
  if (leftAccepted) accessChanges(store).emit('changed', leftAccepted);
  return updated;
}

/** A staff list's state asked for: none (every state) or one of the link states, else 400. */
export function checkListedState(status: unknown): void {
  if (status === undefined || status === '') return;
  if (typeof status !== 'string' || !(LINK_STATES as readonly string[]).includes(status))
    throw badRequest('INVALID_STATUS');
}

/** The list filter of a staff list: its state and profile type, both optional. */
function listFilter(query: Record<string, unknown>): Filter {
  checkListedState(query['status']);
  const filter: Record<string, string> = {};
  for (const field of ['status', 'profileType'] as const) {
    const value = query[field];
    if (value === undefined || value === '') continue;
    if (typeof value !== 'string') throw badRequest(`INVALID_${field.toUpperCase()}`);
    filter[field] = value;
  }
  return filter as Filter;
}

/** The staff links of the networks and schools: lists, state changes. */
export const staffRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;
  // Each handler checks that the requesting profile manages the network or the link.
  const callers = resource(app, { access: signedIn });

  callers.get<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    '/api/v3/countyAuthorization/:id',
    async (request) => {
      const requesting = request.requestingProfile;
      if (!requesting) throw forbidden('FORBIDDEN_PROFILE');
      const county = request.params.id;
      if (!managesPlace(store, requesting, { school: null, county })) throw forbidden('FORBIDDEN_PROFILE');
      const { page, limit } = parsePagination(request.query['pagination']);
      const result = store.page<CountyAuthorizationRecord & LinkFlags>(COUNTY_AUTHORIZATIONS, {
        filter: { ...listFilter(request.query), county },
        page,
        limit,
      });
      // Only the network's managers reach this list: they manage every link in it.
      return { data: result.data.map((link) => linkEntry(store, link, true)), metadata: result.metadata };
    },
  );

  for (const kind of ['school', 'county'] as const) {
    const links = kind === 'school' ? 'schoolAuthorization' : 'countyAuthorization';
    callers.put<{ Params: { id: string }; Body: unknown }>(`/api/v3/${links}/changeStatus/:id`, async (request) => {
      const updated = changeLink(store, kind, request.requestingProfile, request.params.id, request.body);
      return { data: linkView(updated as SchoolLink) };
    });
  }
};

/** The county links of the network managers, made from their profiles where none is kept yet. */
function ensureCountyLinks(store: DocumentStore): void {
  for (const profile of store.find<ProfileRecord>(Collections.profiles, { profileType: 'ProfileCounty' })) {
    if (!profile.institutionProfileId) continue;
    if (store.findOne(COUNTY_AUTHORIZATIONS, { profile: profile._id, county: profile.institutionProfileId })) continue;
    store.insert<CountyAuthorizationRecord>(COUNTY_AUTHORIZATIONS, {
      county: profile.institutionProfileId,
      profile: profile._id,
      profileType: 'ProfileCounty',
      status: profile.status as CountyAuthorizationRecord['status'],
    });
  }
}

/**
 * Demo staff in each state: a waiting professor who already teaches a class, a suspended
 * professor, waiting and suspended school managers, waiting and suspended network managers,
 * and a network manager who is a support analyst with a help-desk agent.
 */
export async function seedStaff(
  store: DocumentStore,
  places: { network: { _id: string }; school: { _id: string } },
  password: string,
): Promise<void> {
  const people: [string, string, 'ProfileProfessor' | 'ProfileSchool' | 'ProfileCounty', string][] = [
    ['prof.aguardando', 'Juliana Costa Ribeiro', 'ProfileProfessor', 'waiting'],
    ['prof.suspenso', 'Otávio Mendes Lima', 'ProfileProfessor', 'closed'],
    ['gestor.aguardando', 'Renata Duarte Campos', 'ProfileSchool', 'waiting'],
    ['gestor.suspenso', 'Sérgio Pacheco Rocha', 'ProfileSchool', 'closed'],
    ['rede.aguardando', 'Helena Vasconcelos Prado', 'ProfileCounty', 'waiting'],
    ['rede.suspenso', 'Caio Martins Teixeira', 'ProfileCounty', 'closed'],
    ['rede.suporte', 'Beatriz Fontes Amaral', 'ProfileCounty', 'accepted'],
  ];
  const classroom = store.findOne<ClassroomRecord>(SchoolCollections.classrooms, {
    school: places.school._id,
    series: '5º Ano',
  });
  for (const [login, name, profileType, status] of people) {
    const school = profileType !== 'ProfileCounty';
    const email = `${login}@demo.kelo.test`;
    const created = await createUser(store, {
      shortName: login,
      password,
      person: { name },
      email,
      profiles: [
        {
          profileType,
          institutionProfileId: school ? places.school._id : places.network._id,
          status: status as ProfileRecord['status'],
          // Read access to the classes and the attendance, which their managers may raise.
          permissions: store
            .find<{ resourceType: string }>(SchoolCollections.permissionDefinitions, {
              resourceType: { $in: ['Classroom', 'Frequency'] },
            })
            .map((definition) => ({ action: 'read', permissionDefinition: { _id: definition._id } })),
        },
      ],
    });
    const profile = created.profiles[0]!;
    if (school) {
      store.insert<SchoolAuthorizationRecord>(SchoolCollections.schoolAuthorizations, {
        school: places.school._id,
        profile: profile._id,
        profileType,
        status: status as SchoolAuthorizationRecord['status'],
      });
      if (profileType === 'ProfileProfessor' && classroom) {
        store.insert<ClassroomProfessorRecord>(SchoolCollections.classroomProfessors, {
          classroom: classroom._id,
          professor: profile._id,
          status: 'accepted',
          titular: false,
        });
      }
    } else if (login === 'rede.suporte') {
      const agent = insertRecord<AgentRecord>(store, HelpDeskCollections.agents, {
        id: nextId(store, HelpDeskCollections.agents),
        ticket_scope: 2,
        occasional: true,
        contact: { name, email },
      });
      store.insert(COUNTY_AUTHORIZATIONS, {
        county: places.network._id,
        profile: profile._id,
        profileType,
        status,
        agentSupport: String(agent.id),
      });
    }
  }
  ensureCountyLinks(store);
}
