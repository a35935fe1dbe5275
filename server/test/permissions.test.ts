/*
 * Tests who may change another person's permissions, and up to which level, through the routes for
 * school and school-network authorizations. A test typically stores its own definition with
 * `definition`, finds or creates the link of the person concerned, posts through `change` and
 * reads the profile back with `levelOf`. The app, its store and the tokens are shared by all
 * tests, and the definitions pile up. As each definition has its own id, a level granted in one
 * test does not appear in the checks of another.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { insertProfile } from '../src/auth/accounts.js';
import { Collections, type InstitutionRecord, type ProfileRecord } from '../src/models.js';
import { COUNTY_AUTHORIZATIONS } from '../src/school-records.js';
import { SchoolCollections, type SchoolAuthorizationRecord } from '../src/school-records.js';
import { loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
const tokens = new Map<string, string>();
/**
 * The levels in rising order. A definition's `default.defaultAction` is the highest one that can
 * be granted: with `read` as the highest, `none` and `read` pass while `write` and `delete` do
 * not.
 */
const FOUR = ['none', 'read', 'write', 'delete'];

beforeAll(async () => {
  app = await seededApp();
  for (const login of ['admin', 'rede', 'gestor', 'professor', 'familia', 'multi'])
    tokens.set(login, await loginToken(app, login));
});
afterAll(() => app.close());

const store = () => app.ctx.store;
const userId = (login: string) => store().findOne<{ shortName: string }>(Collections.users, { shortName: login })!._id;
/**
 * Reads the store at each call, so permissions changed by a request are visible the next time. It
 * returns a single profile, even for a login with two of the same type.
 */
const profileOf = (login: string, type: string) =>
  store().findOne<ProfileRecord>(Collections.profiles, { user: userId(login), profileType: type })!;

/**
 * Inserts a definition directly and returns its id. `fields` is spread last, so a test can replace
 * any preset, such as `profileType`, or leave out `actions` and `default` to get an incomplete
 * definition.
 */
function definition(fields: Record<string, unknown>): string {
  return store().insert(SchoolCollections.permissionDefinitions, {
    resourceType: 'Frequency',
    permissionName: 'frequency',
    profileType: 'ProfileProfessor',
    description: 'Registrar a frequência das turmas',
    ...fields,
  })._id;
}

/**
 * Id of the authorization that joins the professor to a school. The route takes this id, and the
 * school on the link decides which managers may act.
 */
function professorLink(): string {
  const professor = profileOf('professor', 'ProfileProfessor');
  return store().findOne<SchoolAuthorizationRecord>(SchoolCollections.schoolAuthorizations, { profile: professor._id })!
    ._id;
}

async function change(as: { login: string; type: string } | null, url: string, body: unknown) {
  // With `as` null the request carries the administrator's token but no `requesting` header. The
  // user is signed in, yet names no profile to act as.
  const headers: Record<string, string> = { 'x-access-token': tokens.get(as?.login ?? 'admin')! };
  if (as) headers['requesting'] = profileOf(as.login, as.type)._id;
  return app.inject({ method: 'POST', url, headers, payload: body as object });
}

/**
 * Filters instead of taking the first match, so that a permission stored twice for one definition
 * shows up as two entries.
 */
const levelOf = (login: string, type: string, definitionId: string) =>
  (profileOf(login, type).permissions as { action: string; permissionDefinition: { _id?: string } }[]).filter(
    (p) => p.permissionDefinition._id === definitionId,
  );

