/*
 * Checks the server's limits and refusals: field paths, sign-in throttling, token invalidation,
 * file ownership, push quotas, help-desk writes and startup settings. Most tests share one seeded
 * app with the test control switched on, whose routes reset the limit counters after each test and
 * hand out reset tokens. Requests are injected without a network, so a test picks its client
 * address freely, and separate addresses keep one limit from disturbing another. Help-desk
 * credentials need an app of their own, and the settings tests work in temporary folders that they
 * remove.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { CLIENT_FAILURES, PAIR_FAILURES } from '../src/routes/auth.js';
import { ANONYMOUS_TOKENS_PER_HOUR, MAX_TOKENS_PER_USER } from '../src/cloud/messaging.js';
import { MAX_ADDRESSES_PER_USER } from '../src/routes/push.js';
import { Collections } from '../src/models.js';
import { loadSettings } from '../src/settings.js';
import { DocumentStore } from '../src/store/index.js';
import { PASSWORD, TEST_SECRET, get, loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
beforeAll(async () => {
  app = await seededApp({ testControl: true });
});
afterAll(() => app.close());
// Failed sign-ins are counted across tests, so without this reset one test could lock out the
// next. The request uses the default local address, because the test control refuses other
// machines.
afterEach(async () => {
  await app.inject({ method: 'DELETE', url: '/__test/rate-limits' });
});

const userId = (login: string): string =>
  app.ctx.store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!._id;
/**
 * The address is a parameter because the limits count by client: a new address starts with a clean
 * count.
 */
const signIn = (identifier: string, password: string, remoteAddress = '127.0.0.1') =>
  app.inject({
    method: 'POST',
    url: '/api/v3/authentication/login',
    payload: { identifier, password },
    remoteAddress,
  });
/**
 * Issues the token straight from the app's token service, which spares the tests a sign-in and
 * keeps them clear of its limits.
 */
const cloudBearer = async (login: string) => ({
  authorization: `Bearer ${await app.ctx.tokens.issueCloudIdToken(userId(login))}`,
});

describe('prototype pollution', () => {
  it('leaves the guard closed after a poisoned field path', async () => {
    const uid = userId('professor');
    const headers = await cloudBearer('professor');
    // Creates the document first, so the patch has an existing one to work on.
    await app.inject({ method: 'PUT', url: `/cloud/documents/users/${uid}`, headers, payload: { data: { a: 1 } } });
    // Dots in a key mark a path into the document. Followed literally, this one would set `public`
    // on `Object.prototype`, which nearly every object in the process inherits from.
    const res = await app.inject({
      method: 'PATCH',
      url: `/cloud/documents/users/${uid}`,
      headers,
      payload: { data: { '__proto__.public': true } },
    });
    expect(res.statusCode).toBe(400);
    // A new empty object would show the property if the shared prototype had been changed.
    expect(({} as Record<string, unknown>)['public']).toBeUndefined();
    // The same effect seen from outside: a guard that read an inherited `public` flag would let
    // this request through without a token.
    expect((await get(app, '/api/v3/schoolYear')).statusCode).toBe(401);
  });
});

