/*
 * Drives OfflineSync with a fake device store, a fake network and the HTTP testing backend, and
 * checks when it counts as on-line, how it stores answers, and how it queues and replays requests.
 * `create` puts a queue into the store before the service exists, as if left by an earlier run.
 * Tests then await `started`, change the connection with `fakes.network.emit`, answer the requests
 * themselves and read the queue back from the store. Those that depend on the device's start delay
 * run on fake timers, the others on real ones.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ToastService } from '../http/toast.service';
import { DEVICE_CHECK_DELAY_MS, OfflineSync, QUEUE_KEY, responseKey, type StoredRequest } from './offline-sync';
import { deviceFakes, type DeviceFakes, type PlatformKind } from './testing/device-fakes';

/**
 * `body` defaults to the URL, so that records stay distinguishable: `record('api/v3/a')` is a POST
 * with the body `{ n: 'api/v3/a' }`.
 */
const record = (url: string, type: StoredRequest['type'] = 'post', body: unknown = { n: url }): StoredRequest => ({
  url,
  type,
  data: { body },
});

describe('OfflineSync', () => {
  let fakes: DeviceFakes;
  let http: HttpTestingController;
  let toasts: string[];

  function create(kind: PlatformKind, queue?: StoredRequest[]): OfflineSync {
    fakes = deviceFakes(kind);
    if (queue) fakes.store.entries.set(QUEUE_KEY, JSON.stringify(queue));
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...fakes.providers,
        {
          provide: ToastService,
          useValue: { presentToast: async (message: string, icon: string) => void toasts.push(`${message} (${icon})`) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(OfflineSync);
  }

  // Lets pending promise steps run. Under fake timers it would not resolve by itself; those tests
  // advance the clock instead.
  const tick = () => new Promise((resolve) => setTimeout(resolve));

  /** Waits for the requests to `urls` (in any order) and gives them. */
  async function expectRequests(...urls: string[]): Promise<TestRequest[]> {
    // The URLs must differ: results are kept by URL, so a repeated one would never fill the map
    // and end in the error below.
    const found = new Map<string, TestRequest>();
    for (let i = 0; i < 50 && found.size < urls.length; i++) {
      // `match` takes the requests it finds off the open list, so they are kept here.
      for (const url of urls) if (!found.has(url)) http.match(url).forEach((r) => found.set(url, r));
      if (found.size < urls.length) await tick();
    }
    if (found.size < urls.length) throw new Error(`missing requests among ${urls.join(', ')}`);
    return urls.map((url) => found.get(url)!);
  }

  // A missing entry reads as an empty queue; tests that need to tell the two apart check
  // `entries.has(QUEUE_KEY)`.
  const storedQueue = (): StoredRequest[] => JSON.parse(fakes.store.entries.get(QUEUE_KEY) ?? '[]') as StoredRequest[];
  // Status 0 stands for a server that was not reached, which is what Angular reports for a network
  // error; other values are answers from a server.
  const fail = (request: TestRequest, status: number) =>
    status === 0 ? request.error(new ProgressEvent('error')) : request.flush({}, { status, statusText: 'x' });

  afterEach(() => http.verify());

  describe('the connection watch', () => {
    it('in a browser is on-line at once, without a toast, and sends a queue left from before', async () => {
      const sync = create('desktop', [record('api/v3/a')]);
      await sync.started;
      expect(sync.isOnline()).toBe(true);
      const [request] = await expectRequests('api/v3/a');
      expect(request!.request.method).toBe('POST');
      request!.flush({});
      await tick();
      expect(fakes.store.entries.has(QUEUE_KEY)).toBe(false);
      expect(sync.finishedSync).toBe(true);
      expect(toasts).toEqual([]);
    });

    it('on a device started without a connection stays off-line until the first connect', async () => {
      // Switched on before `create`, so that the timer the service starts belongs to the fake
      // clock.
      vi.useFakeTimers();
      try {
        const sync = create('android', [record('api/v3/a')]);
        fakes.network.state = { connected: false, connectionType: 'none' };
        await sync.started;
        await vi.advanceTimersByTimeAsync(DEVICE_CHECK_DELAY_MS + 10);
        expect(sync.networkStatus).toBe('Offline');
        expect(toasts).toEqual([]);
        http.expectNone('api/v3/a');

        fakes.network.emit({ connected: true, connectionType: 'wifi' });
        expect(toasts).toEqual(['Celular conectado (checkmark-circle)']);
        expect(sync.isOnline()).toBe(true);
        // The state and the toast change synchronously with the event, but the replay has to read
        // the stored queue first, so its request needs the clock to move on.
        await vi.advanceTimersByTimeAsync(1);
        http.expectOne('api/v3/a').flush({});
      } finally {
        // In `finally`, since a failed assertion would otherwise leave the fake clock on for later
        // tests, whose `tick` would hang.
        vi.useRealTimers();
      }
    });

    it('on a device with a connection turns on-line 3000 ms after the platform is ready', async () => {
      vi.useFakeTimers();
      try {
        const sync = create('ios');
        await sync.started;
        // With the delay of 3000 ms this stops at 2990, still off-line; the next step reaches
        // 3010, past the check.
        await vi.advanceTimersByTimeAsync(DEVICE_CHECK_DELAY_MS - 10);
        expect(sync.isOnline()).toBe(false);
        await vi.advanceTimersByTimeAsync(20);
        expect(sync.isOnline()).toBe(true);
      } finally {
        vi.useRealTimers();
      }
    });

    it('shows the loss of the connection and turns off-line at once; a change of network type is no news', async () => {
      const sync = create('desktop');
      const states: boolean[] = [];
      // Subscribed before `started` resolves to catch the initial `false`. The `cellular` event
      // adds neither a state nor a toast, which leaves false, true, false.
      sync.isOnline$.subscribe((online) => states.push(online));
      await sync.started;
      fakes.network.emit({ connected: true, connectionType: 'cellular' });
      fakes.network.emit({ connected: false, connectionType: 'none' });
      expect(sync.isOnline()).toBe(false);
      expect(toasts).toEqual(['Celular desconectado (close-circle)']);
      expect(states).toEqual([false, true, false]);
    });
  });

  describe('requests', () => {
    it('on-line sends the request and stores its answer under the key', async () => {
      const sync = create('desktop');
      await sync.started;
      const answer = firstValueFrom(sync.get('classes', 'api/v3/classroom', { params: { page: 1 } }));
      await tick();
      // Matched by a function on `url`, because a plain string is compared with the whole address
      // including `?page=1`.
      const request = http.expectOne((r) => r.url === 'api/v3/classroom');
      expect(request.request.params.get('page')).toBe('1');
      request.flush({ data: [1] });
      expect(await answer).toEqual({ data: [1] });
      expect(fakes.store.entries.get(responseKey('classes'))).toBe('{"data":[1]}');
    });

    it('off-line queues every request and answers from the stored answer, or with nothing', async () => {
      const sync = create('desktop');
      await sync.started;
      fakes.network.emit({ connected: false, connectionType: 'none' });
      fakes.store.entries.set(responseKey('classes'), '{"data":[7]}');

      expect(await firstValueFrom(sync.get('classes', 'api/v3/classroom'))).toEqual({ data: [7] });
      // `firstValueFrom` rejects when a stream ends without a value, so this also shows that
      // `undefined` is really emitted.
      expect(await firstValueFrom(sync.get('never', 'api/v3/other'))).toBeUndefined();
      expect(await sync.post('save', 'api/v3/classroom', { body: { name: 'A' } })).toBeUndefined();
      expect(sync.pendingChanges).toBe(true);
      expect(storedQueue()).toEqual([
        { url: 'api/v3/classroom', type: 'get', data: {} },
        { url: 'api/v3/other', type: 'get', data: {} },
        { url: 'api/v3/classroom', type: 'post', data: { body: { name: 'A' } } },
      ]);
      http.expectNone(() => true);
    });

    it('off-line keeps every one of many additions made at once', async () => {
      const sync = create('desktop');
      await sync.started;
      fakes.network.emit({ connected: false, connectionType: 'none' });
      // Started together on purpose: if the additions read the same old queue and wrote it back,
      // the last write would drop the others.
      await Promise.all(Array.from({ length: 10 }, (_, i) => sync.put(`k${i}`, `api/v3/x/${i}`)));
      expect(storedQueue().map((r) => r.url)).toEqual(Array.from({ length: 10 }, (_, i) => `api/v3/x/${i}`));
    });
  });

  describe('replaying the queue', () => {
    it('removes the records that were answered or refused and keeps writes that found no server', async () => {
      const queue = [
        record('api/v3/ok'),
        record('api/v3/refused'),
        record('api/v3/read', 'get'),
        record('api/v3/down'),
      ];
      const sync = create('desktop', queue);
      await sync.started;
      // All four have to be open at once, which shows that the replay does not wait for one answer
      // before sending the next.
      const [ok, refused, read, down] = await expectRequests(
        'api/v3/ok',
        'api/v3/refused',
        'api/v3/read',
        'api/v3/down',
      );
      ok!.flush({});
      fail(refused!, 404);
      fail(read!, 0);
      fail(down!, 0);
      await tick();
      // Of the four, the answered POST and the 404 are done with, the unreached GET is dropped,
      // and the unreached POST stays for a later replay. `finishedSync` still turns true.
      expect(storedQueue()).toEqual([record('api/v3/down')]);
      expect(sync.finishedSync).toBe(true);
    });

    it('deletes the whole entry when one of three records fails for good', async () => {
      const sync = create('desktop', [record('api/v3/a'), record('api/v3/b'), record('api/v3/c')]);
      await sync.started;
      const [a, b, c] = await expectRequests('api/v3/a', 'api/v3/b', 'api/v3/c');
      a!.flush({});
      fail(b!, 400);
      c!.flush({});
      await tick();
      expect(fakes.store.entries.has(QUEUE_KEY)).toBe(false);
      expect(sync.finishedSync).toBe(true);
    });

    it('never sends a record twice when on-line is reported during a replay, and keeps what was added meanwhile', async () => {
      const sync = create('desktop', [record('api/v3/first')]);
      await sync.started;
      const [first] = await expectRequests('api/v3/first');

      // Off-line and back while the first replay is still waiting for its answer.
      fakes.network.emit({ connected: false, connectionType: 'none' });
      await sync.post('late', 'api/v3/late', { body: { n: 'api/v3/late' } });
      fakes.network.emit({ connected: true, connectionType: 'wifi' });
      await tick();
      // The first request was already taken off the open list by `expectRequests`; a match here
      // would be a second sending.
      http.expectNone('api/v3/first');

      first!.flush({});
      // The replay asked for meanwhile sends only the record added after the first one began.
      const [late] = await expectRequests('api/v3/late');
      http.expectNone('api/v3/first');
      late!.flush({});
      await tick();
      // Both records are gone: the end of the first replay removed its own record without
      // overwriting `late`, which the second one then sent.
      expect(fakes.store.entries.has(QUEUE_KEY)).toBe(false);
    });
  });
});
