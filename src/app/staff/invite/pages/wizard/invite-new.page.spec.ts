/*
 * Tests InviteNewPage through its forms and methods, without its markup, against a fake HTTP
 * backend and fake phone contacts. A test calls `open` to build the page for a given profile,
 * usually `fill` to add invitees, and then `send` or a single method whose request it answers by
 * hand. `open` also sets the shared `backend`, so it has to come first. The navigation and alert
 * mocks are shared as well and are cleared before each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideDataTesting, settle } from '@shell/data/testing/data-testing';
import { FakePhoneContacts, providePhoneContacts } from '@shell/device/testing/phone-contacts-fake';
import { AlertService } from '@shell/http/alert.service';
import { ProfileType, toProfile } from '@shell/models/profile';
import { ProfileService } from '@shell/session/profile.service';
import { InviteNewPage } from './invite-new.page';

describe('InviteNewPage', () => {
  // Set by `open`; a test that never opened a page would fail in `afterEach`, which reads it.
  let backend: HttpTestingController;
  const nav = { navigateBack: vi.fn(async () => true), back: vi.fn() };
  const alerts = { simpleAlert: vi.fn(async () => undefined) };

  // By default the contacts are unavailable, as in a browser; a test for a device passes its own
  // fake.
  function open(type: ProfileType, institution: string, contacts = new FakePhoneContacts([], false)): InviteNewPage {
    TestBed.configureTestingModule({
      providers: provideDataTesting(
        {
          provide: Router,
          useValue: {
            url: '/ProfileSchool/invite/new',
            navigateByUrl: async () => true,
            currentNavigation: () => null,
          },
        },
        { provide: ActivatedRoute, useValue: {} },
        { provide: NavController, useValue: nav },
        { provide: AlertService, useValue: alerts },
        providePhoneContacts(contacts),
      ),
    });
    // Must come before createComponent. With an empty template no child component is rendered, so
    // only the class is under test.
    TestBed.overrideComponent(InviteNewPage, { set: { template: '' } });
    backend = TestBed.inject(HttpTestingController);
    const profiles = TestBed.inject(ProfileService);
    // Set before the page is created, because its field initializers read the profile, its
    // institution and its type to choose the validators.
    profiles.profile = toProfile({ _id: 'me', profileType: type, institutionProfileId: institution });
    profiles.profileType = type;
    // No change detection runs here, so ngOnInit is not called; the tests about contacts call it
    // themselves.
    return TestBed.createComponent(InviteNewPage).componentInstance;
  }

  /** Adds invitees with these values and chooses the profile type. */
  function fill(page: InviteNewPage, rows: Record<string, string>[]): void {
    page.forms[0]!.controls['profileType']!.setValue('ProfileProfessor');
    for (const row of rows) {
      // `newInvite` appends, so the row to fill is the last one. patchValue leaves the controls a
      // test does not name at their empty defaults.
      page.newInvite();
      page.invites.at(page.invites.length - 1).patchValue(row);
    }
  }

  // `done` is not awaited until the POST has been answered; awaiting it first would wait forever
  // for that answer.
  async function send(page: InviteNewPage): Promise<unknown> {
    const done = page.done();
    const post = backend.expectOne((r) => r.method === 'POST' && r.url === 'api/v3/invite');
    post.flush({ data: [] });
    await done;
    return post.request.body;
  }

  // mockClear forgets the recorded calls but keeps the implementations.
  beforeEach(() => {
    nav.navigateBack.mockClear();
    alerts.simpleAlert.mockClear();
  });
  // Fails a test that left a request unanswered, so a needless existence check would show up here.
  afterEach(() => backend.verify());

  it('sends the invitees in order, each without its empty fields, into the profile’s institution', async () => {
    const page = open('ProfileSchool', 'school-1');
    fill(page, [
      { name: 'Ana', phoneAddress: '11999990000' },
      { name: 'Removida', emailAddress: 'r@exemplo.com.br' },
      { name: 'Caio', emailAddress: 'caio@exemplo.com.br' },
    ]);
    // Takes out "Removida"; "Caio" moves from index 2 to 1 and must still be sent after "Ana".
    page.removeInvite(1);
    expect(page.forms[0]!.valid).toBe(true);
    expect(await send(page)).toEqual({
      invites: [
        { name: 'Ana', phoneAddress: '+5511999990000' },
        { name: 'Caio', emailAddress: 'caio@exemplo.com.br' },
      ],
      profile: 'school-1',
      profileType: 'ProfileProfessor',
    });
    expect(alerts.simpleAlert).toHaveBeenCalledWith('Sucesso!', 'Registro salvo com sucesso');
  });

  it('lets an administrator, who has no institution, invite without one', async () => {
    const page = open('ProfileAdmin', '');
    fill(page, [{ name: 'Ana', emailAddress: 'ana@exemplo.com.br' }]);
    expect(page.forms[0]!.valid).toBe(true);
    // The institution is an empty string here, and `submit` adds the `profile` key just for a
    // filled one.
    expect(await send(page)).not.toHaveProperty('profile');
  });

  it('tells any other profile without an institution why it cannot go on', () => {
    const page = open('ProfileParent', '');
    fill(page, [{ name: 'Ana', emailAddress: 'ana@exemplo.com.br' }]);
    const profile = page.forms[0]!.controls['profile']!;
    expect(page.forms[0]!.valid).toBe(false);
    // Nobody has left the field: the page's constructor marks it as touched so that the message
    // shows at once.
    expect(profile.hasError('required') && profile.touched).toBe(true);
  });

  it('refuses an invitee with neither phone nor e-mail and shows its messages at once', () => {
    const page = open('ProfileSchool', 'school-1');
    fill(page, [{ name: 'Ana' }]);
    const row = page.invites.at(0);
    // The error sits on the invitee's group, not on one control, since it depends on both the
    // phone and the e-mail.
    expect(row.hasError('contactRequired') && row.touched).toBe(true);
    expect(page.forms[0]!.valid).toBe(false);
  });

  // The two flags say whether the address is edited before the answer arrives, and whether the
  // control should then carry the error.
  it.each([
    ['marks an address someone registered', false, true],
    ['drops the answer for an address changed meanwhile', true, false],
  ])('%s', async (_case, change, marked) => {
    const page = open('ProfileSchool', 'school-1');
    fill(page, [{ name: 'Ana', emailAddress: 'professor@demo.kelo.app' }]);
    // Kept as a promise, so that the test can change the address while the question is still open.
    const checked = page.addressExists(0, 'emailAddress');
    const ask = backend.expectOne((r) => r.url.startsWith('api/v3/email/exists/'));
    if (change) page.contactForm(0, 'emailAddress').setValue('outra@exemplo.com.br');
    ask.flush({ data: true });
    await checked;
    expect(page.contactForm(0, 'emailAddress').hasError('emailExists')).toBe(marked);
  });

  it('asks about the phone with its country code', async () => {
    const page = open('ProfileSchool', 'school-1');
    fill(page, [{ name: 'Ana', phoneAddress: '11999990000' }]);
    const checked = page.addressExists(0, 'phoneAddress');
    // "%2B" is the URL-encoded "+" of "+55"; a bare plus would not match this URL.
    backend.expectOne('api/v3/phone/exists/%2B5511999990000').flush({ data: false });
    await checked;
    expect(page.contactForm(0, 'phoneAddress').errors).toBeNull();
  });

  it('on a device, offers the named contacts sorted and fills an invitee from one, keeping typed contacts', async () => {
    const contacts = new FakePhoneContacts([
      { displayName: 'beto', phoneNumbers: [], emails: [] },
      { displayName: null, phoneNumbers: [{ value: '1' }], emails: [] },
      {
        displayName: 'Zé',
        phoneNumbers: [{ value: '(11) 98888-7777' }, { value: '11988887777' }],
        emails: [{ value: 'ze@x.co' }],
      },
    ]);
    const page = open('ProfileSchool', 'school-1', contacts);
    page.ngOnInit();
    await settle();
    // Sorting is by character code, so "Z" (90) comes before "b" (98). The contact without a name
    // is dropped.
    expect(page.contactOptions().map((option) => option.label)).toEqual(['Zé', 'beto']);
    fill(page, [{ name: '', phoneAddress: '11977776666' }]);
    // The first number is the invitee's row, the second the position among the offered options,
    // where 0 is "Zé".
    page.selectContact(0, 0);
    // The name is replaced but the typed phone stays; the contact's own numbers are merely kept in
    // `phoneNumbers` to choose from.
    expect(page.invites.at(0).getRawValue()).toMatchObject({
      name: 'Zé',
      fromContacts: true,
      phoneAddress: '11977776666',
      phoneNumbers: [{ value: '(11) 98888-7777' }, { value: '11988887777' }],
      emails: [{ value: 'ze@x.co' }],
    });
  });

  it('offers no contacts in the browser', async () => {
    const page = open('ProfileSchool', 'school-1');
    page.ngOnInit();
    await settle();
    expect(page.onDevice).toBe(false);
    expect(page.contactOptions()).toEqual([]);
  });

  // The last three profiles share one rule, no manager types at all. Offered types keep the order
  // in which they were supplied.
  it.each<[ProfileType, string[]]>([
    ['ProfileCounty', ['ProfileProfessor', 'ProfileSchool', 'ProfileCounty', 'ProfileParent', 'ProfileStudent']],
    ['ProfileSchool', ['ProfileProfessor', 'ProfileSchool', 'ProfileParent', 'ProfileStudent']],
    ['ProfileProfessor', ['ProfileProfessor', 'ProfileParent', 'ProfileStudent']],
    ['ProfileParent', ['ProfileProfessor', 'ProfileParent', 'ProfileStudent']],
    ['ProfileStudent', ['ProfileProfessor', 'ProfileParent', 'ProfileStudent']],
  ])('a %s profile is offered only the types it may invite as', (type, offered) => {
    const page = open(type, 'place-1');
    // Supplied after the page exists, so its options must follow `profileTypes$` and not a copy
    // taken at creation.
    TestBed.inject(ProfileService).profileTypes = (
      ['ProfileProfessor', 'ProfileSchool', 'ProfileCounty', 'ProfileParent', 'ProfileStudent'] as ProfileType[]
    ).map((option) => ({ id: option, type: option, showType: option }));
    // The cast reaches a protected member, which TypeScript would otherwise refuse outside the
    // class.
    const options = (page as unknown as { profileTypes: () => { value: string }[] }).profileTypes();
    expect(options.map((option) => option.value)).toEqual(offered);
  });
});