describe("changing a professor's permissions at a school unit", () => {
  // Each role first grants its own level and then `read` on the same definition. The highest level
  // is `write`, so all the levels used here are grantable and only the role is under test.
  it.each([
    ['the manager of its school unit', { login: 'gestor', type: 'ProfileSchool' }, 'read'],
    ['the manager of its school network', { login: 'rede', type: 'ProfileCounty' }, 'write'],
    ['an administrator', { login: 'admin', type: 'ProfileAdmin' }, 'none'],
  ])('%s may change a level; the profile then holds it once', async (_name, as, action) => {
    const def = definition({ actions: FOUR, default: { defaultAction: 'write' } });
    const url = `/api/v3/schoolAuthorization/changePermissions/${professorLink()}`;
    const first = await change(as, url, { action, permissionDefinition: def });
    expect(first.statusCode, first.body).toBe(200);
    const again = await change(as, url, { action: 'read', permissionDefinition: def });
    expect(again.statusCode).toBe(200);
    const held = levelOf('professor', 'ProfileProfessor', def);
    // One entry with the later level: the second change must replace the first, not add to it. For
    // the network manager that means `write` is gone and `read` remains.
    expect(held.map((p) => p.action)).toEqual(['read']);
    // The entry on the profile carries the definition's levels and its highest one, not just an
    // id.
    expect(held[0]!.permissionDefinition).toMatchObject({ actions: FOUR, default: { defaultAction: 'write' } });
  });

  it.each([
    ['the professor itself', { login: 'professor', type: 'ProfileProfessor' }, 'OWN_PERMISSIONS'],
    ['another professor', { login: 'multi', type: 'ProfileProfessor' }, 'FORBIDDEN_PROFILE'],
    ['a family', { login: 'familia', type: 'ProfileParent' }, 'FORBIDDEN_PROFILE'],
    ['a signed-in user naming no profile', null, 'FORBIDDEN_PROFILE'],
  ])('%s may not', async (_name, as, message) => {
    // `delete` is both known and grantable here, so the refusal can only stem from who is asking.
    const def = definition({ actions: FOUR, default: { defaultAction: 'delete' } });
    const res = await change(as, `/api/v3/schoolAuthorization/changePermissions/${professorLink()}`, {
      action: 'delete',
      permissionDefinition: def,
    });
    expect([res.statusCode, res.json().message]).toEqual([403, message]);
    // The empty list shows that the refused request left no entry on the profile.
    expect(levelOf('professor', 'ProfileProfessor', def)).toEqual([]);
  });

  it('a manager of another school unit may not', async () => {
    // The professor's school is read from the link, so that the test can choose one that surely
    // differs from it.
    const linkSchool = store().get<SchoolAuthorizationRecord>(
      SchoolCollections.schoolAuthorizations,
      professorLink(),
    )!.school;
    const second = store()
      .find<InstitutionRecord>(Collections.institutions, { type: 'school' })
      .find((school) => school._id !== linkSchool);
    expect(second).toBeDefined();
    // Gives the same user a second manager profile at the other school. The token stays the same
    // and only `requesting` differs, so permission must depend on the profile named and not on the
    // user. The profile remains in the store, and later tests acting as `gestor` need `profileOf`
    // to keep returning the first one.
    const elsewhere = insertProfile(store(), userId('gestor'), {
      profileType: 'ProfileSchool',
      institutionProfileId: second!._id,
    });
    const def = definition({ actions: FOUR, default: { defaultAction: 'write' } });
    const res = await app.inject({
      method: 'POST',
      url: `/api/v3/schoolAuthorization/changePermissions/${professorLink()}`,
      headers: { 'x-access-token': tokens.get('gestor')!, requesting: elsewhere._id },
      payload: { action: 'read', permissionDefinition: def },
    });
    expect(res.statusCode).toBe(403);
  });

  // The bodies are functions because the table is built while tests are being collected, before
  // `beforeAll` has assigned `app`; calling `definition` at that point would throw. The codes
  // separate two cases: `admin` is no level at all and gives `INVALID_ACTION`, while a real level
  // that is above the highest, or missing from `actions`, gives `ACTION_NOT_ALLOWED`. Without a
  // highest level even `none` is refused.
  it.each([
    [
      'a level above the highest grantable one',
      () => ({
        action: 'delete',
        permissionDefinition: definition({ actions: FOUR, default: { defaultAction: 'read' } }),
      }),
      400,
      'ACTION_NOT_ALLOWED',
    ],
    [
      'a level the definition does not know',
      () => ({
        action: 'delete',
        permissionDefinition: definition({ actions: ['none', 'read'], default: { defaultAction: 'read' } }),
      }),
      400,
      'ACTION_NOT_ALLOWED',
    ],
    [
      'a definition without a highest level',
      () => ({ action: 'none', permissionDefinition: definition({ actions: FOUR }) }),
      400,
      'ACTION_NOT_ALLOWED',
    ],
    [
      'an unknown level',
      () => ({
        action: 'admin',
        permissionDefinition: definition({ actions: FOUR, default: { defaultAction: 'write' } }),
      }),
      400,
      'INVALID_ACTION',
    ],
    ['no definition', () => ({ action: 'read' }), 400, 'INVALID_PERMISSION_DEFINITION'],
    [
      'an unknown definition',
      () => ({ action: 'read', permissionDefinition: 'nope' }),
      404,
      'PERMISSION_DEFINITION_NOT_FOUND',
    ],
    [
      "another profile type's definition",
      () => ({
        action: 'read',
        permissionDefinition: definition({
          profileType: 'ProfileSchool',
          actions: FOUR,
          default: { defaultAction: 'write' },
        }),
      }),
      400,
      'WRONG_PROFILE_TYPE',
    ],
  ])('refuses %s', async (_name, body, status, message) => {
    // Sent by the manager of the professor's own school, who passes the role check, so the
    // expected code comes from the body.
    const res = await change(
      { login: 'gestor', type: 'ProfileSchool' },
      `/api/v3/schoolAuthorization/changePermissions/${professorLink()}`,
      body(),
    );
    expect([res.statusCode, res.json().message]).toEqual([status, message]);
  });

  it("takes a stored definition's own level as the highest when it names no default", async () => {
    // This definition has only `permission`, with neither `actions` nor `default`. Its `write`
    // then acts as the highest level: granting `write` gives 200 and `delete`, one step above,
    // gives 400.
    const def = definition({ permission: 'write' });
    const url = `/api/v3/schoolAuthorization/changePermissions/${professorLink()}`;
    const as = { login: 'gestor', type: 'ProfileSchool' };
    expect((await change(as, url, { action: 'write', permissionDefinition: def })).statusCode).toBe(200);
    expect((await change(as, url, { action: 'delete', permissionDefinition: def })).statusCode).toBe(400);
  });

  it('answers 404 for an unknown link', async () => {
    const res = await change(
      { login: 'admin', type: 'ProfileAdmin' },
      '/api/v3/schoolAuthorization/changePermissions/nope',
      {
        action: 'read',
        permissionDefinition: 'x',
      },
    );
    expect(res.statusCode).toBe(404);
  });
});

