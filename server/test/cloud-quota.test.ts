/*
 * Checks how much a user may keep and write in the cloud documents, and what is charged to whom.
 * The first group registers accounts over HTTP and meets the default limits; the second sets very
 * small ones, so that a few writes reach them. `write` sends a document as a given user, and
 * `usageOf` reads back what that user is charged. Where a test needs a state that the routes would
 * refuse, it writes to the document store directly. Charges add up per user, so tests take new
 * accounts or start from the usage already there.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cloudDocumentsOf } from '../src/cloud/documents.js';
import { CLOUD_QUOTA, storedBytes, usageOf } from '../src/cloud/quota.js';
import { Collections } from '../src/models.js';
import { PASSWORD, seededApp } from './helpers.js';

interface Session {
  uid: string;
  idToken: string;
}

/**
 * Shared by the whole module, so that each account gets its own login, e-mail and phone.
 */
let serial = 0;

/** A visitor's own new account, as the registration page makes it, signed in to the cloud. */
async function newAccount(app: FastifyInstance, ip: string): Promise<Session> {
  serial += 1;
  // Serial 1 becomes `001`, and the phone `+554198800001` is filled up with a zero to 14
  // characters. The serial's digits stay ahead of the filler, so phones differ for serials up to
  // 999.
  const n = String(serial).padStart(3, '0');
  // Each caller passes a different address, so the accounts look like separate visitors.
  const registered = await app.inject({
    method: 'POST',
    url: '/api/v3/user',
    remoteAddress: ip,
    payload: {
      shortName: `cota${n}`,
      email: `cota${n}@exemplo.com.br`,
      password: 'senha-forte-1',
      passwordConfirm: 'senha-forte-1',
      phone: `+554198800${n}`.slice(0, 14).padEnd(14, '0'),
      personalInfo: { name: 'Visitante', gender: '' },
      address: { cep: '80010000', uf: 'PR', county: 'Curitiba' },
    },
  });
  expect(registered.statusCode, registered.body).toBe(201);
  const token = (registered.json() as { data: { token: string } }).data.token;
  // Each token leads to the next: the one from registration opens `build`, which returns a cloud
  // token, and signing in with that gives the id token that the document routes accept.
  const build = await app.inject({ method: 'GET', url: '/api/v3/user/build', headers: { 'x-access-token': token } });
  const { fbaseToken } = build.json() as { fbaseToken: string };
  const signIn = await app.inject({ method: 'POST', url: '/cloud/auth/sign-in', payload: { token: fbaseToken } });
  expect(signIn.statusCode).toBe(200);
  return signIn.json() as Session;
}

/**
 * Returns the response unchecked, because many callers expect a refusal. PUT names the document
 * itself, while POST adds one to a collection and leaves the id to the server.
 */
const write = (app: FastifyInstance, session: Session, method: 'PUT' | 'POST', path: string, data: object) =>
  app.inject({
    method,
    url: `/cloud/documents/${path}`,
    headers: { authorization: `Bearer ${session.idToken}` },
    payload: { data },
  });

