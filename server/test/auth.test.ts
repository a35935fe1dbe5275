/*
 * Tests signing in, the checks whether a login name, e-mail or phone is taken, the token guard in
 * front of api/v3, and password hashing. Most tests send in-process requests to one seeded app;
 * the users some suites add stay in its store for the later ones. The guard's tests take a real
 * token from a login and then alter, age or misplace it, so that one thing at a time is wrong. Two
 * of them build a further app, for another signing secret and for extra routes.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { createUser } from '../src/auth/accounts.js';
import { hashPassword, verifyPassword } from '../src/auth/passwords.js';
import { Collections } from '../src/models.js';
import { PASSWORD, get, jwtPayload, loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;

beforeAll(async () => {
  // The test control routes are wanted for /__test/token, from which the guard's tests get a token
  // that has already expired.
  app = await seededApp({ testControl: true });
});
afterAll(() => app.close());

/**
 * Accepts anything, so that bodies with missing, null or wrongly typed fields can be sent.
 */
const login = (payload: unknown) =>
  app.inject({ method: 'POST', url: '/api/v3/authentication/login', payload: payload as object });

const userIdOf = (shortName: string): string =>
  app.ctx.store.findOne<{ shortName: string }>(Collections.users, { shortName })!._id;

describe('POST api/v3/authentication/login', () => {
  // All eight spellings must lead to the same account. For the phone, '(11) 99000-0004' reduces to
  // 11990000004, and with the prefix 55 to 5511990000004, the number in the first phone row.
  it.each([
    ['login name', 'professor'],
    ['login name in capitals with blanks around', '  PROFESSOR '],
    ['e-mail address', 'professor@demo.kelo.app'],
    ['e-mail address in another case', 'Professor@Demo.Kelo.App'],
    ['phone with country prefix', '+5511990000004'],
    ['phone without country prefix', '11990000004'],
    ['phone typed with separators', '(11) 99000-0004'],
    ['phone digits with the prefix but no plus', '5511990000004'],
  ])('signs in by %s', async (_label, identifier) => {
    const res = await login({ identifier, password: PASSWORD });
    expect(res.statusCode).toBe(200);
    const { token } = (res.json() as { data: { token: string } }).data;
    const payload = jwtPayload(token);
    // Comparing the user id in the token, not just the status, shows that the identifier found the
    // right account.
    expect(payload['user']).toBe(userIdOf('professor'));
    expect(payload['exp']).toEqual(expect.any(Number));
  });

  // A missing field answers 400, an unknown account 404, a wrong password 401. '0004' is the end
  // of the professor's number and must not match it, and a numeric password counts as missing
  // instead of being turned into text.
  it.each([
    ['wrong password', { identifier: 'professor', password: 'wrong-password' }, 401, 'INVALID_PASSWORD'],
    ['unknown login', { identifier: 'ninguem', password: PASSWORD }, 404, 'USER_NOT_FOUND'],
    ['unknown e-mail', { identifier: 'ninguem@demo.kelo.app', password: PASSWORD }, 404, 'USER_NOT_FOUND'],
    ['unknown phone', { identifier: '+5511990009999', password: PASSWORD }, 404, 'USER_NOT_FOUND'],
    ['part of a phone number', { identifier: '0004', password: PASSWORD }, 404, 'USER_NOT_FOUND'],
    ['missing identifier', { password: PASSWORD }, 400, 'IDENTIFIER_REQUIRED'],
    ['blank identifier', { identifier: '   ', password: PASSWORD }, 400, 'IDENTIFIER_REQUIRED'],
    ['missing password', { identifier: 'professor' }, 400, 'PASSWORD_REQUIRED'],
    ['null password (field never touched)', { identifier: 'professor', password: null }, 400, 'PASSWORD_REQUIRED'],
    ['password of another type', { identifier: 'professor', password: 12345678 }, 400, 'PASSWORD_REQUIRED'],
  ])('%s → %i %s', async (_label, body, status, message) => {
    const res = await login(body);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ message });
  });

  it('answers 400 for a body that is not JSON', async () => {
    // A string payload is sent as it stands, so the content type must be given for the server to
    // try parsing the cut-off JSON.
    const res = await app.inject({
      method: 'POST',
      url: '/api/v3/authentication/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"identifier":',
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toHaveProperty('message');
  });
});

