/*
 * Runs the session services together against a fake HTTP backend and in-memory storages, from
 * login and user build to logout, settings menu and theme. Storage is read while the services are
 * constructed, so a test fills it first, then calls `setup`, then answers the requests waiting in
 * `backend`. With a live token stored, construction alone sends the user build; `answerBuild`
 * replies to it, and the rest of the build runs in promises, which is why assertions wait with
 * `vi.waitFor`. Router and cloud are stubs whose calls are recorded, and `beforeEach` resets them
 * along with the storages.
 */
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { SettingsMenuFixture } from '@config/settings-menu.fixture';
import { CloudBackend } from '../cloud/cloud-backend';
import { PlatformInfo } from '../device/platform-info';
import { AlertService } from '../http/alert.service';
import { ApiInterceptor } from '../http/api.interceptor';
import { ToastService } from '../http/toast.service';
import { Profile } from '../models/profile';
import { AuthService } from './auth.service';
import { ProfileService } from './profile.service';
import { SettingsMenuService } from './settings-menu.service';
import { SettingsService, chooseProfile } from './settings.service';
import { MemoryStorage, provideMemorySession } from './testing/memory-storage';
import { SESSION_STORAGES } from './session-store';
import { ThemeService, colorSchemeQuery } from './theme.service';

