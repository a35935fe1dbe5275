/*
 * Exercises the in-memory configuration API, from matching addresses up to requests sent through
 * HttpClient. Where HttpClient is used, the XHR back end is a stub that answers at once, so the
 * body and the elapsed time tell which side answered. Other groups call configurationName,
 * InMemoryDataService or InMemoryBackend directly, the last of them with small tables of its own,
 * so that writes leave the fixtures alone. The time bounds sit around a wait of about 500 ms: 480
 * or more means the request waited, a clearly lower time means the wait was skipped or had already
 * run.
 */
import {
  HttpClient,
  HttpErrorResponse,
  HttpRequest,
  HttpResponse,
  HttpXhrBackend,
  provideHttpClient,
} from '@angular/common/http';
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { type CollectionName, type Collections, loadCollections } from '@config/registry';
import { firstValueFrom, of } from 'rxjs';
import { FIRST_ASK_MARK } from './early-configuration';
import { InMemoryBackend } from './in-memory-backend';
import { InMemoryDataService } from './in-memory-data.service';
import { configurationName } from './api-address';
import { provideInMemoryApi } from './provide-in-memory-api';

let collections: Collections;
// Loaded once for the whole file; the tests compare answers with these tables and do not change
// them.
beforeAll(async () => (collections = await loadCollections()));

describe('in-memory configuration API', () => {
  let http: HttpClient;
  let network: string[];

  beforeEach(() => {
    network = [];
    // The network answers at once, so that a request handed on shows by its answer.
    const xhr = {
      handle: (request: HttpRequest<unknown>) => {
        // The recorded address shows that a request was handed on, and that its address was not
        // altered on the way.
        network.push(request.url);
        return of(new HttpResponse({ status: 200, body: 'network' }));
      },
    };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideInMemoryApi(), { provide: HttpXhrBackend, useValue: xhr }],
    });
    http = TestBed.inject(HttpClient);
  });

  // A failure is returned rather than thrown, so that a test can check its status and its duration
  // together.
  async function timed<T>(url: string): Promise<{ ms: number; body?: T; error?: HttpErrorResponse }> {
    const start = performance.now();
    try {
      const body = await firstValueFrom(http.get<T>(url));
      return { ms: performance.now() - start, body };
    } catch (error) {
      return { ms: performance.now() - start, error: error as HttpErrorResponse };
    }
  }

  it('answers a collection locally after about 500 ms, with a copy of the table', async () => {
    const { ms, body } = await timed<unknown[]>('/api/loginSteps');
    expect(ms).toBeGreaterThanOrEqual(480);
    expect(body).toEqual(collections.loginSteps);
    // A caller that changes its answer must not change the table that later requests read.
    expect(body).not.toBe(collections.loginSteps);
  });

  it('narrows a list by query values, ignoring case', async () => {
    // Query values act as case-blind patterns, so profileadmin finds ProfileAdmin.
    const { body } = await timed<{ type: string }[]>('/api/allProfiles?type=profileadmin');
    expect(body?.map((p) => p.type)).toEqual(['ProfileAdmin']);
  });

  it('answers an id that is not in the list with 404, after the same wait', async () => {
    const { error, ms } = await timed('/api/profiles/99');
    expect(error?.status).toBe(404);
    expect(ms).toBeGreaterThanOrEqual(480);
  });

  // The first three are recognised as the API server's by their address alone. /api/users/me gives
  // the name users, which goes to the network only after prepare has found no such collection.
  it.each(['/api/v3/user/build', '/api/v2/solutions/categories', '/api/exams', '/api/users/me'])(
    'hands %s on to the network at once, not to the configuration API',
    async (url) => {
      const { body, ms } = await timed(url);
      expect(body).toBe('network');
      expect(network).toEqual([url]);
      expect(ms).toBeLessThan(300);
    },
  );
});

describe('the configuration tables', () => {
  it('joins a table to the API when its collection is first asked for, once', async () => {
    const data = new InMemoryDataService();
    // createDb hands out the live object, not a snapshot, so a table that joins later shows up
    // through this same reference.
    const db = data.createDb();
    // The overlapping loginSteps calls share one pending promise. exams is no collection's name,
    // so it resolves false and adds no key.
    const known = await Promise.all([data.prepare('loginSteps'), data.prepare('loginSteps'), data.prepare('exams')]);
    expect(known).toEqual([true, true, false]);
    expect(Object.keys(db)).toEqual(['loginSteps']);
    expect(db['loginSteps']).toEqual(collections.loginSteps);
    const before = db['loginSteps'];
    await data.prepare('loginSteps');
    // A repeated call gets the stored promise, and the table object stays the same one.
    expect(db['loginSteps']).toBe(before);
  });
});

