/*
 * Tests the parts behind the grouped form fields, from plain functions up to rendered groups. The
 * validators and `markByExistence` run on bare controls, and the e-mail and phone questions run
 * against a fake HTTP backend that the cases answer by hand. `cityChoices` gets a loader whose
 * promises the cases settle themselves, so answers can arrive late, out of order or as failures.
 * The last block renders one host with all four groups and checks labels, order, control binding
 * and events; its checks are stubs, so no server is asked there.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import type { FieldOption } from '@kit/forms/field-state';
import { CloudBackend } from '@shell/cloud/cloud-backend';
import { home } from '@icons/home';
import { addIcons } from 'ionicons';
import { AddressFieldsComponent, type AddressPart } from './address-fields.component';
import { cityChoices } from './city-choices';
import { EmailFieldComponent, emailExistence, knownEmail } from './email-field.component';
import { ExistenceCheck, markByExistence } from './existence';
import type { GroupLook } from './field-rows.component';
import { PersonFieldsComponent, type PersonLook } from './person-fields.component';
import { PhoneFieldsComponent, type PhonePart, phoneExistence } from './phone-fields.component';
import { CEP_DIGITS, DATE_MESSAGES, MOBILE_DIGITS, calendarDate } from './validators';

/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting this lets a settled
 * answer travel through its chain of `then` and `await` steps before the expectations read the
 * result.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A promise settled from outside, as a server answer arrives. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ([resolve, reject] = [res, rej]));
  return { promise, resolve, reject };
}

/**
 * Names of the errors a fresh control gets for the value, sorted so that the order of the
 * validators does not matter; a valid value gives an empty list.
 */
const errorsOf = (validators: readonly unknown[], value: string) =>
  Object.keys(new FormControl(value, validators as never).errors ?? {}).sort();

describe('field validators', () => {
  // A day the calendar lacks gets the same `pattern` error as a wrongly written one, so one
  // message serves both. 2024 is a leap year and 2023 is not, which is why 29/02 passes in one row
  // and fails in the other. Empty text passes, leaving that complaint to `required`.
  it.each([
    ['a real day', '29/02/2024', null],
    ['the last day of a year', '31/12/1999', null],
    ['an empty field (required says so)', '', null],
    ['a day the month lacks', '31/02/2020', { pattern: true }],
    ['a day of a leap year only', '29/02/2023', { pattern: true }],
    ['day and month zero', '00/00/2020', { pattern: true }],
    ['a date without leading zeros', '1/2/2020', { pattern: true }],
    ['an ISO date', '2020-02-01', { pattern: true }],
  ])('calendarDate: %s', (_case, value, errors) => {
    expect(calendarDate(new FormControl(value))).toEqual(errors);
  });

  // Length and characters are judged apart. '41988-776655' has twelve characters, so it breaks
  // both `maxlength` and `pattern`, while '4198877 665' has exactly eleven and breaks `pattern`
  // alone. Ten digits satisfy the mobile pattern and fail just on length.
  it.each([
    ['a CEP of eight digits', CEP_DIGITS, '80010000', []],
    ['a CEP with its hyphen', CEP_DIGITS, '80010-000', ['maxlength', 'pattern']],
    ['a CEP of seven digits', CEP_DIGITS, '8001000', ['minlength', 'pattern']],
    ['a mobile of eleven digits', MOBILE_DIGITS, '41988776655', []],
    ['a mobile of ten digits', MOBILE_DIGITS, '4198877665', ['minlength']],
    ['a mobile with a hyphen', MOBILE_DIGITS, '41988-776655', ['maxlength', 'pattern']],
    ['a mobile with a space', MOBILE_DIGITS, '4198877 665', ['pattern']],
  ])('%s', (_case, validators, value, errors) => {
    expect(errorsOf(validators, value)).toEqual(errors);
  });
});

