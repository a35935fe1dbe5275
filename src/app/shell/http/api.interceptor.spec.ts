/*
 * Runs ApiInterceptor inside a real HttpClient whose backend is Angular's testing controller, so
 * each test sees the request exactly as it would leave the app. A test first sets the state the
 * interceptor reads per request (storages, `environment`, the `ios` flag), then sends a path and
 * either inspects the URL and headers or answers with a failure. Toasts, alerts, logout and
 * navigation are spies, while ErrorService is the real one, so its list can be counted. Reporting
 * runs after dynamic imports, so failure tests wait for `failureReported` before they look at the
 * spies.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpContext,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { environment } from '@env/environment';
import { firstValueFrom } from 'rxjs';
import { PlatformInfo } from '../device/platform-info';
import { AuthService } from '../session/auth.service';
import { AlertService } from './alert.service';
import { ApiInterceptor, isHelpDeskPath } from './api.interceptor';
import { ErrorService } from './error.service';
import { SHOWN_BY_PAGE } from './shown-by-page';
import { ToastService } from './toast.service';

describe('ApiInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  const toast = vi.fn();
  const alert = vi.fn();
  const noConnection = vi.fn();
  const logout = vi.fn(async () => undefined);
  const navigate = vi.fn(async () => true);
  // Read through the closures in the PlatformInfo stub at call time, so a test can flip it after
  // the TestBed is set up, as long as it does so before sending.
  let ios = false;

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    toast.mockReset();
    alert.mockReset();
    noConnection.mockReset();
    logout.mockReset();
    // One test below makes logout clear the storage, so the plain version is put back here. It has
    // to return a promise, because the interceptor chains `.then` on it.
    logout.mockImplementation(async () => undefined);
    navigate.mockClear();
    ios = false;
    // `environment` is one object shared by the whole module graph and tests overwrite its fields,
    // so it is refilled before each test. The interceptor reads it per request, so later changes
    // in a test still count.
    Object.assign(environment, {
      serverUrl: 'https://api.test',
      API_FRESH_DESK: 'https://desk.test',
      FRESH_DESK_LOGIN: '',
      FESH_DESK_PASSWORD: '',
    });
    // `withInterceptorsFromDi` makes HttpClient pick up the class registered under
    // HTTP_INTERCEPTORS. The interceptor loads the alert and toast modules lazily but resolves
    // them by the same class tokens, so it receives these stubs.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
        { provide: ToastService, useValue: { presentToast: toast } },
        { provide: AlertService, useValue: { presentAlertConfirm: alert, presentNoConnection: noConnection } },
        { provide: PlatformInfo, useValue: { isIos: () => ios, isNative: () => ios } },
        { provide: AuthService, useValue: { logout } },
        { provide: Router, useValue: { navigateByUrl: navigate } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request it never matched with an `expectOne`, such as an unexpected
  // extra call.
  afterEach(() => backend.verify());

  /** Once the failure reported has reached the toasts and alerts (their code is fetched with the first failure). */
  async function failureReported(): Promise<void> {
    // Waits for the same two modules the interceptor imports; the timer after it lets the promise
    // callbacks already queued run before the test goes on.
    await Promise.all([import('./alert.service'), import('./toast.service')]);
    await new Promise((resolve) => setTimeout(resolve));
  }

  // Sends a GET and returns the captured request with a promise of its outcome. A failure resolves
  // to the error itself instead of rejecting, so tests can inspect it and none is left unhandled.
  function send(path: string) {
    const done = firstValueFrom(http.get(path)).catch((e: unknown) => e);
    // `firstValueFrom` has already subscribed, so the request is open by now. The matcher accepts
    // any URL but still demands exactly one open request, so call `send` before starting others.
    return { req: backend.expectOne(() => true), done };
  }

  describe('routing', () => {
    it.each([
      ['api/v3/inform', 'https://api.test/api/v3/inform'],
      ['api/v2/tickets', 'https://desk.test/api/v2/tickets'],
      // Only a leading api/v2/ names the help desk; a "v2" further in stays on the API server.
      ['api/v3/email/exists/v2joao%40x.com', 'https://api.test/api/v3/email/exists/v2joao%40x.com'],
      ['v2/tickets', 'https://api.test/v2/tickets'],
      ['api/loginSteps', 'https://api.test/api/loginSteps'],
    ])('%s goes to %s', (path, url) => {
      const { req } = send(path);
      expect(req.request.url).toBe(url);
      req.flush({});
    });

    // Leading slashes are stripped before the comparison, so `/api/v2/x` counts. The prefix
    // includes its closing slash, so `api/v20/x` does not.
    it.each([
      ['api/v2/tickets', true],
      ['/api/v2/x', true],
      ['api/v3/v2', false],
      ['api/v20/x', false],
    ])('isHelpDeskPath(%s) is %s', (path, expected) => expect(isHelpDeskPath(path)).toBe(expected));
  });

  describe('headers', () => {
    // Name, state before the request, and expected headers. A null means the header must be
    // absent, since `headers.get` gives null for a missing one; headers not named in a case are
    // not checked.
    type Case = [
      string,
      { token?: string; profile?: string; desk?: boolean; ios?: boolean },
      Record<string, string | null>,
    ];
    // Nothing is added without a token, not even the iOS referer. Help-desk requests never carry
    // the session headers, and their Basic header needs a profile besides the token: the case with
    // only `t1` expects null for both.
    const cases: Case[] = [
      ['logged out', {}, { 'x-access-token': null, requesting: null, Authorization: null, referer: null }],
      ['logged out on iOS', { ios: true }, { referer: null }],
      ['token, no profile', { token: 't1' }, { 'x-access-token': 't1', requesting: null }],
      ['token and profile', { token: 't1', profile: 'p1' }, { 'x-access-token': 't1', requesting: 'p1' }],
      [
        'help desk, token and profile',
        { token: 't1', profile: 'p1', desk: true },
        { 'x-access-token': null, requesting: null, Authorization: 'Basic ' + btoa('desk@x.com:pw') },
      ],
      ['help desk, token, no profile', { token: 't1', desk: true }, { 'x-access-token': null, Authorization: null }],
      ['iOS with token', { token: 't1', ios: true }, { referer: 'http://localhost' }],
    ];
    it.each(cases)('%s', (_name, state, expected) => {
      if (state.token) localStorage.setItem('token', state.token);
      if (state.profile) sessionStorage.setItem('currentProfile', state.profile);
      ios = !!state.ios;
      // The credentials are set in every case, so a missing Authorization header comes from the
      // state under test and not from an absent login.
      Object.assign(environment, { FRESH_DESK_LOGIN: 'desk@x.com', FESH_DESK_PASSWORD: 'pw' });
      const { req } = send(state.desk ? 'api/v2/tickets' : 'api/v3/user/build');
      for (const [name, value] of Object.entries(expected)) expect(req.request.headers.get(name)).toBe(value);
      req.flush({});
    });

    it("sends the help desk's paths with the session to the API server when the help desk has no address", () => {
      Object.assign(environment, { API_FRESH_DESK: '', FRESH_DESK_LOGIN: 'desk@x.com', FESH_DESK_PASSWORD: 'pw' });
      localStorage.setItem('token', 't1');
      sessionStorage.setItem('currentProfile', 'p1');
      const { req } = send('api/v2/tickets/7');
      expect(req.request.url).toBe('https://api.test/api/v2/tickets/7');
      expect(req.request.headers.get('x-access-token')).toBe('t1');
      expect(req.request.headers.get('requesting')).toBe('p1');
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({});
    });

    it('sends no Basic header when the help-desk credentials are not set', () => {
      localStorage.setItem('token', 't1');
      sessionStorage.setItem('currentProfile', 'p1');
      const { req } = send('api/v2/tickets');
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({});
    });
  });

  describe('failure reporting', () => {
    // Name, whether a token is stored, status, server message, and the one report expected. The
    // `alert` pair holds the arguments of `presentAlertConfirm`: text, then status.
    type Case = [string, boolean, number, string | undefined, { toast?: string; alert?: [string | undefined, number] }];
    // 404 and 401 pick their toast by status alone, so the code sent with them does not alter the
    // text; the other statuses here go to the alert. `constructor` guards the table lookup: it is
    // inherited by every plain object, and a lookup that ignored ownership would return a
    // function.
    const cases: Case[] = [
      ['404', true, 404, undefined, { toast: 'Registro não encontrado' }],
      ['401', true, 401, 'OTHER', { toast: 'Não tem autorização' }],
      [
        '400 known code',
        true,
        400,
        'CONFIRMATION_TOKEN_ALREADY_SENT',
        { alert: ['Você já possui um token ativo. Use-o para trocar sua senha.', 400] },
      ],
      [
        '400 unknown code shows a text by status, never the code',
        true,
        400,
        'SOMETHING',
        { alert: ['Os dados enviados estão incompletos ou inválidos.', 400] },
      ],
      ['500 with message', true, 500, 'Falha interna', { alert: ['Falha interna', 500] }],
      ['403', true, 403, undefined, { alert: ['Você não tem permissão para esta ação.', 403] }],
      [
        'logged out 400 with a known code shows its text',
        false,
        400,
        'RESET_TOKEN_USED',
        { alert: ['Este link de troca de senha já foi usado. Peça um novo link.', 400] },
      ],
      [
        'logged out 400 unknown code shows a text by status',
        false,
        400,
        'ODD_CODE',
        { alert: ['Os dados enviados estão incompletos ou inválidos.', 400] },
      ],
      [
        '429 with its code',
        false,
        429,
        'TOO_MANY_REQUESTS',
        { alert: ['Muitas tentativas seguidas. Aguarde um pouco e tente de novo.', 429] },
      ],
      ['a code that names an object property stays a code', true, 400, 'constructor', { alert: ['constructor', 400] }],
      ['logged out 404', false, 404, undefined, { toast: 'Registro não encontrado' }],
      ['logged out 401', false, 401, 'INVALID_PASSWORD', { toast: 'Não tem autorização' }],
    ];
    it.each(cases)('%s', async (_name, token, status, message, expected) => {
      if (token) localStorage.setItem('token', 'tk');
      const { req, done } = send('api/v3/x');
      // A null body has no `message`, so the interceptor has only the status to go by.
      req.flush(message ? { message } : null, { status, statusText: 'x' });
      const failure = await done;
      await failureReported();
      expect((failure as { status: number }).status).toBe(status);
      // Checks both channels each time: the one not named in the case must stay silent, so a
      // failure is never told twice.
      if (expected.toast) expect(toast).toHaveBeenCalledWith(expected.toast, 'close-circle', 'middle');
      else expect(toast).not.toHaveBeenCalled();
      const shown = expected.alert;
      // The alert comes after one more dynamic import, that of the message table, which
      // `failureReported` does not wait for; hence the polling.
      if (shown) await vi.waitFor(() => expect(alert).toHaveBeenCalledWith(...shown));
      else expect(alert).not.toHaveBeenCalled();
      // `report` adds the error at its start with a token and at its end without one; either way
      // it must be listed exactly once.
      expect(TestBed.inject(ErrorService).errors).toHaveLength(1);
    });

    it.each([
      ['a code the page shows is not reported again', 'INVALID_PASSWORD', false],
      ['another code still is', 'OTHER', true],
    ])('%s', async (_name, message, reported) => {
      // The request's own context names the codes its page shows. On a match the interceptor skips
      // `report` and only adds the error to the list, so the toast count drops to 0 while the list
      // still has 1.
      const done = firstValueFrom(
        http.get('api/v3/x', { context: new HttpContext().set(SHOWN_BY_PAGE, ['INVALID_PASSWORD']) }),
      ).catch((e: unknown) => e);
      backend.expectOne(() => true).flush({ message }, { status: 401, statusText: 'x' });
      await done;
      await failureReported();
      expect(toast).toHaveBeenCalledTimes(reported ? 1 : 0);
      expect(TestBed.inject(ErrorService).errors).toHaveLength(1);
    });

    it.each([true, false])('a dropped connection says there is no connection (signed in: %s)', async (signedIn) => {
      if (signedIn) localStorage.setItem('token', 'tk');
      const { req, done } = send('api/v3/x');
      // Status 0 is how HttpClient presents a request that got no answer; the body is then the
      // ProgressEvent, which has no server message.
      req.error(new ProgressEvent('error'), { status: 0 });
      await done;
      await failureReported();
      expect(noConnection).toHaveBeenCalledTimes(1);
      expect(alert).not.toHaveBeenCalled();
    });

    it.each(['INVALID_TOKEN', 'EXPIRED_TOKEN'])('401 %s logs out once and shows the sign-in page', async (code) => {
      localStorage.setItem('token', 'tk');
      sessionStorage.setItem('currentProfile', 'p1');
      // Clears the storage as soon as it is called, so by the time the second refusal is handled
      // the stored token no longer equals the one that request was sent with. That comparison is
      // what keeps logout at one call.
      logout.mockImplementation(async () => void localStorage.clear());
      const first = send('api/v3/x');
      // Sent before the first is answered, so both carry the token `tk`. It cannot go ahead of
      // `send`, whose `expectOne` would then find two open requests.
      const second = firstValueFrom(http.get('api/v3/y')).catch((e: unknown) => e);
      first.req.flush({ message: code }, { status: 401, statusText: 'x' });
      backend.expectOne('https://api.test/api/v3/y').flush({ message: code }, { status: 401, statusText: 'x' });
      await Promise.all([first.done, second]);
      await failureReported();
      expect(toast).toHaveBeenCalledWith('Não tem autorização', 'close-circle', 'middle');
      // Navigation waits for the logout promise, so it can come later than the toast.
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/auth/login'));
      expect(logout).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledTimes(1);
    });

    // Only the codes in the interceptor's SESSION_ENDED list end the session; a 401 with any other
    // code is reported and the user stays signed in.
    it('a 401 with another code leaves the storages', async () => {
      localStorage.setItem('token', 'tk');
      const { req, done } = send('api/v3/x');
      req.flush({ message: 'NOPE' }, { status: 401, statusText: 'x' });
      await done;
      expect(localStorage.getItem('token')).toBe('tk');
      expect(logout).not.toHaveBeenCalled();
    });
  });
});
