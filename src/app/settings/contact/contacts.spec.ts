/*
 * Checks the contact rules by calling them directly, then drives the contacts service and the
 * new-contact page against a fake HTTP backend. The first two groups need no injector: tables of
 * input and expected result go through the functions. The third configures the injector again
 * before each test, with the router, the alerts and navigation stubbed. Its tests share `role`,
 * the answer a prompt gives, and `url`, the address the router reports; the stubs read both when
 * asked, so a test sets them before the call that depends on them. A request stays pending until
 * it is flushed, so a call is started, its request answered, and only then its promise awaited.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { paramsOf, provideDataTesting, settle } from '@shell/data/testing/data-testing';
import { AlertService } from '@shell/http/alert.service';
import { ActionService } from '@shell/navigation/action.service';
import { SettingsService } from '@shell/session/settings.service';
import { UserService } from '../shared/user.service';
import { Contact, addressSegment, contactKindLabel, contactUserText, contactsOwner, listAfterDelete } from './contact';
import { ContactsFilterService } from './contact-filter.service';
import { ContactsService } from './contact.service';
import { editContactBody, editContactForms } from './pages/new/contact-forms';
import { ContactNewPage } from './pages/new/contact-new.page';

describe('contact rules', () => {
  // The session and the viewed user get different names, so a result shows which argument was
  // taken. The query is cut off before matching, and the segment must end after `contacts`:
  // `/settings/contactsx` names nobody, and neither does `/ProfileSchool/view/contacts`, which has
  // no `/user` before `/view`.
  it.each([
    ['/settings/contacts', 'me'],
    ['/settings/contacts/new', 'me'],
    ['/settings/contacts?x=1', 'me'],
    ['/ProfileAdmin/user/view/contacts', 'viewed'],
    ['/ProfileAdmin/user/view/contacts/view/edit', 'viewed'],
    ['/ProfileAdmin/contact', null],
    ['/ProfileCounty/contacts', null],
    ['/ProfileSchool/view/contacts', null],
    ['/settings/contactsx', null],
  ])('the contacts of %s are named as %s', (url, owner) => {
    expect(contactsOwner(url, 'me', 'viewed')).toBe(owner);
  });

  it.each([
    ['a+b@x.com', 'a+b@x.com'],
    ['+5511990000004', '+5511990000004'],
    ['a/b?c#d@x.com', 'a%2Fb%3Fc%23d@x.com'],
    ['a b%', 'a%20b%25'],
  ])('%s goes as the one path segment %s', (value, segment) => {
    expect(addressSegment(value)).toBe(segment);
  });

  // Only `email` has a heading of its own; a push address (`app`) falls to "Telefone" with the
  // phones.
  it.each([
    ['email', 'E-mail'],
    ['cellphone', 'Telefone'],
    ['phone', 'Telefone'],
    ['app', 'Telefone'],
  ])('a %s contact is headed %s', (type, label) => expect(contactKindLabel(type)).toBe(label));

  // The empty string is a string, yet falls through to the fallback text; `{}` has none of the
  // keys looked up and ends there too.
  it.each([
    ['ana', 'ana'],
    ['', 'sem usuário'],
    [undefined, 'sem usuário'],
    [{ shortName: 'bia' }, 'bia'],
    [{}, 'sem usuário'],
  ])('the owner %j shows as %s', (user, text) => expect(contactUserText(user)).toBe(text));

  // Only the last two segments are dropped, so the earlier `view` in `/user/view/contacts`
  // survives.
  it.each([
    ['/settings/contacts/view/delete', '/settings/contacts'],
    ['/ProfileAdmin/contact/view/delete', '/ProfileAdmin/contact'],
    ['/ProfileAdmin/user/view/contacts/view/delete', '/ProfileAdmin/user/view/contacts'],
  ])('a deletion at %s lands on %s', (path, list) => expect(listAfterDelete(path)).toBe(list));
});

describe('contact edit form', () => {
  const contact = (type: Contact['type'], address: string): Contact => ({ _id: 'c', type, address });

  // Lengths count the whole stored text: "+55" is 3 characters, so a mobile needs 3 + 11 = 14 and
  // a landline 3 + 10 = 13. `+551199000000` has 13 and is too short for a mobile; `5511333344445`
  // has the 13 of a landline but fails for want of the plus sign, and `+55119900a0004` has its 14
  // but holds a letter.
  it.each([
    ['email', 'ana@x.com', true],
    // An empty field would wipe the address.
    ['email', '', false],
    ['email', 'ana', false],
    ['cellphone', '+5511990000004', true],
    ['cellphone', '+551199000000', false],
    ['phone', '+551133334444', true],
    ['phone', '+5511333344445', false],
    ['phone', '5511333344445', false],
    ['cellphone', '+55119900a0004', false],
  ] as const)('a %s contact holding "%s" is valid: %s', (type, address, valid) => {
    expect(editContactForms(contact(type, address))[0]!.valid).toBe(valid);
  });

  // The contact's old address, `x`, must not reach the body; the contact gives only the name of
  // the key.
  it('sends one key, named by the contact type', () => {
    expect(editContactBody(contact('cellphone', 'x'), { address: '+5511990000004' })).toEqual({
      cellphone: '+5511990000004',
    });
  });
});

describe('contacts service and new wizard', () => {
  let backend: HttpTestingController;
  const simpleAlert = vi.fn(async () => undefined);
  let role = 'ok';
  // `role` is read when the dismissal is awaited, not when the mock is made, so a test may change
  // it up to that moment.
  const presentAlertPrompt = vi.fn(async () => ({
    present: async () => undefined,
    onDidDismiss: async () => ({ role }),
  }));
  const url = { value: '/settings/contacts' };

  beforeEach(() => {
    // The selected contact's id is kept in session storage and would otherwise pass from one test
    // to the next.
    sessionStorage.clear();
    // The mocks are made once for the whole group. Without clearing, calls of an earlier test
    // would break `not.toHaveBeenCalled`; clearing keeps their implementations.
    simpleAlert.mockClear();
    presentAlertPrompt.mockClear();
    role = 'ok';
    TestBed.configureTestingModule({
      providers: provideDataTesting(
        {
          provide: Router,
          useValue: {
            navigateByUrl: async () => true,
            currentNavigation: () => null,
            // A getter, so that a change of `url.value` after the providers are set up still
            // reaches the page.
            get url() {
              return url.value;
            },
          },
        },
        { provide: NavController, useValue: { pop: vi.fn(async () => true), navigateBack: vi.fn() } },
        { provide: AlertService, useValue: { simpleAlert, presentAlertPrompt } },
        { provide: ActionService, useValue: { options: vi.fn() } },
        { provide: ActivatedRoute, useValue: {} },
      ),
    });
    backend = TestBed.inject(HttpTestingController);
    // Made first: the signed-out start empties the session user.
    TestBed.inject(ContactsService);
    TestBed.inject(SettingsService).user = { _id: 'me' } as never;
    // A viewed user unlike the session user, so that taking the wrong one shows up wherever `me`
    // is expected.
    TestBed.inject(UserService).id = 'someone-else';
  });

  const page = (n: number, total: number, ids: string[]) => ({
    data: ids.map((id) => ({ _id: id, type: 'email', address: `${id}@x.com` })),
    metadata: { page: n, limit: 100, total },
  });

  it('the settings list names the session user on page 1, the next page and a refresh, with the filter', async () => {
    TestBed.inject(ContactsFilterService).params = { checked: 'false', type: 'email' };
    const service = TestBed.inject(ContactsService);
    // Not awaited yet: `resolve` waits for page 1, which is answered only by the flush below.
    const opening = service.resolve('/settings/contacts');
    const first = backend.expectOne((r) => r.url === 'api/v3/contact');
    // An exact match, so an extra parameter fails as well; the pagination travels as JSON text.
    expect(paramsOf(first)).toEqual({
      checked: 'false',
      type: 'email',
      user: 'me',
      pagination: '{"page":1,"limit":100}',
    });
    // A total of 150 at 100 a page leaves a second page to ask for.
    first.flush(page(1, 150, ['a']));
    await opening;
    void service.nextPage();
    const second = backend.expectOne((r) => r.url === 'api/v3/contact');
    expect(paramsOf(second)).toMatchObject({ user: 'me', checked: 'false', pagination: '{"page":2,"limit":100}' });
    second.flush(page(2, 150, ['b']));
    await settle();
    // No `resolve` this time: the owner kept in the service since the opening must be named again.
    void service.firstPage();
    expect(paramsOf(backend.expectOne((r) => r.url === 'api/v3/contact'))).toMatchObject({ user: 'me' });
  });

  it('the search sends its parameters unchanged, without owner or filter, and fills the list', async () => {
    TestBed.inject(ContactsFilterService).params = { type: 'email' };
    const service = TestBed.inject(ContactsService);
    // The owner and the filter are both set, so their absence from the request proves that the
    // search adds neither.
    service.owner = 'me';
    const searching = service.getContactsSearch({ address: 'ana' });
    const asked = backend.expectOne((r) => r.url === 'api/v3/contact/search');
    expect(paramsOf(asked)).toEqual({ address: 'ana' });
    asked.flush(page(1, 1, ['ana']));
    await searching;
    expect([service.items.map((c) => c._id), service.metadata]).toEqual([['ana'], { page: 1, limit: 100, total: 1 }]);
  });

  it('elsewhere the list names nobody, and a late page 1 of an earlier opening is dropped', async () => {
    const service = TestBed.inject(ContactsService);
    void service.resolve('/ProfileAdmin/contact');
    const older = backend.expectOne((r) => r.url === 'api/v3/contact');
    expect(paramsOf(older)['user']).toBeUndefined();
    const opening = service.resolve('/ProfileAdmin/contact');
    // `expectOne` takes a matched request off the pending ones, so the earlier page 1 is not
    // counted here and only the newer request matches.
    backend.expectOne((r) => r.url === 'api/v3/contact').flush(page(1, 1, ['new']));
    await opening;
    expect(older.cancelled).toBe(true);
    expect(service.items.map((c) => c._id)).toEqual(['new']);
  });

  // Sending needs both the "ok" role and the type `email`; the second and third rows each lack one
  // of them.
  it.each([
    ['an unverified e-mail on Ok', { type: 'email', checked: false }, 'ok', true],
    ['an unverified e-mail on Cancelar', { type: 'email', checked: false }, 'cancel', false],
    ['an unverified mobile on Ok', { type: 'cellphone', checked: false }, 'ok', false],
  ] as const)('the verification prompt of %s sends: %s', async (_case, fields, answer, sends) => {
    role = answer;
    const service = TestBed.inject(ContactsService);
    const asking = service.sendConfirmationPrompt({ _id: 'c1', address: 'ana@x.com', ...fields });
    // Lets the prompt be presented and dismissed, steps that take several promise turns, before
    // the request is looked for.
    await settle();
    if (sends) {
      const post = backend.expectOne('api/v3/email/confirmation');
      // The server is given the contact's id under `mail`; the address itself appears only in the
      // alert.
      expect(post.request.body).toEqual({ mail: 'c1' });
      post.flush({ data: true });
    }
    expect(await asking).toBe(sends);
    // Fails on any request still unanswered, which is what proves that the rows expecting false
    // posted nothing.
    backend.verify();
    expect(presentAlertPrompt).toHaveBeenCalledWith(
      'Contato não verificado!',
      'Deseja enviar mensagem de verificação?',
    );
    if (sends) {
      expect(simpleAlert).toHaveBeenCalledWith('E-mail enviado', 'Verifique seu e-mail ana@x.com para confirmação');
    } else expect(simpleAlert).not.toHaveBeenCalled();
  });

  // The role is "ok" and the type is `email` here, so `checked` alone keeps the message from being
  // sent.
  it('a verified contact only says so', async () => {
    const service = TestBed.inject(ContactsService);
    expect(await service.sendConfirmationPrompt({ _id: 'c', type: 'email', address: 'a@x.com', checked: true })).toBe(
      false,
    );
    expect(presentAlertPrompt).toHaveBeenCalledWith('Contato verificado!', 'Seu contato já foi verificado');
    backend.verify();
  });

  // Builds the page as a plain object, with no template rendered. The URL must be set first,
  // because the owner is read from it while the page's fields are initialised.
  function newPage(): ContactNewPage {
    url.value = '/settings/contacts/new';
    return TestBed.runInInjectionContext(() => new ContactNewPage());
  }

  it.each([
    ['cellphone', '1199000000', ['minlength']],
    ['cellphone', '119900000044', ['maxlength']],
    ['cellphone', '11990000a04', ['pattern']],
    ['cellphone', '11990000004', []],
    ['phone', '11990000004', ['maxlength']],
    ['phone', '1133334444', []],
    ['email', 'ana', ['email']],
  ])('a %s typed as "%s" has the errors %j', (type, address, errors) => {
    const wizard = newPage();
    // The address goes in before the type, so the errors can only come from the type's choice
    // replacing the validators and checking the text already there. Ten digits are one short for a
    // mobile; eleven are one too many for a landline.
    wizard.forms[1]!.controls['address']!.setValue(address);
    wizard.forms[0]!.controls['type']!.setValue(type);
    expect(Object.keys(wizard.forms[1]!.controls['address']!.errors ?? {})).toEqual(errors);
  });

  it('saves a phone as +55 and its digits for the session user, an e-mail without the prefix', async () => {
    const wizard = newPage();
    const [typeStep, addressStep] = wizard.forms as [(typeof wizard.forms)[0], (typeof wizard.forms)[0]];
    typeStep.controls['type']!.setValue('cellphone');
    addressStep.controls['address']!.setValue('11990000004');
    void wizard.done();
    const phone = backend.expectOne('api/v3/contact/addContact');
    expect(phone.request.body).toEqual({ type: 'cellphone', userId: 'me', address: '+5511990000004' });
    phone.flush({ data: {} });
    await settle();

    typeStep.controls['type']!.setValue('email');
    addressStep.controls['address']!.setValue('ana@x.com');
    void wizard.done();
    expect(backend.expectOne('api/v3/contact/addContact').request.body).toEqual({
      type: 'email',
      userId: 'me',
      address: 'ana@x.com',
    });
  });

  it('marks a number another account holds on leaving the field, and asks nothing for an empty one', async () => {
    const wizard = newPage();
    const address = wizard.forms[1]!.controls['address']!;
    wizard.forms[0]!.controls['type']!.setValue('cellphone');
    // Bracket access reaches the protected method, which the template calls when the field loses
    // focus.
    await wizard['addressExists']();
    backend.verify();

    address.setValue('11990000005');
    const checking = wizard['addressExists']();
    // A mobile is asked about under `phone`, with its prefix and with the plus sign unencoded.
    backend.expectOne('api/v3/phone/exists/+5511990000005').flush({ data: true });
    await checking;
    expect(address.errors).toEqual({ phoneExists: true });
    // Setting a value runs the validators again, and the new number, valid with its eleven digits,
    // no longer carries the mark.
    address.setValue('11990000006');
    expect(address.errors).toBeNull();
  });
});
