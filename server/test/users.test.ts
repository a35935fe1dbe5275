/*
 * Tests the administration side of the API on a seeded app: user filters and edits, deleting an
 * account, roles and administrators. Requests go through call, which signs as the administrator
 * unless other headers are given and returns the status with the body, so refusals can be checked
 * too. Where an answer could hide something, the store is read directly. The cases share one app
 * and its accounts, so a changed login or password stays changed for whatever runs afterwards.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createUser } from '../src/auth/accounts.js';
import { Collections, type InstitutionRecord, type ProfileDoc, type UserRecord } from '../src/models.js';
import { ADMINISTRATORS_COLLECTION, DEMO_ADMINISTRATORS } from '../src/routes/users.js';
import { SchoolCollections } from '../src/school-records.js';
import { PASSWORD, loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
let admin: Record<string, string>;

/**
 * Takes the first profile found for the user as the requesting one. The login must exist,
 * otherwise reading its _id throws.
 */
async function headersOf(login: string): Promise<Record<string, string>> {
  const token = await loginToken(app, login);
  const user = app.ctx.store.findOne<UserRecord>(Collections.users, { shortName: login })!;
  const profile = app.ctx.store.find<ProfileDoc>(Collections.profiles, { user: user._id })[0]!;
  return { 'x-access-token': token, requesting: profile._id };
}

/**
 * Looks the login up afresh each time, so after a rename the old login gives undefined.
 */
const userId = (login: string) => app.ctx.store.findOne<UserRecord>(Collections.users, { shortName: login })?._id;

beforeAll(async () => {
  app = await seededApp();
  admin = await headersOf('admin');
});
afterAll(() => app.close());

/**
 * To send other headers without a body, pass undefined as the body: the payload is then left out
 * altogether. Unlike a helper that asserts success, this one hands every status back to the case.
 */
async function call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body?: unknown, headers = admin) {
  const res = await app.inject({ method, url, headers, ...(body !== undefined ? { payload: body as object } : {}) });
  return { status: res.statusCode, body: res.json() as { data: any; metadata?: any; message?: string } };
}

describe('user list filters', () => {
  beforeAll(async () => {
    // A user with a profile but neither a main phone nor a main e-mail.
    const school = app.ctx.store.find<InstitutionRecord>(Collections.institutions, { type: 'school' })[0]!;
    // Without this account the filters for a missing phone would have no known match. It runs
    // after the outer setup, which has to create the app first.
    await createUser(app.ctx.store, {
      shortName: 'semcontato',
      password: PASSWORD,
      person: { name: 'Pessoa Sem Contato' },
      profiles: [{ profileType: 'ProfileParent', institutionProfileId: school._id }],
    });
  });

  // Asks for no particular page, so it sees the first page only; the expected logins have to fall
  // within it.
  const logins = async (query: string) =>
    ((await call('GET', `/api/v3/user/getAll?${query}`)).body.data as { shortName: string }[]).map((u) => u.shortName);

  // Each row gives a query, logins that must appear and logins that must not. Leaving a flag out
  // is different from false: without hasMainPhone both familia and semcontato are found, with
  // hasMainPhone=false only semcontato of the two. A missing main profile cannot have a type, so
  // that combination must not bring back familia.
  it.each([
    ['the first read', 'hasMainPhone=true&hasMainEmail=true&hasMainProfile=true', ['familia', 'admin'], ['semcontato']],
    ['without a main phone', 'hasMainPhone=false', ['semcontato'], ['familia']],
    ['any phone, families', 'mainProfileType=ProfileParent', ['familia', 'semcontato'], ['admin', 'multi']],
    ['with e-mail, families', 'hasMainEmail=true&mainProfileType=ProfileParent', ['familia'], ['semcontato']],
    ['no main profile, yet of a type', 'hasMainProfile=false&mainProfileType=ProfileParent', [], ['familia']],
    ['no condition', '', ['familia', 'semcontato', 'admin'], []],
  ])('%s', async (_name, query, present, absent) => {
    const found = await logins(query);
    for (const login of present) expect(found).toContain(login);
    for (const login of absent) expect(found).not.toContain(login);
  });

  it('pages 100 at a time unless told', async () => {
    const { body } = await call('GET', '/api/v3/user/getAll');
    expect(body.metadata.limit).toBe(100);
  });
});