describe('markByExistence', () => {
  // The default `vi.fn()` is evaluated on each call, so every check gets its own spy and the call
  // counts do not leak between cases.
  const check = (rule: ExistenceCheck['rule'], marked = vi.fn()): ExistenceCheck => ({ error: 'found', rule, marked });

  // Only a `data` of exactly `true` counts as "some user has it". So 'yes' does not mark under
  // `taken`, and an answer without `data` does mark under `unknown`, because it reads as nobody
  // having the value.
  it.each([
    ['taken', 'some user has it', { data: true }, true],
    ['taken', 'no user has it', { data: false }, false],
    ['taken', 'the answer is not a plain true', { data: 'yes' }, false],
    ['unknown', 'no user has it', { data: false }, true],
    ['unknown', 'the answer carries nothing', {}, true],
    ['unknown', 'some user has it', { data: true }, false],
  ] as const)('rule %s, when %s: marked %s', async (rule, _case, answer, marked) => {
    const control = new FormControl('ana');
    const rules = check(rule);
    await markByExistence(
      control,
      rules,
      () => control.value ?? '',
      async () => answer as { data: unknown },
    );
    // The error, the touched state and the `marked` callback go together: either all three happen
    // or none does.
    expect(control.hasError('found')).toBe(marked);
    expect(control.touched).toBe(marked);
    expect(rules.marked).toHaveBeenCalledTimes(marked ? 1 : 0);
  });

  // The `unknown` row matters most here: treating a failure as "no user has it" would put an error
  // on a value nobody has judged.
  it.each(['taken', 'unknown'] as const)('rule %s: a failed question marks nothing', async (rule) => {
    const control = new FormControl('ana');
    await markByExistence(
      control,
      check(rule),
      () => 'ana',
      () => Promise.reject(new Error('offline')),
    );
    expect(control.errors).toBeNull();
  });

  it('does not ask about an empty value', async () => {
    const ask = vi.fn();
    await markByExistence(new FormControl(''), check('taken'), () => '', ask);
    expect(ask).not.toHaveBeenCalled();
  });

  it('ignores the answer about a value changed while it was awaited', async () => {
    const control = new FormControl('ocupado');
    const answer = deferred<{ data: unknown }>();
    // The call runs synchronously up to its first `await`, so it has already noted 'ocupado' as
    // the value asked about when the next step changes the control. The answer would mark that
    // value, but the control then holds 'outro' and is left alone.
    const pending = markByExistence(
      control,
      check('taken'),
      () => control.value ?? '',
      () => answer.promise,
    );
    control.setValue('outro');
    answer.resolve({ data: true });
    await pending;
    expect(control.valid).toBe(true);
  });

  // `setErrors` replaces the whole error object, so the check has to carry the existing errors
  // over; otherwise `minlength` would vanish when `found` is added.
  it('keeps the errors the field already has', async () => {
    const control = new FormControl('1', Validators.minLength(3));
    await markByExistence(
      control,
      check('unknown'),
      () => '1',
      async () => ({ data: false }),
    );
    expect(Object.keys(control.errors ?? {}).sort()).toEqual(['found', 'minlength']);
  });
});

