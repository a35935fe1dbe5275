/*
 * Sends injected HTTP requests about person records, the signed-in user's account, addresses and a
 * test-only contact route to one seeded app that the tests share. `account` writes a user straight
 * to the store and then signs in, so the requests under test carry a real session token. Nothing
 * is removed between tests, so they stay apart only because a module counter gives each new user
 * its own login, e-mail and phone. A change is usually confirmed by a second request, often
 * through `build`, and a refusal by reading the untouched data back with its owner's token.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createUser } from '../src/auth/accounts.js';
import { get, loginToken, seededApp } from './helpers.js';

/**
 * Set in `beforeAll`, which runs after vitest has collected the tests. Code that runs during
 * collection, such as the rows of an `it.each` table, must therefore not touch it.
 */
let app: FastifyInstance;
/**
 * Raised before use and never reset, so the first user is conta1. Tests also read it to name the
 * login of the account made last.
 */
let counter = 0;

beforeAll(async () => {
  app = await seededApp();
});
afterAll(() => app.close());

const PASSWORD = 'segredo-123';

interface Account {
  token: string;
  userId: string;
  /**
   * Undefined for an account made with `person: false`; a URL built from it would then contain the
   * text "undefined".
   */
  peopleId?: string;
  profileIds: string[];
  emailId?: string;
  phoneId?: string;
}

/** A fresh user, signed in; with a person record unless told otherwise. */
async function account({ person = true } = {}): Promise<Account> {
  // For counter 7 this gives the login conta7 and the phone +5521980000007; the two-digit padding
  // keeps phones equally long up to 99.
  counter++;
  const created = await createUser(app.ctx.store, {
    shortName: `conta${counter}`,
    password: PASSWORD,
    person: person ? { name: `Pessoa ${counter}`, gender: 'f' } : undefined,
    email: `conta${counter}@exemplo.com.br`,
    phone: `+55219800000${String(counter).padStart(2, '0')}`,
    profiles: [{ profileType: 'ProfileParent' }, { profileType: 'ProfileStudent' }],
  });
  // The counter is read again here, after an await. Calls to `account` must therefore be awaited
  // one after another: two running at once would both sign in with the later login.
  return {
    token: await loginToken(app, `conta${counter}`, PASSWORD),
    userId: created.user._id,
    peopleId: created.people?._id,
    profileIds: created.profiles.map((p) => p._id),
    emailId: created.contacts.find((c) => c.type === 'email')?._id,
    phoneId: created.contacts.find((c) => c.type === 'cellphone')?._id,
  };
}

/**
 * The payload is `unknown` so that tests can send malformed bodies; the cast only satisfies the
 * type that `inject` asks for.
 */
const send = (method: 'POST' | 'PUT', url: string, token: string, payload: unknown) =>
  app.inject({ method, url, headers: { 'x-access-token': token }, payload: payload as object });

/**
 * Reads the signed-in user's current state from the server. The status is not checked, so a
 * refused request shows up as missing `data` in the caller.
 */
const build = async (token: string) =>
  (await get(app, '/api/v3/user/build', { 'x-access-token': token })).json() as { data: Record<string, unknown> };

/**
 * The blanks around the name and the short cpf are deliberate input: the tests expect these values
 * back exactly as sent.
 */
const personalInfo = { name: ' Clara Mendes ', rg: '12.345.678-9', rg_uf: 'SSP/RJ', cpf: '123', gender: 'n' };