describe('sign-in limits', () => {
  it('answers 429 to a client after too many wrong passwords for one account, even to the right one', async () => {
    // Each of the first `PAIR_FAILURES` attempts must still get the ordinary answer; the limit
    // takes hold with the attempt after them.
    for (let i = 0; i < PAIR_FAILURES; i++) {
      expect((await signIn('gestor', 'wrong-password', '10.0.0.1')).json()).toEqual({ message: 'INVALID_PASSWORD' });
    }
    const locked = await signIn('gestor', PASSWORD, '10.0.0.1');
    expect(locked.statusCode).toBe(429);
    expect(locked.json()).toEqual({ message: 'TOO_MANY_REQUESTS' });
    // The same client can still reach another account, so this limit counts account and address
    // together.
    expect((await signIn('professor', PASSWORD, '10.0.0.1')).statusCode).toBe(200);
    // The owner, from their own client, is not locked out.
    expect((await signIn('gestor', PASSWORD, '10.0.1.1')).statusCode).toBe(200);
  });

  it('answers 429 to a client after too many failures on any logins', async () => {
    // A few at a time, as a busy client would: the ceiling is high enough for a school behind one address.
    for (let i = 0; i < CLIENT_FAILURES; i += 5) {
      // `Math.min` trims the last batch so that exactly `CLIENT_FAILURES` attempts are made: a
      // limit of 12 would give batches of 5, 5 and 2. Every login is different, which keeps the
      // limit per account out of play.
      const tries = Array.from({ length: Math.min(5, CLIENT_FAILURES - i) }, (_, j) => `nobody-${i + j}`);
      for (const res of await Promise.all(tries.map((login) => signIn(login, 'x', '10.2.0.1')))) {
        expect(res.json()).toEqual({ message: 'USER_NOT_FOUND' });
      }
    }
    // The right password for an account not tried before is refused as well, so here the address
    // alone is counted. A neighbouring address is unaffected.
    expect((await signIn('professor', PASSWORD, '10.2.0.1')).statusCode).toBe(429);
    expect((await signIn('professor', PASSWORD, '10.2.0.2')).statusCode).toBe(200);
  });

  it('refuses a flood of parallel tries from one client without hashing them all', async () => {
    // All 40 attempts start together, before any has failed. A limit that counted only finished
    // failures would let them all through to the password check.
    const answers = await Promise.all(Array.from({ length: 40 }, () => signIn('aluno', 'wrong', '10.3.0.1')));
    const codes = answers.map((r) => r.statusCode);
    expect(codes.filter((c) => c === 429).length).toBeGreaterThan(20);
    // Each answer is either a wrong password or a refusal; the crowding must not surface as a
    // server error.
    expect(codes.every((c) => c === 401 || c === 429)).toBe(true);
  });

  it('takes about as long for an unknown login as for a wrong password', async () => {
    const time = async (identifier: string, address: string) => {
      const started = process.hrtime.bigint();
      await signIn(identifier, 'wrong-password', address);
      // Nanoseconds divided by 1e6 give milliseconds.
      return Number(process.hrtime.bigint() - started) / 1e6;
    };
    const known: number[] = [];
    const unknown: number[] = [];
    for (let i = 0; i < 3; i++) {
      // Every attempt comes from its own address, so no limit cuts one short and distorts the
      // time.
      known.push(await time('familia', `10.4.0.${i}`));
      unknown.push(await time(`ninguem-${i}`, `10.4.1.${i}`));
    }
    // Three samples, so index 1 after sorting is the middle one, and a single slow run does not
    // decide the result.
    const median = (list: number[]) => list.sort((a, b) => a - b)[1]!;
    // A wide margin for noisy machines: if a wrong password takes 50 ms, an unknown login must
    // take more than 20 ms. An early return that skips the password work would fall far below
    // that.
    expect(median(unknown)).toBeGreaterThan(median(known) * 0.4);
  });
});

describe('token versions', () => {
  it('ends old sessions and cloud tokens when the password changes', async () => {
    // Both tokens are obtained before the change, as they are the ones that must stop working. The
    // new password stays in the shared app, so later tests here cannot sign in as this user with
    // `PASSWORD`.
    const old = await loginToken(app, 'multi');
    const oldCloud = await cloudBearer('multi');
    const changed = await app.inject({
      method: 'PUT',
      url: `/api/v3/user/${userId('multi')}`,
      headers: { 'x-access-token': old },
      payload: { currentPassword: PASSWORD, newPassword: 'nova-senha-123', newPasswordConfirm: 'nova-senha-123' },
    });
    expect(changed.statusCode).toBe(200);
    // The change answers with a new session token, so the person who made it stays signed in while
    // older sessions end.
    const fresh = (changed.json() as { data: string }).data;
    expect((await get(app, '/api/v3/user/build', { 'x-access-token': old })).json()).toEqual({
      message: 'INVALID_TOKEN',
    });
    expect((await get(app, '/api/v3/user/build', { 'x-access-token': fresh })).statusCode).toBe(200);
    const cloud = await app.inject({
      method: 'GET',
      url: `/cloud/documents/users/${userId('multi')}`,
      headers: oldCloud,
    });
    expect(cloud.statusCode).toBe(401);
  });

  it('ends old sessions after a password reset', async () => {
    const old = await loginToken(app, 'rede');
    // The test control returns the reset token directly. As above, this login keeps its new
    // password for the rest of the run.
    const reset = await app.inject({ method: 'POST', url: '/__test/reset-token', payload: { userId: userId('rede') } });
    const { token } = (reset.json() as { data: { token: string } }).data;
    const confirmed = await app.inject({
      method: 'POST',
      url: '/api/v3/authentication/reset-password-confirmation',
      payload: { token, password: 'outra-senha-456' },
    });
    expect(confirmed.statusCode).toBe(200);
    expect((await get(app, '/api/v3/user/build', { 'x-access-token': old })).statusCode).toBe(401);
  });

  it('refuses a cloud token of a deleted user', async () => {
    // A user made for this test alone, so that no seeded login is missing for the others.
    const created = await app.inject({
      method: 'POST',
      url: '/__test/users',
      payload: { shortName: 'passageiro', password: PASSWORD, profiles: [{ profileType: 'ProfileComunity' }] },
    });
    const uid = (created.json() as { data: { user: { _id: string } } }).data.user._id;
    const headers = { authorization: `Bearer ${await app.ctx.tokens.issueCloudIdToken(uid)}` };
    // The token is issued before the removal and is itself intact; the request has to fail because
    // its user no longer exists.
    app.ctx.store.remove(Collections.users, uid);
    const res = await app.inject({
      method: 'PUT',
      url: '/cloud/documents/chat_groups/g1',
      headers,
      payload: { data: {} },
    });
    expect(res.statusCode).toBe(401);
  });
});