describe('the e-mail and phone questions', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // HTTP goes to the testing backend, where a request stays open until a case flushes it, and
    // the cloud backend is a stub with no `uid`.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: CloudBackend, useValue: { signInWithCustomToken: async () => undefined, uid: null } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a case that leaves behind a request it did not expect, so an unwanted extra question is
  // caught even where no line looks for it.
  afterEach(() => http.verify());

  // The builders call `inject`, which works only inside an injection context. The function they
  // return has its service by then and can be called outside, as the cases do.
  const inContext = <T>(build: () => T) => TestBed.runInInjectionContext(build);
  const taken: ExistenceCheck = { error: 'emailExists', rule: 'taken' };

  it('asks about the e-mail as one encoded path segment', async () => {
    const email = new FormControl('a+b@x.com');
    const pending = inContext(() => emailExistence(email, taken))();
    http.expectOne('api/v3/email/exists/a%2Bb%40x.com').flush({ data: true });
    await pending;
    expect(email.errors).toEqual({ emailExists: true });
  });

  it.each([
    ['e-mail', 'sem-arroba', () => ({ email: new FormControl('sem-arroba', Validators.email) })],
    ['phone', '4198', () => ({ prefix: new FormControl('+55'), phone: new FormControl('4198', [...MOBILE_DIGITS]) })],
  ])('an invitation asks nothing about a malformed %s (%s)', async (kind, _value, controls) => {
    // `wellFormedOnly` is what holds the question back: under the `unknown` rule without it, a
    // malformed value would be asked about and could be marked as having no user.
    const check: ExistenceCheck = { error: 'unknown', rule: 'unknown', wellFormedOnly: true };
    const built = controls() as Record<string, FormControl>;
    const ask =
      kind === 'e-mail'
        ? inContext(() => emailExistence(built['email']!, check))
        : inContext(() => phoneExistence(built['prefix']!, built['phone']!, check));
    await ask();
    http.expectNone(() => true);
  });

  it('asks about the mobile with its country prefix, and not about an empty number', async () => {
    // The prefix is filled while the number is empty, so this shows that the number alone decides
    // whether to ask; judging the joined text '+55' would send a question.
    const prefix = new FormControl('+55');
    const phone = new FormControl('');
    const ask = inContext(() => phoneExistence(prefix, phone, { error: 'phoneExists', rule: 'taken' }));
    await ask();
    http.expectNone(() => true);
    phone.setValue('41988776655');
    const pending = ask();
    // The same `ask` is used again after the number changed, so it reads the controls at each
    // call. Prefix and number are joined and escaped: '+55' and '41988776655' give
    // '%2B5541988776655'.
    http.expectOne('api/v3/phone/exists/%2B5541988776655').flush({ data: true });
    await pending;
    expect(phone.errors).toEqual({ phoneExists: true });
  });

  it('while typing, only the answer for the latest address decides, and a failed one counts as unknown', async () => {
    // The control starts empty and fails `required`, so the asynchronous validator does not run
    // yet and no request exists before the first address is set.
    const address = new FormControl('', {
      validators: [Validators.required, Validators.email],
      asyncValidators: inContext(() => knownEmail('addressNotExists')),
    });
    address.setValue('velho@x.com');
    const old = http.expectOne('api/v3/email/exists/velho%40x.com');
    // The newer value makes the form drop the result still awaited, but the HTTP request behind
    // that promise is not cancelled. It can therefore still be flushed below, after the newer
    // answer.
    address.setValue('novo@x.com');
    expect(address.pending).toBe(true);
    http.expectOne('api/v3/email/exists/novo%40x.com').flush({ data: true });
    await flush();
    // Taken into account, this answer would put `addressNotExists` on an address already found to
    // exist.
    old.flush({ data: false });
    await flush();
    expect(address.valid).toBe(true);

    // Unlike `markByExistence`, which leaves a field alone when its question fails, this validator
    // refuses an address it could not confirm.
    address.setValue('falha@x.com');
    http.expectOne('api/v3/email/exists/falha%40x.com').flush({}, { status: 500, statusText: 'Error' });
    await flush();
    expect(address.errors).toEqual({ addressNotExists: true });
  });
});

