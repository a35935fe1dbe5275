/*
 * Exercises the new-profile wizard's class against a fake HTTP backend, with an empty template.
 * Setting a form control fires the page's change rules at once, so a test can expect the resulting
 * request on the next line and answer it by hand. The navigation, alert and settings mocks are
 * shared, so their calls are cleared before each test.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SettingsService } from '@shell/session/settings.service';
import { provideProfilePageTesting } from '../testing/profile-page-testing';
import { ProfilesNewPage } from './profiles-new.page';
import { SchoolSystemOption } from './profiles-new.service';

/**
 * The two ids differ on purpose: 'cnt1' must appear in the search for school units, 'inst-net' in
 * the body that creates the profile.
 */
const network: SchoolSystemOption = { _id: 'cnt1', institutionName: 'Rede de Vila Serena', institution: 'inst-net' };

describe('ProfilesNewPage', () => {
  let backend: HttpTestingController;
  const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
  const alerts = { simpleAlert: vi.fn(async () => undefined) };
  const settings = { buildUser: vi.fn() };

  function open(state?: object): ProfilesNewPage {
    // The page's constructor falls back to history.state when no navigation is running, so the
    // state must be in place before the component is created.
    history.replaceState(state ?? null, '');
    TestBed.configureTestingModule({
      providers: provideProfilePageTesting(nav, alerts, { provide: SettingsService, useValue: settings }),
    });
    TestBed.overrideComponent(ProfilesNewPage, { set: { template: '' } });
    // Comes after the override, since the first inject() builds the test module and later
    // overrides are refused.
    backend = TestBed.inject(HttpTestingController);
    return TestBed.createComponent(ProfilesNewPage).componentInstance;
  }

  // Compares r.url, which leaves out query parameters passed through HttpParams.
  const expectGet = (path: string): TestRequest => backend.expectOne((r) => r.method === 'GET' && r.url === path);

  beforeEach(() => {
    nav.navigateForward.mockClear();
    alerts.simpleAlert.mockClear();
    settings.buildUser.mockClear();
  });
  afterEach(() => {
    // Fails the test if a request was sent that it did not expect.
    backend.verify();
    history.replaceState(null, '');
  });

  it('loads the roles of the chosen type, empties the role and turns the school unit on only for schools', () => {
    const page = open();
    page.profileType.setValue('ProfileParent');
    expectGet('api/v3/role/by-profile/ProfileParent').flush({ data: [{ _id: 'r1', description: 'Responsável' }] });
    page.role.setValue('r1');
    expect(page.school.disabled).toBe(true);

    page.profileType.setValue('ProfileProfessor');
    expectGet('api/v3/role/by-profile/ProfileProfessor').flush({ data: [] });
    expect(page.role.value).toBeNull();
    expect(page.school.enabled).toBe(true);
    // Enabling a control runs its validators again, so the empty school unit now counts as
    // missing; while disabled it had no errors.
    expect(page.school.hasError('required')).toBe(true);
  });

  it('drops an answer for a profile type that was replaced before it came', async () => {
    const page = open();
    page.profileType.setValue('ProfileParent');
    // Left open on purpose. The first choice has request number 1, the second raises the counter
    // to 2, and the late answer is dropped because 1 no longer matches.
    const late = expectGet('api/v3/role/by-profile/ProfileParent');
    page.profileType.setValue('ProfileStudent');
    expectGet('api/v3/role/by-profile/ProfileStudent').flush({ data: [{ _id: 's', description: 'Aluno(a)' }] });
    late.flush({ data: [{ _id: 'p', description: 'Responsável' }] });
    // Waits for a timer task, which runs after the pending promise callbacks, so both loads have
    // settled before the list is read.
    await new Promise((settled) => setTimeout(settled, 0));
    let roles: unknown;
    // The stream hands its present value to a new subscriber at once, so subscribing and leaving
    // in one statement is enough to read it.
    page['service'].roles$.subscribe((value) => (roles = value)).unsubscribe();
    expect(roles).toEqual([{ _id: 's', description: 'Aluno(a)' }]);
  });

  it('clears the city, the school system and the school unit when the state changes', () => {
    const page = open();
    page.profileType.setValue('ProfileProfessor');
    expectGet('api/v3/role/by-profile/ProfileProfessor').flush({ data: [] });
    page.uf.setValue('SP');
    expectGet('api/v3/geo/state/SP/cities').flush({ data: { cities: [{ id: 3509502, name: 'Campinas' }] } });
    page.city.setValue(3509502);
    const systems = backend.expectOne((r) => r.url === 'api/v3/authentication/countyInstitutional');
    expect(systems.request.params.get('cityCode')).toBe('3509502');
    expect(systems.request.params.get('pagination')).toBe('{"page":1,"limit":100}');
    systems.flush({ data: [network] });
    page.schoolSystem.setValue(network);
    const units = backend.expectOne((r) => r.url === 'api/v3/authentication/schoolInstitutional');
    expect(units.request.params.get('countyInstitutional')).toBe('cnt1');
    units.flush({ data: [{ institution: 'inst-school', name: 'Escola' }] });
    page.school.setValue('inst-school');

    // The resets run as a chain: the new state empties the city, the empty city resets the school
    // system, and that resets the school unit. The emptied choices send no requests, so only the
    // city list of RJ has to be answered.
    page.uf.setValue('RJ');
    expectGet('api/v3/geo/state/RJ/cities').flush({ data: { cities: [] } });
    expect([page.city.value, page.schoolSystem.value, page.school.value]).toEqual([null, null, null]);
  });

  it.each([
    ['a professor: the school unit', 'ProfileProfessor', 'inst-school'],
    ['a parent: the school system', 'ProfileParent', 'inst-net'],
  ])('sends the institution of %s', (_case, type, institution) => {
    const page = open();
    page.profileType.setValue(type);
    expectGet(`api/v3/role/by-profile/${type}`).flush({ data: [] });
    page.role.setValue('role-1');
    page.schoolSystem.setValue(network);
    // Picking a school system asks for its units whatever the profile type is, so the parent case
    // must answer this request too.
    backend.expectOne((r) => r.url === 'api/v3/authentication/schoolInstitutional').flush({ data: [] });
    // For a parent the control is disabled, and body() then takes the school system's institution,
    // 'inst-net'.
    if (page.school.enabled) page.school.setValue('inst-school');
    expect(page.body()).toEqual({ profileType: type, roleType: 'role-1', institution });
  });

  it('takes the profile type handed over by the registration', () => {
    const page = open({ profileType: 'ProfileSchool' });
    expectGet('api/v3/role/by-profile/ProfileSchool').flush({ data: [] });
    expect(page.profileType.value).toBe('ProfileSchool');
    expect(page.school.enabled).toBe(true);
  });

  it('after creating the profile rebuilds the user, says so and goes to the root path', async () => {
    const page = open();
    // Not awaited yet: done() waits for the POST, which is answered only below, so awaiting here
    // would hang.
    const saving = page.done();
    const post = backend.expectOne((r) => r.method === 'POST' && r.url === 'api/v3/profile');
    post.flush({ data: {} }, { status: 201, statusText: 'Created' });
    await saving;
    expect(settings.buildUser).toHaveBeenCalledTimes(1);
    expect(alerts.simpleAlert).toHaveBeenCalledWith('Sucesso!', 'Seu novo perfil foi realizado com sucesso!');
    expect(nav.navigateForward).toHaveBeenCalledWith('/');
  });

  it('stays on the wizard when the creation fails', async () => {
    const page = open();
    const saving = page.done();
    backend.expectOne('api/v3/profile').flush({ message: 'INVALID_ROLE' }, { status: 400, statusText: 'Bad Request' });
    // Resolves in spite of the 400, because done() catches the rejection and returns early.
    await saving;
    expect(settings.buildUser).not.toHaveBeenCalled();
    expect(alerts.simpleAlert).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
