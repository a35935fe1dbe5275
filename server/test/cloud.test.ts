/*
 * Drives the cloud endpoints of one seeded app: sign-in and renewal, document reads and writes,
 * queries, the WebSocket listener and messaging tokens. The app and its store are shared by all
 * the tests here, so whatever one test writes is still there for the next, and a test that needs a
 * known state uses a user, a path or a delete of its own. Plain requests go through app.inject,
 * while the listener tests first bind a real port because a WebSocket client needs one. A session
 * from signIn feeds call as a Bearer header and connect as the first socket message. Some tests
 * change the store or the documents directly, to see what listeners do without a request.
 */
import { randomUUID } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { cloudDocumentsOf } from '../src/cloud/documents.js';
import { openSession } from '../src/cloud/sessions.js';
import { createUser } from '../src/auth/accounts.js';
import { Collections } from '../src/models.js';
import { SchoolCollections } from '../src/school-records.js';
import { PASSWORD, loginToken, seededApp } from './helpers.js';

/**
 * Assigned in beforeAll, so it can be used inside hooks and tests but not while the describe
 * blocks and their tables are being built.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = await seededApp();
});
afterAll(() => app.close());

/**
 * Reads the id from the store at call time; a name that matches no user fails right here on _id.
 */
const userId = (shortName: string): string =>
  app.ctx.store.findOne<{ shortName: string }>(Collections.users, { shortName })!._id;

interface Session {
  uid: string;
  idToken: string;
  refreshToken: string;
}

/**
 * Issues the custom token straight from the app's token service, then trades it over HTTP. The
 * status is checked here so that a refused sign-in fails at this point and not later as an
 * undefined id token.
 */
async function signIn(shortName: string): Promise<Session> {
  const token = await app.ctx.tokens.issueCloudCustomToken(userId(shortName));
  const res = await app.inject({ method: 'POST', url: '/cloud/auth/sign-in', payload: { token } });
  expect(res.statusCode).toBe(200);
  return res.json() as Session;
}

/**
 * Hands back the raw response without judging its status, so tests of refusals can use it too. A
 * null session sends no authorization header at all, which differs from sending an empty one.
 */
const call = (
  session: Session | null,
  method: 'GET' | 'PUT' | 'PATCH' | 'POST' | 'DELETE',
  url: string,
  payload?: object,
) =>
  app.inject({
    method,
    url,
    payload,
    headers: session ? { authorization: `Bearer ${session.idToken}` } : {},
  });

/**
 * A value marked with $cloud is an operation to work out against the stored field, not data to
 * store as it stands: union('phone-1') gives { $cloud: 'arrayUnion', values: ['phone-1'] }.
 */
const union = (...values: unknown[]) => ({ $cloud: 'arrayUnion', values });
const remove = (...values: unknown[]) => ({ $cloud: 'arrayRemove', values });

describe('cloud sign-in', () => {
  it('trades a custom token for an id token, which a refresh token renews until sign-out', async () => {
    const session = await signIn('professor');
    expect(session.uid).toBe(userId('professor'));

    const refreshed = await app.inject({
      method: 'POST',
      url: '/cloud/auth/refresh',
      payload: { refreshToken: session.refreshToken },
    });
    expect(refreshed.statusCode).toBe(200);
    const renewed = refreshed.json() as Session;
    // The renewed session must belong to the same user, and its id token must open a document, not
    // merely be present in the answer.
    expect(renewed.uid).toBe(session.uid);
    expect((await call(renewed, 'GET', `/cloud/documents/users/${session.uid}`)).statusCode).toBe(200);

    // Ends the session by its refresh token; the same token then has to get 401 where it got 200
    // above.
    await app.inject({ method: 'POST', url: '/cloud/auth/sign-out', payload: { refreshToken: session.refreshToken } });
    const after = await app.inject({
      method: 'POST',
      url: '/cloud/auth/refresh',
      payload: { refreshToken: session.refreshToken },
    });
    expect(after.statusCode).toBe(401);
  });

  // A missing token and a malformed one both answer 401, so an absent field counts as a failed
  // sign-in and not as a bad request.
  it.each([
    ['no token', {}],
    ['a session token in place of a custom token', { token: 'x.y.z' }],
  ])('refuses %s', async (_label, payload) => {
    const res = await app.inject({ method: 'POST', url: '/cloud/auth/sign-in', payload });
    expect(res.statusCode).toBe(401);
  });
});