describe('cityChoices', () => {
  // Builds the pair of controls with a loader under the case's control. `load` stores one open
  // promise per state code in `answers`, to be settled whenever the case wants. The city starts as
  // 'c0' so that a reset to null can be told from a city left untouched.
  function choices(start?: readonly FieldOption[], initialUf: string | null = null) {
    const uf = new FormControl<string | null>(initialUf);
    const city = new FormControl<string | null>('c0');
    const answers = new Map<string, ReturnType<typeof deferred<readonly FieldOption[]>>>();
    const load = vi.fn((code: string) => {
      answers.set(code, deferred<readonly FieldOption[]>());
      return answers.get(code)!.promise;
    });
    // Subscribing emits the current state at once, so when this returns, `load` has already been
    // called for a starting state that came without choices.
    const cities = TestBed.runInInjectionContext(() => cityChoices(uf, city, load, start));
    return { uf, city, load, answers, cities };
  }
  const city = (name: string): FieldOption => ({ value: name, label: name });

  it('a new state clears the city and the choices at once; an answer for the state before is ignored', async () => {
    const { uf, city: chosen, answers, cities } = choices([city('Santos')], 'SP');
    uf.setValue('RJ');
    // Read without a flush in between: the reset happens inside `setValue` itself, before any
    // answer can arrive.
    expect([chosen.value, cities.options()]).toEqual([null, []]);
    uf.setValue('MG');
    answers.get('MG')!.resolve([city('Belo Horizonte')]);
    await flush();
    chosen.setValue('Belo Horizonte');
    // The answer for 'RJ' comes after the one for 'MG' and after a city was picked. Applied late,
    // it would swap in another state's cities beneath the chosen one.
    answers.get('RJ')!.resolve([city('Niterói')]);
    await flush();
    expect(cities.options()).toEqual([city('Belo Horizonte')]);
    expect(chosen.value).toBe('Belo Horizonte');
  });

  it.each([
    ['with the choices the page holds: asks nothing', [city('Santos')], 'SP', [], [city('Santos')]],
    ['without them: asks for that state', undefined, 'SP', ['SP'], [city('Campinas')]],
    ['with no state: asks nothing', undefined, null, [], []],
  ])('the state the form starts with, %s', async (_case, start, initialUf, asked, shown) => {
    const { load, answers, cities, city: chosen } = choices(start, initialUf);
    // Only the row that had to ask has an entry for 'SP'; the other two rows never called the
    // loader, hence the `?.`.
    answers.get('SP')?.resolve([city('Campinas')]);
    await flush();
    expect(load.mock.calls.map(([code]) => code)).toEqual(asked);
    expect(cities.options()).toEqual(shown);
    // The starting state must not clear the city, or a form opened on a saved record would lose
    // its city on load.
    expect(chosen.value).toBe('c0');
  });

  it('the same state again keeps the city; no state, or a failed answer, leaves no choices', async () => {
    const { uf, city: chosen, load, answers, cities } = choices();
    uf.setValue('PR');
    answers.get('PR')!.resolve([city('Curitiba')]);
    await flush();
    chosen.setValue('Curitiba');
    // Setting the same code again still emits a value change; it is the comparison with the
    // previous code that stops it from clearing 'Curitiba' or asking a second time.
    uf.setValue('PR');
    expect([chosen.value, load.mock.calls.length]).toEqual(['Curitiba', 1]);
    uf.setValue(null);
    expect([chosen.value, cities.options()]).toEqual([null, []]);
    uf.setValue('SC');
    // The failure is caught within the request for that one state, so it turns into an empty list
    // and does not end the subscription to later states.
    answers.get('SC')!.reject(new Error('offline'));
    await flush();
    expect(cities.options()).toEqual([]);
  });
});

/**
 * One host carries all four groups, so a case can change one look and read the result from the
 * page. The address and person looks are signals because cases replace them; the phone and e-mail
 * looks stay fixed.
 */