describe('a user’s cloud quota, as the server is configured', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await seededApp();
  });
  afterAll(() => app.close());

  it('meets a new account’s 200 documents of 0.9 MB within its bytes and its minute; another user still writes', async () => {
    const flooder = await newAccount(app, '10.40.0.1');
    // Nine texts of 99,000 characters: each under the bound of one text.
    const big = Object.fromEntries(Array.from({ length: 9 }, (_, i) => [`f${i}`, 'x'.repeat(99_000)]));
    const answers: string[] = [];
    // One write at a time, so the answers stand in the order sent and the number of successes is
    // also the index of the first refusal.
    for (let i = 0; i < 200; i++) {
      const res = await write(app, flooder, 'PUT', `users/${flooder.uid}/lixo/${i}`, big);
      answers.push(res.statusCode === 200 ? '200' : `${res.statusCode} ${(res.json() as { message: string }).message}`);
    }
    const stored = answers.filter((answer) => answer === '200').length;
    // Only whole documents fit: if the quota held 2.5 of them, exactly two would be stored.
    expect(stored).toBe(Math.floor(CLOUD_QUOTA.bytes / storedBytes(big)));
    // After the first refusal nothing gets through again. Later attempts may meet the limit per
    // minute before the one on bytes, hence the two accepted answers.
    expect(answers.slice(stored).every((a) => a === '413 CLOUD_QUOTA_EXCEEDED' || a === '429 TOO_MANY_REQUESTS')).toBe(
      true,
    );
    // The first refusal must be about bytes. This holds only while the quota fills up in fewer
    // writes than a minute allows.
    expect(answers[stored]).toBe('413 CLOUD_QUOTA_EXCEEDED');
    expect(usageOf(app.ctx.store, flooder.uid).bytes).toBeLessThanOrEqual(CLOUD_QUOTA.bytes);

    const other = await newAccount(app, '10.40.0.2');
    expect((await write(app, other, 'PUT', `users/${other.uid}`, { notificationTokens: ['t'] })).statusCode).toBe(200);
  });

  it(`takes ${CLOUD_QUOTA.writesPerMinute} writes a minute of one user, then 429`, async () => {
    const busy = await newAccount(app, '10.40.0.3');
    for (let i = 0; i < CLOUD_QUOTA.writesPerMinute; i++) {
      // Rewrites the same five small documents, so only the number of writes grows and neither the
      // document nor the byte limit gets in the way.
      expect((await write(app, busy, 'PUT', `users/${busy.uid}/notas/${i % 5}`, { n: i })).statusCode).toBe(200);
    }
    const refused = await write(app, busy, 'PUT', `users/${busy.uid}/notas/0`, { n: 0 });
    expect([refused.statusCode, refused.json()]).toEqual([429, { message: 'TOO_MANY_REQUESTS' }]);
  });
});