describe("changing a school-network manager's permissions", () => {
  // Stores a new accepted link for the network manager at each call. These links are kept in a
  // collection of their own, apart from the school authorizations used above.
  function countyLink(): string {
    const rede = profileOf('rede', 'ProfileCounty');
    return store().insert(COUNTY_AUTHORIZATIONS, {
      county: rede.institutionProfileId,
      profile: rede._id,
      profileType: 'ProfileCounty',
      status: 'accepted',
    })._id;
  }
  // Allows all levels up to `delete` and is meant for `ProfileCounty`, so neither the level nor
  // the profile type can cause a refusal below.
  const countyDefinition = () =>
    definition({
      profileType: 'ProfileCounty',
      resourceType: 'SchoolSystem',
      permissionName: 'schoolSystem',
      actions: FOUR,
      default: { defaultAction: 'delete' },
    });

  it.each([
    ['an administrator', { login: 'admin', type: 'ProfileAdmin' }, 200],
    ['the manager itself', { login: 'rede', type: 'ProfileCounty' }, 403],
    ['a school-unit manager of the network', { login: 'gestor', type: 'ProfileSchool' }, 403],
  ])('%s: %s', async (_name, as, status) => {
    // The request is the same for all three, so the status depends on the requester alone. Only
    // the administrator succeeds; the network manager, who may change a professor's level, may not
    // change its own.
    const res = await change(as, `/api/v3/countyAuthorization/changePermissions/${countyLink()}`, {
      action: 'delete',
      permissionDefinition: countyDefinition(),
    });
    expect(res.statusCode, res.body).toBe(status);
  });
});
