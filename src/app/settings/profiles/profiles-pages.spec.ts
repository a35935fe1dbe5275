/*
 * Tests the profile pages and their services together over a fake HTTP backend, with empty
 * templates and mocks for navigation, alerts and uploads. The cases cover viewing a profile other
 * than the current one, choosing the current one, filtering, and editing. Session ids outlive a
 * single test, so storage is cleared before each one and the id stores are reset after it. The
 * variables confirmRole and uploaded decide how the mocked dialogs end, and a test sets them
 * before the page opens a dialog.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { FilterPage } from '@kit/list/filter-page.component';
import { UploaderDialogs } from '@kit/widgets/uploaders';
import { Uploader } from '@shell/device/uploader';
import { Profile, toProfile } from '@shell/models/profile';
import { ProfileService } from '@shell/session/profile.service';
import { SessionIdStore } from '@shell/session/session-id-store';
import { ProfilesEditPage } from './edit/profiles-edit.page';
import { ProfilesEditService } from './edit/profiles-edit.service';
import { PROFILES_FILTER } from './filter/profiles-filter';
import { ProfilesPage } from './profiles.page';
import { ProfilesSelectPage } from './select/profiles-select.page';
import { ProfilesSelectService } from './select/profiles-select.service';
import { ProfilesFilterService } from './shared/profiles-filter.service';
import { ViewedProfileService } from './shared/viewed-profile.service';
import { provideProfilePageTesting } from './testing/profile-page-testing';
import { ProfilesViewService } from './view/profiles-view.service';

/**
 * Goes through toProfile so that the tests hold full profile objects; only the id and the type
 * vary.
 */
const profile = (id: string, profileType: Profile['profileType'] = 'ProfileProfessor'): Profile =>
  toProfile({ _id: id, profileType, showType: 'Professor(a)', institutionName: 'Escola', status: 'accepted' });