describe('cloud documents', () => {
  // Two valid sessions, so that refusals can be told apart: own has the paths used below, and
  // other asks for them while properly signed in.
  let own: Session;
  let other: Session;
  beforeAll(async () => {
    own = await signIn('familia');
    other = await signIn('aluno');
  });

  it('keeps each notification token once and leaves the other fields alone', async () => {
    const path = `/cloud/documents/users/${own.uid}`;
    // Stores the counters first, so that a later merge which dropped the fields it was not given
    // would show up in the read below.
    await call(own, 'PUT', path, { data: { notifications_count: 3, unreaded_msg: 2 }, merge: true });
    await call(own, 'PUT', path, { data: { notificationTokens: union('phone-1') }, merge: true });
    await call(own, 'PUT', path, { data: { notificationTokens: union('browser-1') }, merge: true });
    // Adding phone-1 again must neither lengthen nor reorder the array, which stays ['phone-1',
    // 'browser-1'].
    await call(own, 'PUT', path, { data: { notificationTokens: union('phone-1') }, merge: true });
    expect((await call(own, 'GET', path)).json()).toMatchObject({
      exists: true,
      id: own.uid,
      data: { notifications_count: 3, unreaded_msg: 2, notificationTokens: ['phone-1', 'browser-1'] },
    });

    await call(own, 'PUT', path, { data: { notificationTokens: remove('phone-1') }, merge: true });
    // Compared with toEqual, unlike the read above: after the removal the document holds these
    // three fields and no others.
    expect((await call(own, 'GET', path)).json().data).toEqual({
      notifications_count: 3,
      unreaded_msg: 2,
      notificationTokens: ['browser-1'],
    });
  });

  it('merges nested maps, works out server timestamps and increments, and replaces without merge', async () => {
    const path = `/cloud/documents/users/${own.uid}/notes/g-merge`;
    await call(own, 'PUT', path, { data: { meta: { a: 1, b: 2 }, count: 1 } });
    const before = Date.now();
    // The merge reaches into nested maps: { a: 1, b: 2 } with { b: 3 } gives { a: 1, b: 3 }. The
    // increment works on the stored count, 1 + 2 = 3.
    const merged = await call(own, 'PUT', path, {
      data: { meta: { b: 3 }, count: { $cloud: 'increment', by: 2 }, at: { $cloud: 'serverTimestamp' } },
      merge: true,
    });
    const data = merged.json().data;
    expect(data).toMatchObject({ meta: { a: 1, b: 3 }, count: 3 });
    // Leaves a second of slack, so a timestamp rounded down to the whole second still passes. A
    // value that is no date parses to NaN and fails the comparison.
    expect(Date.parse(data.at)).toBeGreaterThanOrEqual(before - 1000);

    // Without merge the write replaces the whole document, so meta, count and at must all be gone
    // afterwards.
    await call(own, 'PUT', path, { data: { only: true } });
    expect((await call(own, 'GET', path)).json().data).toEqual({ only: true });
  });

  it('updates fields by path only on an existing document, and adds documents under new ids', async () => {
    // Unlike PUT, which creates the document it names, PATCH answers 404 when there is nothing to
    // update.
    expect(
      (await call(own, 'PATCH', `/cloud/documents/users/${own.uid}/notes/missing`, { data: { a: 1 } })).statusCode,
    ).toBe(404);

    const added = await call(own, 'POST', `/cloud/documents/users/${own.uid}/notes`, {
      data: { body: 'oi', meta: { x: 1, y: 1 } },
    });
    expect(added.statusCode).toBe(201);
    // The id is chosen by the server, so it is taken from the answer. The returned path has no
    // leading slash and can be appended to the documents URL as it is.
    const { path, id } = added.json() as { path: string; id: string };
    expect(path).toBe(`users/${own.uid}/notes/${id}`);

    // The dotted key names one entry inside the map, so { x: 1, y: 1 } becomes { x: 1, y: 2 } with
    // x untouched, and the delete operation takes body out of the document altogether.
    await call(own, 'PATCH', `/cloud/documents/${path}`, { data: { 'meta.y': 2, body: { $cloud: 'delete' } } });
    expect((await call(own, 'GET', `/cloud/documents/${path}`)).json().data).toEqual({ meta: { x: 1, y: 2 } });
  });

  // The URLs are functions because this table is built before beforeAll has set own. The statuses
  // separate three reasons: 401 for no session, 403 for a path this session may not use, and 400
  // for a path that does not name a document properly.
  it.each([
    ['no id token', null, 'GET', (): string => `/cloud/documents/users/${own.uid}`, 401],
    ["another user's document", 'other', 'GET', (): string => `/cloud/documents/users/${own.uid}`, 403],
    [
      "another user's document behind a leading slash",
      'other',
      'PUT',
      (): string => `/cloud/documents//users/${own.uid}`,
      403,
    ],
    ['the whole users collection', 'own', 'POST', (): string => '/cloud/documents/users', 403],
    ['a collection path where a document is expected', 'own', 'GET', (): string => '/cloud/documents/users', 400],
    ['a path segment with odd characters', 'own', 'GET', (): string => '/cloud/documents/chat_groups/a%20b', 400],
  ] as const)('refuses %s', async (_label, who, method, url, status) => {
    // The table holds names instead of sessions for the same reason: both variables are still
    // unset when it is built.
    const session = who === null ? null : who === 'own' ? own : other;
    const res = await call(session, method, url(), { data: { notificationTokens: ['stolen'] } });
    expect(res.statusCode).toBe(status);
  });

  it('runs queries with filters, order, cursors and limits', async () => {
    // Group a holds m1, m3 and m4, group b only m2; the expected lists below all follow from these
    // four documents.
    for (const [n, group] of [
      [1, 'a'],
      [2, 'b'],
      [3, 'a'],
      [4, 'a'],
    ] as const) {
      await call(own, 'PUT', `/cloud/documents/users/${own.uid}/queued/m${n}`, { data: { n, group, tags: [group] } });
    }
    // Returns just the ids in the order of the answer, so a single toEqual checks filter, order
    // and limit together.
    const query = async (q: object) => {
      const res = await call(own, 'POST', '/cloud/query', { collection: `users/${own.uid}/queued`, ...q });
      expect(res.statusCode).toBe(200);
      return (res.json() as { docs: { id: string }[] }).docs.map((d) => d.id);
    };
    expect(
      await query({ where: [{ field: 'group', op: '==', value: 'a' }], orderBy: [{ field: 'n', direction: 'desc' }] }),
    ).toEqual(['m4', 'm3', 'm1']);
    // startAfter leaves out its own value: going down from 4, the result begins at m3, and the
    // limit of 2 stops it before m1.
    expect(await query({ orderBy: [{ field: 'n', direction: 'desc' }], startAfter: 4, limit: 2 })).toEqual([
      'm3',
      'm2',
    ]);
    // endAt keeps its own value, so m2 is still included; without a direction the order is
    // ascending.
    expect(await query({ orderBy: [{ field: 'n' }], endAt: 2 })).toEqual(['m1', 'm2']);
    // array-contains looks at the elements of the field, so 'b' matches m2, whose tags are ['b'].
    expect(await query({ where: [{ field: 'tags', op: 'array-contains', value: 'b' }] })).toEqual(['m2']);
  });
});

