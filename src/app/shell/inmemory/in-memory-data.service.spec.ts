import { HttpClient, HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { collections } from '@config/registry';
import { HttpClientInMemoryWebApiModule } from 'angular-in-memory-web-api';
import { firstValueFrom } from 'rxjs';
import { InMemoryDataService } from './in-memory-data.service';

describe('in-memory configuration API', () => {
  let http: HttpClient;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        importProvidersFrom(HttpClientInMemoryWebApiModule.forRoot(InMemoryDataService, { passThruUnknownUrl: true })),
      ],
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

  it('answers an id that is not in the list with 404', async () => {
    const { error } = await timed('/api/profiles/99');
    expect(error?.status).toBe(404);
  });

  it.each(['/api/v3/user/build', '/api/v2/solutions/categories', '/api/exams'])(
    'hands %s on to the network without delay',
    async (url) => {
      // Whatever the network answers, it is not the local answer, which waits 500 ms.
      const { ms } = await timed(url);
      expect(ms).toBeLessThan(400);
    },
  );
});
