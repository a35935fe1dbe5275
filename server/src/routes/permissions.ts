import type { FastifyPluginAsync } from 'fastify';
import '../context.js';
import { reaches, schoolsOf } from '../access.js';
import { badRequest, forbidden, notFound } from '../errors.js';
import { Collections, type ProfileDoc, type ProfileRecord } from '../models.js';
import { SchoolCollections } from '../school-records.js';
import type { DocumentStore } from '../store/index.js';
import { managedLinkOf } from './staff.js';
import { resource, signedIn } from '../http/resource.js';

export const PERMISSION_LEVELS = ['none', 'read', 'write', 'delete'] as const;
type Level = (typeof PERMISSION_LEVELS)[number];

/**
 * A permission definition as stored: the levels it knows and, per profile type, the highest
 * that may be granted. Older records name one profile type with its level instead.
 */
interface DefinitionRecord {
  resourceType?: string;
  permissionName?: string;
  description?: string;
  actions?: string[];
  profiles?: { profileType?: string; defaultAction?: string }[];
  profileType?: string;
  default?: { defaultAction?: string };
  permission?: string;
}

/** One permission a profile holds. */
interface Assignment {
  action: string;
  permissionDefinition: { _id?: string; [field: string]: unknown } | string;
  [field: string]: unknown;
}

/** Where the changed profile works: its school unit (if any) and its school network. */
interface Place {
  school: string | null;
  county: string | null;
}

function isLevel(value: unknown): value is Level {
  return typeof value === 'string' && (PERMISSION_LEVELS as readonly string[]).includes(value);
}

/**
 * Who may change a profile's permissions: an administrator, a manager of its school
 * network, or (for a school-unit link) a manager of its school unit through an accepted
 * link to it; never the profile itself, and only from an accepted, active profile.
 */
export function checkMayChange(
  store: DocumentStore,
  requesting: ProfileDoc | null,
  place: Place,
  target: string,
): void {
  if (!requesting) throw forbidden('FORBIDDEN_PROFILE');
  if (requesting._id === target) throw forbidden('OWN_PERMISSIONS');
  if (requesting.status !== 'accepted' || requesting.active === false) throw forbidden('FORBIDDEN_PROFILE');
  const allowed =
    requesting.profileType === 'ProfileAdmin' ||
    // A network's managers: the network named on their profile is theirs.
    (requesting.profileType === 'ProfileCounty' &&
      place.county !== null &&
      requesting.institutionProfileId === place.county) ||
    (requesting.profileType === 'ProfileSchool' &&
      place.school !== null &&
      reaches(schoolsOf(store, requesting), place.school));
  if (!allowed) throw forbidden('FORBIDDEN_PROFILE');
}

/** Whether a profile of the type may hold a permission under the definition. */
function coversType(definition: DefinitionRecord, profileType: string): boolean {
  if (Array.isArray(definition.profiles)) return definition.profiles.some((entry) => entry.profileType === profileType);
  return !definition.profileType || definition.profileType === profileType;
}

/** The highest level a profile of the type may be granted: its type's default under the definition. */
export function ceilingOf(definition: DefinitionRecord, profileType: string): string | undefined {
  if (Array.isArray(definition.profiles))
    return definition.profiles.find((entry) => entry.profileType === profileType)?.defaultAction;
  return definition.default?.defaultAction ?? definition.permission;
}

function definitionId(assignment: Assignment): string | undefined {
  const definition = assignment.permissionDefinition;
  return typeof definition === 'string' ? definition : definition?._id;
}

/**
 * The names the demo roles gave their permissions before they named the definitions by
 * the definitions' own names: profiles made from them keep these names in storage.
 */
const FORMER_ROLE_NAMES: Readonly<Record<string, readonly [resourceType: string, permissionName: string]>> = {
  'Frequência/frequency': ['Frequency', 'frequency'],
  'Turma/classroom': ['Classroom', 'classrooms'],
  'Avaliação/valuation': ['EvaluativeMatrix', 'evaluativeMatrix'],
};

/** The resource and name an assignment names its definition by, the former role names read as today's. */
function namesOf(assignment: Assignment): { resourceType: string; permissionName: string } | undefined {
  const named = assignment?.permissionDefinition;
  if (!named || typeof named !== 'object' || typeof named['resourceType'] !== 'string') return undefined;
  const resourceType = named['resourceType'];
  const permissionName = String(named['permissionName'] ?? '');
  const former = FORMER_ROLE_NAMES[`${resourceType}/${permissionName}`];
  return former ? { resourceType: former[0], permissionName: former[1] } : { resourceType, permissionName };
}

/** The stored definition an assignment names, by id or by resource and name. */
function definitionOf(store: DocumentStore, assignment: Assignment): (DefinitionRecord & { _id: string }) | undefined {
  const id = definitionId(assignment);
  if (id) return store.get<DefinitionRecord>(SchoolCollections.permissionDefinitions, id);
  const names = namesOf(assignment);
  if (!names) return undefined;
  return store.findOne<DefinitionRecord>(SchoolCollections.permissionDefinitions, names);
}