describe('cloud files', () => {
  const png = Buffer.from('89504e470d0a1a0a', 'hex');
  // Sends any bytes as `image/png`; the race test below uses this with plain text to tell the
  // uploads apart.
  const put = async (path: string, login: string, body: Buffer = png) =>
    app.inject({
      method: 'PUT',
      url: `/cloud/files/${path}`,
      payload: body,
      headers: { ...(await cloudBearer(login)), 'content-type': 'image/png' },
    });

  it("keeps another user from reading a file's link token or deleting it", async () => {
    const path = 'images/CHAT/2025/1/1/own';
    const { token } = ((await put(path, 'professor')).json() as { data: { token: string } }).data;
    const info = await app.inject({
      method: 'GET',
      url: `/cloud/file-info/${path}`,
      headers: await cloudBearer('gestor'),
    });
    expect(info.statusCode).toBe(403);
    // The refusal must not carry the token in its body, because whoever holds it can fetch the
    // file without signing in.
    expect(info.body).not.toContain(token);
    // The correct link token is supplied on purpose: it grants reading, but not deletion by
    // someone other than the owner.
    const removed = await app.inject({
      method: 'DELETE',
      url: `/cloud/files/${path}?token=${token}`,
      headers: await cloudBearer('gestor'),
    });
    expect(removed.statusCode).toBe(403);
    // Fetched without any sign-in, which shows both that the link works and that the refused
    // deletion left the file in place.
    expect((await app.inject({ method: 'GET', url: `/cloud/files/${path}?token=${token}` })).statusCode).toBe(200);
  });

  it('lets one of two users racing for a new path have it, with its own bytes', async () => {
    const path = 'images/CHAT/2025/1/2/race';
    // Different bytes per user, so the content served at the end tells whose upload was kept.
    const bodies = { professor: Buffer.from('professor'), gestor: Buffer.from('gestor') };
    const answers = await Promise.all(
      (['professor', 'gestor', 'professor', 'gestor'] as const).map(async (login) => ({
        login,
        res: await put(path, login, bodies[login]),
      })),
    );
    // Collects logins, not answers: the winner may succeed twice, since an owner can write to
    // their own path again, but both users must not succeed.
    const winners = new Set(answers.filter((a) => a.res.statusCode === 200).map((a) => a.login));
    expect(winners.size).toBe(1);
    expect(answers.filter((a) => a.res.statusCode !== 200).every((a) => a.res.statusCode === 403)).toBe(true);
    // One record for the path, even though four uploads arrived together.
    expect(app.ctx.store.find(CLOUD_FILES, { path })).toHaveLength(1);
    const [winner] = [...winners] as ('professor' | 'gestor')[];
    // Two uploads of the winner both succeed; the link is the one of whichever was stored last.
    const { token } = app.ctx.store.findOne<{ token: string }>(CLOUD_FILES, { path })!;
    const served = await app.inject({ method: 'GET', url: `/cloud/files/${path}?token=${token}` });
    expect(served.rawPayload.equals(bodies[winner!])).toBe(true);
  });

  // A path cannot be a file and a folder at once. The rows try both orders: first the file and
  // then something beneath it, or first the inner file and then its folder's own path.
  it.each([
    ['a path under a stored file', 'images/CHAT/2025/1/3/file', 'images/CHAT/2025/1/3/file/inner'],
    ['a path over stored files', 'images/CHAT/2025/1/4/folder/inner', 'images/CHAT/2025/1/4/folder'],
  ])('answers 409 to %s', async (_name, first, second) => {
    expect((await put(first, 'professor')).statusCode).toBe(200);
    const res = await put(second, 'professor');
    expect(res.statusCode).toBe(409);
    expect(res.json()).toEqual({ message: 'PATH_CONFLICT' });
  });
});

