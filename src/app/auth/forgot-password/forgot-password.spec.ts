/*
 * Tests the page class without drawing its template, against a fake HTTP backend. Setting the
 * address control drives the account check, and calling `done` drives the recovery request; each
 * test then answers the requests by hand and looks at the control's errors or at the spies. The
 * one-second debounce belongs to the drawn field, so here a new value is asked about at once.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { AppRouterOutlet } from '@kit/frame/router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { CloudBackend } from '@shell/cloud/cloud-backend';
import { AlertService } from '@shell/http/alert.service';
import { ActionService } from '@shell/navigation/action.service';
import { ForgotPasswordPage } from './forgot-password.page';

/**
 * A zero timer fires after the promise callbacks already queued, which lets an answered check
 * reach the control before the test looks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const EXISTS = 'api/v3/email/exists/';

describe('forgot-password page', () => {
  let http: HttpTestingController;
  const alerts = { simpleAlert: vi.fn(async () => undefined) };
  const nav = { back: vi.fn(async () => undefined), navigateBack: vi.fn(async () => true) };

  beforeEach(() => {
    // The spies are shared by the whole suite; without clearing, an earlier call would break the
    // `not.toHaveBeenCalled` checks.
    alerts.simpleAlert.mockClear();
    nav.back.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: CloudBackend,
          useValue: { signInWithCustomToken: async () => undefined, uid: null, signOut: async () => undefined },
        },
        { provide: Router, useValue: { navigateByUrl: vi.fn(async () => true), currentNavigation: () => null } },
        { provide: AlertService, useValue: alerts },
        { provide: NavController, useValue: nav },
        { provide: AppRouterOutlet, useValue: { canGoBack: () => true } },
        { provide: ActionService, useValue: { options: vi.fn() } },
        { provide: ActivatedRoute, useValue: { snapshot: { pathFromRoot: [] } } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so an unexpected call to the server cannot go
  // unnoticed.
  afterEach(() => http.verify());

  // The class calls `inject` while it is built, so a plain `new` outside an injection context
  // would throw.
  const page = () => TestBed.runInInjectionContext(() => new ForgotPasswordPage());

  it.each([
    ['empty', '', 'required'],
    ['malformed', 'sem-arroba', 'email'],
  ])('asks the server nothing about an %s contact', (_label, value, error) => {
    const p = page();
    p.address.setValue(value);
    // The synchronous validators come first: Angular starts the asynchronous one only when they
    // pass, so neither value leads to a request.
    http.expectNone((r) => r.url.startsWith(EXISTS));
    expect(p.address.hasError(error)).toBe(true);
  });

  it.each([
    ['known', { data: true }, null],
    ['unknown', { data: false }, { addressNotExists: true }],
  ])('judges a %s address by the answer, and is pending meanwhile', async (_label, answer, errors) => {
    const p = page();
    p.address.setValue('Ana@Exemplo.com');
    // The second group holds the address and is pending with it until the answer comes.
    expect(p.forms[1]!.pending).toBe(true);
    // The address is encoded as one path segment: `@` becomes `%40`, while the capitals stay as
    // typed.
    http.expectOne(`${EXISTS}Ana%40Exemplo.com`).flush(answer);
    await flush();
    expect(p.address.errors).toEqual(errors);
  });

  it('a failed check counts as not found', async () => {
    const p = page();
    p.address.setValue('ana@exemplo.com');
    // The 500 answer carries no verdict, yet it must end in the same error as `data: false`.
    http.expectOne(`${EXISTS}ana%40exemplo.com`).flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    await flush();
    expect(p.address.errors).toEqual({ addressNotExists: true });
  });

  it('only the answer for the latest value decides', async () => {
    const p = page();
    p.address.setValue('velho@exemplo.com');
    // Kept unanswered so that it can arrive after the newer one.
    const old = http.expectOne(`${EXISTS}velho%40exemplo.com`);
    p.address.setValue('novo@exemplo.com');
    http.expectOne(`${EXISTS}novo%40exemplo.com`).flush({ data: true });
    await flush();
    // Were this late answer applied, it would set `addressNotExists` on the newer address, which
    // is known.
    old.flush({ data: false });
    await flush();
    expect(p.address.valid).toBe(true);
  });

  it('sends the address as typed, then shows the alert and goes back; a failure stays', async () => {
    const p = page();
    // Set directly, past the controls and their validators; the leading blank and the capitals
    // show that `done` sends the value unchanged.
    p.formValue = { type: 'email', address: ' Ana@Exemplo.com' };

    // Not awaited yet: `done` waits for the answer, so awaiting it here would hang before the
    // request could be answered.
    const failed = p.done();
    http
      .expectOne('api/v3/authentication/reset-password')
      .flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    await failed;
    expect(alerts.simpleAlert).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();

    // The same page is used again, which shows that a failed request does not prevent a second
    // try.
    const done = p.done();
    const request = http.expectOne('api/v3/authentication/reset-password');
    expect(request.request.body).toEqual({ email: ' Ana@Exemplo.com' });
    request.flush({ data: true });
    await done;
    expect(alerts.simpleAlert).toHaveBeenCalledWith(
      'Sucesso!',
      'Por favor, verifique a caixa de entrada de seu e-mail.',
    );
    expect(nav.back).toHaveBeenCalled();
  });
});