/**
 * A role's permissions as a new profile holds them: each one that names a stored definition
 * names it by the definition's id and its own resource and name; the others as the role has them.
 */
export function permissionsOfRole(store: DocumentStore, permissions: unknown): unknown[] {
  if (!Array.isArray(permissions)) return [];
  return (permissions as Assignment[]).map((assignment) => {
    const definition = definitionOf(store, assignment);
    if (!definition) return assignment;
    const named = typeof assignment.permissionDefinition === 'object' ? assignment.permissionDefinition : {};
    return {
      ...assignment,
      permissionDefinition: {
        ...named,
        _id: definition._id,
        resourceType: definition.resourceType ?? '',
        permissionName: definition.permissionName ?? '',
      },
    };
  });
}

/** Sets the profile's level under the definition, within the levels the definition allows. */
export function changePermission(store: DocumentStore, profileId: string, body: unknown): Assignment[] {
  const { action, permissionDefinition } = (body ?? {}) as { action?: unknown; permissionDefinition?: unknown };
  if (!isLevel(action)) throw badRequest('INVALID_ACTION');
  if (typeof permissionDefinition !== 'string' || !permissionDefinition)
    throw badRequest('INVALID_PERMISSION_DEFINITION');

  const profile = store.get<ProfileRecord>(Collections.profiles, profileId);
  if (!profile) throw notFound();
  const definition = store.get<DefinitionRecord>(SchoolCollections.permissionDefinitions, permissionDefinition);
  if (!definition) throw notFound('PERMISSION_DEFINITION_NOT_FOUND');
  if (!coversType(definition, profile.profileType)) throw badRequest('WRONG_PROFILE_TYPE');

  const actions = definition.actions?.length ? definition.actions : [...PERMISSION_LEVELS];
  const highest = ceilingOf(definition, profile.profileType);
  const limit = highest ? actions.indexOf(highest) : -1;
  const position = actions.indexOf(action);
  if (position < 0 || limit < 0 || position > limit) throw badRequest('ACTION_NOT_ALLOWED');

  const held = (Array.isArray(profile.permissions) ? profile.permissions : []) as Assignment[];
  const shown = {
    _id: definition._id,
    description: definition.description ?? '',
    resourceType: definition.resourceType ?? '',
    permissionName: definition.permissionName ?? '',
    actions,
    default: { defaultAction: highest },
  };
  // A permission taken from a role may name its definition by resource and name only.
  const same = (assignment: Assignment): boolean => {
    const id = definitionId(assignment);
    if (id) return id === definition._id;
    const names = namesOf(assignment);
    return names?.resourceType === shown.resourceType && names.permissionName === shown.permissionName;
  };
  const found = held.some(same);
  const permissions = found
    ? held.map((assignment) =>
        same(assignment)
          ? {
              ...assignment,
              action,
              permissionDefinition: definitionId(assignment) ? assignment.permissionDefinition : shown,
            }
          : assignment,
      )
    : [...held, { action, permissionDefinition: shown }];
  store.update<ProfileRecord>(Collections.profiles, profile._id, { permissions });
  return permissions;
}

/** Changing the permission levels of staff linked to a school unit or a school network. */
export const permissionRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;
  // The handler checks that the requesting profile manages the link and may change its levels.
  const callers = resource(app, { access: signedIn });

  // The path names the staff member's profile (older callers name its link instead).
  for (const kind of ['school', 'county'] as const) {
    const links = kind === 'school' ? 'schoolAuthorization' : 'countyAuthorization';
    callers.post<{ Params: { id: string }; Body: unknown }>(
      `/api/v3/${links}/changePermissions/:id`,
      async (request) => {
        const { link, place } = managedLinkOf(store, kind, request.requestingProfile, request.params.id);
        checkMayChange(store, request.requestingProfile, place, link.profile);
        return { data: changePermission(store, link.profile, request.body) };
      },
    );
  }
};

/**
 * A profile's permissions as the staff pages read them: each one that names a stored
 * definition (by id, or by resource and name) carries the definition's levels and the
 * ceiling the profile's type has under it now.
 */
export function withCeilings(store: DocumentStore, profileType: string, permissions: unknown): unknown[] {
  if (!Array.isArray(permissions)) return [];
  return (permissions as Assignment[]).map((assignment) => {
    const named = assignment?.permissionDefinition;
    if (!named) return assignment;
    const definition = definitionOf(store, assignment);
    if (!definition || !Array.isArray(definition.profiles)) return assignment;
    return {
      ...assignment,
      permissionDefinition: {
        ...(typeof named === 'object' ? named : {}),
        _id: definition._id,
        description: definition.description ?? '',
        resourceType: definition.resourceType ?? '',
        permissionName: definition.permissionName ?? '',
        actions: definition.actions?.length ? definition.actions : [...PERMISSION_LEVELS],
        default: { defaultAction: ceilingOf(definition, profileType) ?? null },
      },
    };
  });
}
