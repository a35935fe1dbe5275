/*
 * Exercises the /__test routes that plant faults, show the request log and make tokens and users,
 * mostly by in-process requests to one seeded app with the control switched on. Faults and log
 * entries are state that the tests share, so both are cleared after each test. Users made here are
 * not removed, so every successful creation needs a short name of its own. Two tests build a
 * separate app: one needs a real socket, the other needs the control switched off.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { get, loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await seededApp({ testControl: true });
});
afterAll(() => app.close());
// Several tests use the same paths, so a fault left behind could answer in the next one. The
// request log test compares the whole list and needs it to start empty.
afterEach(async () => {
  await app.inject({ method: 'DELETE', url: '/__test/faults' });
  await app.inject({ method: 'DELETE', url: '/__test/requests' });
});

const addFault = async (fault: Record<string, unknown>) => {
  const res = await app.inject({ method: 'POST', url: '/__test/faults', payload: fault });
  // A refused fault would let the real route answer, and the test would then fail far from the
  // cause.
  expect(res.statusCode).toBe(201);
};

describe('faults', () => {
  it.each([
    [400, 'CONFIRMATION_TOKEN_ALREADY_SENT'],
    [401, 'EXPIRED_TOKEN'],
    [403, 'FORBIDDEN'],
    [404, undefined],
    [500, 'boom'],
  ])('answers %i with the given message, before authentication', async (status, message) => {
    await addFault({ path: '/api/v3/user/build', status, message });
    // No token is sent, and the real route answers that with 401, as later tests show. Getting the
    // planted status instead proves that the fault comes before authentication.
    const res = await get(app, '/api/v3/user/build');
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual(message === undefined ? {} : { message });
  });

  it('hits only the given method and path (query string ignored), as many times as asked', async () => {
    // The method is given in lower case and still matches a POST. The GET below gets 404 and uses
    // up none of the two hits; the next two logins take them, and the third reaches the real
    // route, which refuses the password.
    await addFault({ path: '/api/v3/authentication/login', method: 'post', status: 500, message: 'down', times: 2 });
    const login = () =>
      app.inject({
        method: 'POST',
        url: '/api/v3/authentication/login?x=1',
        payload: { identifier: 'admin', password: 'wrong-password' },
      });
    expect((await get(app, '/api/v3/authentication/login')).statusCode).toBe(404);
    expect((await login()).statusCode).toBe(500);
    expect((await login()).statusCode).toBe(500);
    const third = await login();
    expect(third.statusCode).toBe(401);
    expect(third.json()).toEqual({ message: 'INVALID_PASSWORD' });
  });

  it('matches the path as sent or decoded', async () => {
    await addFault({ path: '/api/v3/user/shortname-exists/ana/maria', status: 503 });
    // Encoding turns the slash into %2F, so the URL as sent ends in ana%2Fmaria. Only its decoded
    // form equals the path of the fault.
    const res = await get(app, `/api/v3/user/shortname-exists/${encodeURIComponent('ana/maria')}`);
    expect(res.statusCode).toBe(503);
  });

  it('drops the connection without an answer', async () => {
    await addFault({ path: '/api/v3/user/build', drop: true, times: 1 });
    // An injected request has no network under it, so a dropped connection shows as a rejected
    // promise, not as a status.
    await expect(get(app, '/api/v3/user/build')).rejects.toThrow();
    // Only once.
    expect((await get(app, '/api/v3/user/build')).statusCode).toBe(401);
  });

  it('drops a real socket so that the client sees a network failure (status 0)', async () => {
    const real = buildApp({ testControl: true });
    // Port 0 lets the system pick a free port, so the real number can be read only once listening
    // has begun.
    await real.listen({ port: 0, host: '127.0.0.1' });
    try {
      const address = real.server.address();
      // For a TCP server the address is an object; the check is there because the type also allows
      // a string or null.
      const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
      await fetch(`${base}/__test/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/api/v3/profile/getAll', drop: true }),
      });
      // fetch resolves for any HTTP status and rejects with a TypeError only when the network
      // fails, so this tells a drop from an error answer.
      await expect(fetch(`${base}/api/v3/profile/getAll`)).rejects.toThrow(TypeError);
      // The server goes on answering other requests.
      expect((await fetch(`${base}/api/v3/nothing-here`)).status).toBe(404);
    } finally {
      // Closes the port even when an expectation fails, so that no listening server outlives the
      // test.
      await real.close();
    }
  });

  it('clears all faults on DELETE', async () => {
    await addFault({ path: '/api/v3/user/build', status: 500 });
    await app.inject({ method: 'DELETE', url: '/__test/faults' });
    expect((await get(app, '/api/v3/user/build')).statusCode).toBe(401);
  });

  // In turn: no path, a path without its leading slash, a status that is not an HTTP one, and a
  // count that would never fire.
  it.each([
    [{ status: 500 }, 'INVALID_PATH'],
    [{ path: 'api/v3/x' }, 'INVALID_PATH'],
    [{ path: '/api/v3/x', status: 42 }, 'INVALID_STATUS'],
    [{ path: '/api/v3/x', times: 0 }, 'INVALID_TIMES'],
  ])('refuses the fault %j', async (fault, message) => {
    const res = await app.inject({ method: 'POST', url: '/__test/faults', payload: fault });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message });
  });
});

describe('request log', () => {
  it('records api and cloud requests in order with headers and body, also faulted ones', async () => {
    // Signing in is itself an API request, so it becomes the first entry of the log.
    const token = await loginToken(app, 'professor');
    await addFault({ path: '/api/v3/profile/getAll', status: 500 });
    await get(app, '/api/v3/profile/getAll?x=1', { 'x-access-token': token, requesting: 'p1' });
    await app.inject({ method: 'POST', url: '/cloud/auth/sign-in', payload: { token: 'nope' } });
    // This request and the next are made only to show that they stay out of the log: neither is
    // under /api or /cloud. Reading the log below does not add to it either.
    await get(app, '/__test/faults');
    await get(app, '/index.html');

    const log = (await get(app, '/__test/requests')).json() as Record<string, unknown>[];
    expect(log.map((e) => `${e['method']} ${e['url']}`)).toEqual([
      'POST /api/v3/authentication/login',
      'GET /api/v3/profile/getAll?x=1',
      'POST /cloud/auth/sign-in',
    ]);
    expect(log[0]).toMatchObject({ body: { identifier: 'professor' } });
    // The headers are matched in part, because the injected request carries others of its own. A
    // request without a payload is logged with a null body.
    expect(log[1]).toMatchObject({
      path: '/api/v3/profile/getAll',
      headers: { 'x-access-token': token, requesting: 'p1' },
      body: null,
      at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    expect(log[2]).toMatchObject({ body: { token: 'nope' } });

    await app.inject({ method: 'DELETE', url: '/__test/requests' });
    expect((await get(app, '/__test/requests')).json()).toEqual([]);
  });
});

describe('tokens and users on demand', () => {
  it('makes a no-person, no-profile user that can sign in, and tokens for them', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/__test/users',
      payload: { shortName: 'vazio', password: 'segredo-123' },
    });
    expect(res.statusCode).toBe(201);
    const { user, profiles } = (res.json() as { data: { user: Record<string, unknown>; profiles: unknown[] } }).data;
    expect(user).toMatchObject({ shortName: 'vazio', people: null, mainProfile: null });
    expect(user).not.toHaveProperty('password');
    expect(profiles).toEqual([]);

    // The token is made from the user's id alone, without the password. Sixty seconds is ample for
    // the one request that uses it.
    const token = (
      (
        await app.inject({
          method: 'POST',
          url: '/__test/token',
          payload: { userId: user['_id'], expiresInSeconds: 60 },
        })
      ).json() as {
        token: string;
      }
    ).token;
    const build = await get(app, '/api/v3/user/build', { 'x-access-token': token });
    expect(build.json()).toMatchObject({ data: { shortName: 'vazio', profilesAsObject: [] } });
    // For a user without a person the key is absent, not null.
    expect(build.json().data).not.toHaveProperty('peopleAsObject');
  });

  it('makes a user with person, contacts and profiles, the chosen one main', async () => {
    // The manager's first profile supplies the id of a real school, from which the professor
    // profile below gets its institution name.
    const school = (await get(app, '/api/v3/user/build', { 'x-access-token': await loginToken(app, 'gestor') })).json()
      .data.profilesAsObject[0].institutionProfileId as string;
    const res = await app.inject({
      method: 'POST',
      url: '/__test/users',
      payload: {
        shortName: 'duplo',
        password: 'segredo-123',
        name: 'Rafael Souza Lima',
        email: 'rafael@exemplo.com.br',
        phone: '+5531977776666',
        profiles: [
          { profileType: 'ProfileParent' },
          { profileType: 'ProfileProfessor', institutionProfileId: school, status: 'waiting' },
        ],
        mainProfile: 1,
      },
    });
    const { user, profiles } = res.json().data as {
      user: { mainProfile: string };
      profiles: Record<string, unknown>[];
    };
    // The parent profile was sent without a status and comes out accepted, while the professor's
    // explicit waiting is kept.
    expect(profiles).toMatchObject([
      { profileType: 'ProfileParent', showType: 'Família', status: 'accepted' },
      {
        profileType: 'ProfileProfessor',
        showType: 'Professor(a)',
        status: 'waiting',
        institutionName: 'Escola Municipal Monteiro Lobato',
      },
    ]);
    // The request names the main profile by its index in the list, but the user stores an id:
    // index 1 is the professor profile.
    expect(user.mainProfile).toBe(profiles[1]!['_id']);
    // The phone was given as +5531977776666, and signing in works with 31977776666, without the
    // country code.
    expect((await loginToken(app, '31977776666', 'segredo-123')).length).toBeGreaterThan(0);
  });

  // Each payload breaks one rule. In the last one the list of profiles is empty, so even index 0
  // points at nothing.
  it.each([
    [{ password: 'segredo-123' }, 'SHORTNAME_REQUIRED'],
    [{ shortName: 'professor', password: 'segredo-123' }, 'SHORTNAME_ALREADY_EXISTS'],
    [{ shortName: 'x1', password: 'segredo-123', email: 'admin@demo.kelo.app' }, 'EMAIL_ALREADY_EXISTS'],
    [{ shortName: 'x2', password: 'segredo-123', profiles: [{ profileType: 'ProfileBoss' }] }, 'INVALID_PROFILE_TYPE'],
    [{ shortName: 'x3', password: 'segredo-123', profiles: [], mainProfile: 0 }, 'INVALID_MAIN_PROFILE'],
  ])('refuses the user %j', async (payload, message) => {
    const res = await app.inject({ method: 'POST', url: '/__test/users', payload });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message });
  });
});

describe('without the test control', () => {
  it('has no /__test routes and logs nothing', async () => {
    // Built with no options at all, which shows that the control is off unless asked for.
    const plain = buildApp();
    for (const [method, url] of [
      ['POST', '/__test/faults'],
      ['GET', '/__test/requests'],
      ['POST', '/__test/token'],
      ['POST', '/__test/users'],
    ] as const) {
      const res = await plain.inject({ method, url, payload: method === 'POST' ? { userId: 'x' } : undefined });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ message: 'NOT_FOUND' });
    }
    await plain.close();
  });
});
