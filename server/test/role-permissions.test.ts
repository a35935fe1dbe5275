/*
 * Follows a professor profile's permissions from the stored definitions to what a school manager
 * sees and changes over HTTP. A permission is shown together with its definition, whose id a
 * change has to name, so the cases read the profile, change it and read it again. The manager's
 * headers are made once and serve both requests, while the newcomer's token is used to make a
 * profile for a role. The roles are compared with the definitions directly in the store.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createUser, insertProfile } from '../src/auth/accounts.js';
import { Collections, type InstitutionDoc, type ProfileRecord } from '../src/models.js';
import {
  SchoolCollections,
  type PermissionDefinitionRecord,
  type SchoolAuthorizationRecord,
} from '../src/school-records.js';
import { ROLES_COLLECTION, type RoleRecord } from '../src/seed/profile-lookups.js';
import { loginToken, seededApp } from './helpers.js';

// Staff who joined by making a profile for a role: their permissions carry the ceilings of
// their definitions, so that their managers can change them as those of any other staff.

interface Shown {
  action: string;
  /**
   * The _id is what a change sends back to say which permission it means; default holds the
   * ceiling, the highest action a manager may grant.
   */
  permissionDefinition: { _id?: string; resourceType?: string; default?: { defaultAction?: string | null } };
}

let app: FastifyInstance;
let manager: Record<string, string>;
let newcomer: string;
const store = () => app.ctx.store;
const school = () => store().findOne<InstitutionDoc>(Collections.institutions, { type: 'school' })!;
/**
 * Finds a role by its description as seeded. With an unknown description the read of its _id would
 * throw.
 */
const role = (description: string) => store().findOne<RoleRecord>(ROLES_COLLECTION, { description })!;

beforeAll(async () => {
  app = await seededApp();
  const gestor = store().findOne<{ shortName: string }>(Collections.users, { shortName: 'gestor' })!;
  const profile = store().findOne<ProfileRecord>(Collections.profiles, { user: gestor._id })!;
  // Both headers are needed: the token says who is signed in, requesting says as which profile
  // they act.
  manager = { 'x-access-token': await loginToken(app, 'gestor'), requesting: profile._id };
  // This account is not one of the seeded ones, so the login below has to pass the password given
  // here.
  await createUser(store(), {
    shortName: 'recem',
    password: 'segredo-recem-1',
    person: { name: 'Rui Recém Chegado' },
    email: 'recem@example.com',
    phone: '+5511987650101',
  });
  newcomer = await loginToken(app, 'recem', 'segredo-recem-1');
});
afterAll(() => app.close());

/**
 * Reads the permissions through the API and not from the store, since the ceiling is checked as a
 * manager gets to see it.
 */
const shown = async (profile: string): Promise<Shown[]> => {
  const res = await app.inject({ method: 'GET', url: `/api/v3/profile/getById/${profile}`, headers: manager });
  expect(res.statusCode, res.body).toBe(200);
  return (res.json() as { data: { permissions: Shown[] } }).data.permissions;
};
/**
 * Returns the raw response and leaves the status to the caller.
 */
const change = (profile: string, action: string, permissionDefinition: string) =>
  app.inject({
    method: 'POST',
    url: `/api/v3/schoolAuthorization/changePermissions/${profile}`,
    headers: manager,
    payload: { action, permissionDefinition },
  });
/**
 * Keeps every match instead of the first, so a change that added a second Frequency permission
 * beside the old one would show up as two actions.
 */
const frequencyOf = (permissions: readonly Shown[]) =>
  permissions.filter((p) => p.permissionDefinition.resourceType === 'Frequency');

