/*
 * Tests the cloud backend through its public interface, with fake HTTP and socket transports in
 * place of the network. The first group runs the same cases against the local adapter and the
 * deferred backend; the second covers what the deferred one does before its first use. Requests
 * are recorded and answered from a table, while the tests themselves play the server's side of
 * each socket. Most cases sign in first, because document calls and listeners wait for it.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { KeyValueStore } from '../device/key-value-store';
import { FakeKeyValueStore } from '../device/testing/device-fakes';
import { CloudBackend, arrayUnion, type CloudQuerySnapshot } from './cloud-backend';
import { DeferredCloudBackend } from './deferred-cloud-backend';
import { LocalCloudBackend } from './local-cloud-backend';
import { CLOUD_FETCH, CLOUD_SOCKET, type CloudSocket } from './cloud-transport';

/**
 * One recorded request, with the base address cut from its URL and its JSON body parsed, so that
 * tests can compare plain objects.
 */
interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  /** Sent to outlive the page (a reload right after it). */
  keepalive?: true;
}

class FakeSocket implements CloudSocket {
  /**
   * The states are numbered as in the WebSocket standard: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0;
  readonly sent: Record<string, unknown>[] = [];
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: { code: number }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  constructor(readonly url: string) {}
  send(data: string): void {
    this.sent.push(JSON.parse(data) as Record<string, unknown>);
  }
  close(): void {
    // Only marks the socket as closed and does not call onclose, so a close made by the backend is
    // not reported back to it. drop() is the one that reports a lost connection.
    this.readyState = 3;
  }
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }
  receive(message: object): void {
    this.onmessage?.({ data: JSON.stringify(message) });
  }
  /**
   * 1006 is the WebSocket code for a connection that ended without a closing handshake.
   */
  drop(code = 1006): void {
    this.readyState = 3;
    this.onclose?.({ code });
  }
}

/**
 * Builds a stored document. The update time is a parameter because the listener tests rely on it:
 * the same id with the same time stands for an unchanged document.
 */
const doc = (id: string, updateTime: string) => ({
  id,
  path: `c/${id}`,
  exists: true,
  data: { id },
  createTime: '2026-01-01T00:00:00.000Z',
  updateTime,
});

