/*
 * Checks account editing at three levels: the two pure helpers, the page's forms and its save
 * flow, and the service's HTTP traffic. The page is built as a plain class with a stubbed service,
 * so its tests end at the `editUser` call. The service suite picks up there with a mock backend
 * and browser storage, covering the request body and what happens to the session token. Mocks and
 * storage outlive a single test and are therefore reset before each one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideDataTesting, settle } from '@shell/data/testing/data-testing';
import { AlertService } from '@shell/http/alert.service';
import { ActionService } from '@shell/navigation/action.service';
import { SettingsService } from '@shell/session/settings.service';
import { SessionStore } from '@shell/session/session-store';
import { UserService } from '../../shared/user.service';
import { AccountRecord } from '../account';
import { AccountEditPage, accountChanges, contactOptions } from './account-edit.page';
import { AccountEditService } from './account-edit.service';

/**
 * Neither contact carries `checked`, so each is offered as a choice only because its id equals
 * `mainEmail` or `mainPhone`.
 */
const RECORD: AccountRecord = {
  _id: 'u1',
  shortName: 'ana',
  mainProfile: 'p1',
  mainEmail: 'e1',
  mainPhone: 'c1',
  profilesAsObject: [{ _id: 'p1', showType: 'Família', institutionName: 'Rede' }],
  contacts: [
    { _id: 'e1', type: 'email', address: 'ana@exemplo.com' },
    { _id: 'c1', type: 'cellphone', address: '+5521999990000' },
  ],
};

describe('accountChanges', () => {
  // Each row gives the changed wizard fields, then what may be sent. The password fields travel as
  // a group that hinges on a non-empty `newPassword`: an erased one ('') drops its confirmation
  // too, and a lone current password yields an empty update.
  it.each([
    ['nothing changed', {}, {}],
    ['a login', { shortName: 'nova' }, { shortName: 'nova' }],
    ['passwords typed and erased', { newPassword: '', newPasswordConfirm: '' }, {}],
    ['only the current password', { currentPassword: 'x' }, {}],
    [
      'a new password, with the current one',
      { mainPhone: 'c2', newPassword: '12345678', newPasswordConfirm: '12345678', currentPassword: 'antiga-123' },
      { mainPhone: 'c2', newPassword: '12345678', newPasswordConfirm: '12345678', currentPassword: 'antiga-123' },
    ],
  ])('%s', (_case, changed, sent) => {
    expect(accountChanges(changed)).toEqual(sent);
  });
});

describe('contactOptions', () => {
  // `e1` and `e3` are both unverified, so only the `current` argument can tell them apart: with
  // 'e1' the result is e1 and e2, with 'e2' it is e2 alone.
  const contacts = [
    { _id: 'e1', type: 'email', address: 'principal@exemplo.com', checked: false },
    { _id: 'e2', type: 'email', address: 'verificado@exemplo.com', checked: true },
    { _id: 'e3', type: 'email', address: 'alheio@exemplo.com', checked: false },
    { _id: 'c1', type: 'cellphone', address: '+5521999990000', checked: true },
  ];
  it.each<[string, readonly string[], string | null, string[]]>([
    ['the current main one even unverified, and the verified ones', ['email'], 'e1', ['e1', 'e2']],
    ['no unverified one when the main one is verified', ['email'], 'e2', ['e2']],
    ['only the types asked for', ['cellphone', 'phone'], 'c1', ['c1']],
  ])('offers %s', (_case, types, current, offered) => {
    expect(contactOptions(contacts, types, current).map((option) => option.value)).toEqual(offered);
  });
});

