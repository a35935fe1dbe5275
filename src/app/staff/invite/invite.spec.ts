/*
 * Follows an invitation from the form to the server with the module's own functions and services.
 * The first groups call plain functions: the validation and body of an invitee, the contact
 * search, the edit forms, and the title, date line and search of the cards. The last group drives
 * InviteService against Angular's HTTP test backend, where each request has to be answered by hand
 * before the next page can be asked for.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideDataTesting } from '@shell/data/testing/data-testing';
import type { PhoneContact } from '@shell/device/phone-contacts';
import { ProfileService } from '@shell/session/profile.service';
import { inviteDateLine, searchInvites } from './components/invite-pipes';
import { Invite, fullPhone, inviteTitle, localDigits } from './invite';
import { InviteService } from './invite.service';
import { inviteeBody, inviteeGroup, searchContacts } from './invitee';
import { inviteEditForms } from './pages/wizard/invite-edit.page';

describe('an invitee of the new wizard', () => {
  // Columns: the fields typed, the errors of the whole row, the errors of its fields. The rows
  // with letters and blanks are eleven characters long, so that the length rules pass and only the
  // pattern fails.
  it.each<[string, Record<string, string>, Record<string, true> | null, string[]]>([
    ['eleven digits', { name: 'Ana', phoneAddress: '11999990000' }, null, []],
    ['an e-mail alone', { name: 'Ana', emailAddress: 'ana@exemplo.com.br' }, null, []],
    ['both', { name: 'Ana', phoneAddress: '11999990000', emailAddress: 'a@b.co' }, null, []],
    ['ten digits', { name: 'Ana', phoneAddress: '1199999000' }, null, ['minlength']],
    ['twelve digits', { name: 'Ana', phoneAddress: '119999900001' }, null, ['maxlength']],
    ['letters', { name: 'Ana', phoneAddress: '1199999000a' }, null, ['pattern']],
    ['blanks', { name: 'Ana', phoneAddress: '11 9999 000' }, null, ['pattern']],
    ['a malformed e-mail', { name: 'Ana', emailAddress: 'ana.exemplo' }, null, ['email']],
    ['no name', { phoneAddress: '11999990000' }, null, ['required']],
    ['neither phone nor e-mail', { name: 'Ana' }, { contactRequired: true }, []],
    ['blanks only as e-mail', { name: 'Ana', emailAddress: '   ' }, { contactRequired: true }, ['email']],
  ])('%s', (_case, value, groupErrors, fieldErrors) => {
    const row = inviteeGroup();
    // patchValue leaves the fields a case does not name at their starting value, which is how "no
    // name" comes to fail as required.
    row.patchValue(value);
    expect(row.errors).toEqual(groupErrors);
    // Collected in the order name, phone, e-mail. The rule that asks for one contact belongs to
    // the group and is compared separately above.
    const errors = ['name', 'phoneAddress', 'emailAddress'].flatMap((name) => Object.keys(row.get(name)?.errors ?? {}));
    expect(errors).toEqual(fieldErrors);
  });

  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      'the phone with its country code',
      { name: 'Ana', phoneAddress: '11999990000' },
      { name: 'Ana', phoneAddress: '+5511999990000' },
    ],
    ['a name alone', { name: 'Ana', phoneAddress: '', emailAddress: '' }, { name: 'Ana' }],
    ['the e-mail as typed', { name: 'Ana', emailAddress: 'Ana@B.co' }, { name: 'Ana', emailAddress: 'Ana@B.co' }],
  ])('is sent with %s', (_case, row, body) => {
    // The country code is joined only to a phone that was typed; empty fields do not reach the
    // body.
    expect(inviteeBody(row, '+55')).toEqual(body);
  });
});

describe('the contacts the picker offers', () => {
  const contact = (displayName: string | null): PhoneContact => ({ displayName, phoneNumbers: [], emails: [] });

  it('leaves out those without a name and puts capitals before small letters, accents last', () => {
    const all = ['beatriz', 'Ágata', 'Zeca', 'Ana', null, ''].map(contact);
    // This is plain character-code order, not that of a dictionary: A is 65, Z 90, b 98 and Á 193.
    expect(searchContacts(all, '').map((c) => c.displayName)).toEqual(['Ana', 'Zeca', 'beatriz', 'Ágata']);
  });

  it('keeps the names containing the trimmed text, in any case', () => {
    // The blanks around the text are dropped here, whereas searchInvites lets them take part in
    // the match.
    expect(
      searchContacts(['Ana Lima', 'Bruno', 'Carla Lima'].map(contact), ' LIMA ').map((c) => c.displayName),
    ).toEqual(['Ana Lima', 'Carla Lima']);
  });
});

describe('the invitation edit', () => {
  // Reads the errors of the controls, not of the forms: in the edit wizard contactRequired sits on
  // a control, while in the new wizard it sits on the group.
  const errorsOf = (forms: ReturnType<typeof inviteEditForms>) =>
    forms.slice(0, 3).flatMap((form) => Object.values(form.controls).flatMap((c) => Object.keys(c.errors ?? {})));

  it('shows the stored phone as its eleven digits and sends it back with "+55"', () => {
    const forms = inviteEditForms({ name: 'Ana', phoneAddress: '+5511999990000' });
    expect(forms[1]!.value).toEqual({ phoneAddress: '11999990000' });
    expect(fullPhone(forms[1]!.value['phoneAddress'])).toBe('+5511999990000');
    expect(errorsOf(forms)).toEqual([]);
  });

  // In the third row the number lacks the plus sign, so "55" is not taken off: its 13 digits
  // exceed the 11 allowed.
  it.each<[string, Record<string, string>, string[]]>([
    ['an invitation made with an e-mail alone', { name: 'Ana', emailAddress: 'a@b.co' }, []],
    ['one with neither contact', { name: 'Ana' }, ['contactRequired']],
    ['a phone typed as before, with its country code', { name: 'Ana', phoneAddress: '5511999990000' }, ['maxlength']],
    ['a malformed e-mail', { name: 'Ana', phoneAddress: '+5511999990000', emailAddress: 'a@' }, ['email']],
  ])('%s', (_case, invite, errors) => {
    expect(errorsOf(inviteEditForms(invite))).toEqual(errors);
  });

  it('asks for a contact again once the phone is emptied on its step', () => {
    const forms = inviteEditForms({ name: 'Ana', phoneAddress: '+5511999990000' });
    forms[1]!.controls['phoneAddress']!.setValue('');
    // The contact rule on the e-mail also depends on the phone, which lives in another form.
    // Angular revalidates only the changed control and its parents, so the e-mail has to be
    // checked again by hand.
    forms[2]!.controls['emailAddress']!.updateValueAndValidity();
    expect(forms[2]!.valid).toBe(false);
  });

  it.each([
    ['+5511999990000', '11999990000'],
    ['11999990000', '11999990000'],
    [undefined, ''],
  ])('%s shows as %s', (stored, shown) => expect(localDigits(stored)).toBe(shown));
});

describe('an invitation card', () => {
  // The base is a waiting invitation with nobody found, so each row changes the title through its
  // own extra fields alone.
  const invite = (extra: Partial<Invite>): Invite => ({
    _id: '1',
    name: 'Ana',
    profileType: 'ProfileProfessor',
    status: 'waiting',
    ...extra,
  });

  // The congratulation needs an accepted status or a found contact that has an id; whether that
  // contact is verified makes no difference.
  it.each<[string, Partial<Invite>, string]>([
    ['pending, nobody found', {}, 'Ana'],
    ['a verified phone found', { phoneFound: { _id: 'c1', checked: true } }, 'Ana está na Kelo! Parabéns!'],
    ['an e-mail found', { emailFound: { _id: 'c2', checked: false } }, 'Ana está na Kelo! Parabéns!'],
    ['accepted', { status: 'accepted' }, 'Ana está na Kelo! Parabéns!'],
    ['a found contact without id', { phoneFound: { _id: '', checked: false } }, 'Ana'],
  ])('%s', (_case, extra, title) => expect(inviteTitle(invite(extra))).toBe(title));

  it('dates its sending and its change', () => {
    // Months count from 0, so 11 is December. The dates are built in local time and shown in local
    // time, which keeps the expected text the same in any time zone.
    const sent = new Date(2026, 11, 1, 9, 5).toISOString();
    const changed = new Date(2026, 11, 2, 18, 30).toISOString();
    expect(inviteDateLine(sent)).toBe('Convite enviado em 01/12/2026 09:05');
    expect(inviteDateLine(sent, changed)).toBe('Convite enviado em 01/12/2026 09:05 | atualizado 02/12/2026 18:30');
    expect(inviteDateLine()).toBe('Não há informações sobre datas');
  });

  it('searches name and e-mail, not trimmed, in any case', () => {
    const all = [invite({ name: 'Ana', emailAddress: 'ana@escola.br' }), invite({ _id: '2', name: 'Bruno' })];
    expect(searchInvites(all, 'ESCOLA').map((i) => i.name)).toEqual(['Ana']);
    // A leading blank takes part: it matches the blank before the e-mail, not the start of a name.
    expect(searchInvites(all, ' ana').map((i) => i.name)).toEqual(['Ana']);
    expect(searchInvites(all, ' bru').map((i) => i.name)).toEqual([]);
    expect(searchInvites(all, ' escola').map((i) => i.name)).toEqual([]);
    // toBe asks for the very same array: without a search text nothing is filtered or copied.
    expect(searchInvites(all, '')).toBe(all);
    expect(searchInvites(null, 'a')).toEqual([]);
  });
});

describe('InviteService', () => {
  let backend: HttpTestingController;
  let service: InviteService;
  let profiles: ProfileService;

  beforeEach(() => {
    // Storage outlives a test, so it is emptied before the services are created and can read from
    // it.
    sessionStorage.clear();
    localStorage.clear();
    TestBed.configureTestingModule({ providers: provideDataTesting() });
    backend = TestBed.inject(HttpTestingController);
    service = TestBed.inject(InviteService);
    profiles = TestBed.inject(ProfileService);
  });
  // Fails the test if a request was sent that it did not expect.
  afterEach(() => backend.verify());

  // Both rows set the same profile id, so it is the type alone that leaves the sender out for an
  // administrator.
  it.each([
    ['ProfileSchool', 'p-9'],
    ['ProfileAdmin', null],
  ] as const)('a %s lists with inviting = %s, on every page', async (type, inviting) => {
    profiles.profileType = type;
    profiles.id = 'p-9';
    // Not awaited, because the promise waits for the answer flushed below.
    void service.firstPage();
    const first = backend.expectOne((r) => r.url === 'api/v3/invite');
    // get() gives null for a parameter that is not in the query, which is the administrator's
    // case.
    expect(first.request.params.get('inviting')).toBe(inviting);
    expect(JSON.parse(first.request.params.get('pagination')!)).toEqual({ page: 1, limit: 10 });
    // A total of 11 at 10 a page leaves one more page to ask for.
    first.flush({ data: [{ _id: 'a' }], metadata: { page: 1, limit: 10, total: 11 } });
    // Lets the first answer be taken in before the next page is requested.
    await Promise.resolve();
    void service.nextPage();
    await Promise.resolve();
    const second = backend.expectOne((r) => r.url === 'api/v3/invite');
    // InviteService passes the sender for page 1 only, so finding it here shows that the query is
    // kept for later pages.
    expect(second.request.params.get('inviting')).toBe(inviting);
    second.flush({ data: [{ _id: 'b' }], metadata: { page: 2, limit: 10, total: 11 } });
  });
});
