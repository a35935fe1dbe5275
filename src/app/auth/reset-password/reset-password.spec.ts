/*
 * Tests the reset page's class without rendering a template: page() builds an instance in an
 * injection context with a stubbed alert, router and route, and the tests drive its form and
 * methods directly. tokenWith makes the tokens, so each case decides whether the payload names a
 * phone. Requests stop at HttpTestingController, where a test answers them by hand. The alert and
 * router mocks are shared by the whole suite, so their recorded calls are cleared before each
 * test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '@shell/http/alert.service';
import { ResetPasswordPage, tokenHasMainPhone } from './reset-password.page';

/**
 * Base64url, the form a JWT part has: the "=" padding goes, "+" becomes "-" and "/" becomes "_".
 * btoa throws on characters above code 255, so payloads here must stay within Latin-1.
 */
const b64 = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
/**
 * The third part is a fixed text, not computed from the other two.
 */
const tokenWith = (payload: object) => `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(payload)}.c2ln`;

/**
 * A zero timer fires after the pending promise callbacks have run, so a late call to a mock is
 * recorded before the expectations look for it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('reset-password page', () => {
  let http: HttpTestingController;
  const alerts = { simpleAlert: vi.fn(async () => undefined) };
  const router = { navigateByUrl: vi.fn(async () => true), currentNavigation: () => null };

  function page(token: string): ResetPasswordPage {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertService, useValue: alerts },
        { provide: Router, useValue: router },
        { provide: NavController, useValue: { setDirection: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: {
            // auth / reset-password / <token>
            pathFromRoot: [
              { url: [] },
              { url: [{ path: 'auth' }] },
              { url: [{ path: 'reset-password' }] },
              { url: [{ path: token }] },
            ],
            snapshot: { paramMap: convertToParamMap({ token }) },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // inject() works in a class created with a plain new only inside such a context. No lifecycle
    // hooks run, so the tests see just what construction sets up.
    return TestBed.runInInjectionContext(() => new ResetPasswordPage());
  }

  beforeEach(() => {
    // mockClear forgets the recorded calls but keeps the async implementations, which the page
    // still needs.
    alerts.simpleAlert.mockClear();
    router.navigateByUrl.mockClear();
  });

  // Unreadable tokens must give false and not throw: the last three rows have no payload that
  // parses as JSON.
  it.each([
    ['a main phone', true, tokenWith({ user: 'u1', mainPhone: '+5511990000004' })],
    ['an empty main phone', false, tokenWith({ user: 'u1', mainPhone: '' })],
    ['no main phone', false, tokenWith({ user: 'u1' })],
    ['a text that is no token', false, 'isto-nao-e-um-token'],
    ['a token whose payload is not JSON', false, 'aaa.bbb.ccc'],
    ['nothing', false, ''],
  ])('a token with %s names a phone: %s', (_label, expected, token) => {
    expect(tokenHasMainPhone(token)).toBe(expected);
  });

  it('asks for a phone only when the token names none, and sends it with the password', () => {
    const withPhone = page(tokenWith({ user: 'u1', mainPhone: '+5511990000004' }));
    expect(withPhone.asksPhone).toBe(false);
    expect(Object.keys(withPhone.forms[0]!.controls)).toEqual(['password', 'confirmPassword', 'token']);
    // TestBed refuses new configuration once something has been injected, so the second page()
    // call would throw without this reset.
    TestBed.resetTestingModule();

    const token = tokenWith({ user: 'u1' });
    const withoutPhone = page(token);
    expect(withoutPhone.asksPhone).toBe(true);
    withoutPhone.forms[0]!.patchValue({
      password: 'senha-nova',
      confirmPassword: 'senha-nova',
      mainPhone: '41 93333-2211',
    });
    withoutPhone.updateForm();
    // The token was never patched into the form here, so the page itself must supply it;
    // confirmPassword stays out of the body, and the phone goes as typed.
    expect(withoutPhone.buildBody()).toEqual({ password: 'senha-nova', token, mainPhone: '41 93333-2211' });
  });

  it.each([
    ['differing in case', 'Senha-nova', 'senha-nova', true],
    ['with a trailing blank', 'senha-nova', 'senha-nova ', true],
    ['equal', 'senha-nova', 'senha-nova', false],
  ])('compares the passwords exactly: %s', (_label, password, confirmPassword, mismatched) => {
    // Any non-empty mainPhone counts as a phone, so "+55" is enough to leave the phone field out
    // of the form.
    const p = page(tokenWith({ user: 'u1', mainPhone: '+55' }));
    p.forms[0]!.patchValue({ password, confirmPassword });
    // The error sits on the group, not on either control, because it depends on both values.
    expect(p.forms[0]!.hasError('mismatchedPasswords')).toBe(mismatched);
  });

  it('on success shows the alert and goes to the app root', async () => {
    const p = page(tokenWith({ user: 'u1', mainPhone: '+55' }));
    p.forms[0]!.patchValue({ password: 'senha-nova', confirmPassword: 'senha-nova' });
    p.updateForm();
    // Not awaited yet: the promise waits for an answer that flush gives only on the next line, so
    // awaiting here would hang.
    const done = p.done();
    http.expectOne('api/v3/authentication/reset-password-confirmation').flush({ data: true });
    await done;
    expect(alerts.simpleAlert).toHaveBeenCalledWith('Sucesso!', 'Sua senha foi alterada com sucesso.');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/');
  });

  it('a refused request leaves the page and its values as they are', async () => {
    const p = page(tokenWith({ user: 'u1', mainPhone: '+55' }));
    p.forms[0]!.patchValue({ password: 'senha-nova', confirmPassword: 'senha-nova' });
    p.updateForm();
    const done = p.done();
    http
      .expectOne('api/v3/authentication/reset-password-confirmation')
      .flush({ message: 'RESET_TOKEN_USED' }, { status: 400, statusText: 'Bad Request' });
    // Also proves that done() resolves after a 400: a rejection would fail the test here.
    await done;
    await flush();
    expect(alerts.simpleAlert).not.toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(p.forms[0]!.value.password).toBe('senha-nova');
  });
});