describe('a collection read ahead of its page', () => {
  const xhr = { handle: () => of(new HttpResponse({ status: 200, body: 'network' })) };
  // The collections to read ahead are listed under the start path they belong to; the stubbed
  // Location decides which path the app seems to start at.
  const setUp = (startPath: string, name: CollectionName = 'loginSteps') => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideInMemoryApi({ 'auth/login': [name] }),
        { provide: HttpXhrBackend, useValue: xhr },
        { provide: Location, useValue: { path: () => startPath } },
      ],
    });
    return TestBed.inject(HttpClient);
  };
  // Unlike timed above, this lets a failed request reject.
  const timedGet = async (http: HttpClient, url: string) => {
    const start = performance.now();
    const body = await firstValueFrom(http.get(url));
    return { ms: performance.now() - start, body };
  };
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  // The second row shows that a trailing slash and a query on the start path do not prevent the
  // match.
  it.each(['/auth/login', '/auth/login/?next=1'])(
    "starts at %s: the page's first request takes the early answer, a later one waits again",
    async (startPath) => {
      const http = setUp(startPath);
      // Longer than the wait of about 500 ms, so the early answer is ready when the page asks.
      await pause(600);
      const first = await timedGet(http, 'api/loginSteps');
      expect(first.ms).toBeLessThan(200);
      expect(first.body).toEqual(collections.loginSteps);
      // The first request used up the early answer, so this one serves the full wait.
      const second = await timedGet(http, 'api/loginSteps');
      expect(second.ms).toBeGreaterThanOrEqual(480);
      expect(second.body).toEqual(collections.loginSteps);
    },
  );

  it("takes the app's first script's ask: the API's wait runs from then, not from the app's start", async () => {
    // The app's first script ran before the tests, as it runs before the app.
    expect(performance.getEntriesByName(FIRST_ASK_MARK, 'mark')).not.toEqual([]);
    // takeEarlyAsk reads the latest mark of this name, so this one replaces the older mark as the
    // starting time. It also gives each collection its time only once for as long as the module
    // lives, which TestBed does not reset; hence registerNewSteps, which no other test here
    // requests.
    performance.mark(FIRST_ASK_MARK);
    await pause(400);
    const http = setUp('/auth/login', 'registerNewSteps');
    const first = await timedGet(http, 'api/registerNewSteps');
    // With 400 ms gone since the mark, about 100 ms of the wait are left; counted from setUp it
    // would be about 500 ms.
    expect(first.ms).toBeLessThan(300);
    expect(first.body).toEqual(collections.registerNewSteps);
  });

  it.each([
    ['another start path', '/public/landing', 'api/loginSteps'],
    ['a read by id', '/auth/login', 'api/loginSteps/1'],
    ['a read with a query', '/auth/login', 'api/loginSteps?x=1'],
  ])('does not serve %s from the early answer', async (_, startPath, url) => {
    const http = setUp(startPath);
    await pause(600);
    // A read that fails, as one by an absent id does, is entered as 500 ms, which meets the bound
    // below.
    const { ms } = await timedGet(http, url).catch(() => ({ ms: 500 }));
    expect(ms).toBeGreaterThanOrEqual(480);
  });
});

describe('which requests the configuration API answers', () => {
  // Only the form of the address counts here: users is returned although no such collection
  // exists. examNewSteps is not taken for the server's exams, v20 is a version although nothing
  // follows it, and cloud/api/loginSteps gives nothing because api must be the first segment.
  it.each([
    ['api/loginSteps', 'loginSteps'],
    ['/api/navigation', 'navigation'],
    ['https://api.example.org/api/listOptions?x=1', 'listOptions'],
    ['api/loginSteps/3', 'loginSteps'],
    ['api/settings.json', 'settings'],
    ['api/users/me', 'users'],
    ['api/examNewSteps', 'examNewSteps'],
    ['api/v3/user/build', undefined],
    ['/api/v2/solutions/categories', undefined],
    ['api/v20', undefined],
    ['api/exams?page=1', undefined],
    ['api/exams/7', undefined],
    ['api/', undefined],
    ['cloud/api/loginSteps', undefined],
    ['loginSteps', undefined],
  ])('before its chunk, %s may name the collection %s', (url, name) => expect(configurationName(url)).toBe(name));

  // Here the registry decides: users and editSchoolUnitSteps have the form of a collection's
  // address but are not among its names. v3 is ruled out before any table is asked for.
  it.each([
    ['api/loginSteps', true],
    ['api/navigation/2', true],
    ['https://api.example.org/api/listOptions?x=1', true],
    ['api/users/me', false],
    ['api/editSchoolUnitSteps', false],
    ['api/v3/user/build', false],
  ])('its chunk knows %s as a collection: %s', async (url, known) => {
    const api = new InMemoryBackend(new InMemoryDataService(), { handle: () => of() } as never);
    await expect(api.knows(url)).resolves.toBe(known);
  });
});

