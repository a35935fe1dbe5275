import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '@shell/session/auth.service';
import { ProfileService } from '@shell/session/profile.service';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { ROSTER_FRESH_MS, RosterCache } from './classroom-roster';
import { RosterWritesInterceptor, changesRosters } from '@shell/http/roster-writes';

const ROSTER = (classroom: string) => `api/v3/classroom/${classroom}/enrollments`;

describe('the roster cache', () => {
  let cache: RosterCache;
  let http: HttpClient;
  let backend: HttpTestingController;
  // The same object is injected as `ProfileService`, so assigning `id` during a test switches the
  // profile without rebuilding the module.
  let profile: { id: string | null };
  let loggedIn: BehaviorSubject<boolean>;

  beforeEach(() => {
    profile = { id: 'p1' };
    loggedIn = new BehaviorSubject(true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: RosterWritesInterceptor, multi: true },
        { provide: ProfileService, useValue: profile },
        { provide: AuthService, useValue: { loggedIn$: loggedIn } },
      ],
    });
    cache = TestBed.inject(RosterCache);
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });
  // `verify` fails a test that leaves a request unanswered, which catches an unexpected extra
  // read. Restoring the mocks gives the next test the real clock after the case that fixes
  // `Date.now`.
  afterEach(() => {
    backend.verify();
    vi.restoreAllMocks();
  });

  /** Answers the one pending read of the class with the ids. */
  const answer = async (classroom: string, ids: string[]) => {
    // Waits one timer turn so that a request sent from pending promise callbacks has reached the
    // backend. `expectOne` throws on no match and also on two, so it proves that simultaneous
    // reads share one request.
    await new Promise((resolve) => setTimeout(resolve));
    backend
      .expectOne((r) => r.url === ROSTER(classroom))
      .flush({ data: ids.map((_id) => ({ _id })), metadata: { total: ids.length } });
  };
  const ids = async (read: Promise<{ _id: string }[]>) => (await read).map((e) => e._id);

  it('reads a class once for the pages that follow, and two pages asking at once share the read', async () => {
    const first = cache.read('c1');
    const second = cache.read('c1');
    await answer('c1', ['a', 'b']);
    expect(await ids(first)).toEqual(['a', 'b']);
    expect(await ids(second)).toEqual(['a', 'b']);
    // A page that changes its list leaves the next page's as it was.
    (await first).pop();
    expect(await ids(cache.read('c1'))).toEqual(['a', 'b']);
    backend.expectNone(() => true);
  });

  /** A write that fails: the server may have changed all the same. */
  const write = (method: string, url: string) => async () => {
    // The `catch` turns the 500 into a normal completion, so awaiting `done` doesn't fail the
    // test.
    const done = firstValueFrom(http.request(method, url, { body: {} })).catch(() => undefined);
    backend.expectOne((r) => r.method === method && r.url === url).flush('', { status: 500, statusText: 'Erro' });
    await done;
  };

  // Each row gives a label, the change to make and, optionally, the class to read afterwards, `c1`
  // by default. `write(...)` runs while the table is built, before `beforeEach` has set `http`; it
  // only returns a function, which uses the client later.
  it.each<[string, () => Promise<void> | void, string?]>([
    ['another class', () => undefined, 'c2'],
    ['another profile', () => void (profile.id = 'p2')],
    ['a new enrolment', write('POST', 'api/v3/enrollment')],
    ['a family access', write('PUT', 'api/v3/enrollment-parent/x')],
    ['a changed class', write('PUT', 'api/v3/classroom/c1')],
    ['a sign-out', () => loggedIn.next(false)],
    ['a few minutes', () => void vi.spyOn(Date, 'now').mockReturnValue(Date.now() + ROSTER_FRESH_MS)],
  ])('reads the roster again after %s', async (_what, change, classroom = 'c1') => {
    const kept = cache.read('c1');
    await answer('c1', ['a']);
    await kept;
    await change();
    const again = cache.read(classroom);
    // The second answer differs from the first, so a stale `['a']` could not pass for a new read.
    await answer(classroom, ['a', 'z']);
    expect(await ids(again)).toEqual(['a', 'z']);
  });

  it('keeps the roster through reads and writes elsewhere', async () => {
    const kept = cache.read('c1');
    await answer('c1', ['a']);
    await kept;
    const reads = [
      firstValueFrom(http.post('api/v3/frequency', {})),
      firstValueFrom(http.put('api/v3/valuation/updateAssignment', {})),
      firstValueFrom(http.get('api/v3/enrollment/e1')),
    ];
    for (const request of backend.match(() => true)) request.flush({});
    await Promise.all(reads);
    // Nothing answers this read: it resolves only if the roster is still kept.
    expect(await ids(cache.read('c1'))).toEqual(['a']);
  });

  it('does not keep a failed read', async () => {
    const failed = cache.read('c1');
    await new Promise((resolve) => setTimeout(resolve));
    backend.expectOne((r) => r.url === ROSTER('c1')).flush('', { status: 0, statusText: 'offline' });
    await expect(failed).rejects.toBeTruthy();
    // Had the rejected read been kept, this call would send nothing and `answer` would find no
    // request.
    const again = cache.read('c1');
    await answer('c1', ['a']);
    expect(await ids(again)).toEqual(['a']);
  });

  // Paths such as `enrollment-task` start like a roster path yet must give false, so matching on
  // the prefix `enrollment` alone would not do.
  it.each([
    ['POST', 'api/v3/enrollment', true],
    ['PUT', 'https://api.example.org/api/v3/enrollment/c1/e1', true],
    ['DELETE', 'api/v3/enrollment-student/s1', true],
    ['POST', 'api/v3/classroom/assignProfessor', true],
    ['GET', 'api/v3/classroom/c1/enrollments', false],
    ['POST', 'api/v3/enrollment-task', false],
    ['PUT', 'api/v3/enrollment-valuation/v1', false],
    ['POST', 'api/v3/schoolYearClassroom', false],
  ])('takes %s %s as a change of rosters: %s', (method, url, expected) => {
    expect(changesRosters({ method, url })).toBe(expected);
  });
});