describe('existence checks', () => {
  // The two users differ in `contactsChecked`: left out, the contacts count as verified; false,
  // they are reported as taken but unverified. The slash and plus signs in ana's data test the
  // decoding of the path.
  beforeAll(async () => {
    await createUser(app.ctx.store, {
      shortName: 'ana/maria+1',
      password: 'segredo-123',
      email: 'ana+escola@exemplo.com.br',
      phone: '+55 21 98888-7777',
    });
    // Registered with, never verified: only claimed.
    await createUser(app.ctx.store, {
      shortName: 'bia',
      password: 'segredo-123',
      email: 'bia@exemplo.com.br',
      phone: '+55 21 98888-6666',
      contactsChecked: false,
    });
  });

  it.each<[string, string, boolean | 'unverified']>([
    ['user/shortname-exists', 'ana/maria+1', true],
    ['user/shortname-exists', 'ANA/MARIA+1', true],
    ['user/shortname-exists', 'ana', false],
    ['user/shortname-exists', 'maria+1', false],
    ['email/exists', 'ana+escola@exemplo.com.br', true],
    ['email/exists', 'ana escola@exemplo.com.br', false],
    ['email/exists', 'gestor@demo.kelo.app', true],
    ['email/exists', 'BIA@exemplo.com.br', 'unverified'],
    ['phone/exists', '+5521988887777', true],
    ['phone/exists', '21988887777', true],
    ['phone/exists', '+5521988880000', false],
  ])('%s of %j → %s', async (route, value, expected) => {
    // Encoding turns '/' into %2F and '+' into %2B, keeping the value one path segment. The row
    // with a blank in place of the plus must stay false, which fails if the server reads '+' as a
    // space.
    const res = await get(app, `/api/v3/${route}/${encodeURIComponent(value)}`);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(expected === 'unverified' ? { data: true, unverified: true } : { data: expected });
  });

  it('reads long values', async () => {
    // 215 characters, well over the 100 that Fastify allows a path parameter by default; beyond
    // its limit a route does not match and the answer would be 404.
    const long = `${'a'.repeat(200)}@exemplo.com.br`;
    const res = await get(app, `/api/v3/email/exists/${encodeURIComponent(long)}`);
    expect(res.json()).toEqual({ data: false });
  });

  it('treats an unencoded "/" as another path, not as part of the value', async () => {
    const res = await get(app, '/api/v3/user/shortname-exists/ana/maria+1');
    expect(res.statusCode).toBe(404);
  });
});

