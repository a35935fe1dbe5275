/*
 * Drives LoaderInterceptor through a real HttpClient with a test backend and reads LoaderService,
 * the state both share, between steps. The tests cover overlapping requests, cancelled ones, the
 * moment the count drops, and which events reach the caller.
 */
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoaderInterceptor } from './loader.interceptor';
import { LoaderService } from './loader.service';

describe('LoaderInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let loader: LoaderService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: LoaderInterceptor, multi: true },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    loader = TestBed.inject(LoaderService);
  });

  // Both orders are run because a simple on/off flag would go out with the first answer; loading
  // must last until the second.
  it.each<[string, [string, string]]>([
    ['first ends first', ['a', 'b']],
    ['second ends first', ['b', 'a']],
  ])('stays loading until both overlapping requests end (%s)', (_name, [first, last]) => {
    http.get('a').subscribe();
    // Request `b` ends with a 500, so failures must lower the count too. The empty handler keeps
    // RxJS from reporting the error as unhandled.
    http.get('b').subscribe({ error: () => undefined });
    expect(loader.isLoading).toBe(true);
    const end = (url: string) =>
      url === 'a'
        ? backend.expectOne('a').flush({})
        : backend.expectOne('b').flush(null, { status: 500, statusText: 'x' });
    end(first);
    expect(loader.isLoading).toBe(true);
    end(last);
    expect(loader.isLoading).toBe(false);
  });

  it('counts a request given up by its caller as ended', () => {
    const sub = http.get('a').subscribe();
    expect(loader.isLoading).toBe(true);
    // Unsubscribing aborts the request, so neither an answer nor an error ever arrives; the count
    // has to drop on teardown.
    sub.unsubscribe();
    expect(loader.isLoading).toBe(false);
    expect(backend.expectOne('a').cancelled).toBe(true);
  });

  it('has updated the count when the caller sees the answer', () => {
    let seen: boolean | undefined;
    // Reads the flag inside the callback: a count lowered only after delivery would still show
    // true here.
    http.get('a').subscribe(() => (seen = loader.isLoading));
    backend.expectOne('a').flush({});
    expect(seen).toBe(false);
  });

  it('hands on only the final answer, not progress events', () => {
    const events: unknown[] = [];
    http.get('a', { observe: 'events', reportProgress: true }).subscribe((e) => events.push(e.type));
    const req = backend.expectOne('a');
    req.event({ type: 3, loaded: 1, total: 2 });
    req.flush({});
    // 4 is Angular's event type for the full response; the progress event (3) sent above must not
    // appear, nor the initial "sent" event.
    expect(events).toEqual([4]);
  });
});