describe("an administrator and another user's account", () => {
  it('renames the user and keeps the login unique', async () => {
    // Kept in a constant before the rename, because looking up aluno afterwards would find nobody.
    const id = userId('aluno');
    expect((await call('PUT', `/api/v3/user/${id}`, { shortName: 'Aluno Novo' })).status).toBe(200);
    // The login is normalised on the way in: Aluno Novo loses its space and its capitals and
    // becomes alunonovo.
    expect((await call('GET', `/api/v3/user/getById/${id}`)).body.data.shortName).toBe('alunonovo');
    expect((await call('PUT', `/api/v3/user/${id}`, { shortName: 'gestor' })).body.message).toBe(
      'SHORTNAME_ALREADY_EXISTS',
    );
    // Takes the old login back, which shows that the rename had freed it and leaves the seeded
    // account as it was.
    expect((await call('PUT', `/api/v3/user/${id}`, { shortName: 'aluno' })).status).toBe(200);
  });

  it("sets a new password that ends the user's sessions, and answers no token", async () => {
    // Signed in before the change, so this token belongs to a session that the new password has to
    // end.
    const headers = await headersOf('professor');
    const id = userId('professor');
    const answer = await call('PUT', `/api/v3/user/${id}`, {
      newPassword: 'senha-nova-123',
      newPasswordConfirm: 'senha-nova-123',
    });
    expect(answer).toEqual({ status: 200, body: { data: null } });
    expect((await call('GET', `/api/v3/user/getById/${id}`, undefined, headers)).status).toBe(401);
    // Signs in with the new password. From here on professor no longer has the seeded one, so a
    // later case using this account must pass the new one too.
    await loginToken(app, 'professor', 'senha-nova-123');
  });

  it("refuses a main profile or contact that is not the user's own", async () => {
    const other = app.ctx.store.find<ProfileDoc>(Collections.profiles, { user: userId('gestor')! })[0]!;
    const rede = app.ctx.store.find<{ _id: string }>(Collections.contacts, { user: userId('rede')! })[0]!;
    // The target is multi, while the profile belongs to gestor and the contact to rede. The
    // contact is tried as e-mail and as phone; its owner is wrong in both roles.
    for (const body of [{ mainProfile: other._id }, { mainEmail: rede._id }, { mainPhone: rede._id }]) {
      expect((await call('PUT', `/api/v3/user/${userId('multi')}`, body)).status).toBe(400);
    }
  });
});

describe('deleting a user', () => {
  it('removes the account with its profiles, contacts and links; the user can sign in no more', async () => {
    const { store } = app.ctx;
    const school = store.find<InstitutionRecord>(Collections.institutions, { type: 'school' })[0]!;
    const created = await createUser(store, {
      shortName: 'saindo',
      password: PASSWORD,
      person: { name: 'Pessoa Saindo' },
      email: 'saindo@demo.kelo.app',
      profiles: [{ profileType: 'ProfileProfessor', institutionProfileId: school._id }],
    });
    // The profile must be read before the delete: its id is needed afterwards to look for leftover
    // school links, which refer to the profile and not to the user.
    const profile = store.find<ProfileDoc>(Collections.profiles, { user: created.user._id })[0]!;
    // Inserted by hand so that the account has a link to lose; otherwise the empty result below
    // would prove nothing.
    store.insert(SchoolCollections.schoolAuthorizations, {
      profile: profile._id,
      school: school._id,
      status: 'accepted',
    });
    const token = await headersOf('saindo');

    // The account first tries to delete itself and is refused. The order matters, since the
    // administrator's delete right after it must still find the account.
    expect((await call('DELETE', `/api/v3/user/${created.user._id}`, undefined, token)).status).toBe(403);
    expect((await call('DELETE', `/api/v3/user/${created.user._id}`)).status).toBe(200);

    expect(store.get(Collections.users, created.user._id)).toBeUndefined();
    expect(store.find(Collections.profiles, { user: created.user._id })).toEqual([]);
    expect(store.find(Collections.contacts, { user: created.user._id })).toEqual([]);
    expect(store.find(SchoolCollections.schoolAuthorizations, { profile: profile._id })).toEqual([]);
    const signIn = await app.inject({
      method: 'POST',
      url: '/api/v3/authentication/login',
      payload: { shortName: 'saindo', password: PASSWORD },
    });
    expect(signIn.statusCode).toBeGreaterThanOrEqual(400);
    // The id does not matter here. The old token has to be turned down with 401 before the lookup
    // could answer that x does not exist.
    expect((await call('GET', '/api/v3/user/getById/x', undefined, token)).status).toBe(401);
  });
});

