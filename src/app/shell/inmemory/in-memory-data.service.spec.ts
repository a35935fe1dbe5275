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
import { type Collections, collectionSources, loadCollections } from '@config/registry';
import { firstValueFrom, of } from 'rxjs';
import { COLLECTION_NAMES } from '@config/collection-names';
import { InMemoryDataService } from './in-memory-data.service';
import { isConfigurationRequest, provideInMemoryApi } from './provide-in-memory-api';

let collections: Collections;
beforeAll(async () => (collections = await loadCollections()));

describe('in-memory configuration API', () => {
  let http: HttpClient;
  let network: string[];

  beforeEach(() => {
    network = [];
    // The network answers at once, so that a request handed on shows by its answer.
    const xhr = {
      handle: (request: HttpRequest<unknown>) => {
        network.push(request.url);
        return of(new HttpResponse({ status: 200, body: 'network' }));
      },
    };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideInMemoryApi(), { provide: HttpXhrBackend, useValue: xhr }],
    });
    http = TestBed.inject(HttpClient);
  });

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
    expect(body).not.toBe(collections.loginSteps);
  });

  it('narrows a list by query values, ignoring case', async () => {
    const { body } = await timed<{ type: string }[]>('/api/allProfiles?type=profileadmin');
    expect(body?.map((p) => p.type)).toEqual(['ProfileAdmin']);
  });

  it('answers an id that is not in the list with 404, after the same wait', async () => {
    const { error, ms } = await timed('/api/profiles/99');
    expect(error?.status).toBe(404);
    expect(ms).toBeGreaterThanOrEqual(480);
  });

  it.each(['/api/v3/user/build', '/api/v2/solutions/categories', '/api/exams'])(
    'hands %s on to the network, not to the configuration API',
    async (url) => {
      const { body } = await timed(url);
      expect(body).toBe('network');
      expect(network).toEqual([url]);
    },
  );
});

describe('the configuration tables', () => {
  it('joins a table to the API when its collection is first asked for, once', async () => {
    const data = new InMemoryDataService();
    const db = data.createDb();
    await Promise.all([data.prepare('loginSteps'), data.prepare('loginSteps'), data.prepare('exams')]);
    expect(Object.keys(db)).toEqual(['loginSteps']);
    expect(db['loginSteps']).toEqual(collections.loginSteps);
    const before = db['loginSteps'];
    await data.prepare('loginSteps');
    expect(db['loginSteps']).toBe(before);
  });
});

describe('a collection read ahead of its page', () => {
  const xhr = { handle: () => of(new HttpResponse({ status: 200, body: 'network' })) };
  const setUp = (startPath: string) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideInMemoryApi({ 'auth/login': ['loginSteps'] }),
        { provide: HttpXhrBackend, useValue: xhr },
        { provide: Location, useValue: { path: () => startPath } },
      ],
    });
    return TestBed.inject(HttpClient);
  };
  const timedGet = async (http: HttpClient, url: string) => {
    const start = performance.now();
    const body = await firstValueFrom(http.get(url));
    return { ms: performance.now() - start, body };
  };
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it.each(['/auth/login', '/auth/login/?next=1'])(
    "starts at %s: the page's first request takes the early answer, a later one waits again",
    async (startPath) => {
      const http = setUp(startPath);
      await pause(600);
      const first = await timedGet(http, 'api/loginSteps');
      expect(first.ms).toBeLessThan(200);
      expect(first.body).toEqual(collections.loginSteps);
      const second = await timedGet(http, 'api/loginSteps');
      expect(second.ms).toBeGreaterThanOrEqual(480);
      expect(second.body).toEqual(collections.loginSteps);
    },
  );

  it.each([
    ['another start path', '/public/landing', 'api/loginSteps'],
    ['a read by id', '/auth/login', 'api/loginSteps/1'],
    ['a read with a query', '/auth/login', 'api/loginSteps?x=1'],
  ])('does not serve %s from the early answer', async (_, startPath, url) => {
    const http = setUp(startPath);
    await pause(600);
    const { ms } = await timedGet(http, url).catch(() => ({ ms: 500 }));
    expect(ms).toBeGreaterThanOrEqual(480);
  });
});

describe('which requests the configuration API answers', () => {
  it('knows every collection of the registry by name, and no other', () => {
    expect([...COLLECTION_NAMES].sort()).toEqual(Object.keys(collectionSources).sort());
  });

  it.each([
    ['api/loginSteps', true],
    ['/api/navigation', true],
    ['https://api.example.org/api/listOptions?x=1', true],
    ['api/loginSteps/3', true],
    ['api/v2/solutions/categories', false],
    ['api/users/me', false],
    ['cloud/documents/users/1', false],
    ['loginSteps', false],
  ])('%s: %s', (url, answered) => expect(isConfigurationRequest(url)).toBe(answered));
});