/** An unsigned token with the given payload; the app only decodes it. */
function token(payload: object): string {
  // Turns standard base64 into the URL form tokens use: padding dropped, `+` to `-`, `/` to `_`.
  // For example `{}` encodes to `e30=` and becomes `e30`.
  const b64 = (o: object) => btoa(JSON.stringify(o)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(payload)}.sig`;
}
/**
 * `exp` counts seconds while `Date.now()` counts milliseconds, hence the division; the result lies
 * one hour ahead. It is a function so that the time is taken when a test asks for it.
 */
const future = () => Math.floor(Date.now() / 1000) + 3600;

const profile = (id: string, type = 'ProfileProfessor'): Partial<Profile> & { _id: string } => ({
  _id: id,
  profileType: type as Profile['profileType'],
  showType: 'x',
  status: 'accepted',
  institutionName: 'Escola',
  institutionProfileId: 'i1',
  active: true,
});

describe('session', () => {
  let backend: HttpTestingController;
  // Created once for the whole suite, so recorded calls would pile up across tests without the
  // `mockClear` in `beforeEach`.
  const navigate = vi.fn(async () => true);
  const cloudSignIn = vi.fn(async () => undefined);
  // Held in a variable and called through an arrow in the provider, so a test can swap in another
  // sign-out, even after `setup`.
  let cloudSignOut: () => Promise<void>;
  let storages: { local: MemoryStorage; session: MemoryStorage };
  // These two names shadow the browser globals: throughout the suite `localStorage` and
  // `sessionStorage` mean the memory storages, not the real ones.
  let localStorage: MemoryStorage;
  let sessionStorage: MemoryStorage;

  /** The session services with memory storages; `withInterceptor` adds the app's API interceptor. */
  function setup(options: { withInterceptor?: boolean } = {}) {
    // `HTTP_INTERCEPTORS` providers take effect only when the client is built with
    // `withInterceptorsFromDi()`, so both depend on the same option. The toast, alert and platform
    // stubs are provided along with the interceptor.
    TestBed.configureTestingModule({
      providers: [
        options.withInterceptor ? provideHttpClient(withInterceptorsFromDi()) : provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Router, useValue: { navigateByUrl: navigate, url: '/', currentNavigation: () => null } },
        {
          provide: CloudBackend,
          useValue: { signInWithCustomToken: cloudSignIn, uid: null, signOut: () => cloudSignOut() },
        },
        { provide: SESSION_STORAGES, useValue: storages },
        ...(options.withInterceptor
          ? [
              { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
              { provide: ToastService, useValue: { presentToast: vi.fn() } },
              { provide: AlertService, useValue: { presentAlertConfirm: vi.fn() } },
              { provide: PlatformInfo, useValue: { isIos: () => false, isNative: () => false } },
            ]
          : []),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    return {
      auth: TestBed.inject(AuthService),
      profiles: TestBed.inject(ProfileService),
      settings: TestBed.inject(SettingsService),
    };
  }

  // Matches on `r.url`, which leaves out the query. A plain string is compared with the full URL
  // including parameters and would miss a build asked with `?profile=p1`. The request is returned
  // so a test can inspect those parameters.
  function answerBuild(data: object, fbaseToken = 'cloud-token') {
    const req = backend.expectOne((r) => r.url === 'api/v3/user/build');
    req.flush({ data, fbaseToken });
    return req;
  }

  // A raw server answer, not the app's `User`: `cpf` and the contact's `type` are there to show
  // that the build drops them. The main profile is deliberately second in the list, so choosing it
  // can be told apart from falling back to the first. `extra` is spread last and overrides any
  // field.
  const user = (extra: object = {}) => ({
    _id: 'u1',
    shortName: 'ana',
    people: 'pe1',
    peopleAsObject: { _id: 'pe1', name: 'Ana', cpf: '123' },
    mainEmailAsObject: { _id: 'c1', type: 'email', checked: true, address: 'ana@x.com' },
    profilesAsObject: [profile('p1'), profile('p2', 'ProfileParent')],
    mainProfile: 'p2',
    ...extra,
  });

  beforeEach(() => {
    storages = provideMemorySession().storages;
    // The parentheses are required: a statement starting with `{` would be parsed as a block
    // instead of a destructuring assignment.
    ({ local: localStorage, session: sessionStorage } = storages);
    // Restores the sign-out that resolves, since one test replaces it with a promise that stays
    // pending. `mockClear` below forgets calls but keeps the mocks' implementations.
    cloudSignOut = async () => undefined;
    navigate.mockClear();
    cloudSignIn.mockClear();
  });

  it('starts logged out without a token and builds nothing', () => {
    const { auth, profiles } = setup();
    expect(auth.loggedIn).toBe(false);
    expect(profiles.profiles).toEqual([]);
    backend.expectNone('api/v3/user/build');
  });

  it('starts logged out with an expired token, which stays stored', () => {
    // 1000 seconds after the epoch is a moment in January 1970, so the token is long expired.
    localStorage.setItem('token', token({ user: 'u1', exp: 1000 }));
    const { auth } = setup();
    expect(auth.loggedIn).toBe(false);
    expect(localStorage.getItem('token')).not.toBeNull();
  });

  it('a login stores the token and user, and starts two user builds', async () => {
    const { auth } = setup();
    const t = token({ user: 'u1', exp: future() });
    // The promise is kept, not awaited: login cannot finish until the request is flushed below, so
    // awaiting here would hang.
    const done = auth.login({ identifier: 'ana', password: 'x' });
    const req = backend.expectOne('api/v3/authentication/login');
    expect(req.request.body).toEqual({ identifier: 'ana', password: 'x' });
    req.flush({ data: { token: t } });
    await done;
    expect(localStorage.getItem('token')).toBe(t);
    expect(localStorage.getItem('currentUser')).toBe('u1');
    expect(auth.loggedIn).toBe(true);
    // `match` accepts any number of requests, where `expectOne` would throw on the second build.
    expect(backend.match((r) => r.url === 'api/v3/user/build')).toHaveLength(2);
  });

  it('a failed login reaches the caller with the server code and stores nothing', async () => {
    const { auth } = setup();
    // The handler is attached at once and turns the rejection into a value, so the error can be
    // examined and does not surface as an unhandled rejection.
    const done = auth.login({ identifier: 'ana', password: 'x' }).catch((e: unknown) => e);
    backend
      .expectOne('api/v3/authentication/login')
      .flush({ message: 'INVALID_PASSWORD' }, { status: 401, statusText: 'x' });
    expect(await done).toMatchObject({ message: 'INVALID_PASSWORD', status: 401, operation: 'login' });
    expect(localStorage.getItem('token')).toBeNull();
  });

  describe('user build', () => {
    function loggedIn() {
      localStorage.setItem('token', token({ user: 'u1', exp: future() }));
      return setup();
    }

    // `runBuild` returns right after this navigation, before the user record is built. So the user
    // stays null and the cloud sign-in is skipped, although the answer carries a profile and a
    // cloud token.
    it('without a person record goes to the new-person page and chooses nothing', async () => {
      const { settings, profiles } = loggedIn();
      answerBuild({ _id: 'u1', profilesAsObject: [profile('p1')] });
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/settings/personal/new'));
      expect(settings.user).toBeNull();
      expect(profiles.profile).toBeNull();
      expect(cloudSignIn).not.toHaveBeenCalled();
    });

    // The user is set before a profile is chosen, so it is present even though the choice finds
    // none. The router stub reports `/` and no pending navigation, so the page counts as not yet
    // open and the navigation goes ahead.
    it('without a profile sets the user and goes to the new-profile page', async () => {
      const { settings, profiles } = loggedIn();
      answerBuild(user({ profilesAsObject: [] }));
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/settings/profiles/new'));
      expect(settings.user?.shortName).toBe('ana');
      expect(profiles.profiles).toEqual([]);
    });

    it('builds the user record and signs in to the cloud with the build token', async () => {
      const { settings, profiles } = loggedIn();
      answerBuild(user());
      // Nothing is remembered, so the main profile `p2` wins over the first, `p1`. Waiting for the
      // profile is enough for the later checks too: the cloud sign-in is started in the same
      // synchronous stretch, just after the profile is set.
      await vi.waitFor(() => expect(profiles.profile?._id).toBe('p2'));
      expect(settings.user?.peopleAsObject).toEqual({ _id: 'pe1', name: 'Ana' });
      expect(settings.user?.mainEmailAsObject).toEqual({ _id: 'c1', checked: true, address: 'ana@x.com' });
      expect(settings.user?.mainPhoneAsObject).toBeNull();
      expect(sessionStorage.getItem('currentProfile')).toBe('p2');
      expect(sessionStorage.getItem('profileType')).toBe('ProfileParent');
      expect(cloudSignIn).toHaveBeenCalledWith('cloud-token');
      expect(navigate).not.toHaveBeenCalled();
    });

    // The answer names `p2` as main profile, so ending on `p1` shows that the remembered id takes
    // precedence.
    it('asks with the remembered profile and keeps it current', async () => {
      sessionStorage.setItem('currentProfile', 'p1');
      const { profiles } = loggedIn();
      const req = answerBuild(user());
      expect(req.request.params.get('profile')).toBe('p1');
      await vi.waitFor(() => expect(profiles.profile?._id).toBe('p1'));
    });

    it('a refused token ends the session once, through the interceptor', async () => {
      localStorage.setItem('token', token({ user: 'u1', exp: future() }));
      const { auth } = setup({ withInterceptor: true });
      // The spy still runs the real `logout`; it must be in place before the answers are flushed
      // to count every call.
      const logout = vi.spyOn(auth, 'logout');
      // An unrelated key, to show that the whole storage is emptied and not just the session's own
      // keys.
      sessionStorage.setItem('x', 'y');
      // The build and a page's read, refused together.
      const other = TestBed.inject(HttpClient)
        .get('api/v3/x')
        .subscribe({ error: () => undefined });
      for (const req of backend.match(() => true)) {
        req.flush({ message: 'INVALID_TOKEN' }, { status: 401, statusText: 'x' });
      }
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/auth/login'));
      // The first navigation satisfies `waitFor` at once; this pause gives a second logout time to
      // show up before the calls are counted.
      await new Promise((resolve) => setTimeout(resolve, 5));
      other.unsubscribe();
      expect(logout).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(auth.loggedIn).toBe(false);
      expect(localStorage.length + sessionStorage.length).toBe(0);
    });

    it('a 401 with another code keeps the session', async () => {
      const { auth } = loggedIn();
      backend
        .expectOne((r) => r.url === 'api/v3/user/build')
        .flush({ message: 'NOT_ALLOWED' }, { status: 401, statusText: 'x' });
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(auth.loggedIn).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
    });

    // The first four bodies yield no `data` with an `_id`, so the build stops without any effect.
    // The last has an id but a string as person record, which takes the path to the new-person
    // page; no user is set there either.
    it.each([
      ['no body', null],
      ['no data', {}],
      ['data null', { data: null }],
      ['data of the wrong type', { data: 'u1' }],
      ['a person record of the wrong type', { data: { _id: 'u1', peopleAsObject: 'pe1' } }],
    ])('survives an answer with %s and builds no user', async (_name, body) => {
      const { settings, profiles } = loggedIn();
      backend.expectOne((r) => r.url === 'api/v3/user/build').flush(body);
      // There is no change to wait for when state must stay null, so the build simply gets a few
      // milliseconds to run to its end.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(settings.user).toBeNull();
      expect(profiles.profile).toBeNull();
    });

    // `null` and `'p9'` have no `_id` and are filtered out, leaving `p1`. The main profile `p2` is
    // then not in the list, so the choice falls through to the first entry. The number as short
    // name becomes an empty text and the null contacts an empty list.
    it('keeps the well-formed parts of an answer with fields of the wrong type', async () => {
      const { settings, profiles } = loggedIn();
      answerBuild(
        user({ shortName: 7, profilesAsObject: [null, 'p9', profile('p1')], mainEmailAsObject: 'x', contacts: null }),
      );
      await vi.waitFor(() => expect(profiles.profile?._id).toBe('p1'));
      expect(settings.user).toMatchObject({ shortName: '', mainEmailAsObject: null, contacts: [] });
      expect(profiles.profiles.map((p) => p._id)).toEqual(['p1']);
    });
  });

  describe('chooseProfile', () => {
    const list = [profile('a'), profile('b'), profile('c')] as Profile[];
    // Columns: test name, remembered id, main profile id, expected id. In the last row neither
    // `zz` nor `yy` is in the list, so both lookups fail and the first entry, `a`, is taken.
    it.each([
      ['the remembered profile', 'c', 'b', 'c'],
      ['the main profile without a remembered one', null, 'b', 'b'],
      ['the first without either', null, '', 'a'],
      ["the main profile when the remembered one is not this user's", 'zz', 'b', 'b'],
      ['the first when neither matches', 'zz', 'yy', 'a'],
    ])('%s', (_name, remembered, main, expected) => {
      expect(chooseProfile({ profilesAsObject: list, mainProfile: main }, remembered)?._id).toBe(expected);
    });
    // Undefined is what makes `runBuild` head for the new-profile page.
    it('none for a user with no profile yet', () => {
      expect(chooseProfile({ profilesAsObject: [], mainProfile: 'b' }, 'b')).toBeUndefined();
    });
  });

  it('logout clears both storages and forgets the current profile and context', async () => {
    localStorage.setItem('token', token({ user: 'u1', exp: future() }));
    const { auth, profiles } = setup();
    answerBuild(user());
    // The profile must be set before logging out, or the null checks below would pass without
    // logout having done anything.
    await vi.waitFor(() => expect(profiles.profile).not.toBeNull());
    await auth.logout();
    expect(auth.loggedIn).toBe(false);
    expect(profiles.profile).toBeNull();
    expect(profiles.profileType).toBeNull();
    expect(profiles.id).toBeNull();
    expect(localStorage.length + sessionStorage.length).toBe(0);
  });

  // Without encoding, the slash in `a/b c` would split the value into two path segments. The slash
  // becomes `%2F`, the space `%20` and the plus sign `%2B`.
  it('existence checks send the value as one path segment', () => {
    const { auth } = setup();
    void auth.shortNameExists('a/b c').catch(() => undefined);
    backend.expectOne('api/v3/user/shortname-exists/a%2Fb%20c').flush({ data: false });
    void auth.phoneExists('+5511999').catch(() => undefined);
    backend.expectOne('api/v3/phone/exists/%2B5511999').flush({ data: true });
  });

  describe('settings menu and theme', () => {
    it('sorts the menu by name, by character code', async () => {
      setup();
      const done = TestBed.inject(SettingsMenuService).getSettingsOptions();
      // The menu as the configuration serves it.
      backend.expectOne('api/settings').flush(SettingsMenuFixture.basicOptions);
      // `toEqual` checks the order as well. Comparing by character code means an accented first
      // letter would sort after `z`, unlike in a dictionary.
      expect((await done).map((o) => o.name)).toEqual([
        'assinatura',
        'endereço',
        'informações pessoais',
        'meus perfis',
        'tamanho da fonte',
        'trocar senha',
      ]);
    });

    it.each([null, {}, [], 'x'])('a menu answer of %j gives an empty menu', async (body) => {
      setup();
      const done = TestBed.inject(SettingsMenuService).getSettingsOptions();
      backend.expectOne('api/settings').flush(body);
      expect(await done).toEqual([]);
    });

    // The stored "false" is a choice already made, so the constructor leaves the system's colour
    // scheme aside. The first `false` seen is the value delivered on subscribing; each change then
    // adds one entry.
    it('changeColor twice returns to the first stored choice, and dark$ follows', () => {
      localStorage.setItem('dark', 'false');
      setup();
      const theme = TestBed.inject(ThemeService);
      const seen: boolean[] = [];
      theme.dark$.subscribe((on) => seen.push(on));
      theme.changeColor();
      expect([localStorage.getItem('dark'), document.body.getAttribute('data-theme')]).toEqual(['true', 'dark']);
      theme.changeColor();
      expect([localStorage.getItem('dark'), document.body.getAttribute('data-theme')]).toEqual(['false', 'light']);
      expect(seen).toEqual([false, true, false]);
    });

    it.each([
      ['no matchMedia', {}],
      ['a matchMedia that answers nothing', { matchMedia: () => undefined }],
      ['a query without the listener API', { matchMedia: () => ({ matches: true }) }],
      [
        'a matchMedia that throws',
        {
          // Throws when called, not when read, so the function check passes and the `catch` around
          // the call is what gives null.
          matchMedia: () => {
            throw new Error('x');
          },
        },
      ],
    ])('ignores a colour-scheme query with %s', (_name, view) => {
      expect(colorSchemeQuery(view as Window)).toBeNull();
    });
  });

  describe('login answers and logout', () => {
    // These bodies arrive with a successful HTTP status, so the rejection comes from checking the
    // answer itself; it carries status 0 rather than a server code.
    it.each([
      ['no body', null],
      ['no data', {}],
      ['data null', { data: null }],
      ['a token of the wrong type', { data: { token: 5 } }],
      ['an empty token', { data: { token: '' } }],
    ])('a login answer with %s is a failure and stores nothing', async (_name, body) => {
      const { auth } = setup();
      const done = auth.login({ identifier: 'ana', password: 'x' }).catch((e: unknown) => e);
      backend.expectOne('api/v3/authentication/login').flush(body);
      expect(await done).toMatchObject({ status: 0, operation: 'login' });
      expect(localStorage.length).toBe(0);
      expect(auth.loggedIn).toBe(false);
      backend.expectNone('api/v3/user/build');
    });

    it('logout ends the session at once while the cloud sign-out hangs', async () => {
      localStorage.setItem('token', token({ user: 'u1', exp: future() }));
      // A promise that stays pending: if `logout` waited for the cloud, the await below would not
      // return and the test would time out.
      cloudSignOut = () => new Promise(() => undefined);
      const { auth } = setup();
      await auth.logout();
      expect(auth.loggedIn).toBe(false);
      expect(localStorage.length).toBe(0);
    });
  });
});