describe('profile pages', () => {
  let backend: HttpTestingController;
  const nav = {
    pop: vi.fn(async () => true),
    back: vi.fn(async () => undefined),
    navigateBack: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
  };
  // Read when the prompt is dismissed, so a test may change it until then. It is not reset between
  // tests, so those that depend on it set it themselves.
  let confirmRole = 'ok';
  const uploader = { deleteFile: vi.fn() };
  // Undefined stands for an image dialog closed without a picture.
  let uploaded: string | undefined;
  const dialogs = { image: vi.fn(async () => uploaded) };
  const alerts = {
    presentAlertPrompt: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ role: confirmRole }),
    })),
  };

  beforeEach(() => {
    // The current and the viewed profile ids are kept here, so leftovers would change which
    // profile a test starts with.
    sessionStorage.clear();
    nav.back.mockClear();
    uploader.deleteFile.mockClear();
    dialogs.image.mockClear();
    TestBed.configureTestingModule({
      providers: provideProfilePageTesting(
        nav,
        alerts,
        { provide: Uploader, useValue: uploader },
        { provide: UploaderDialogs, useValue: dialogs },
      ),
    });
    // These overrides must come before the inject() call at the end of this setup, which builds
    // the test module.
    for (const page of [ProfilesPage, ProfilesSelectPage, ProfilesEditPage]) {
      TestBed.overrideComponent(page, { set: { template: '' } });
    }
    // The filter page is the kit's, drawing the profiles' table from its route.
    const filterRoute = { snapshot: { data: { data: PROFILES_FILTER } } };
    // The route is provided on the component itself, so only the filter page sees this table as
    // its route data.
    TestBed.overrideComponent(FilterPage, {
      set: { template: '', providers: [{ provide: ActivatedRoute, useValue: filterRoute }] },
    });
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    backend.verify();
    SessionIdStore.resetAll();
  });

  describe('viewing a profile from the list', () => {
    it('reads the chosen profile but keeps the current profile and its requesting id', async () => {
      const profiles = TestBed.inject(ProfileService);
      profiles.profile = profile('current');
      const list = TestBed.createComponent(ProfilesPage).componentInstance;
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);

      // Only the viewed id may change here. The stored id, the requesting id and the current
      // record must all stay at 'current', while the requests below go to 'other'.
      list.list.view('other');
      expect(navigate).toHaveBeenCalledWith('/settings/profiles/view');
      expect(sessionStorage.getItem('currentProfile')).toBe('current');
      expect(profiles.id).toBe('current');
      expect(profiles.profile?._id).toBe('current');

      const loading = TestBed.inject(ProfilesViewService).resolve();
      backend.expectOne('api/v3/profile/getById/other').flush({ data: { permissions: [{ action: 'read' }] } });
      await loading;
      // The editor was not loaded first: its update takes the id from the same viewed choice,
      // which is why the PUT ends in 'other'.
      const edit = TestBed.inject(ProfilesEditService);
      const editing = edit.update({ active: true, avatar: '' });
      backend.expectOne((r) => r.method === 'PUT' && r.url === 'api/v3/profile/updateProfile/other').flush({});
      await editing;
    });

    it('shows the current profile when none was chosen, and forgets the choice at logout', () => {
      const profiles = TestBed.inject(ProfileService);
      const viewed = TestBed.inject(ViewedProfileService);
      profiles.profile = profile('current');
      // With no viewed id set, the current profile's id is the fallback.
      expect(viewed.profileId).toBe('current');
      viewed.id = 'other';
      SessionIdStore.resetAll();
      expect(sessionStorage.getItem('viewedProfile')).toBeNull();
      // The reset clears the current id as well as the viewed one, so the fallback has nothing to
      // give either.
      expect(viewed.profileId).toBeNull();
    });
  });

  describe('the chooser', () => {
    it('replaces both lists on loading, and a failed load changes neither', async () => {
      const chooser = TestBed.inject(ProfilesSelectService);
      const profiles = TestBed.inject(ProfileService);
      let loading = chooser.resolve();
      backend
        .expectOne((r) => r.url === 'api/v3/profile/getAll' && r.params.keys().length === 0)
        .flush({
          data: [profile('a'), profile('b', 'ProfileParent')],
        });
      await loading;
      expect(chooser.profiles?.map((p) => p._id)).toEqual(['a', 'b']);
      expect(profiles.profiles.map((p) => p._id)).toEqual(['a', 'b']);

      loading = chooser.resolve();
      backend.expectOne('api/v3/profile/getAll').flush({ message: 'x' }, { status: 500, statusText: 'Error' });
      // Awaited before the lists are compared, so the failed load has run its course by then.
      await expect(loading).rejects.toBeTruthy();
      expect(chooser.profiles?.map((p) => p._id)).toEqual(['a', 'b']);
      expect(profiles.profiles.map((p) => p._id)).toEqual(['a', 'b']);
    });

    // The last column is how often the current profile is expected to be emitted after the
    // subscription's first value.
    it.each([
      ['another profile becomes current', 'current', 1],
      ['the current profile is left as it is', 'chosen', 0],
    ])('"entrar": %s and its home page opens', async (_case, currentId, emissions) => {
      const profiles = TestBed.inject(ProfileService);
      profiles.profile = profile(currentId);
      const seen: (string | undefined)[] = [];
      // Subscribing delivers the present profile at once, so seen starts with one entry, which the
      // count below subtracts. Starting from 'current' it ends as two entries, giving 1; starting
      // from 'chosen' it stays at one, giving 0.
      const watch = profiles.profile$.subscribe((p) => seen.push(p?._id));
      const page = TestBed.createComponent(ProfilesSelectPage).componentInstance;
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);

      await page.changeProfile(profile('chosen', 'ProfileParent'));
      watch.unsubscribe();
      expect(seen.length - 1).toBe(emissions);
      expect(sessionStorage.getItem('currentProfile')).toBe('chosen');
      // The home path starts with the type of the chosen profile.
      expect(navigate).toHaveBeenCalledWith('/ProfileParent/main/inicio');
    });
  });

  describe('the filter', () => {
    const open = () => TestBed.createComponent(FilterPage).componentInstance;

    it('stores exactly the chosen keys and shows them when opened again; "Padrão" empties the set', async () => {
      const filter = TestBed.inject(ProfilesFilterService);
      // The pagination key has no field in the form. It is ignored when the fields are filled, and
      // it is gone after apply(), which replaces the stored set instead of merging into it.
      filter.params = { profileType: 'ProfileParent', pagination: '{"page":1,"limit":10}' };
      let page = open();
      expect(page.fields.getRawValue()).toEqual({ profileType: 'ProfileParent', status: '' });

      page.fields.setValue({ profileType: 'ProfileSchool', status: 'accepted' });
      await page.apply();
      expect(filter.params).toEqual({ profileType: 'ProfileSchool', status: 'accepted' });
      expect(nav.pop).toHaveBeenCalled();

      // A second page instance shows that the values come back from the store and not from the
      // first form.
      page = open();
      expect(page.fields.getRawValue()).toEqual({ profileType: 'ProfileSchool', status: 'accepted' });
      page.fields.setValue({ profileType: '', status: 'accepted' });
      await page.apply();
      // An empty choice is left out of the stored set, not stored as an empty string.
      expect(filter.params).toEqual({ status: 'accepted' });

      page.default();
      // The default action empties the store and the visible fields together, without a call to
      // apply().
      expect(filter.params).toEqual({});
      expect(page.fields.getRawValue()).toEqual({ profileType: '', status: '' });
    });
  });

  describe('the editor', () => {
    // Opens the editor on the current profile 'p1', since no other is being viewed. resolve()
    // sends both requests at once, so both are answered before it is awaited, and the page is
    // created only after the record is there.
    async function openEditor(record: object): Promise<ProfilesEditPage> {
      TestBed.inject(ProfileService).profile = profile('p1');
      const loading = TestBed.inject(ProfilesEditService).resolve();
      backend.expectOne('api/profileEditSteps').flush([]);
      backend.expectOne('api/v3/profile/getById/p1').flush({ data: record });
      await loading;
      return TestBed.createComponent(ProfilesEditPage).componentInstance;
    }

    // Saves the page and returns the body that was sent. done() is awaited only after the PUT has
    // been answered, because it waits for that answer.
    const saved = async (page: ProfilesEditPage) => {
      const saving = page.done();
      const put = backend.expectOne((r) => r.method === 'PUT' && r.url === 'api/v3/profile/updateProfile/p1');
      const body = put.request.body;
      put.flush({ data: {} });
      await saving;
      return body;
    };

    it('sends both fields even when nothing changed, then goes back', async () => {
      const page = await openEditor({ active: true, avatar: 'https://files.example/p.png' });
      expect(await saved(page)).toEqual({ active: true, avatar: 'https://files.example/p.png' });
      expect(nav.back).toHaveBeenCalledTimes(1);
    });

    it('opens a record without "active" with no status, so the first step cannot be passed', async () => {
      // The missing status must arrive in the form as null and not as false; false would count as
      // a choice and let the step pass.
      const page = await openEditor({ avatar: '' });
      expect(page.active.value).toBeNull();
      expect(page.forms[0]!.valid).toBe(false);
    });

    // The columns are how the prompt is closed, the picture expected in the saved body, and the
    // number of files deleted.
    it.each([
      ['"Ok" empties the picture, whose file goes once the profile is saved', 'ok', '', 1],
      ['"Cancelar" keeps the picture and its file', 'cancel', 'https://files.example/p.png', 0],
    ])('"Remover": %s', async (_case, role, expected, deletions) => {
      confirmRole = role;
      const page = await openEditor({ active: false, avatar: 'https://files.example/p.png' });
      await page.removeAttachment(page.avatar.value);
      // Confirming only empties the field. Deleting the file already now would leave the stored
      // profile pointing at a missing picture if the save failed or was given up.
      expect(uploader.deleteFile).not.toHaveBeenCalled();
      expect(await saved(page)).toEqual({ active: false, avatar: expected });
      expect(uploader.deleteFile).toHaveBeenCalledTimes(deletions);
      if (deletions) expect(uploader.deleteFile).toHaveBeenCalledWith('https://files.example/p.png');
    });

    // The columns are the link the image dialog returns and the picture expected in the saved
    // body.
    it.each([
      [
        'a new picture replaces the old one, whose file stays stored',
        'https://files.example/new.png',
        'https://files.example/new.png',
      ],
      ['closing the dialog without a picture changes nothing', undefined, 'https://files.example/p.png'],
    ])('"Trocar": %s', async (_case, link, expected) => {
      uploaded = link;
      const page = await openEditor({ active: true, avatar: 'https://files.example/p.png' });
      await page.addAttach();
      expect(dialogs.image).toHaveBeenCalledWith('images/PROFILE');
      expect(await saved(page)).toEqual({ active: true, avatar: expected });
      expect(uploader.deleteFile).not.toHaveBeenCalled();
    });

    it('stays, and deletes no file, when the update fails', async () => {
      confirmRole = 'ok';
      const page = await openEditor({ active: true, avatar: 'https://files.example/p.png' });
      await page.removeAttachment(page.avatar.value);
      const saving = page.done();
      backend.expectOne('api/v3/profile/updateProfile/p1').flush({}, { status: 500, statusText: 'Error' });
      // Resolves although the update failed, so the page handles the error itself and the checks
      // below can run.
      await saving;
      expect(nav.back).not.toHaveBeenCalled();
      expect(uploader.deleteFile).not.toHaveBeenCalled();
      // The form keeps the removal, so saving again would still send the empty picture.
      expect(page.avatar.value).toBe('');
    });
  });
});
