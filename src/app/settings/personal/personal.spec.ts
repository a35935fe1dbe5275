/*
 * Tests the personal-data services and both wizards against a fake HTTP backend, with navigation
 * and alerts replaced by spies. The page classes are created directly, without rendering their
 * templates. Each test that answers a request follows one order: start the call without awaiting
 * it, match and flush its request, then await the call. Awaiting first would hang, since nothing
 * else answers.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideDataTesting, settle } from '@shell/data/testing/data-testing';
import { AlertService } from '@shell/http/alert.service';
import { User } from '@shell/models/user';
import { ActionService } from '@shell/navigation/action.service';
import { SettingsService } from '@shell/session/settings.service';
import { PersonalEditPage } from './edit/personal-edit.page';
import { PersonalNewPage } from './new/personal-new.page';
import { PersonalEditService } from './personal-edit.service';
import { PersonalService } from './personal.service';

/**
 * Builds a fresh object on each call, because `getUserContacts` changes the held user in place.
 */
const user = (): User => ({
  _id: 'u1',
  shortName: 'ana',
  mainEmail: 'e1',
  mainPhone: 'c1',
  people: 'pe1',
  profiles: [],
  mainEmailAsObject: null,
  mainPhoneAsObject: null,
  peopleAsObject: { _id: 'pe1', name: 'Ana' },
  profilesAsObject: [],
  contacts: [],
  mainProfile: '',
});

/**
 * The spaces around the name and the non-numeric CPF would expose any trimming or format check on
 * the way to the server.
 */
const values = { name: ' Ana Lima ', rg: '1', rg_uf: 'SSP', cpf: 'abc', gender: 'f' };

describe('personal data', () => {
  let backend: HttpTestingController;
  const simpleAlert = vi.fn(async () => undefined);
  const navigateBack = vi.fn(async () => true);
  const buildUser = vi.fn();

  beforeEach(() => {
    // `PersonalService` keeps its id in session storage, so a leftover would carry into the next
    // test.
    sessionStorage.clear();
    simpleAlert.mockClear();
    navigateBack.mockClear();
    buildUser.mockClear();
    TestBed.configureTestingModule({
      providers: provideDataTesting(
        { provide: NavController, useValue: { navigateBack, pop: async () => false } },
        { provide: AlertService, useValue: { simpleAlert } },
        { provide: ActionService, useValue: { options: vi.fn() } },
        { provide: ActivatedRoute, useValue: {} },
      ),
    });
    // Replaced on the injected singleton, so `resolve()` does not disturb the user a test has put
    // in `settings.user`.
    TestBed.inject(SettingsService).buildUser = buildUser;
    backend = TestBed.inject(HttpTestingController);
  });

  // Fills the first three slides and leaves the confirmation form at its empty string; `done()`
  // drops that key before saving.
  function fill(page: PersonalNewPage | PersonalEditPage): void {
    page.forms[0]!.setValue({ name: values.name, rg: values.rg, rg_uf: values.rg_uf });
    page.forms[1]!.setValue({ cpf: values.cpf });
    page.forms[2]!.setValue({ gender: values.gender });
  }

  describe('PersonalService', () => {
    it('with no signed-in user, rebuilds it and opens at once without reading contacts', async () => {
      await TestBed.inject(PersonalService).resolve();
      expect(buildUser).toHaveBeenCalledTimes(1);
      // Fails if a request is still open, which shows that `resolve()` returned before reading the
      // contacts.
      backend.verify();
    });

    it('copies the main contacts of the account into the held user, in place', async () => {
      const settings = TestBed.inject(SettingsService);
      const held = user();
      settings.user = held;
      const opening = TestBed.inject(PersonalService).resolve();
      backend.expectOne('api/v3/user/getById/u1').flush({ data: { mainPhone: 'c9', mainEmail: 'e9' } });
      await opening;
      // Identity, not equality: the object already held must be the one changed, its c1 and e1
      // becoming c9 and e9.
      expect(settings.user).toBe(held);
      expect([held.mainPhone, held.mainEmail]).toEqual(['c9', 'e9']);
    });
  });

  describe('new-person wizard', () => {
    it('sends the values as typed inside personalInfo, then confirms and opens the personal data', async () => {
      // The page's field initialisers call `inject`, which needs an injection context when the
      // class is created by hand.
      const page = TestBed.runInInjectionContext(() => new PersonalNewPage());
      fill(page);
      const saving = page.done();
      const post = backend.expectOne('api/v3/people');
      expect(post.request.method).toBe('POST');
      expect(post.request.body).toEqual({ personalInfo: values });
      post.flush({ data: { _id: 'pe2' } });
      await saving;
      expect(simpleAlert).toHaveBeenCalledWith('Sucesso!', 'Informações pessoais adicionada com sucesso!');
      expect(navigateBack).toHaveBeenCalledWith('/settings/personal');
    });

    it('stays on the wizard with the values when the save fails', async () => {
      const page = TestBed.runInInjectionContext(() => new PersonalNewPage());
      fill(page);
      const saving = page.done();
      // The 400 rejects the save; `done()` catches it and returns before the alert and the
      // navigation, so the promise awaited below still resolves.
      backend.expectOne('api/v3/people').flush({ message: 'INVALID_GENDER' }, { status: 400, statusText: 'Bad' });
      await saving;
      await settle();
      expect(simpleAlert).not.toHaveBeenCalled();
      expect(navigateBack).not.toHaveBeenCalled();
      expect(page.forms[0]!.value.name).toBe(values.name);
    });

    it('keeps an empty name on the first slide', () => {
      const page = TestBed.runInInjectionContext(() => new PersonalNewPage());
      // With no record the name starts as an empty string, which `required` rejects.
      expect(page.forms[0]!.valid).toBe(false);
      expect(page.forms[0]!.get('name')!.hasError('required')).toBe(true);
    });
  });

  describe('person editor', () => {
    it('starts from the loaded record and puts the five fields, flat, to the chosen person', async () => {
      // Set first: both the load and the later PUT build their URL from this id.
      TestBed.inject(PersonalService).id = 'pe1';
      const edit = TestBed.inject(PersonalEditService);
      const loading = edit.resolve();
      // Both requests are already open, because `resolve()` starts them together; the order of
      // answering them is free.
      backend.expectOne('api/personalEditSteps').flush([]);
      backend
        .expectOne('api/v3/people/pe1')
        .flush({ data: { _id: 'pe1', name: 'Ana', rg: '2', rg_uf: 'SP', cpf: '9', gender: 'n', user: 'u1' } });
      await loading;

      // Only after the load: the forms copy the record's values while the page is being
      // constructed.
      const page = TestBed.runInInjectionContext(() => new PersonalEditPage());
      // The confirmation form is sliced off. `_id` and `user` have no control, so they do not
      // reach the PUT body.
      expect(page.forms.slice(0, 3).map((f) => f.value)).toEqual([
        { name: 'Ana', rg: '2', rg_uf: 'SP' },
        { cpf: '9' },
        { gender: 'n' },
      ]);
      fill(page);
      const saving = page.done();
      const put = backend.expectOne('api/v3/people/pe1');
      expect(put.request.method).toBe('PUT');
      // Flat, without the `personalInfo` wrapper of the POST, and with the loaded values replaced:
      // an `rg` of 2 goes out as 1.
      expect(put.request.body).toEqual(values);
      put.flush({ data: {} });
      await saving;
      expect(navigateBack).toHaveBeenCalledWith('/settings/personal');
    });
  });
});