@Component({
  imports: [AddressFieldsComponent, EmailFieldComponent, PersonFieldsComponent, PhoneFieldsComponent],
  template: `
    <app-address-fields [group]="address" [look]="addressLook()" [states]="states" [cities]="cities" />
    <app-person-fields [group]="person" [look]="personLook()" />
    <app-phone-fields [group]="phone" [look]="phoneLook" [check]="phoneCheck" />
    <app-email-field [group]="contact" [look]="emailLook" [check]="emailCheck" />
  `,
})
class HostComponent {
  readonly address = new FormGroup({
    cep: new FormControl(''),
    uf: new FormControl<string | null>('PR'),
    cityId: new FormControl<string | null>(null),
    street: new FormControl(''),
  });
  /**
   * The parts are listed out of display order on purpose for the order check: street comes first
   * here but last on the page. `names` sends the `city` part to the control called `cityId`.
   */
  readonly addressLook = signal<GroupLook<AddressPart>>({
    labelPlacement: 'stacked',
    names: { city: 'cityId' },
    fields: {
      street: { label: 'Logradouro', optional: true },
      uf: { label: 'Estado (UF)', placeholder: 'Selecione o Estado' },
      cep: { label: 'CEP', placeholder: 'Informe o CEP', icon: 'home' },
      city: { label: 'Cidade', placeholder: 'Selecione a Cidade' },
    },
  });
  readonly states = [{ value: 'PR', label: 'Paraná' }];
  /**
   * A field initializer runs in the component's injection context, which `cityChoices` needs, and
   * it must stand after `address`, whose controls it reads. The starting choices are given, so the
   * empty loader is not called for 'PR'.
   */
  readonly cities = cityChoices(this.address.controls.uf, this.address.controls.cityId, async () => [], [
    { value: '41', label: 'Curitiba' },
  ]);
  readonly person = new FormGroup({
    nome: new FormControl(''),
    cpf: new FormControl(''),
    data_nascimento: new FormControl('', calendarDate),
  });
  /**
   * `names` maps just the name part; the CPF and the birth date are found under `cpf` and
   * `data_nascimento` without an entry.
   */
  readonly personLook = signal<PersonLook>({
    cpfDigits: true,
    names: { name: 'nome' },
    fields: {
      birthDate: { label: 'Data de Nascimento', messages: DATE_MESSAGES },
      cpf: { label: 'CPF' },
      name: { label: 'Nome' },
    },
  });
  readonly phone = new FormGroup({ prefix: new FormControl('+55'), phone: new FormControl('') });
  readonly phoneLook: GroupLook<PhonePart> = {
    layout: 'row',
    fields: {
      prefix: { label: 'Brasil', placeholder: 'Selecione o país' },
      phone: { label: 'Celular', type: 'tel', placeholder: 'Informe o celular' },
    },
  };
  /**
   * A spy made per host instance, so each case counts from zero.
   */
  readonly phoneCheck = vi.fn(async () => undefined);
  readonly contact = new FormGroup({ mainEmail: new FormControl('') });
  readonly emailLook: GroupLook<'email'> = {
    names: { email: 'mainEmail' },
    fields: { email: { label: 'E-mail', type: 'email', debounce: 1000 } },
  };
  readonly emailCheck = vi.fn(async () => undefined);
}