// The deferred backend hands every call to the local adapter, so both meet the same cases.
describe.each([
  ['the local adapter', LocalCloudBackend],
  ['the deferred backend', DeferredCloudBackend],
])('%s', (_name, Backend) => {
  let sent: Sent[];
  let answers: Record<string, () => { status: number; body: unknown }>;
  let sockets: FakeSocket[];
  let cloud: CloudBackend;

  beforeEach(() => {
    environment.cloud.baseUrl = 'http://cloud.test';
    sent = [];
    sockets = [];
    // Sign-in and refresh share this counter, so tokens are numbered in the order they are issued:
    // id-1 from the sign-in, id-2 from the first refresh.
    let idTokens = 0;
    answers = {
      'POST /cloud/auth/sign-in': () => ({
        status: 200,
        body: { uid: 'u1', idToken: `id-${++idTokens}`, refreshToken: 'r1', expiresIn: 3600 },
      }),
      'POST /cloud/auth/refresh': () => ({
        status: 200,
        body: { uid: 'u1', idToken: `id-${++idTokens}`, expiresIn: 3600 },
      }),
      'PUT /cloud/documents/users/u1': () => ({ status: 200, body: {} }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: CloudBackend, useClass: Backend },
        { provide: KeyValueStore, useValue: new FakeKeyValueStore() },
        {
          provide: CLOUD_FETCH,
          useValue: async (url: string, init: RequestInit) => {
            // The base address is removed so that the answers can be keyed by method and path, as
            // in "GET /cloud/documents/users/u1".
            const path = url.replace('http://cloud.test', '');
            const entry: Sent = {
              method: init.method ?? 'GET',
              url: path,
              headers: init.headers as Record<string, string>,
              body: init.body ? JSON.parse(String(init.body)) : undefined,
              ...(init.keepalive ? { keepalive: true as const } : {}),
            };
            sent.push(entry);
            // The table is read at the time of the call, so a test may add or replace an answer
            // after the setup. A request with no entry gets a 404.
            const answer = answers[`${entry.method} ${path}`]?.() ?? { status: 404, body: { message: 'NOT_FOUND' } };
            return new Response(JSON.stringify(answer.body), { status: answer.status });
          },
        },
        {
          provide: CLOUD_SOCKET,
          useValue: (url: string) => {
            const socket = new FakeSocket(url);
            sockets.push(socket);
            return socket;
          },
        },
      ],
    });
    cloud = TestBed.inject(CloudBackend);
  });

  // The environment object is shared by the whole spec, so the address set for these tests is
  // taken back after each one.
  afterEach(() => (environment.cloud.baseUrl = ''));

  it('holds a document write made before the sign-in until the sign-in has finished', async () => {
    // Not awaited here: the promise cannot settle before the sign-in below, and awaiting it now
    // would hang the test.
    const write = cloud.setDocument('users/u1', { notificationTokens: arrayUnion('t1') }, { merge: true });
    // A short real wait gives a write sent too early the time to appear in the list.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sent).toEqual([]);

    await cloud.signInWithCustomToken('custom');
    await write;
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual([
      'POST /cloud/auth/sign-in',
      'PUT /cloud/documents/users/u1',
    ]);
    expect(sent[1]!.headers['authorization']).toBe('Bearer id-1');
    // arrayUnion travels as a marker object, so the values are to be merged by the receiver and
    // not computed here.
    expect(sent[1]!.body).toEqual({
      data: { notificationTokens: { $cloud: 'arrayUnion', values: ['t1'] } },
      merge: true,
    });
  });

  it('renews a refused id token once and sends the call again', async () => {
    await cloud.signInWithCustomToken('custom');
    // The counter refuses exactly one call: the first sees 1 > 0 and gets a 401, the second sees 0
    // > 0 and gets the document.
    let refusals = 1;
    answers['GET /cloud/documents/users/u1'] = () =>
      refusals-- > 0 ? { status: 401, body: { message: 'INVALID_ID_TOKEN' } } : { status: 200, body: doc('u1', 't') };
    expect((await cloud.getDocument('users/u1')).id).toBe('u1');
    // Sign-in and refresh carry no authorization header, so their entries end in a space. The
    // repeated GET must use id-2, the renewed token, and not the refused one.
    expect(sent.map((s) => `${s.method} ${s.url} ${s.headers['authorization'] ?? ''}`)).toEqual([
      'POST /cloud/auth/sign-in ',
      'GET /cloud/documents/users/u1 Bearer id-1',
      'POST /cloud/auth/refresh ',
      'GET /cloud/documents/users/u1 Bearer id-2',
    ]);
  });

  it('signs out with its refresh token in a request that outlives the page, then holds no user', async () => {
    await cloud.signInWithCustomToken('custom');
    answers['POST /cloud/auth/sign-out'] = () => ({ status: 200, body: { data: true } });
    await cloud.signOut();
    // toMatchObject ignores keys that are not listed, such as the headers. keepalive lets the
    // browser finish the request even if the page is unloaded meanwhile.
    expect(sent.at(-1)).toMatchObject({
      method: 'POST',
      url: '/cloud/auth/sign-out',
      body: { refreshToken: 'r1' },
      keepalive: true,
    });
    expect(cloud.uid).toBeNull();
  });

  it("rejects with the cloud's code", async () => {
    await cloud.signInWithCustomToken('custom');
    answers['GET /cloud/documents/users/u2'] = () => ({ status: 403, body: { message: 'PERMISSION_DENIED' } });
    // The `message` of the answer's body becomes the error's `code`, next to the HTTP status.
    await expect(cloud.getDocument('users/u2')).rejects.toMatchObject({ code: 'PERMISSION_DENIED', status: 403 });
  });

  describe('live listeners', () => {
    it('open a socket once signed in, authenticate, and deliver each snapshot', async () => {
      const seen: unknown[] = [];
      const stop = cloud.onDocument('users/u1', (snapshot) => seen.push(snapshot.data));
      // Registering a listener while signed out opens nothing; the socket appears once the sign-in
      // has finished.
      expect(sockets).toHaveLength(0);
      await cloud.signInWithCustomToken('custom');
      const socket = sockets[0]!;
      expect(socket.url).toBe('ws://cloud.test/cloud/listen');
      socket.open();
      expect(socket.sent).toEqual([{ type: 'auth', idToken: 'id-1' }]);
      socket.receive({ type: 'ready', uid: 'u1' });
      // The listener is sent only after the server's "ready", behind the auth message. Its id, 1,
      // is what ties later messages to its callback.
      expect(socket.sent[1]).toEqual({ type: 'listen', id: 1, doc: 'users/u1' });
      socket.receive({ type: 'doc', id: 1, doc: { ...doc('u1', 't1'), data: { n: 1 } } });
      socket.receive({ type: 'doc', id: 1, doc: { ...doc('u1', 't2'), data: { n: 2 } } });
      expect(seen).toEqual([{ n: 1 }, { n: 2 }]);

      stop();
      // Stopping the only listener tells the server and also closes the socket, as nothing is left
      // to listen for.
      expect(socket.sent[2]).toEqual({ type: 'unlisten', id: 1 });
      expect(socket.readyState).toBe(3);
    });

    it('after a dropped socket, report only what changed meanwhile', async () => {
      // Fake timers are installed before anything is scheduled, so that the wait before
      // reconnecting can be skipped instead of lived through.
      vi.useFakeTimers();
      try {
        await cloud.signInWithCustomToken('custom');
        const snapshots: CloudQuerySnapshot[] = [];
        cloud.onQuery({ collection: 'c' }, (snapshot) => snapshots.push(snapshot));
        const first = sockets[0]!;
        first.open();
        first.receive({ type: 'ready', uid: 'u1' });
        first.receive({
          type: 'query',
          id: 1,
          changes: [
            { type: 'added', doc: doc('a', '1') },
            { type: 'added', doc: doc('b', '1') },
          ],
        });

        first.drop();
        // Advancing by one second is enough for the backend to have opened its second socket.
        await vi.advanceTimersByTimeAsync(1000);
        const second = sockets[1]!;
        second.open();
        second.receive({ type: 'ready', uid: 'u1' });
        // The query is sent again under its old id, without the caller registering it anew.
        expect(second.sent.at(-1)).toEqual({ type: 'listen', id: 1, query: { collection: 'c' } });
        // The new connection reports its whole result as "added". Compared with the earlier a and
        // b, a has the same update time and is left out, c is new, and b is absent and so counts
        // as removed.
        second.receive({
          type: 'query',
          id: 1,
          changes: [
            { type: 'added', doc: doc('a', '1') },
            { type: 'added', doc: doc('c', '1') },
          ],
        });

        expect(snapshots).toHaveLength(2);
        expect(snapshots[1]!.changes.map((c) => [c.type, c.doc.id])).toEqual([
          ['added', 'c'],
          ['removed', 'b'],
        ]);
        // Sorted because the order of the documents is not what is being tested.
        expect(snapshots[1]!.docs.map((d) => d.id).sort()).toEqual(['a', 'c']);
      } finally {
        // In a finally block, so that a failed expectation does not leave later tests with fake
        // timers.
        vi.useRealTimers();
      }
    });

    it('hand a refused listener its error and forget it', async () => {
      await cloud.signInWithCustomToken('custom');
      const errors: string[] = [];
      cloud.onDocument(
        'users/u2',
        () => undefined,
        (error) => errors.push(error.code),
      );
      const socket = sockets[0]!;
      socket.open();
      socket.receive({ type: 'ready', uid: 'u1' });
      // The server refuses this one listener by its id; the code reaches the error callback, not
      // the snapshot callback.
      socket.receive({ type: 'error', id: 1, code: 'PERMISSION_DENIED' });
      expect(errors).toEqual(['PERMISSION_DENIED']);
    });
  });
});

