/*
 * Exercises the registration page together with its real service, while HTTP, alerts, the
 * navigation direction and the cloud backend are replaced by test doubles. Tests set form values,
 * call a page method, pick up the pending request from the HTTP controller and answer it by hand,
 * then check the controls, the service or the storage. That order matters: a page promise that
 * waits for a request settles only after the answer, so the answer comes before the await. The
 * injector, the controller and the browser storage are renewed for each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { CloudBackend } from '@shell/cloud/cloud-backend';
import { AlertService } from '@shell/http/alert.service';
import { ActionService } from '@shell/navigation/action.service';
import { AuthService } from '@shell/session/auth.service';
import { RegisterPage } from './register.page';
import { RegisterService } from './register.service';

@Component({ template: '' })
class Blank {}

/** A signed-looking token whose payload names the user and expires in an hour. */
function token(user = 'u1'): string {
  // Encodes one token segment as base64url: btoa yields plain base64, so the padding is cut and +
  // and / become - and _.
  const part = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  // exp counts seconds while Date.now() counts milliseconds, hence the division before the 3600
  // seconds are added. The third segment is a constant, not a computed signature.
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ user, exp: Math.floor(Date.now() / 1000) + 3600 })}.c2ln`;
}

/**
 * A zero timeout runs after the queued promise callbacks. Tests use it where the page starts a
 * city load itself and gives them no promise to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('registration', () => {
  let http: HttpTestingController;
  const alerts = { simpleAlert: vi.fn(async () => undefined) };
  const nav = { setDirection: vi.fn() };

  beforeEach(() => {
    // A successful registration leaves a token and a user id in the storage; left there, they
    // would break the later expectation that a refused one stores nothing.
    localStorage.clear();
    sessionStorage.clear();
    // The alert double is created once for the whole suite, so its recorded calls must go before a
    // test can claim that no alert was shown.
    alerts.simpleAlert.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        // The new-profile page waits for its resolver, as the real one does for its steps.
        provideRouter([
          { path: 'auth/register', component: Blank },
          {
            path: 'settings/profiles/new',
            component: Blank,
            resolve: { steps: () => new Promise((resolve) => setTimeout(resolve, 30)) },
          },
        ]),
        {
          provide: CloudBackend,
          useValue: { signInWithCustomToken: async () => undefined, uid: null, signOut: async () => undefined },
        },
        { provide: AlertService, useValue: alerts },
        { provide: NavController, useValue: nav },
        { provide: ActionService, useValue: { options: vi.fn() } },
        { provide: ActivatedRoute, useValue: { snapshot: { pathFromRoot: [] } } },
      ],
    });
    // The first inject builds the testing injector, so providers have to be configured before this
    // line.
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, apart from cancelled ones. This is why tests
  // answer even requests whose result they don't look at.
  afterEach(() => http.verify({ ignoreCancelled: true }));

  // Builds the page as a plain object inside an injection context: inject() works, but no template
  // is rendered and Angular calls no lifecycle hooks.
  const page = () => TestBed.runInInjectionContext(() => new RegisterPage());

  /** Fills the five groups with a valid registration. */
  function fill(p: RegisterPage, profileType: string | null = 'ProfileParent'): void {
    // setValue demands a value for every control of the group, whereas patchValue below accepts a
    // part and leaves the other controls as they are.
    p.forms[0]!.setValue({
      shortName: 'maria',
      email: 'maria@exemplo.com',
      password: 'segredo12',
      passwordConfirm: 'segredo12',
    });
    p.forms[1]!.setValue({ prefix: '+55', phone: '41988776655' });
    p.forms[2]!.patchValue({ name: 'Maria Souza', cpf: '01234567890', gender: 'f' });
    // Choosing the state requests its cities and empties the city, so the request is answered here
    // and the city is set only afterwards.
    p.forms[3]!.patchValue({ cep: '80010000', uf: 'PR' });
    http.expectOne('api/v3/geo/state/PR/cities').flush({ data: { cities: [{ id: 1, name: 'Curitiba' }] } });
    p.forms[3]!.patchValue({ county: 'Curitiba', street: 'Rua XV' });
    // The default applies only to an omitted argument; an explicit null reaches the control as
    // null.
    p.forms[4]!.setValue({ profileType });
  }

  describe('the request body', () => {
    it('joins prefix and mobile, and nests the person and the address; the profile type stays out', () => {
      const p = page();
      fill(p);
      // The prefix +55 and the mobile 41988776655 become +5541988776655. Controls that were not
      // filled are sent as empty strings, and a leaked profileType key would fail the comparison.
      expect(p.buildBody()).toEqual({
        shortName: 'maria',
        email: 'maria@exemplo.com',
        password: 'segredo12',
        passwordConfirm: 'segredo12',
        phone: '+5541988776655',
        personalInfo: { name: 'Maria Souza', rg: '', rg_uf: '', cpf: '01234567890', gender: 'f' },
        address: {
          cep: '80010000',
          uf: 'PR',
          county: 'Curitiba',
          street: 'Rua XV',
          number: '',
          block: '',
          complement: '',
        },
      });
    });

    // The length must be 11: ten digits fail minlength alone, the hyphenated value has 12
    // characters and fails both maxlength and the pattern, and the one with a space has exactly
    // 11, so only the pattern catches it.
    it.each([
      ['a mobile of 10 digits', '4198877665', ['minlength']],
      ['a mobile with a hyphen', '41988-776655', ['maxlength', 'pattern']],
      ['a mobile with a space', '4198877 665', ['pattern']],
    ])('refuses %s', (_label, phone, errors) => {
      const p = page();
      p.phone.setValue(phone);
      // Sorting the keys keeps the expectation independent of the order in which the validators
      // run.
      expect(Object.keys(p.phone.errors ?? {}).sort()).toEqual(errors);
    });

    it('refuses a CEP written with its hyphen, and differing passwords', () => {
      const p = page();
      // With its hyphen the value has nine characters, one more than the eight digits that fill()
      // uses.
      p.forms[3]!.patchValue({ cep: '80010-000' });
      expect(Object.keys(p.forms[3]!.get('cep')!.errors ?? {}).sort()).toEqual(['maxlength', 'pattern']);
      p.forms[0]!.patchValue({ password: 'segredo12', passwordConfirm: 'segredo13' });
      // The mismatch is an error of the group, not of either password control.
      expect(p.forms[0]!.hasError('mismatchedPasswords')).toBe(true);
    });
  });

  describe('the login name', () => {
    it('is lower-cased without any blank as it is typed', () => {
      const p = page();
      // The sample holds a double space, a tab and an accented capital, so it covers repeated
      // blanks, other whitespace and non-ASCII lower-casing.
      p.convertToLower(new CustomEvent('ionInput', { detail: { value: 'Escola  Nova\tÁgua' } }));
      expect(p.shortName.value).toBe('escolanovaágua');
    });
  });

  describe('existence checks', () => {
    // The second entry serves both as the page method to call and as the error key it sets; "as
    // const" keeps it a literal type so that p[check] compiles. The sample values contain a slash,
    // a space, a plus and an at sign, which must be percent-encoded to stay within one path
    // segment.
    it.each([
      [
        'login',
        'shortNameExists',
        (p: RegisterPage) => p.shortName,
        'api/v3/user/shortname-exists/ana%20b%2Fc',
        'ana b/c',
      ],
      ['e-mail', 'emailExists', (p: RegisterPage) => p.email, 'api/v3/email/exists/a%2Bb%40x.com', 'a+b@x.com'],
    ] as const)('a taken %s marks the field until it changes', async (_label, check, control, url, value) => {
      const p = page();
      control(p).setValue(value);
      const pending = p[check]();
      http.expectOne(url).flush({ data: true });
      await pending;
      expect(control(p).errors).toEqual({ [check]: true });
      expect(p.forms[0]!.valid).toBe(false);
      // Setting a value runs the validators again, which replaces the errors and so removes the
      // mark set by the answer.
      control(p).setValue(`${value}x`);
      expect(control(p).hasError(check)).toBe(false);
    });

    it('leaves an e-mail that other accounts only claim, unverified, and marks a verified one', async () => {
      const p = page();
      p.email.setValue('dona@x.com');
      let pending = p.emailExists();
      http.expectOne('api/v3/email/exists/dona%40x.com').flush({ data: true, unverified: true });
      await pending;
      expect(p.email.valid).toBe(true);
      // Asking again about the same value must send a second request, so an earlier answer is not
      // reused.
      pending = p.emailExists();
      http.expectOne('api/v3/email/exists/dona%40x.com').flush({ data: true, unverified: false });
      await pending;
      expect(p.email.errors).toEqual({ emailExists: true });
    });

    it('asks about the mobile with its country prefix', async () => {
      const p = page();
      p.prefix.setValue('+55');
      p.phone.setValue('11990000004');
      const pending = p.phoneExists();
      http.expectOne('api/v3/phone/exists/%2B5511990000004').flush({ data: true });
      await pending;
      expect(p.phone.errors).toEqual({ phoneExists: true });
    });

    it('leaves a free value, and an empty field is not asked about', async () => {
      const p = page();
      await p.shortNameExists();
      // The predicate matches any request, so the empty field must have caused none at all.
      http.expectNone(() => true);
      p.shortName.setValue('livre');
      const pending = p.shortNameExists();
      http.expectOne('api/v3/user/shortname-exists/livre').flush({ data: false });
      await pending;
      expect(p.shortName.valid).toBe(true);
    });

    it('does not mark a value typed after the question was asked', async () => {
      const p = page();
      p.shortName.setValue('ocupado');
      const pending = p.shortNameExists();
      // The value changes while the request is open, so the answer about the old name arrives when
      // the field already holds another.
      p.shortName.setValue('outro');
      http.expectOne('api/v3/user/shortname-exists/ocupado').flush({ data: true });
      await pending;
      expect(p.shortName.valid).toBe(true);
    });
  });

  describe('state and city', () => {
    it('a new state empties the city and its options, and a late answer for the old state is dropped', async () => {
      const p = page();
      const service = TestBed.inject(RegisterService);
      const uf = p.forms[3]!.get('uf')!;
      const county = p.forms[3]!.get('county')!;

      uf.setValue('SP');
      const sp = http.expectOne('api/v3/geo/state/SP/cities');
      uf.setValue('PR');
      const pr = http.expectOne('api/v3/geo/state/PR/cities');
      pr.flush({ data: { cities: [{ id: 2, name: 'Curitiba' }] } });
      // Lets the service's awaiting code publish the cities before the test goes on.
      await flush();
      county.setValue('Curitiba');

      // This answer belongs to load 1 while the counter already stands at 2, so the service
      // discards it and the list and the chosen city stay.
      sp.flush({ data: { cities: [{ id: 1, name: 'Campinas' }] } });
      await flush();
      expect(service.cities).toEqual([{ id: 2, name: 'Curitiba' }]);
      expect(county.value).toBe('Curitiba');
      expect(p.selected).toBe('PR');

      uf.setValue('SC');
      // Both are checked before the request is answered: the clearing happens at the choice
      // itself, not on the answer.
      expect(county.value).toBeNull();
      expect(service.cities).toEqual([]);
      http.expectOne('api/v3/geo/state/SC/cities').flush({ data: { cities: [] } });
    });
  });

  describe('finishing', () => {
    function answerBuild(profiles: unknown[]): void {
      // Matches on the url without query parameters, and fails unless exactly one build request is
      // open.
      http
        .expectOne((r) => r.url === 'api/v3/user/build')
        .flush({
          data: {
            _id: 'u1',
            shortName: 'maria',
            peopleAsObject: { _id: 'pe1', name: 'Maria Souza' },
            profilesAsObject: profiles,
          },
        });
    }

    it('stores the token, builds the user once and opens the new-profile page with the chosen type', async () => {
      const router = TestBed.inject(Router);
      // The spy still calls the real method, so the navigation and its 30 ms resolver actually
      // run.
      const navigate = vi.spyOn(router, 'navigateByUrl');
      const p = page();
      fill(p, 'ProfileParent');

      p.done();
      const request = http.expectOne('api/v3/user');
      expect(request.request.method).toBe('POST');
      // One token: two would differ once a second passes between them (their expiry is in seconds).
      const issued = token('u1');
      request.flush({ data: { token: issued } });

      // No await is needed: flush delivers the answer synchronously, and the service stores the
      // token before the page hears of it.
      expect(localStorage.getItem('token')).toBe(issued);
      expect(localStorage.getItem('currentUser')).toBe('u1');
      expect(TestBed.inject(AuthService).loggedIn).toBe(true);
      expect(alerts.simpleAlert).toHaveBeenCalledWith('Sucesso!', 'Seu cadastro foi realizado com sucesso!');
      expect(nav.setDirection).toHaveBeenCalledWith('forward');

      // The build answers while the new-profile page is still resolving: it must not
      // replace that navigation by one without the profile type.
      answerBuild([]);
      http.expectNone((r) => r.url === 'api/v3/user/build');
      await vi.waitFor(() => expect(router.url).toBe('/settings/profiles/new'));
      // Counted only after the target page is reached, so a second navigation started in the
      // meantime would show.
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('/settings/profiles/new', { state: { profileType: 'ProfileParent' } });
    });

    it('hands over no profile type as null', async () => {
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
      const p = page();
      fill(p, null);
      p.done();
      http.expectOne('api/v3/user').flush({ data: { token: token() } });
      answerBuild([]);
      expect(navigate).toHaveBeenCalledWith('/settings/profiles/new', { state: { profileType: null } });
    });

    it('a refused registration stores nothing, stays on the page and keeps every value', async () => {
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
      const p = page();
      fill(p);
      const before = p.buildBody();
      p.done();
      http
        .expectOne('api/v3/user')
        .flush({ message: 'SHORTNAME_ALREADY_EXISTS' }, { status: 400, statusText: 'Bad Request' });
      // Gives delayed work a chance to run, so the checks below that nothing happened also cover
      // late effects.
      await flush();
      expect(localStorage.getItem('token')).toBeNull();
      expect(TestBed.inject(AuthService).loggedIn).toBe(false);
      expect(alerts.simpleAlert).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      expect(p.buildBody()).toEqual(before);
    });
  });
});