/**
 * Declared below the tests that use it, which works because their bodies run only after the whole
 * module has been evaluated.
 */
const CLOUD_FILES = 'cloudFiles';

describe('push tokens', () => {
  it(`keeps at most ${MAX_TOKENS_PER_USER} browser tokens per user, the newest`, async () => {
    const headers = await cloudBearer('aluno');
    const made: string[] = [];
    // Sequential requests give the tokens a definite order, so the last one made is the newest and
    // has to survive the trimming.
    for (let i = 0; i < MAX_TOKENS_PER_USER + 3; i++) {
      const res = await app.inject({ method: 'POST', url: '/cloud/messaging/tokens', headers });
      made.push((res.json() as { token: string }).token);
    }
    const held = app.ctx.store.find<{ uid: string }>('cloudMessagingTokens', { uid: userId('aluno') });
    expect(held).toHaveLength(MAX_TOKENS_PER_USER);
    expect(held.map((t) => t._id)).toContain(made.at(-1));
  });

  it(`gives a client without a cloud user ${ANONYMOUS_TOKENS_PER_HOUR} tokens an hour`, async () => {
    // Sends no authorization, so the address is all the limit can count by.
    const ask = () => app.inject({ method: 'POST', url: '/cloud/messaging/tokens', remoteAddress: '10.9.0.1' });
    for (let i = 0; i < ANONYMOUS_TOKENS_PER_HOUR; i++) expect((await ask()).statusCode).toBe(201);
    expect((await ask()).statusCode).toBe(429);
  });

  // A bad token is refused outright and not treated like a missing one, which would have earned an
  // anonymous token.
  it('refuses a bad cloud id token', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/cloud/messaging/tokens',
      headers: { authorization: 'Bearer nope' },
    });
    expect(res.statusCode).toBe(401);
  });

  it(`keeps at most ${MAX_ADDRESSES_PER_USER} push addresses per user`, async () => {
    const token = await loginToken(app, 'aluno');
    // Counting from 0, the last address sent is `device-` followed by the maximum plus 4, the one
    // looked for below.
    for (let i = 0; i < MAX_ADDRESSES_PER_USER + 5; i++) {
      await app.inject({
        method: 'POST',
        url: '/api/v3/contact/push',
        headers: { 'x-access-token': token },
        payload: { newAddress: `device-${i}` },
      });
    }
    const held = app.ctx.store.find<{ address: string }>('pushAddresses', { user: userId('aluno') });
    expect(held).toHaveLength(MAX_ADDRESSES_PER_USER);
    expect(held.map((h) => h.address)).toContain(`device-${MAX_ADDRESSES_PER_USER + 4}`);
  });
});