describe('roles', () => {
  it('creates, filters, changes and deletes a role, keeping its permissions', async () => {
    const created = await call('POST', '/api/v3/role', {
      profileType: 'ProfileSchool',
      name: 'Diretor',
      description: ' Dirige a escola ',
      extra: 'ignored',
    });
    expect(created.status).toBe(200);
    const id = created.body.data._id as string;
    // An exact comparison: the extra field must be dropped, and the spaces around the description
    // must be kept.
    expect(created.body.data).toEqual({
      _id: id,
      profileType: 'ProfileSchool',
      name: 'Diretor',
      description: ' Dirige a escola ',
    });
    // The permissions are put in through the store, because the edit below does not send them.
    // They are the part an edit that replaced the whole record would lose.
    app.ctx.store.update('roles', id, { permissions: [{ action: 'read' }] });

    const schools = await call('GET', `/api/v3/role?profileType=ProfileSchool&pagination={"page":1,"limit":50}`);
    expect(schools.body.data.map((r: { _id: string }) => r._id)).toContain(id);
    const counties = await call('GET', `/api/v3/role?profileType=ProfileCounty&pagination={"page":1,"limit":50}`);
    expect(counties.body.data.map((r: { _id: string }) => r._id)).not.toContain(id);

    const changed = { profileType: 'ProfileCounty', name: 'Diretor de Rede', description: '' };
    expect((await call('PUT', `/api/v3/role/${id}`, changed)).status).toBe(200);
    // The answer holds the edited fields and no permissions, so the next check has to read the
    // store to see that they survived.
    expect((await call('GET', `/api/v3/role/${id}`)).body.data).toEqual({ _id: id, ...changed });
    expect(app.ctx.store.get<{ permissions: unknown[] }>('roles', id)!.permissions).toEqual([{ action: 'read' }]);

    expect((await call('DELETE', `/api/v3/role/${id}`)).status).toBe(200);
    expect((await call('GET', `/api/v3/role/${id}`)).status).toBe(404);
  });

  it('stores nothing for a refused role', async () => {
    // One count covers both attempts, a blank name sent by the administrator and a role sent with
    // the headers of rede.
    const before = app.ctx.store.count('roles');
    await call('POST', '/api/v3/role', { profileType: 'ProfileSchool', name: ' ', description: '' });
    await call('POST', '/api/v3/role', { profileType: 'ProfileSchool', name: 'Diretor' }, await headersOf('rede'));
    expect(app.ctx.store.count('roles')).toBe(before);
  });
});

describe('administrators', () => {
  it('lists the samples a page at a time and keeps a new entry through rename and delete', async () => {
    const first = await call('GET', `/api/v3/administrator?pagination={"page":1,"limit":2}`);
    // The total counts the whole list while only two rows come back. It equals the number of
    // samples because no entry has been added yet.
    expect(first.body.metadata).toEqual({ page: 1, limit: 2, total: DEMO_ADMINISTRATORS.length });
    expect(first.body.data.map((a: { name: string }) => a.name)).toEqual(
      DEMO_ADMINISTRATORS.slice(0, 2).map((a) => a.name),
    );

    const created = (await call('POST', '/api/v3/administrator', { name: 'Joana Souza', permission: 'root' })).body
      .data;
    // Both values are derived: Joana Souza gives the login joana.souza, and the permission root is
    // answered with its label, Administrador Geral.
    expect(created).toMatchObject({ name: 'Joana Souza', login: 'joana.souza', permission: 'Administrador Geral' });
    expect((await call('GET', `/api/v3/administrator/${created._id}`)).body.data.name).toBe('Joana Souza');
    expect((await call('PUT', `/api/v3/administrator/${created._id}`, { name: 'Joana S.' })).body.data.name).toBe(
      'Joana S.',
    );
    expect((await call('PUT', `/api/v3/administrator/${created._id}`, { name: '' })).status).toBe(400);
    // Read from the store after the refused empty name, to show that the earlier rename is still
    // in place.
    expect(app.ctx.store.get<{ name: string }>(ADMINISTRATORS_COLLECTION, created._id)!.name).toBe('Joana S.');
    expect((await call('DELETE', `/api/v3/administrator/${created._id}`)).status).toBe(200);
    expect((await call('GET', `/api/v3/administrator/${created._id}`)).status).toBe(404);
  });
});