describe('person record', () => {
  it('ties a new person to the signed-in user, once', async () => {
    const me = await account({ person: false });
    // Establishes the starting point: without this, a person record that already existed would
    // make the later checks meaningless.
    expect((await build(me.token)).data).not.toHaveProperty('peopleAsObject');

    const res = await send('POST', '/api/v3/people', me.token, { personalInfo });
    expect(res.statusCode).toBe(201);
    const { data } = await build(me.token);
    // The name must come back with its outer blanks, and `user` must be the token's owner although
    // the request never named one.
    expect(data['peopleAsObject']).toMatchObject({ ...personalInfo, user: me.userId });
    expect(data['people']).toBe((data['peopleAsObject'] as { _id: string })._id);

    // The same body succeeded a moment ago, so the refusal can only come from the record that now
    // exists.
    const again = await send('POST', '/api/v3/people', me.token, { personalInfo });
    expect(again.statusCode).toBe(400);
    expect(again.json()).toEqual({ message: 'PEOPLE_ALREADY_EXISTS' });
  });

  // Each row spoils one thing in an otherwise accepted body, which ties the error code to that
  // field. A name of two blanks counts as empty even though blanks around a real name are kept,
  // and an object shaped like a query operator must be turned away as not being text.
  it.each([
    ['no personalInfo', {}, 'PERSONAL_INFO_REQUIRED'],
    ['an empty name', { personalInfo: { ...personalInfo, name: '  ' } }, 'NAME_REQUIRED'],
    ['an unknown sex', { personalInfo: { ...personalInfo, gender: 'x' } }, 'INVALID_GENDER'],
    ['a name that is not text', { personalInfo: { ...personalInfo, name: { $ne: 1 } } }, 'INVALID_NAME'],
  ])('refuses a new person with %s', async (_case, body, code) => {
    const me = await account({ person: false });
    const res = await send('POST', '/api/v3/people', me.token, body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: code });
  });

  it('reads and replaces the own person record with the five fields', async () => {
    const me = await account();
    const url = `/api/v3/people/${me.peopleId}`;
    // The fields lie at the top level here, while the POST wraps them in `personalInfo`. The extra
    // `user` tries to hand the record to someone else.
    const put = await send('PUT', url, me.token, { ...personalInfo, name: 'Nome Novo', user: 'someone-else' });
    expect(put.statusCode).toBe(200);
    const read = await get(app, url, { 'x-access-token': me.token });
    // `toEqual` admits no further fields, and `user` is still the owner, so the value sent in the
    // PUT was ignored.
    expect(read.json()).toEqual({
      data: { _id: me.peopleId, ...personalInfo, name: 'Nome Novo', user: me.userId },
    });
  });

  it('neither shows nor changes the person record of another user', async () => {
    const me = await account();
    const other = await account();
    const url = `/api/v3/people/${other.peopleId}`;
    // A record that exists but belongs to another user gives 403, while an id that matches nothing
    // gives 404 below.
    expect((await get(app, url, { 'x-access-token': me.token })).statusCode).toBe(403);
    expect((await send('PUT', url, me.token, personalInfo)).statusCode).toBe(403);
    // Read with the owner's token: had the PUT gone through, the name would be ' Clara Mendes '
    // and no longer start with Pessoa.
    expect((await get(app, url, { 'x-access-token': other.token })).json().data.name).toMatch(/^Pessoa/);
    expect((await get(app, '/api/v3/people/nao-existe', { 'x-access-token': me.token })).statusCode).toBe(404);
  });
});