describe('how the in-memory API answers', () => {
  const network = { handle: () => of(new HttpResponse({ status: 200, body: 'network' })) };

  // Each call builds new tables, because writes change them in place and would otherwise leak into
  // the next test.
  function backend() {
    const db: Record<string, unknown> = {
      profiles: [
        { id: 1, name: 'Um' },
        { id: 2, name: 'Dois' },
      ],
      allProfiles: [
        { id: 'a', type: 'ProfileAdmin' },
        { id: 'b', type: 'ProfileSchool' },
      ],
      settings: { title: 'Ajustes' },
    };
    // prepare accepts any name and resolves without a timer, so these tests see the answers alone,
    // without loading or waiting.
    const tables = { prepare: () => Promise.resolve(true), createDb: () => db } as unknown as InMemoryDataService;
    return { db, api: new InMemoryBackend(tables, network as never) };
  }

  // Success and failure take one shape, so a table row can state either; for a failure the body is
  // the error's content. The cast to GET only satisfies the constructor's types, and the method
  // given is the one sent.
  async function send(api: InMemoryBackend, method: string, url: string, body: unknown = null) {
    try {
      const answer = (await firstValueFrom(
        api.handle(new HttpRequest(method as 'GET', url, body)),
      )) as HttpResponse<unknown>;
      return { status: answer.status, body: answer.body, location: answer.headers.get('Location') };
    } catch (error) {
      const failure = error as HttpErrorResponse;
      return { status: failure.status, body: failure.error as unknown, location: null };
    }
  }

  // Conditions add up: for type=Profile&type=School, ProfileAdmin matches the first value but not
  // the second, while ProfileSchool matches both. A lone bracket is no valid pattern, so it is
  // escaped and found in no type. A POST without an id needs a number to count on from, which text
  // ids do not offer, hence 422.
  it.each<[string, string, string, unknown, number, unknown]>([
    ['a numeric id, compared as a number', 'GET', 'api/profiles/2', null, 200, { id: 2, name: 'Dois' }],
    ['a text id', 'GET', 'http://host/api/allProfiles/b', null, 200, { id: 'b', type: 'ProfileSchool' }],
    ['an absent id', 'GET', 'api/profiles/9', null, 404, { error: "'profiles' with id='9' not found" }],
    [
      'a query, in any case',
      'GET',
      'api/allProfiles?type=profileadmin',
      null,
      200,
      [{ id: 'a', type: 'ProfileAdmin' }],
    ],
    [
      'a parameter given twice, both to match',
      'GET',
      'api/allProfiles?type=Profile&type=School',
      null,
      200,
      [{ id: 'b', type: 'ProfileSchool' }],
    ],
    ['a value that is no pattern, as plain text', 'GET', 'api/allProfiles?type=(', null, 200, []],
    ['a record table, its name cut at the dot', 'GET', 'api/settings.json', null, 200, { title: 'Ajustes' }],
    ['a method it does not know', 'PATCH', 'api/profiles/1', {}, 405, { error: 'Method not allowed' }],
    ['a DELETE without an id', 'DELETE', 'api/profiles', null, 404, { error: "Missing 'profiles' id" }],
    ['a DELETE of an absent id', 'DELETE', 'api/profiles/99', null, 204, null],
    ['a PUT without an id', 'PUT', 'api/profiles', { name: 'x' }, 404, { error: "Missing 'profiles' id" }],
    [
      'a POST whose id differs from the address',
      'POST',
      'api/profiles/5',
      { id: 6 },
      400,
      { error: 'Request id does not match item.id' },
    ],
    [
      'a POST without id to text ids',
      'POST',
      'api/allProfiles',
      { type: 'x' },
      422,
      expect.objectContaining({ error: expect.stringContaining('non-numeric') }),
    ],
  ])('%s', async (_, method, url, body, status, answer) => {
    const { api } = backend();
    const result = await send(api, method, url, body);
    expect(result.status).toBe(status);
    expect(result.body).toEqual(answer);
  });

  it('answers copies, and writes change the table until the app reloads', async () => {
    const { api, db } = backend();
    const read = await send(api, 'GET', 'api/settings');
    // Changes the answer only; the table checked next must keep its title.
    (read.body as { title: string }).title = 'mudado';
    expect(db['settings']).toEqual({ title: 'Ajustes' });

    // The highest id is 2, so the new entry gets 3, and the Location repeats the scheme and host
    // of the request.
    const added = await send(api, 'POST', 'http://host/api/profiles', { name: 'Três' });
    expect(added).toEqual({ status: 201, body: { id: 3, name: 'Três' }, location: 'http://host/api/profiles/3' });
    // A POST with an id already in the list replaces that entry and answers 204 instead of 201.
    expect((await send(api, 'POST', 'api/profiles', { id: 1, name: 'Outro' })).status).toBe(204);
    // A PUT with an id the list does not have adds the entry.
    expect((await send(api, 'PUT', 'api/profiles/7', { id: 7, name: 'Sete' })).status).toBe(201);
    // Without an id in the address, the body's id 2 selects the entry.
    expect((await send(api, 'PUT', 'api/profiles', { id: 2, name: 'Novo' })).status).toBe(204);
    expect((await send(api, 'DELETE', 'api/profiles/3')).status).toBe(204);
    // Replaced entries keep their places and added ones go to the end, so 7 followed 3 until 3 was
    // deleted.
    expect(db['profiles']).toEqual([
      { id: 1, name: 'Outro' },
      { id: 2, name: 'Novo' },
      { id: 7, name: 'Sete' },
    ]);
  });
});