describe('the permissions of a profile made for a role', () => {
  it("name the role's definitions by their own names, with the ceiling of each, and change", async () => {
    const made = await app.inject({
      method: 'POST',
      url: '/api/v3/profile',
      headers: { 'x-access-token': newcomer },
      payload: {
        profileType: 'ProfileProfessor',
        roleType: role('Professor(a) Regente')._id,
        institution: school()._id,
      },
    });
    expect(made.statusCode, made.body).toBe(201);
    const profile = (made.json() as { data: { _id: string } }).data._id;

    const permissions = await shown(profile);
    // The action held and the ceiling are separate values: Classroom is granted at read, yet its
    // ceiling is write, so a manager could raise it.
    expect(
      permissions.map((p) => [p.permissionDefinition.resourceType, p.action, p.permissionDefinition.default]),
    ).toEqual([
      ['Frequency', 'write', { defaultAction: 'write' }],
      ['EvaluativeMatrix', 'write', { defaultAction: 'write' }],
      ['Classroom', 'read', { defaultAction: 'write' }],
    ]);
    const frequency = frequencyOf(permissions)[0]!.permissionDefinition._id!;
    const res = await change(profile, 'read', frequency);
    expect(res.statusCode, res.body).toBe(200);
    // Read afresh, to show that the change was stored and not merely answered.
    expect(frequencyOf(await shown(profile)).map((p) => p.action)).toEqual(['read']);
  });

  it('stored with the names the roles gave before, they still carry the ceiling and change in place', async () => {
    const user = store().findOne<{ shortName: string }>(Collections.users, { shortName: 'recem' })!;
    // Written straight to the store, past the route, so that the permissions stay under the older
    // names. Read back, Frequência has to appear as Frequency and Turma as Classroom, with the
    // ceilings that the stored copies lack.
    const profile = insertProfile(store(), user._id, {
      profileType: 'ProfileProfessor',
      institutionProfileId: school()._id,
      status: 'accepted',
      permissions: [
        {
          action: 'write',
          permissionDefinition: {
            resourceType: 'Frequência',
            permissionName: 'frequency',
            description: 'Registrar a frequência das suas turmas',
          },
        },
        { action: 'read', permissionDefinition: { resourceType: 'Turma', permissionName: 'classroom' } },
      ],
    });
    // A profile inserted by hand gets its tie to the school by hand too.
    store().insert<SchoolAuthorizationRecord>(SchoolCollections.schoolAuthorizations, {
      school: school()._id,
      profile: profile._id,
      profileType: 'ProfileProfessor',
      status: 'accepted',
    });
    const permissions = await shown(profile._id);
    expect(permissions.map((p) => [p.permissionDefinition.resourceType, p.permissionDefinition.default])).toEqual([
      ['Frequency', { defaultAction: 'write' }],
      ['Classroom', { defaultAction: 'write' }],
    ]);
    const frequency = frequencyOf(permissions)[0]!.permissionDefinition._id!;
    expect((await change(profile._id, 'none', frequency)).statusCode).toBe(200);
    // One permission under the definition, not the old one beside a new one.
    const after = await shown(profile._id);
    // Two permissions were stored, so two must come back; a change added beside the old entry
    // would make three.
    expect(after).toHaveLength(2);
    expect(frequencyOf(after).map((p) => p.action)).toEqual(['none']);
  });
});

describe('the roles', () => {
  it('grant only permissions that a definition covers, for their profile type and at a level it allows', () => {
    const definitions = store().find<PermissionDefinitionRecord>(SchoolCollections.permissionDefinitions);
    const roles = store().find<RoleRecord>(ROLES_COLLECTION);
    // With no roles in the store the list of uncovered permissions would be empty and prove
    // nothing.
    expect(roles.length).toBeGreaterThan(0);
    // Collects a readable label for each permission that fails, so a broken role is named in the
    // test output.
    const uncovered = roles.flatMap((role) =>
      role.permissions
        .filter(({ permissionDefinition: named, action }) => {
          // Both the resource type and the permission name have to match; one resource type may
          // have several definitions.
          const definition = definitions.find(
            (d) => d.resourceType === named.resourceType && d.permissionName === named.permissionName,
          );
          // Undefined when no definition matches or when the definition has no entry for the
          // role's profile type; either way the permission counts as uncovered.
          const ceiling = definition?.profiles.find((entry) => entry.profileType === role.profileType)?.defaultAction;
          // The position in actions serves as the rank. If the list were none, read, write and the
          // ceiling read, a role granting write would fail, as 2 is greater than 1.
          return !ceiling || definition.actions.indexOf(action as never) > definition.actions.indexOf(ceiling);
        })
        .map(({ permissionDefinition: named }) => `${role.description}: ${named.resourceType}/${named.permissionName}`),
    );
    expect(uncovered).toEqual([]);
  });
});

describe('the demo professors', () => {
  it.each(['professor', 'multi'])(
    "%s's profile at the school holds what its role grants, with the ceilings, and its manager changes it",
    async (login) => {
      const user = store().findOne<{ shortName: string }>(Collections.users, { shortName: login })!;
      // The profile type picks the professor profile in case the user holds others as well.
      const profile = store().findOne<ProfileRecord>(Collections.profiles, {
        user: user._id,
        profileType: 'ProfileProfessor',
      })!;
      const permissions = await shown(profile._id);
      expect(
        permissions.map((p) => [p.permissionDefinition.resourceType, p.action, p.permissionDefinition.default]),
      ).toEqual([
        ['Frequency', 'write', { defaultAction: 'write' }],
        ['EvaluativeMatrix', 'write', { defaultAction: 'write' }],
        ['Classroom', 'read', { defaultAction: 'write' }],
      ]);
      // The change stays in the shared app, but each login has a profile of its own, so the next
      // row still starts from write.
      const res = await change(profile._id, 'read', frequencyOf(permissions)[0]!.permissionDefinition._id!);
      expect(res.statusCode, res.body).toBe(200);
      expect(frequencyOf(await shown(profile._id)).map((p) => p.action)).toEqual(['read']);
    },
  );
});