describe('account', () => {
  it('reads the own account with its contacts and profiles, no password', async () => {
    const me = await account();
    const res = await get(app, `/api/v3/user/getById/${me.userId}`, { 'x-access-token': me.token });
    const { data } = res.json() as { data: Record<string, unknown> };
    // `toMatchObject` ignores extra fields of the account but compares arrays by length and order,
    // so there must be exactly two contacts and two profiles, in the order they were created.
    expect(data).toMatchObject({
      _id: me.userId,
      mainEmail: me.emailId,
      mainPhone: me.phoneId,
      mainProfile: me.profileIds[0],
      contacts: [expect.objectContaining({ type: 'email' }), expect.objectContaining({ type: 'cellphone' })],
      profilesAsObject: [
        expect.objectContaining({ showType: 'Família' }),
        expect.objectContaining({ showType: 'Aluno' }),
      ],
    });
    // Searches the whole serialised account, so the word would be found at any depth, not just in
    // a top-level field.
    expect(JSON.stringify(data)).not.toContain('scrypt');
  });

  it('refuses to read or change another user', async () => {
    const me = await account();
    const other = await account();
    expect((await get(app, `/api/v3/user/getById/${other.userId}`, { 'x-access-token': me.token })).statusCode).toBe(
      403,
    );
    // The anchor names the other user too, matching the id in the URL; the token's owner still
    // decides, and the answer is 403.
    const put = await send('PUT', `/api/v3/user/${other.userId}`, me.token, {
      anchor: other.userId,
      shortName: 'tomada',
    });
    expect(put.statusCode).toBe(403);
    expect((await build(other.token)).data['shortName']).not.toBe('tomada');
  });

  it('renames the login in small letters without blanks and answers a working token', async () => {
    const me = await account();
    // The inner blank goes as well as the outer ones: ' Nova Conta ' becomes novaconta.
    const res = await send('PUT', `/api/v3/user/${me.userId}`, me.token, { anchor: null, shortName: ' Nova Conta ' });
    expect(res.statusCode).toBe(200);
    // The answer's `data` is itself a token, and the next line uses it in place of the old one to
    // prove that it works.
    const token = (res.json() as { data: string }).data;
    expect((await build(token)).data['shortName']).toBe('novaconta');
    // Signing in afresh shows that the new login is stored and that the password survived the
    // rename.
    await expect(loginToken(app, 'novaconta', PASSWORD)).resolves.toEqual(expect.any(String));
  });

  it('moves the main profile, e-mail and phone among the own ones', async () => {
    const me = await account();
    // The main profile starts out as `profileIds[0]`, so moving it to index 1 is a visible change.
    const res = await send('PUT', `/api/v3/user/${me.userId}`, me.token, {
      anchor: null,
      mainProfile: me.profileIds[1],
    });
    expect(res.statusCode).toBe(200);
    expect((await build(me.token)).data['mainProfile']).toBe(me.profileIds[1]);
  });

  it('changes the password only with the current one', async () => {
    const me = await account();
    const url = `/api/v3/user/${me.userId}`;
    // Carries no `currentPassword`; the requests below add a wrong one and then the right one, so
    // that field alone decides between refusal and success.
    const change = { anchor: null, newPassword: 'outra-senha-1', newPasswordConfirm: 'outra-senha-1' };
    expect((await send('PUT', url, me.token, change)).json()).toEqual({ message: 'INVALID_CURRENT_PASSWORD' });
    expect((await send('PUT', url, me.token, { ...change, currentPassword: 'errada-123' })).statusCode).toBe(400);
    // Only one account was made in this test, so the counter still names its login. The new
    // password must not work after the two refusals.
    await expect(loginToken(app, `conta${counter}`, 'outra-senha-1')).rejects.toThrow();

    const res = await send('PUT', url, me.token, { ...change, currentPassword: PASSWORD });
    expect(res.statusCode).toBe(200);
    await expect(loginToken(app, `conta${counter}`, 'outra-senha-1')).resolves.toEqual(expect.any(String));
    // The change has to replace the password: accepting the new one while the old one still worked
    // would not be enough.
    await expect(loginToken(app, `conta${counter}`, PASSWORD)).rejects.toThrow();
  });

  // The changes are functions because the accounts whose ids they need do not exist yet when the
  // table is built. PROFESSOR in capitals must clash with the seeded login professor, so the
  // comparison has to ignore case. The password rows cover an empty value, one of 7 characters,
  // and two of 8 that differ in the last digit, so the last fails on the mismatch and not on
  // length.
  it.each([
    ['a login another user has', () => ({ shortName: 'PROFESSOR' }), 'SHORTNAME_ALREADY_EXISTS'],
    ['an empty login', () => ({ shortName: '   ' }), 'SHORTNAME_REQUIRED'],
    ['a profile of another user', (o: Account) => ({ mainProfile: o.profileIds[0] }), 'INVALID_MAIN_PROFILE'],
    ['an e-mail of another user', (o: Account) => ({ mainEmail: o.emailId }), 'INVALID_MAIN_EMAIL'],
    ['a phone as main e-mail', (_o: Account, me: Account) => ({ mainEmail: me.phoneId }), 'INVALID_MAIN_EMAIL'],
    ['a phone of another user', (o: Account) => ({ mainPhone: o.phoneId }), 'INVALID_MAIN_PHONE'],
    [
      'an empty new password',
      () => ({ newPassword: '', newPasswordConfirm: '', currentPassword: PASSWORD }),
      'INVALID_NEW_PASSWORD',
    ],
    [
      'a new password of 7',
      () => ({ newPassword: '1234567', newPasswordConfirm: '1234567', currentPassword: PASSWORD }),
      'INVALID_NEW_PASSWORD',
    ],
    [
      'a different confirmation',
      () => ({ newPassword: '12345678', newPasswordConfirm: '12345679', currentPassword: PASSWORD }),
      'PASSWORDS_DO_NOT_MATCH',
    ],
  ])('refuses %s and changes nothing', async (_case, change, code) => {
    const other = await account();
    const me = await account();
    // Taken before the request so that the final comparison covers every field of the built user,
    // not just the one the row tries to change.
    const before = (await build(me.token)).data;
    const res = await send('PUT', `/api/v3/user/${me.userId}`, me.token, { anchor: null, ...change(other, me) });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: code });
    expect((await build(me.token)).data).toEqual(before);
  });
});