// These tests start with a new deferred backend each time and record just the addresses that are
// fetched or connected to, since the question is whether any call is made at all.
describe('the deferred cloud backend before its first use', () => {
  let fetched: string[];
  let sockets: string[];
  let cloud: CloudBackend;

  beforeEach(() => {
    fetched = [];
    sockets = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: CloudBackend, useClass: DeferredCloudBackend },
        { provide: KeyValueStore, useValue: new FakeKeyValueStore() },
        {
          provide: CLOUD_FETCH,
          useValue: async (url: string) => {
            fetched.push(url);
            // The same sign-in answer is given to every request, which is enough because the
            // sign-in is the only call expected.
            return new Response(JSON.stringify({ uid: 'u1', idToken: 'id-1', refreshToken: 'r1' }), { status: 200 });
          },
        },
        {
          provide: CLOUD_SOCKET,
          useValue: (url: string) => {
            sockets.push(url);
            return new FakeSocket(url);
          },
        },
      ],
    });
    cloud = TestBed.inject(CloudBackend);
  });

  it('has no user and signs out without a call', async () => {
    expect(cloud.uid).toBeNull();
    // Signing out with no user must resolve without touching the network.
    await cloud.signOut();
    expect(fetched).toEqual([]);
  });

  it('loads the adapter for the cloud sign-in and then names its user', async () => {
    await cloud.signInWithCustomToken('custom');
    expect(cloud.uid).toBe('u1');
    expect(fetched).toEqual([`${environment.cloud.baseUrl}/cloud/auth/sign-in`]);
  });

  it('never opens the live connection for a listener stopped before the adapter is there', async () => {
    const stop = cloud.onDocument('users/u1', () => undefined);
    // Stopped before the sign-in, while the listener has not yet reached an adapter; the stop has
    // to be remembered so that the later sign-in does not start it.
    stop();
    await cloud.signInWithCustomToken('custom');
    // Leaves time for a connection opened late, after the sign-in has resolved, to show up before
    // the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sockets).toEqual([]);
  });
});