describe('what counts in a user’s cloud quota', () => {
  let app: FastifyInstance;
  let family: Session;
  let professor: Session;
  let group: string;
  // The write rate is set far above what these tests send, so every refusal here comes from the
  // documents or the bytes.
  const limits = { documents: 4, bytes: 2_000, writesPerMinute: 1_000 };

  beforeAll(async () => {
    app = await seededApp({ cloudQuota: limits });
    const uidOf = (shortName: string) =>
      app.ctx.store.findOne<{ shortName: string }>(Collections.users, { shortName })!._id;
    const session = async (shortName: string): Promise<Session> => {
      const uid = uidOf(shortName);
      return { uid, idToken: await app.ctx.tokens.issueCloudIdToken(uid) };
    };
    family = await session('familia');
    professor = await session('professor');
    group = `chat_groups/${[family.uid, professor.uid].sort().join('_')}`;
    // The family opens the conversation once for the whole group; the messages case below posts
    // into it.
    const opened = await write(app, family, 'PUT', group, { isGroup: false, users_id: [family.uid, professor.uid] });
    expect(opened.statusCode, opened.body).toBe(200);
  });
  afterAll(() => app.close());

  // The paths are functions because the table is built before `beforeAll` runs, when `group` has
  // no value yet.
  it.each([
    ['its own documents', (s: Session) => `users/${s.uid}/preferencias`, 'PUT'],
    ['its recent chats', (s: Session) => `recent_chats/${s.uid}/chats`, 'POST'],
    ['a conversation’s messages', () => `${group}/messages`, 'POST'],
  ] as const)('counts %s, by documents and by bytes; a deletion gives room back', async (_what, path, method) => {
    const { store } = app.ctx;
    const { uid } = createdUser(app);
    const session = { uid, idToken: await app.ctx.tokens.issueCloudIdToken(uid) };
    // A new user is no member of the conversation, so the messages case writes as the family; the
    // other cases use the fresh account.
    const writer = method === 'POST' && path(session).startsWith('chat_groups') ? family : session;
    // The family may already be charged for something, so the loop tops up from there: with 1
    // document before, it writes 3 more to reach the limit of 4.
    const before = usageOf(store, writer.uid).documents;
    const at = (i: number) => (method === 'PUT' ? `${path(writer)}/${i}` : path(writer));
    const small = { userRef: `users/${writer.uid}`, body: 'oi' };
    const paths: string[] = [];
    for (let i = before; i < limits.documents; i++) {
      const res = await write(app, writer, method, at(i), small);
      expect(res.statusCode, res.body).toBe(method === 'PUT' ? 200 : 201);
      paths.push((res.json() as { path: string }).path);
    }
    const over = await write(app, writer, method, at(limits.documents), small);
    expect([over.statusCode, over.json()]).toEqual([413, { message: 'CLOUD_QUOTA_EXCEEDED' }]);

    // Room again after a deletion; a document that grows past the bytes is refused, and undone.
    const freed = await app.inject({
      method: 'DELETE',
      url: `/cloud/documents/${paths.pop()}`,
      headers: { authorization: `Bearer ${writer.idToken}` },
    });
    expect(freed.statusCode).toBe(200);
    // With one of four places free again, the document count allows this write; the 2,000
    // characters of text plus the other field are what exceed the bytes.
    const large = await write(app, writer, method, at(limits.documents), { ...small, body: 'x'.repeat(limits.bytes) });
    expect(large.statusCode).toBe(413);
    // The refused write left nothing behind and was not charged, so the same place still takes a
    // small document.
    expect(usageOf(store, writer.uid).documents).toBe(limits.documents - 1);
    const fits = await write(app, writer, method, at(limits.documents), small);
    expect(fits.statusCode).toBeLessThan(300);
    // The others' documents are not theirs to pay for.
    expect(usageOf(store, professor.uid).documents).toBe(0);
    // The deleted path was popped from `paths`, so adding the last written one covers everything
    // this case stored. The family is shared, and its usage has to return to where it began.
    for (const done of [...paths, (fits.json() as { path: string }).path]) cloudDocumentsOf(store).delete(done);
    expect(usageOf(store, writer.uid).documents).toBe(before);
  });

  it('lets a full account write what grows nothing: a badge reset, its conversation opened again', async () => {
    const { store } = app.ctx;
    const { uid } = createdUser(app);
    const session = { uid, idToken: await app.ctx.tokens.issueCloudIdToken(uid) };
    const documents = cloudDocumentsOf(store);
    documents.set(`recent_chats/${uid}/chats/g1`, { unreaded_msg: 3, last_msg: 'oi' }, false);
    // Charged to the user, but under a byte limit raised for this one call. That leaves the
    // account above its real limit of 2,000.
    documents.set(`users/${uid}/cheio/a`, { a: 'x'.repeat(limits.bytes) }, false, {
      uid,
      limits: { ...limits, bytes: 1e9 },
    });
    expect(usageOf(store, uid).bytes).toBeGreaterThan(limits.bytes);
    // Going from 3 to 0 makes the document no larger, so it passes although the account is over
    // its limit. The new document after it is refused, which shows that the limit still applies.
    const reset = await app.inject({
      method: 'PUT',
      url: `/cloud/documents/recent_chats/${uid}/chats/g1`,
      headers: { authorization: `Bearer ${session.idToken}` },
      payload: { data: { unreaded_msg: 0 }, merge: true },
    });
    expect(reset.statusCode).toBe(200);
    expect((await write(app, session, 'PUT', `users/${uid}/novo/b`, { a: 1 })).statusCode).toBe(413);
  });

  it('lets the platform’s own writes of a billed document through, at its new size', () => {
    const { store } = app.ctx;
    const { uid } = createdUser(app);
    const documents = cloudDocumentsOf(store);
    // Fits just within the 2,000 bytes. The merge after it names no user to charge and is not held
    // to the limit, yet the added field still counts for the user who paid for the document.
    documents.set(`users/${uid}`, { a: 'x'.repeat(limits.bytes - 20) }, false, { uid, limits });
    documents.set(`users/${uid}`, { unreaded_msg: 3 }, true);
    expect(usageOf(store, uid).bytes).toBeGreaterThan(limits.bytes);
    documents.delete(`users/${uid}`);
    // Deleting gives back the size as it was after the merge; giving back only the first size
    // would leave bytes charged for a document that is gone.
    expect(usageOf(store, uid)).toEqual({ documents: 0, bytes: 0 });
  });

  let made = 0;
  function createdUser(app: FastifyInstance): { uid: string } {
    made += 1;
    const id = `cota-${made}`;
    // Inserted straight into the store, with no registration, so the account starts with no cloud
    // documents of its own.
    app.ctx.store.insert(Collections.users, { _id: id, shortName: id, password: PASSWORD });
    return { uid: id };
  }
});