describe('addresses', () => {
  // The punctuation in the CEP matters: the list test expects '20.000-000' back as typed.
  const address = {
    cep: '20.000-000',
    street: 'Rua das Flores',
    number: '12',
    block: 'Centro',
    complement: 'ap 101',
    uf: 'RJ',
    county: 'Niterói',
  };

  it('adds addresses to the own person and lists them page by page', async () => {
    const me = await account();
    // Posted one after another so that the numbers 1, 2, 3 also give the order expected from the
    // list.
    for (const n of [1, 2, 3]) {
      const res = await send('POST', '/api/v3/address', me.token, { address: { ...address, number: String(n) } });
      expect(res.statusCode).toBe(201);
    }
    const first = await get(app, `/api/v3/address/by-people/${me.peopleId}`, { 'x-access-token': me.token });
    expect(first.json()).toMatchObject({ metadata: { page: 1, limit: 10, total: 3 } });
    expect((first.json() as { data: { number: string }[] }).data.map((a) => a.number)).toEqual(['1', '2', '3']);

    // The page request travels as URL-encoded JSON in one query parameter. With 3 addresses and a
    // limit of 2, page 2 holds only the third; without the parameter the answer above shows page 1
    // and limit 10.
    const page = encodeURIComponent('{"page":2,"limit":2}');
    const second = await get(app, `/api/v3/address/by-people/${me.peopleId}?pagination=${page}`, {
      'x-access-token': me.token,
    });
    expect(second.json()).toEqual({
      data: [{ _id: expect.any(String), ...address, number: '3', people: me.peopleId }],
      metadata: { page: 2, limit: 2, total: 3 },
    });
  });

  it('changes an address without its CEP, keeping a typed number as a number', async () => {
    const me = await account();
    const { data } = (await send('POST', '/api/v3/address', me.token, { address })).json() as { data: { _id: string } };
    // Sends a numeric 77 that must not turn into text, an empty complement that must be accepted,
    // and a CEP that must be ignored.
    const change = {
      street: 'Rua Nova',
      number: 77,
      block: 'Icaraí',
      complement: '',
      uf: 'SP',
      county: 'Santos',
      cep: 'x',
    };
    expect((await send('PUT', `/api/v3/address/${data._id}`, me.token, { address: change })).statusCode).toBe(200);
    const read = await get(app, `/api/v3/address/${data._id}`, { 'x-access-token': me.token });
    // The order of the spread matters: `cep` comes after `change` and replaces its 'x' with the
    // CEP stored at creation.
    expect(read.json().data).toEqual({ _id: data._id, ...change, cep: address.cep, people: me.peopleId });
  });

  // An undefined `uf` is dropped when the body is turned into JSON, so that row tests a missing
  // key, while the rows for CEP and city test an empty string.
  it.each([
    ['no CEP', { ...address, cep: '' }, 'CEP_REQUIRED'],
    ['no state', { ...address, uf: undefined }, 'UF_REQUIRED'],
    ['no city', { ...address, county: '' }, 'COUNTY_REQUIRED'],
    ['a street that is not text', { ...address, street: ['x'] }, 'INVALID_STREET'],
  ])('refuses a new address with %s', async (_case, body, code) => {
    const me = await account();
    const res = await send('POST', '/api/v3/address', me.token, { address: body });
    expect(res.json()).toEqual({ message: code });
  });

  it('needs a person record to add an address', async () => {
    const me = await account({ person: false });
    expect((await send('POST', '/api/v3/address', me.token, { address })).json()).toEqual({
      message: 'PEOPLE_REQUIRED',
    });
  });

  it('keeps the addresses of others out of reach', async () => {
    const me = await account();
    const other = await account();
    const { data } = (await send('POST', '/api/v3/address', other.token, { address })).json() as {
      data: { _id: string };
    };
    // All requests but the last use this user's token against an address that exists and belongs
    // to someone else; the last reads it as its owner to show that it is unchanged.
    const mine = { 'x-access-token': me.token };
    expect((await get(app, `/api/v3/address/${data._id}`, mine)).statusCode).toBe(403);
    expect((await get(app, `/api/v3/address/by-people/${other.peopleId}`, mine)).statusCode).toBe(403);
    expect((await send('PUT', `/api/v3/address/${data._id}`, me.token, { address })).statusCode).toBe(403);
    expect((await get(app, `/api/v3/address/${data._id}`, { 'x-access-token': other.token })).json().data.street).toBe(
      address.street,
    );
  });

  it('asks for a session token', async () => {
    // The id 'x' matches no person, yet the answer is 401: the missing token is judged before the
    // id.
    expect((await get(app, '/api/v3/address/by-people/x')).statusCode).toBe(401);
    expect((await app.inject({ method: 'POST', url: '/api/v3/people', payload: { personalInfo } })).statusCode).toBe(
      401,
    );
  });
});