describe('help-desk writes', () => {
  let desk: FastifyInstance;
  beforeAll(async () => {
    // A separate app, because the shared one has no help-desk account and the last test of this
    // block depends on that.
    desk = await seededApp({ helpDesk: { login: 'central', password: 'segredo-da-central' } });
  });
  afterAll(() => desk.close());
  // Basic authentication joins login and password with a colon before the base64 step.
  const basic = (login: string, password: string) => `Basic ${Buffer.from(`${login}:${password}`).toString('base64')}`;
  const agent = { name: 'Nova Analista', email: 'analista@demo.kelo.app' };

  it.each([
    ['no credentials', undefined, 401],
    ['a wrong password', basic('central', 'errada'), 401],
    ['the configured account', basic('central', 'segredo-da-central'), 201],
  ])('with %s answers %i', async (_name, authorization, status) => {
    const res = await desk.inject({
      method: 'POST',
      url: '/api/v2/agents/',
      payload: agent,
      headers: authorization ? { authorization } : {},
    });
    expect(res.statusCode).toBe(status);
  });

  it('still answers reads without credentials', async () => {
    expect((await get(desk, '/api/v2/agents')).statusCode).toBe(200);
  });

  // 201 characters is one past the limit of 200. The row with a million characters names no
  // message, so only its status is checked. Fastify's default body limit of 1 MiB would still take
  // that body, so the 413 rests on a lower one.
  it.each([
    ['a name above 200 characters', { ...agent, name: 'x'.repeat(201) }, 400, 'NAME_TOO_LONG'],
    ['a name of a million characters', { ...agent, name: 'x'.repeat(1_000_000) }, 413],
    ['a name that is a number', { ...agent, name: 5 }, 400, 'NAME_REQUIRED'],
  ])('refuses %s', async (_name, payload, status, message?: string) => {
    const res = await desk.inject({
      method: 'POST',
      url: '/api/v2/agents/',
      payload,
      headers: { authorization: basic('central', 'segredo-da-central') },
    });
    expect(res.statusCode).toBe(status);
    if (message) expect(res.json()).toEqual({ message });
  });

  it('without a configured account, writes only from this machine', async () => {
    const remote = await app.inject({
      method: 'POST',
      url: '/api/v2/agents/',
      payload: agent,
      remoteAddress: '10.5.0.1',
    });
    expect(remote.statusCode).toBe(403);
    expect(remote.json()).toEqual({ message: 'HELP_DESK_CREDENTIALS_REQUIRED' });
    expect((await app.inject({ method: 'POST', url: '/api/v2/agents/', payload: agent })).statusCode).toBe(201);
  });
});

describe('operations', () => {
  it('refuses the test control to clients of other machines', async () => {
    const res = await app.inject({ method: 'GET', url: '/__test/requests', remoteAddress: '192.168.0.20' });
    expect(res.statusCode).toBe(403);
    expect((await app.inject({ method: 'GET', url: '/__test/requests' })).statusCode).toBe(200);
  });

  it.each([
    ['a short JWT_SECRET', { JWT_SECRET: 'curto' }, /JWT_SECRET/],
    ['the test control on a network host', { STANDIN_TEST_CONTROL: '1', HOST: '0.0.0.0' }, /loopback/],
  ])('refuses to start with %s', (_name, env, message) => {
    // A folder of its own, because loading settings can write a secret file into the data folder.
    const dataDir = mkdtempSync(join(tmpdir(), 'kelo-settings-'));
    try {
      // The row's variables are spread last, and the pattern ties the error to the setting at
      // fault, so a failure for another reason does not pass.
      expect(() => loadSettings({ DATA_DIR: dataDir, ...env })).toThrow(message);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('refuses a short token secret', () => {
    expect(() => buildApp({ jwtSecret: 'short' })).toThrow(/32 bytes/);
    // The counterpart with an accepted secret shows that the refusal above is about the length and
    // not about a missing option.
    expect(() => buildApp({ jwtSecret: TEST_SECRET }).close()).not.toThrow();
  });

  it('keeps the data folder and the database private', () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'kelo-modes-'));
    try {
      loadSettings({ DATA_DIR: dataDir });
      // The mask strips the file type bits from the mode. 0o700 leaves the folder to its owner
      // alone, and 0o600 does the same for the files.
      expect(statSync(dataDir).mode & 0o777).toBe(0o700);
      // No `JWT_SECRET` is passed, so the settings create one and keep it in this file.
      expect(statSync(join(dataDir, 'jwt-secret')).mode & 0o777).toBe(0o600);
      const store = new DocumentStore(join(dataDir, 'kelo.sqlite'));
      // A write and a close come before the check, so the mode is read from a database file that
      // has really been used.
      store.insert('things', { a: 1 });
      store.close();
      expect(statSync(join(dataDir, 'kelo.sqlite')).mode & 0o777).toBe(0o600);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
