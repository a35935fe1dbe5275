/*
 * Tests the administrator's routes for permission definitions and default permissions, then their
 * effect on what a school manager can be granted. Requests go through `call`, which picks token
 * and profile from `AS`; `list` and `count` show what the filters find and whether a refused
 * request stored something. Both kinds of record live in one collection, which is why a default
 * permission can be looked up through the permission list. The last block lowers a seeded
 * definition for good, so tests that need its original level must run before it.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Collections, type ProfileRecord } from '../src/models.js';
import { SchoolCollections, type SchoolAuthorizationRecord } from '../src/school-records.js';
import { loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
/**
 * Filled once in `beforeAll` by login; `call` relies on an entry for each login named in `AS`.
 */
const tokens = new Map<string, string>();

beforeAll(async () => {
  app = await seededApp();
  for (const login of ['admin', 'rede', 'gestor']) tokens.set(login, await loginToken(app, login));
});
afterAll(() => app.close());

const store = () => app.ctx.store;
/**
 * Reads the store anew at each call, so the profile returned reflects changes made by earlier
 * requests.
 */
const profileOf = (login: string, type: string) => {
  const user = store().findOne<{ _id: string }>(Collections.users, { shortName: login })!;
  return store().findOne<ProfileRecord>(Collections.profiles, { user: user._id, profileType: type })!;
};
/**
 * `as const` keeps the keys and strings literal, so `call` accepts only these three names and a
 * misspelt one fails to compile.
 */
const AS = {
  admin: ['admin', 'ProfileAdmin'],
  rede: ['rede', 'ProfileCounty'],
  gestor: ['gestor', 'ProfileSchool'],
} as const;

function call(who: keyof typeof AS, method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown) {
  const [login, type] = AS[who];
  // Only `undefined` means no payload, so the empty object and the empty array used as bad bodies
  // further down are really sent.
  return app.inject({
    method,
    url,
    headers: { 'x-access-token': tokens.get(login)!, requesting: profileOf(login, type)._id },
    ...(payload !== undefined ? { payload: payload as object } : {}),
  });
}

const list = async (query: Record<string, string>) => {
  // Asks for 50 records at once so that a test can look for a record in a single page. If a filter
  // ever matched more than 50, a record could be missing from `data` although the filter found it.
  const search = new URLSearchParams({ ...query, pagination: '{"page":1,"limit":50}' });
  const res = await call('admin', 'GET', `/api/v3/permission?${search}`);
  // The response body is passed as the failure message, so an unexpected status shows the server's
  // reason.
  expect(res.statusCode, res.body).toBe(200);
  return res.json() as { data: Record<string, unknown>[]; metadata: { total: number } };
};
/**
 * Counts the whole collection, definitions and default permissions alike, so a before and after
 * comparison catches a stray record of either kind.
 */
const count = () => store().count(SchoolCollections.permissionDefinitions, {});