describe('field groups on the page', () => {
  let fixture: ComponentFixture<HostComponent>;
  const el = () => fixture.nativeElement as HTMLElement;
  const host = () => fixture.componentInstance;
  // Matches come back in document order across inputs and selects, so the list shows both which
  // fields are drawn and in what order.
  const labels = (group: string) =>
    Array.from(el().querySelectorAll(`${group} ion-input, ${group} ion-select`)).map((f) => f.getAttribute('label'));
  const input = (label: string) => el().querySelector(`[label="${label}"]`)!;
  // The first pass renders, the wait lets pending work finish, and the second pass draws whatever
  // that work changed.
  async function settle() {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(async () => {
    // The CEP field names its icon as 'home', so the icon is registered under that name before the
    // fixture is created.
    addIcons({ home });
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideUiKit({})] });
    fixture = TestBed.createComponent(HostComponent);
    await settle();
  });

  it('shows the parts its texts name, in the group’s order, each bound to its control', async () => {
    expect(labels('app-address-fields')).toEqual(['CEP', 'Estado (UF)', 'Cidade', 'Logradouro']);
    expect(labels('app-person-fields')).toEqual(['Nome', 'CPF', 'Data de Nascimento']);
    expect(labels('app-phone-fields')).toEqual(['Brasil', 'Celular']);
    expect(el().querySelector('app-phone-fields app-field-rows')!.classList).toContain('row');
    expect((input('CEP') as unknown as { placeholder: string }).placeholder).toBe('Informe o CEP');
    expect(el().querySelector('ion-input[label="CEP"] ion-icon')?.getAttribute('name')).toBe('home');
    // "Opcional" stands before the first optional part.
    const divider = el().querySelector('app-address-fields ion-item-divider');
    expect(divider?.textContent?.trim()).toBe('Opcional');
    expect(divider?.nextElementSibling?.querySelector('ion-input')?.getAttribute('label')).toBe('Logradouro');

    // A part missing from `fields` is not drawn, even though its control stays in the form group.
    // The look is copied rather than edited in place, because a signal given the same object again
    // would not notify the page.
    host().addressLook.update((look) => ({ ...look, fields: { uf: look.fields.uf, city: look.fields.city } }));
    await settle();
    expect(labels('app-address-fields')).toEqual(['Estado (UF)', 'Cidade']);
  });

  it('says which field names no control of its group', () => {
    // The city's control is `county` unless the look names another.
    host().addressLook.update((look) => ({ ...look, names: {} }));
    // The setup has already rendered the valid look, so the error comes from this render.
    // `detectChanges` throws it synchronously, which lets `toThrow` catch it.
    expect(() => fixture.detectChanges()).toThrow('The field "Cidade" names no control "county" of its group.');
  });

  it('offers the states and the chosen state’s cities', () => {
    const options = (label: string) =>
      Array.from(el().querySelectorAll(`ion-select[label="${label}"] ion-select-option`)).map((o) =>
        o.textContent?.trim(),
      );
    expect(options('Estado (UF)')).toEqual(['Paraná']);
    expect(options('Cidade')).toEqual(['Curitiba']);
    // Neither the host nor the look gives the prefix any choices, yet its select offers '+55'.
    expect(options('Brasil')).toEqual(['+55']);
  });

  // The kept value is text, so the leading zero of '01234567890' survives. In the last row '' is
  // simply the control's starting value, which the event leaves as it was.
  it.each([
    ['digits with a leading zero', true, '01234567890', '01234567890'],
    ['punctuated', true, '012.345.678-90', '01234567890'],
    ['with letters and blanks', true, ' 012 abc 345', '012345'],
    ['empty', true, '', ''],
    // Without the rule the field's own input keeps the text; nothing is rewritten.
    ['punctuated, where the wizard takes any text', false, '012.345.678-90', ''],
  ])('the CPF typed %s', async (_case, digits, typed, kept) => {
    host().personLook.update((look) => ({ ...look, cpfDigits: digits }));
    await settle();
    // Stands in for typing: the text travels in `detail.value`, as in Ionic's own event.
    // Dispatching runs the listeners synchronously, so the control can be read on the next line.
    input('CPF').dispatchEvent(new CustomEvent('ionInput', { detail: { value: typed } }));
    expect(host().person.controls.cpf.value).toBe(kept);
    // The name's field shows the control the look names.
    host().person.controls.nome.setValue('Ana');
    await settle();
    expect((input('Nome') as unknown as { value: string }).value).toBe('Ana');
  });

  it('shows "Formato incorreto" under a birth date the calendar lacks', async () => {
    host().person.controls.data_nascimento.setValue('31/02/2020');
    // Setting a value from code leaves a control untouched, so the visit that brings its message
    // up is imitated here.
    host().person.markAllAsTouched();
    await settle();
    const shown = Array.from(el().querySelectorAll('app-person-fields app-field-message-list h3')).map((h) =>
      h.textContent?.trim(),
    );
    expect(shown).toEqual(['Formato incorreto']);
  });

  it('asks about the phone and the e-mail once, when the field is left, not while typing', async () => {
    const { phoneCheck, emailCheck } = host();
    for (const typed of ['4', '41', '419']) {
      host().phone.controls.phone.setValue(typed);
      host().contact.controls.mainEmail.setValue(`${typed}@x.com`);
    }
    await settle();
    expect([phoneCheck.mock.calls.length, emailCheck.mock.calls.length]).toEqual([0, 0]);
    // Leaving the country select must not ask: were both blurs of the phone group to count, the
    // phone check would show two calls instead of one.
    input('Brasil').dispatchEvent(new CustomEvent('ionBlur'));
    input('Celular').dispatchEvent(new CustomEvent('ionBlur'));
    input('E-mail').dispatchEvent(new CustomEvent('ionBlur'));
    expect([phoneCheck.mock.calls.length, emailCheck.mock.calls.length]).toEqual([1, 1]);
    // A field that waits for a pause in typing hands the wait to the input.
    expect((input('E-mail') as unknown as { debounce?: number }).debounce).toBe(1000);
  });
});