describe('account editor', () => {
  const editUser = vi.fn(async () => undefined);
  const pop = vi.fn(async () => true);
  const simpleAlert = vi.fn(async () => undefined);

  /** The editor of `record`, signed in as `signedIn` (the record's own user unless told). */
  function page(record: AccountRecord = RECORD, signedIn = record._id): AccountEditPage {
    // Angular refuses to configure a test module that is already instantiated, so a test can call
    // this helper only once.
    TestBed.configureTestingModule({
      providers: provideDataTesting(
        { provide: SessionStore, useValue: { userId: signedIn } },
        {
          provide: AccountEditService,
          useValue: { user: record, userEditSteps$: { subscribe: () => undefined }, editUser },
        },
        { provide: NavController, useValue: { pop, navigateBack: vi.fn() } },
        { provide: AlertService, useValue: { simpleAlert } },
        { provide: ActionService, useValue: { options: vi.fn() } },
        { provide: ActivatedRoute, useValue: {} },
      ),
    });
    // The page's field initialisers call `inject()`, which throws outside an injection context.
    // Creating the class directly also leaves its template unrendered.
    return TestBed.runInInjectionContext(() => new AccountEditPage());
  }

  beforeEach(() => {
    // `mockClear` forgets recorded calls but keeps the implementations, so the mocks still resolve
    // in the next test.
    editUser.mockClear();
    pop.mockClear();
    simpleAlert.mockClear();
  });

  it('starts from the record', () => {
    const p = page();
    expect(p.forms.map((f) => f.value)).toEqual([
      { shortName: 'ana', mainProfile: 'p1' },
      { mainEmail: 'e1' },
      { mainPhone: 'c1' },
      { newPassword: null, newPasswordConfirm: null, currentPassword: null },
      {},
    ]);
  });

  // The confirmation is compared strictly: '' against null is a mismatch, '' against '' is not.
  // Erased fields are valid again because `minLength` ignores empty values and an empty new
  // password lifts the requirement for the current one.
  it.each([
    ['left untouched', null, null, null, true, []],
    ['of seven characters', '1234567', '1234567', 'antiga-123', false, ['minlength']],
    ['with another confirmation', '12345678', '12345679', 'antiga-123', false, ['mismatchedPasswords']],
    ['typed and erased, the confirmation never typed', '', null, null, false, ['mismatchedPasswords']],
    ['typed and erased in both fields', '', '', null, true, []],
    ['without the current password', '12345678', '12345678', null, false, ['required']],
    ['with the current password', '12345678', '12345678', 'antiga-123', true, []],
  ])('a new password %s: valid %s', (_case, next, confirm, current, valid, errors) => {
    const form = page().forms[3]!;
    // `newPassword` is patched first, and its `valueChanges` handler sets or removes the
    // `required` rule on `currentPassword` before that control receives its own value.
    form.patchValue({ newPassword: next, newPasswordConfirm: confirm, currentPassword: current });
    expect(form.valid).toBe(valid);
    // Errors are gathered from the group as well as its controls, since the rule comparing two
    // fields is attached to the group.
    const found = [
      ...Object.keys(form.errors ?? {}),
      ...Object.values(form.controls).flatMap((c) => Object.keys(c.errors ?? {})),
    ];
    // Both password controls report `minlength` for '1234567', so duplicates are removed before
    // comparing.
    expect([...new Set(found)].sort()).toEqual([...errors].sort());
  });

  it("lets an administrator set another user's password without that user's current one", () => {
    // 'admin-1' differs from the record's 'u1', so the page doesn't treat this as the user's own
    // account and leaves the current password optional.
    const form = page(RECORD, 'admin-1').forms[3]!;
    form.patchValue({ newPassword: '12345678', newPasswordConfirm: '12345678', currentPassword: null });
    expect(form.valid).toBe(true);
  });

  it('keeps the login in small letters without blanks', () => {
    const p = page();
    // Blanks go at the ends and in the middle alike: ' Nova Conta\t' becomes 'novaconta'.
    p.convertToLower(new CustomEvent('ionInput', { detail: { value: ' Nova Conta\t' } }));
    expect(p.forms[0]!.value.shortName).toBe('novaconta');
  });

  it('goes back without a request when nothing changed', async () => {
    const p = page();
    await p.done();
    expect(editUser).not.toHaveBeenCalled();
    expect(simpleAlert).not.toHaveBeenCalled();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('sends only what the user changed, and confirms', async () => {
    const p = page();
    const phone = p.forms[2]!.get('mainPhone')!;
    phone.setValue('c2');
    // `setValue` from code leaves a control pristine; marking it dirty makes it count as a user's
    // edit.
    phone.markAsDirty();
    await p.done();
    expect(editUser).toHaveBeenCalledWith({ mainPhone: 'c2' });
    expect(simpleAlert).toHaveBeenCalledWith('Sucesso!', 'Usuário atualizado com sucesso!');
    expect(pop).toHaveBeenCalled();
  });

  it('stays with the values when the update fails', async () => {
    // Only the next call rejects. `done()` catches the failure, so awaiting it below still
    // resolves.
    editUser.mockRejectedValueOnce(new Error('400'));
    const p = page();
    const login = p.forms[0]!.get('shortName')!;
    login.setValue('outra');
    login.markAsDirty();
    await p.done();
    expect(simpleAlert).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(login.value).toBe('outra');
  });
});

describe('AccountEditService', () => {
  const buildUser = vi.fn();
  let backend: HttpTestingController;
  let service: AccountEditService;
  let users: UserService;

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    buildUser.mockClear();
    TestBed.configureTestingModule({ providers: provideDataTesting() });
    // Replaced on the injector's shared instance, which is the one the service under test
    // receives.
    TestBed.inject(SettingsService).buildUser = buildUser;
    backend = TestBed.inject(HttpTestingController);
    service = TestBed.inject(AccountEditService);
    users = TestBed.inject(UserService);
    users.id = 'u1';
    users.anchor = null;
  });

  it('reads the steps and the record together, with anchor only when one is set', async () => {
    // Not awaited yet: the promise settles only after both requests have been answered below.
    const first = service.resolve();
    backend.expectOne('api/userEditSteps').flush([{ index: 0, title: 't', message: 'm', validation: [] }]);
    // Matching on `url` ignores the query string, so the same predicate also finds the request
    // that carries `anchor`.
    const read = backend.expectOne((r) => r.url === 'api/v3/user/getById/u1');
    expect(read.request.params.keys()).toEqual([]);
    read.flush({ data: RECORD });
    await first;
    expect(service.user).toEqual(RECORD);

    users.anchor = 'school-9';
    const second = service.resolve();
    backend.expectOne('api/userEditSteps').flush([]);
    const anchored = backend.expectOne((r) => r.url === 'api/v3/user/getById/u1');
    expect(anchored.request.params.get('anchor')).toBe('school-9');
    anchored.flush({ data: RECORD });
    await second;
  });

  // The server answers 'new-token' in both rows; only the stored `currentUser` differs, and the
  // token is replaced just when it equals the edited id 'u1'.
  it.each([
    ['the own account: stores the new token, then rebuilds the user', 'u1', 'new-token', 1],
    ['another user: leaves the token alone', 'admin-7', 'old-token', 0],
  ])('saving %s', async (_case, currentUser, token, builds) => {
    localStorage.setItem('currentUser', currentUser);
    localStorage.setItem('token', 'old-token');
    const saving = service.editUser({ shortName: 'nova' });
    const put = backend.expectOne('api/v3/user/u1');
    expect(put.request.method).toBe('PUT');
    // `toEqual` ignores key order, so the order is checked separately. Unlike the query parameter,
    // a null `anchor` stays in the body.
    expect(Object.keys(put.request.body as object)).toEqual(['anchor', 'shortName']);
    expect(put.request.body).toEqual({ anchor: null, shortName: 'nova' });
    put.flush({ data: 'new-token' });
    await saving;
    expect(localStorage.getItem('token')).toBe(token);
    expect(buildUser).toHaveBeenCalledTimes(builds);
  });

  it('rejects a failed update and keeps the token', async () => {
    // The edited account is the user's own here, so it is the failed request, not a differing id,
    // that leaves the token untouched.
    localStorage.setItem('currentUser', 'u1');
    localStorage.setItem('token', 'old-token');
    const saving = service.editUser({ shortName: 'professor' });
    backend
      .expectOne('api/v3/user/u1')
      .flush({ message: 'SHORTNAME_ALREADY_EXISTS' }, { status: 400, statusText: 'Bad' });
    await expect(saving).rejects.toBeTruthy();
    await settle();
    expect(localStorage.getItem('token')).toBe('old-token');
    expect(buildUser).not.toHaveBeenCalled();
  });
});