describe('the permission definitions', () => {
  // Id of a record inserted straight into the store, so its shape does not depend on the create
  // route that is tested below.
  let mixed: string;
  beforeAll(() => {
    // Only one entry is ProfileSchool, and a different entry holds `read`.
    mixed = store().insert(SchoolCollections.permissionDefinitions, {
      resourceType: 'Report',
      permissionName: 'reports',
      description: '',
      actions: ['none', 'read', 'write', 'delete'],
      profiles: [
        { _id: 'a', profileType: 'ProfileSchool', defaultAction: 'delete' },
        { _id: 'b', profileType: 'ProfileProfessor', defaultAction: 'read' },
      ],
      sentinel: 'none',
    })._id;
  });

  // An action and a profile type must match within the same entry of `profiles`. `delete` with
  // `ProfileSchool` are both on entry `a`, so the record is found; `read` is on `b` and
  // `ProfileSchool` on `a`, so that pair must not find it, although each value alone would. A
  // sentinel is compared with the record's own field instead.
  it.each([
    ['action and profile type on one entry', { action: 'delete', profileType: 'ProfileSchool' }, true],
    ['action and profile type on two entries', { action: 'read', profileType: 'ProfileSchool' }, false],
    ['the action alone', { action: 'read' }, true],
    ['the profile type alone', { profileType: 'ProfileProfessor' }, true],
    ['a profile type without an entry', { profileType: 'ProfileCounty' }, false],
    ["the record's sentinel", { sentinel: 'none' }, true],
    ['another sentinel', { sentinel: 'write' }, false],
    [
      'the look-up by resource, name and type',
      { resourceType: 'Report', permissionName: 'reports', profileType: 'ProfileSchool' },
      true,
    ],
  ])('filters by %s', async (_name, query, found) => {
    const { data } = await list(query);
    // Only the presence of the inserted record is checked, because other records in the collection
    // may match the same filter.
    expect(data.some((record) => record['_id'] === mixed)).toBe(found);
  });

  it('pages the filtered records with the total of the filter', async () => {
    // The unpaged reference: with a limit of 2, page 2 must equal positions 2 and 3 of this list.
    // That also requires both requests to return the records in the same order.
    const all = await list({ profileType: 'ProfileSchool' });
    const res = await call(
      'admin',
      'GET',
      `/api/v3/permission?profileType=ProfileSchool&pagination={"page":2,"limit":2}`,
    );
    const page = res.json() as { data: { _id: string }[]; metadata: { total: number } };
    expect(page.metadata.total).toBe(all.metadata.total);
    expect(page.data.map((r) => r._id)).toEqual(all.data.slice(2, 4).map((r) => r['_id']));
  });

  // An unknown value is an error, not a filter that matches nothing, so a misspelt filter cannot
  // pass for an empty result. These requests use `call` because `list` insists on 200.
  it.each([
    ['an unknown level', { action: 'view' }],
    ['an unknown profile type', { profileType: 'ProfileGuest' }],
    ['an unknown sentinel', { sentinel: 'all' }],
  ])('refuses a filter with %s', async (_name, query) => {
    const res = await call('admin', 'GET', `/api/v3/permission?${new URLSearchParams(query)}`);
    expect([res.statusCode, res.json().message]).toEqual([400, 'INVALID_FILTER']);
  });

  it('creates a definition with the one type it names, then changes that type and the name', async () => {
    // `stray` is no field of a definition; the request still succeeds, and the key must be missing
    // from the final record.
    const created = await call('admin', 'POST', '/api/v3/permission', {
      defaultAction: 'write',
      profileType: 'ProfileCounty',
      permissionName: ' relatorios ',
      stray: 'ignored',
    });
    expect(created.statusCode, created.body).toBe(201);
    const id = created.json().data._id as string;
    // Naming a type that already has an entry changes that entry: `ProfileCounty` goes from
    // `write` to `read` and no second entry appears.
    const edited = await call('admin', 'PUT', `/api/v3/permission/${id}`, {
      defaultAction: 'read',
      profileType: 'ProfileCounty',
      permissionName: 'relatorios-rede',
    });
    expect(edited.statusCode).toBe(200);
    // Naming a type without an entry adds one and leaves the others alone, so the record ends as
    // `ProfileCounty` with `read` followed by `ProfileParent` with `none`.
    const added = await call('admin', 'PUT', `/api/v3/permission/${id}`, {
      defaultAction: 'none',
      profileType: 'ProfileParent',
      permissionName: 'relatorios-rede',
    });
    const record = added.json().data;
    // No request sent `actions`; the server supplies the full set of four levels itself.
    expect(record).toMatchObject({ permissionName: 'relatorios-rede', actions: ['none', 'read', 'write', 'delete'] });
    expect(record).not.toHaveProperty('stray');
    expect(
      record.profiles.map((e: { profileType: string; defaultAction: string }) => [e.profileType, e.defaultAction]),
    ).toEqual([
      ['ProfileCounty', 'read'],
      ['ProfileParent', 'none'],
    ]);
  });

  // The `undefined` row overrides the valid `read` when the bodies are merged, and JSON drops
  // undefined values, so the server receives a body with no `defaultAction` at all.
  it.each([
    ['a level outside the four', { defaultAction: 'view' }, 'INVALID_DEFAULT_ACTION'],
    ['no level', { defaultAction: undefined }, 'INVALID_DEFAULT_ACTION'],
    ['an unknown profile type', { profileType: 'ProfileGuest' }, 'INVALID_PROFILE_TYPE'],
    ['a blank name', { permissionName: '   ' }, 'INVALID_PERMISSION_NAME'],
    ['a name of 101 characters', { permissionName: 'x'.repeat(101) }, 'INVALID_PERMISSION_NAME'],
    ['a name that is not text', { permissionName: 7 }, 'INVALID_PERMISSION_NAME'],
  ])('refuses a definition with %s and stores nothing', async (_name, extra, code) => {
    const before = count();
    // `extra` is spread last so that it replaces one valid field; everything else stays
    // acceptable, which ties the expected code to that field.
    const body = { defaultAction: 'read', profileType: 'ProfileSchool', permissionName: 'turmas', ...extra };
    const created = await call('admin', 'POST', '/api/v3/permission', body);
    // The same body goes to both routes, because create and change must apply the same checks.
    const edited = await call('admin', 'PUT', `/api/v3/permission/${mixed}`, body);
    expect([created.statusCode, created.json().message]).toEqual([400, code]);
    expect([edited.statusCode, edited.json().message]).toEqual([400, code]);
    expect(count()).toBe(before);
    // Had the refused PUT been applied even in part, the name would now be `turmas` or the bad
    // value.
    expect((await call('admin', 'GET', `/api/v3/permission/${mixed}`)).json().data.permissionName).toBe('reports');
  });

  it('answers 404 for an unknown record', async () => {
    expect((await call('admin', 'GET', '/api/v3/permission/nope')).statusCode).toBe(404);
    // The body is a valid one, so the 404 can only come from the id, which matches no record.
    const res = await call('admin', 'PUT', '/api/v3/default-permission/0123456789abcdef01234567', { sentinel: 'read' });
    expect(res.statusCode).toBe(404);
  });
});