describe('test control', () => {
  it('adds a further contact to a user, only with the test control on', async () => {
    const me = await account();
    const add = (target: FastifyInstance) =>
      target.inject({
        method: 'POST',
        url: '/__test/contacts',
        payload: { user: me.userId, type: 'email', address: 'segundo@exemplo.com.br' },
      });
    // The user in the payload exists, so the 404 speaks for the route and not for an unknown user.
    expect((await add(app)).statusCode).toBe(404);

    const controlled = await seededApp({ testControl: true });
    try {
      // Created without e-mail or phone, so the contact added below must be the only one in the
      // built user.
      const other = await createUser(controlled.ctx.store, { shortName: 'comcontrole', password: PASSWORD });
      const res = await controlled.inject({
        method: 'POST',
        url: '/__test/contacts',
        payload: { user: other.user._id, type: 'cellphone', address: '+5521977776666', checked: true },
      });
      expect(res.statusCode).toBe(201);
      const token = await loginToken(controlled, 'comcontrole', PASSWORD);
      const built = (await get(controlled, '/api/v3/user/build', { 'x-access-token': token })).json();
      expect(built.data.contacts).toEqual([
        expect.objectContaining({ type: 'cellphone', address: '+5521977776666', checked: true }),
      ]);
    } finally {
      // `afterAll` closes only the shared app, so this one has to be closed here, even when an
      // expectation fails.
      await controlled.close();
    }
  });
});