describe('cloud live listeners', () => {
  let base: string;
  let own: Session;
  const sockets: WebSocket[] = [];

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is why the address can be read back only
    // after listening.
    await app.listen({ port: 0, host: '127.0.0.1' });
    base = `ws://127.0.0.1:${(app.server.address() as AddressInfo).port}/cloud/listen`;
    own = await signIn('gestor');
  });
  // This inner hook runs before the app is closed at the end. Sockets still open at that point
  // could hold up the closing of the server, so they are dropped without a closing handshake.
  afterAll(() => sockets.forEach((s) => s.terminate()));

  /** A socket and a reader of its messages in order. */
  async function connect(idToken: string) {
    const socket = new WebSocket(base);
    sockets.push(socket);
    // Messages are queued as they arrive, so several can come in before the test reads and none is
    // lost; next takes the oldest first.
    const inbox: Record<string, unknown>[] = [];
    const waiting: (() => void)[] = [];
    socket.on('message', (raw) => {
      inbox.push(JSON.parse(raw.toString()) as Record<string, unknown>);
      // Empties the list while waking, so a waiter is resolved once; a reader that then finds the
      // inbox empty registers again through its loop.
      waiting.splice(0).forEach((wake) => wake());
    });
    // Registered before the opening is awaited, so a close that comes early is still kept for
    // whoever awaits it later.
    const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
    // Sending on a ws socket that is still connecting throws, so the auth message has to wait for
    // this event.
    await new Promise((resolve) => socket.on('open', resolve));
    // The answer to this message stays in the inbox: a caller has to read the ready message before
    // anything else it expects.
    socket.send(JSON.stringify({ type: 'auth', idToken }));
    const next = async (): Promise<Record<string, unknown>> => {
      // The length is checked again after waking, because another reader may have taken the
      // message in the meantime.
      while (inbox.length === 0) await new Promise<void>((resolve) => waiting.push(resolve));
      return inbox.shift()!;
    };
    const send = (message: object) => socket.send(JSON.stringify(message));
    /** Messages received and not read yet. */
    const unread = () => [...inbox];
    return { next, send, closed, unread };
  }

  it('sends a document now and after each change, until unlistened', async () => {
    const path = `users/${own.uid}`;
    // The seed raises the demo users' notice counters: start from no document.
    cloudDocumentsOf(app.ctx.store).delete(path);
    const client = await connect(own.idToken);
    expect(await client.next()).toEqual({ type: 'ready', uid: own.uid });
    client.send({ type: 'listen', id: 1, doc: path });
    // Listening to a missing document is answered at once with exists: false, so the client has a
    // first state to build on.
    expect(await client.next()).toMatchObject({ type: 'doc', id: 1, doc: { exists: false, id: own.uid } });

    await call(own, 'PUT', `/cloud/documents/${path}`, { data: { unreaded_msg: 5 }, merge: true });
    expect(await client.next()).toMatchObject({ type: 'doc', id: 1, doc: { exists: true, data: { unreaded_msg: 5 } } });

    client.send({ type: 'unlisten', id: 1 });
    // Messages are handled in order: once the probe answers, the unlisten has been handled too.
    client.send({ type: 'listen', id: 2, doc: `users/${own.uid}/notes/probe` });
    expect(await client.next()).toMatchObject({ type: 'doc', id: 2 });
    // This change must reach nobody. A delivery for listener 1 would turn up where the answer to
    // id 3 is expected and fail the check below.
    await call(own, 'PUT', `/cloud/documents/${path}`, { data: { unreaded_msg: 6 }, merge: true });
    client.send({ type: 'listen', id: 3, doc: `users/${own.uid}/notes/probe` });
    expect(await client.next()).toMatchObject({ type: 'doc', id: 3 });
  });

  it('reports added, modified and removed documents of a query', async () => {
    const client = await connect(own.idToken);
    // Takes the ready message out of the way, so that the next read is the answer to the listen.
    await client.next();
    // Descending by at with limit 1, the result holds just the newest document. The collection is
    // still empty, so the first answer carries no changes, yet it is sent all the same.
    client.send({
      type: 'listen',
      id: 'newest',
      query: { collection: `users/${own.uid}/live`, orderBy: [{ field: 'at', direction: 'desc' }], limit: 1 },
    });
    expect(await client.next()).toEqual({ type: 'query', id: 'newest', changes: [] });

    await call(own, 'PUT', `/cloud/documents/users/${own.uid}/live/m1`, { data: { at: 1, body: 'a' } });
    expect(await client.next()).toMatchObject({ changes: [{ type: 'added', doc: { id: 'm1' } }] });
    // The same at with a new body keeps m1 in its place in the result, so the change is a
    // modification and not a new addition.
    await call(own, 'PUT', `/cloud/documents/users/${own.uid}/live/m1`, { data: { at: 1, body: 'b' } });
    expect(await client.next()).toMatchObject({
      changes: [{ type: 'modified', doc: { id: 'm1', data: { body: 'b' } } }],
    });
    // With at 2, m2 takes the single place and pushes m1 out. Both changes come in one message,
    // the addition first, and m1 counts as removed although the document itself was not deleted.
    await call(own, 'PUT', `/cloud/documents/users/${own.uid}/live/m2`, { data: { at: 2, body: 'c' } });
    const changes = (await client.next())['changes'] as { type: string; doc: { id: string } }[];
    expect(changes.map((c) => [c.type, c.doc.id])).toEqual([
      ['added', 'm2'],
      ['removed', 'm1'],
    ]);
  });

  describe('ends with the id token that opened it', () => {
    // Numbers the users, so the cases do not collide on a shortName in the shared store.
    let serial = 0;
    /** A user of its own per case: a password change ends every session of its user. */
    async function freshUser() {
      const shortName = `ouvinte${++serial}`;
      const created = await createUser(app.ctx.store, {
        shortName,
        password: PASSWORD,
        profiles: [{ profileType: 'ProfileComunity' }],
      });
      return { shortName, uid: created.user._id };
    }
    // Works once per user, since it gives PASSWORD as the current password and replaces it. The
    // access token of the main API is a different one from the cloud id token that opened the
    // socket.
    const changePassword = async (shortName: string, uid: string) => {
      const res = await app.inject({
        method: 'PUT',
        url: `/api/v3/user/${uid}`,
        headers: { 'x-access-token': await loginToken(app, shortName) },
        payload: { currentPassword: PASSWORD, newPassword: 'nova-senha-123', newPasswordConfirm: 'nova-senha-123' },
      });
      expect(res.statusCode).toBe(200);
    };
    // Writes the version straight to the store, with no route involved; a user without the field
    // counts as 0 and gets 1.
    const raiseVersion = (uid: string) => {
      const user = app.ctx.store.get<{ tokenVersion?: number }>(Collections.users, uid)!;
      app.ctx.store.update(Collections.users, uid, { tokenVersion: (user.tokenVersion ?? 0) + 1 });
    };

    /** Resolves with the close code, or with "still open" after a few seconds. */
    const closeCode = (closed: Promise<number>) =>
      Promise.race([closed, new Promise<'still open'>((resolve) => setTimeout(() => resolve('still open'), 6000))]);

    // The number is the lifetime given to the id token. Three of the acts wait for the close
    // themselves, ahead of the write in the test body; the raised version does not, because there
    // the delivery has to bring the close about.
    it.each([
      // Closed at once, before any delivery.
      [
        'a password change',
        3600,
        async (shortName: string, uid: string, closed: Promise<number>) => {
          await changePassword(shortName, uid);
          await closeCode(closed);
        },
      ],
      ['a token version raised elsewhere, at the next delivery', 3600, (_: string, uid: string) => raiseVersion(uid)],
      [
        'the sign-out of the session it was opened in',
        3600,
        async (_: string, uid: string, closed: Promise<number>, signIn: string) => {
          // Here signIn is the random id made in the test body, not the helper of that name. The
          // session is opened under the same id that the listener's token carries, which is what
          // links this sign-out to that socket.
          const refreshToken = openSession(app.ctx.store, uid, signIn);
          await app.inject({ method: 'POST', url: '/cloud/auth/sign-out', payload: { refreshToken } });
          await closeCode(closed);
        },
      ],
      // A short id token: it ends before the write below, yet lives long enough to open the
      // listener on a busy machine.
      ['the id token’s expiry', 3, (_: string, __: string, closed: Promise<number>) => closeCode(closed)],
    ] as const)('closes with 4401 at %s and delivers nothing more', async (_label, seconds, act) => {
      const { shortName, uid } = await freshUser();
      const signIn = randomUUID();
      const client = await connect(await app.ctx.tokens.issueCloudIdToken(uid, seconds, signIn));
      expect(await client.next()).toEqual({ type: 'ready', uid });
      client.send({ type: 'listen', id: 1, doc: `users/${uid}` });
      expect(await client.next()).toMatchObject({ type: 'doc', id: 1 });

      await act(shortName, uid, client.closed, signIn);
      // For the raised version this write is the delivery that ends the socket; in the other cases
      // it checks that a change made after the end is not delivered.
      cloudDocumentsOf(app.ctx.store).set(`users/${uid}`, { unreaded_msg: 1 }, true);
      expect(await closeCode(client.closed)).toBe(4401);
      // The first doc message was already read above, so one left in the inbox would have been
      // delivered after the token had ended.
      expect(client.unread().filter((m) => m['type'] === 'doc')).toEqual([]);
    });
  });

  it.each<[string, (group: string) => object]>([
    ['the conversation', (group) => ({ doc: group })],
    ['its messages', (group) => ({ query: { collection: `${group}/messages` } })],
  ])('ends a listener to %s once its user holds no accepted profile', async (_name, listen) => {
    const { store } = app.ctx;
    // The random part keeps the user and the group path built from it apart between the two cases,
    // which run on the same store.
    const shortName = `conversa${Math.random().toString(36).slice(2, 8)}`;
    const created = await createUser(store, {
      shortName,
      password: PASSWORD,
      profiles: [{ profileType: 'ProfileComunity' }],
    });
    const uid = created.user._id;
    const group = `chat_groups/conversa-${shortName}`;
    const documents = cloudDocumentsOf(store);
    // Names the user as a member, which does not change later: the list still holds the same uid
    // when the listener is ended, so the profile alone decides.
    documents.set(group, { users_id: [uid, own.uid] }, false);
    const client = await connect(await app.ctx.tokens.issueCloudIdToken(uid, 3600));
    expect(await client.next()).toEqual({ type: 'ready', uid });
    client.send({ type: 'listen', id: 1, ...listen(group) });
    // One case answers with a doc message and the other with a query message, so the check merely
    // rules out an error.
    expect((await client.next())['type']).not.toBe('error');

    store.update(Collections.profiles, created.profiles[0]!._id, { status: 'closed' });
    // One write for each kind of listener: the message falls into the query, the group is the
    // document itself. In both cases the refusal has to come in place of the content.
    documents.set(`${group}/messages/m1`, { userRef: `users/${own.uid}`, text: 'segredo' }, false);
    documents.set(group, { users_id: [uid, own.uid], last: 'segredo' }, false);
    expect(await client.next()).toEqual({ type: 'error', id: 1, code: 'PERMISSION_DENIED' });
    // Nothing of the conversation came after: the listener is gone.
    documents.set(`${group}/messages/m2`, { userRef: `users/${own.uid}`, text: 'mais' }, false);
    // The answer to this listen serves as a marker: with nothing left unread after it, the m2
    // write produced no message. It also shows that the socket outlives the listener that was
    // ended.
    client.send({ type: 'listen', id: 2, doc: `users/${uid}` });
    expect(await client.next()).toMatchObject({ type: 'doc', id: 2 });
    expect(client.unread()).toEqual([]);
  });

  it('ends a conversation listener at once when the school suspends its user’s link, before any delivery', async () => {
    const { store } = app.ctx;
    const member = userId('prof.aguardando');
    // The school link refers to the profile and not to the user, hence the two lookups one after
    // the other.
    const profile = store.findOne<{ _id: string }>(Collections.profiles, { user: member })!._id;
    const link = store.findOne<{ _id: string }>(SchoolCollections.schoolAuthorizations, { profile })!._id;
    const manager = store.findOne<{ _id: string }>(Collections.profiles, { user: userId('gestor') })!._id;
    const headers = { 'x-access-token': await loginToken(app, 'gestor'), requesting: manager };
    const change = (status: string) =>
      app.inject({
        method: 'PUT',
        url: `/api/v3/schoolAuthorization/changeStatus/${link}`,
        headers,
        payload: { status },
      });
    // Accepted first, so that the listener opens on a valid link and the closing below is the one
    // thing that changes.
    expect((await change('accepted')).statusCode).toBe(200);
    const group = 'chat_groups/conversa-suspensa';
    cloudDocumentsOf(store).set(group, { users_id: [member, own.uid] }, false);
    const client = await connect(await app.ctx.tokens.issueCloudIdToken(member, 3600));
    expect(await client.next()).toEqual({ type: 'ready', uid: member });
    client.send({ type: 'listen', id: 'conversa', doc: group });
    expect(await client.next()).toMatchObject({ type: 'doc', id: 'conversa' });

    // No document is written after this, so the error has to come from the status change itself.
    expect((await change('closed')).statusCode).toBe(200);
    expect(await client.next()).toEqual({ type: 'error', id: 'conversa', code: 'PERMISSION_DENIED' });
  });

  it("refuses another user's document and closes the socket of a bad id token", async () => {
    const client = await connect(own.idToken);
    await client.next();
    client.send({ type: 'listen', id: 7, doc: `users/${userId('admin')}` });
    expect(await client.next()).toEqual({ type: 'error', id: 7, code: 'PERMISSION_DENIED' });

    // A refused listen is answered under its own id, while a bad id token ends the whole socket.
    // The connection still opens first, because the token is sent only afterwards, so connect
    // returns normally here.
    const stranger = await connect('not-a-token');
    expect(await stranger.closed).toBe(4401);
  });
});

describe('web messaging tokens', () => {
  it('hands out distinct tokens and deletes them', async () => {
    // These requests carry no session, so a token is handed out without signing in.
    const first = (await app.inject({ method: 'POST', url: '/cloud/messaging/tokens' })).json() as { token: string };
    const second = (await app.inject({ method: 'POST', url: '/cloud/messaging/tokens' })).json() as { token: string };
    expect(first.token).not.toBe(second.token);
    const deleted = await app.inject({ method: 'DELETE', url: `/cloud/messaging/tokens/${first.token}` });
    expect(deleted.json()).toEqual({ deleted: true });
    // Deleting the same token again is no failure; the answer just says that there was nothing
    // left to delete.
    const again = await app.inject({ method: 'DELETE', url: `/cloud/messaging/tokens/${first.token}` });
    expect(again.json()).toEqual({ deleted: false });
  });
});