describe('token guard on api/v3', () => {
  let token: string;
  let professorProfile: string;
  let familyProfile: string;

  beforeAll(async () => {
    token = await loginToken(app, 'professor');
    // Found by user alone, without a type, since any profile of this user will do.
    professorProfile = app.ctx.store.findOne<{ user: string }>(Collections.profiles, {
      user: userIdOf('professor'),
    })!._id;
    familyProfile = app.ctx.store.findOne<{ user: string }>(Collections.profiles, { user: userIdOf('familia') })!._id;
  });

  // Asks for a token whose expiry lies 60 seconds in the past. It is otherwise valid, which is why
  // the guard answers EXPIRED_TOKEN and not INVALID_TOKEN.
  const expiredToken = async (): Promise<string> => {
    const res = await app.inject({
      method: 'POST',
      url: '/__test/token',
      payload: { userId: userIdOf('professor'), expiresInSeconds: -60 },
    });
    return (res.json() as { token: string }).token;
  };

  // The headers are functions because the table is built before beforeAll has set the token and
  // profile ids; the test calls them.
  it.each<[string, () => Promise<Record<string, string>>, number, string]>([
    ['no token', async () => ({}), 401, 'INVALID_TOKEN'],
    ['an empty token', async () => ({ 'x-access-token': '' }), 401, 'INVALID_TOKEN'],
    ['a token that is no JWT', async () => ({ 'x-access-token': 'abc.def.ghi' }), 401, 'INVALID_TOKEN'],
    [
      'a token with a tampered payload',
      async () => {
        // Keeps the real header and signature and swaps only the middle part for one naming the
        // admin. The far-off `exp` rules out expiry, so the mismatched signature is what must be
        // caught.
        const [h, , s] = token.split('.');
        const forged = Buffer.from(JSON.stringify({ user: userIdOf('admin'), exp: 4102444800 })).toString('base64url');
        return { 'x-access-token': `${h}.${forged}.${s}` };
      },
      401,
      'INVALID_TOKEN',
    ],
    [
      'a token signed with another secret',
      async () => {
        // A second app with the same seed but its own secret issues a well-formed token for the
        // same login.
        const other = await seededApp({ jwtSecret: 'another-secret-also-at-least-32-bytes' });
        const foreign = await loginToken(other, 'professor');
        await other.close();
        return { 'x-access-token': foreign };
      },
      401,
      'INVALID_TOKEN',
    ],
    ['an expired token', async () => ({ 'x-access-token': await expiredToken() }), 401, 'EXPIRED_TOKEN'],
    [
      'a cloud custom token in place of the session token',
      async () => {
        const build = await get(app, '/api/v3/user/build', { 'x-access-token': token });
        return { 'x-access-token': (build.json() as { fbaseToken: string }).fbaseToken };
      },
      401,
      'INVALID_TOKEN',
    ],
    [
      'a requesting profile of another user',
      async () => ({ 'x-access-token': token, requesting: familyProfile }),
      403,
      'FORBIDDEN_PROFILE',
    ],
    [
      'an unknown requesting profile',
      async () => ({ 'x-access-token': token, requesting: 'ffffffffffffffffffffffff' }),
      403,
      'FORBIDDEN_PROFILE',
    ],
  ])('refuses %s', async (_label, headers, status, message) => {
    const res = await get(app, '/api/v3/profile/getAll', await headers());
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ message });
  });

  it('admits a valid token, with or without a requesting profile of the same user', async () => {
    const variants: Record<string, string>[] = [
      { 'x-access-token': token },
      { 'x-access-token': token, requesting: professorProfile },
    ];
    for (const headers of variants) {
      const res = await get(app, '/api/v3/profile/getAll', headers);
      expect(res.statusCode).toBe(200);
    }
  });

  it('refuses the token of a user that no longer exists', async () => {
    // The login must come before the removal. The token's signature and expiry remain good, so the
    // guard has to look the user up to refuse it.
    const { user } = await createUser(app.ctx.store, { shortName: 'temporario', password: 'segredo-123' });
    const temp = await loginToken(app, 'temporario', 'segredo-123');
    app.ctx.store.remove(Collections.users, user._id);
    const res = await get(app, '/api/v3/profile/getAll', { 'x-access-token': temp });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'INVALID_TOKEN' });
  });

  it('lets later areas add public routes with config.public', async () => {
    // Routes are added before the first request, as Fastify takes no new ones once it is ready.
    // The second has no config and answers 401: a route is closed unless it says otherwise.
    const extra = buildApp();
    extra.get('/api/v3/open-door', { config: { public: true } }, async () => ({ data: 'ok' }));
    extra.get('/api/v3/closed-door', async () => ({ data: 'ok' }));
    expect((await get(extra, '/api/v3/open-door')).statusCode).toBe(200);
    expect((await get(extra, '/api/v3/closed-door')).statusCode).toBe(401);
    await extra.close();
  });
});

describe('password hashing', () => {
  it('salts each hash and verifies only the right password', async () => {
    // The same password hashed twice must differ, which holds only if each hash gets its own salt;
    // verifying then has to read the salt back from the stored text.
    const a = await hashPassword('kelo2026');
    const b = await hashPassword('kelo2026');
    expect(a).not.toBe(b);
    expect(a).not.toContain('kelo2026');
    expect(await verifyPassword('kelo2026', a)).toBe(true);
    expect(await verifyPassword('kelo2027', a)).toBe(false);
    // Text that is not a hash must give false instead of throwing.
    expect(await verifyPassword('kelo2026', 'not-a-hash')).toBe(false);
  });

  it('stores no password in the clear', () => {
    // Covers the seeded users and those the suites above created with createUser.
    const users = app.ctx.store.find<{ password: string }>(Collections.users);
    expect(users.length).toBeGreaterThan(0);
    for (const u of users) expect(u.password).toMatch(/^scrypt\$/);
  });
});