describe('the default permissions', () => {
  it('stores a new sentinel as a record of the permission list, found by its filter, and changes it', async () => {
    // Created through one route and looked for through the other, which works only if both use the
    // same collection.
    const created = await call('admin', 'POST', '/api/v3/default-permission', { sentinel: 'write' });
    expect(created.statusCode, created.body).toBe(201);
    const id = created.json().data._id as string;
    expect((await list({ sentinel: 'write' })).data.map((r) => r['_id'])).toContain(id);
    // The change has to move the record between filters: it leaves the results for `write` and
    // enters those for `delete`.
    await call('admin', 'PUT', `/api/v3/default-permission/${id}`, { sentinel: 'delete' });
    expect((await list({ sentinel: 'write' })).data.map((r) => r['_id'])).not.toContain(id);
    expect((await list({ sentinel: 'delete' })).data.map((r) => r['_id'])).toContain(id);
  });

  // Each row is an array of arguments, hence the double brackets: the last row passes an empty
  // array as the body. In `{ sentinel: ['read'] }` the level itself is valid, but wrapped in an
  // array it must not be accepted as text.
  it.each([[{ sentinel: 'view' }], [{}], [{ sentinel: ['read'] }], [[]]])(
    'refuses %j and stores nothing',
    async (body) => {
      const before = count();
      const res = await call('admin', 'POST', '/api/v3/default-permission', body);
      expect(res.statusCode).toBe(400);
      expect(count()).toBe(before);
    },
  );
});

describe("a profile type's default level is the ceiling of its staff", () => {
  // Finds the seeded definition by resource and name each time it is needed, so any test that
  // changes its name breaks the later look-ups.
  const classroom = () =>
    store().findOne<{ _id: string }>(SchoolCollections.permissionDefinitions, {
      resourceType: 'Classroom',
      permissionName: 'classrooms',
    })!._id;
  // The authorization that ties the school manager's profile to its school; the change route
  // addresses this link, not the profile.
  const gestorLink = () =>
    store().findOne<SchoolAuthorizationRecord>(SchoolCollections.schoolAuthorizations, {
      profile: profileOf('gestor', 'ProfileSchool')._id,
    })!._id;
  // Sent as the network manager, who stands above the school manager and may change that manager's
  // level.
  const grant = (action: string) =>
    call('rede', 'POST', `/api/v3/schoolAuthorization/changePermissions/${gestorLink()}`, {
      action,
      permissionDefinition: classroom(),
    });

  it("lowering the school managers' default refuses a higher level and shows the new ceiling", async () => {
    // Granting `write` first proves that the level was allowed before the default changed; without
    // it, the later refusal could have another cause.
    expect((await grant('write')).statusCode).toBe(200);
    // The name is repeated unchanged because `classroom()` searches by it and is called again
    // below.
    const set = await call('admin', 'PUT', `/api/v3/permission/${classroom()}`, {
      defaultAction: 'read',
      profileType: 'ProfileSchool',
      permissionName: 'classrooms',
    });
    expect(set.statusCode).toBe(200);

    const refused = await grant('write');
    expect([refused.statusCode, refused.json().message]).toEqual([400, 'ACTION_NOT_ALLOWED']);
    // A level equal to the ceiling is still allowed. This grant also replaces the `write` held so
    // far, which is why the profile shows `read` below.
    expect((await grant('read')).statusCode).toBe(200);

    // The held permission, read back, carries today's ceiling, not the one it was granted under.
    const gestor = profileOf('gestor', 'ProfileSchool');
    const read = await call('gestor', 'GET', `/api/v3/profile/getById/${gestor._id}`);
    // A profile holds permissions for several definitions, so the one of interest is picked by the
    // definition's id.
    const held = (
      read.json().data.permissions as { action: string; permissionDefinition: Record<string, unknown> }[]
    ).find((p) => p.permissionDefinition['_id'] === classroom());
    expect(held).toMatchObject({ action: 'read', permissionDefinition: { default: { defaultAction: 'read' } } });
  });
});
