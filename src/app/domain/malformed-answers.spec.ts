/*
 * Feeds the domain services answers of the wrong shape and checks that each read ends in a known
 * state: null records, empty lists or a `MissingRecordError`. Services run against a fake HTTP
 * backend; `answered` starts a call, replies with the bad body and reports the outcome as a value
 * or an error. Most tests seed an id first, because the request paths are built from it. The last
 * two tests go through `HomeService` and check when the toast for a failed context load is shown.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastService } from '@shell/http/toast.service';
import { MissingRecordError } from '@shell/data/entity/request';
import { provideDataTesting, profile, settle } from '@shell/data/testing/data-testing';
import { HomeService, PRIMING_FAILED } from '@shell/navigation/home.service';
import { ProfileService } from '@shell/session/profile.service';
import { FrequencyViewService } from '../academic/frequency/frequency-view.service';
import { DisciplineService } from './catalogue/discipline.service';
import { PermissionService } from './catalogue/permission.service';
import { StatesService } from './catalogue/states.service';
import { provideDomainContextNow } from './context/provide-domain-context';
import { SchoolContextPriming } from './context/school-context-priming';
import { SchoolHeaderContext } from './context/school-header-context';
import { ClassroomService } from './school/classroom.service';
import { FrequencyService } from '../academic/frequency/frequency.service';
import { SchoolSystemService } from './school/school-system.service';
import { SchoolSystemViewService } from './school/school-system-view.service';
import { SchoolUnitService } from './school/school-unit.service';
import { SchoolUnitViewService } from './school/school-unit-view.service';
import { SchoolYearService } from './school/school-year.service';
import { ViewSchoolYearService } from './school/view-school-year.service';

/** Bodies a faulty server or proxy may send where a `{data}` envelope belongs. */
const MALFORMED: [string, unknown][] = [
  ['no body', null],
  ['no data', {}],
  ['data null', { data: null }],
  ['data of the wrong type', { data: 'x' }],
  ['a list where a record belongs', { data: [1, 2] }],
];

describe('services reading malformed answers', () => {
  let backend: HttpTestingController;
  const toast = vi.fn(async () => undefined);

  beforeEach(() => {
    // Cleared before the services are created, so an id stored by one test cannot become the
    // current id of the next.
    sessionStorage.clear();
    toast.mockClear();
    TestBed.configureTestingModule({
      providers: [
        ...provideDataTesting(),
        ...provideDomainContextNow(SchoolContextPriming, SchoolHeaderContext),
        { provide: ToastService, useValue: { presentToast: toast } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // `answered` replies once, so a follow-up request sent after the bad answer stays open and fails
  // the test here. This is what proves that a view reads nothing more.
  afterEach(() => backend.verify());

  /** Runs `call`, answers its one request with `body`, and gives how the call ended. */
  async function answered<T>(call: () => Promise<T>, body: unknown): Promise<{ value?: T; error?: unknown }> {
    // Both handlers are attached before the reply is sent, so a rejection becomes an `error` field
    // instead of an unhandled rejection, and `done` itself resolves either way.
    const done = call().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // The request has to be open before `match` looks for it: `match` accepts finding none, and
    // the call would then wait for a reply that never comes.
    await settle();
    backend.match(() => true).forEach((r) => r.flush(body as object));
    return done;
  }

  // The tests in this block run once for each of the five bodies, so every expectation must hold
  // for a missing envelope as well as for a list in place of a record.
  describe.each(MALFORMED)('with %s', (_name, body) => {
    it('a school system view publishes no record and no school year', async () => {
      TestBed.inject(SchoolSystemService).id = 'n1';
      const years = TestBed.inject(SchoolYearService);
      // Seeded with an old id, so that the null expected below shows an active reset and not just
      // an untouched field.
      years.id = 'old';
      const view = TestBed.inject(SchoolSystemViewService);
      const { value, error } = await answered(() => view.getSchoolSystem(), body);
      expect(error).toBeUndefined();
      expect([value, view.schoolSystem, years.id]).toEqual([null, null, null]);
    });

    it('a school year view publishes no record and no regime', async () => {
      const years = TestBed.inject(SchoolYearService);
      years.id = 'y1';
      // Seeded for the same reason: the regime of an earlier record must not outlive an answer
      // without one.
      years.regime = 'bi';
      const view = TestBed.inject(ViewSchoolYearService);
      const { value, error } = await answered(() => view.getSchoolYear(), body);
      expect(error).toBeUndefined();
      expect([value, view.schoolYear, years.regime]).toEqual([null, null, null]);
    });

    it('a school unit view fails with the missing record and reads nothing more', async () => {
      TestBed.inject(SchoolUnitService).id = 'u1';
      const view = TestBed.inject(SchoolUnitViewService);
      const { error } = await answered(() => view.getSchool(), body);
      // Unlike the school system view, `getSchool` throws when the record has no `_id`, before it
      // clears or reads the school-year classes.
      expect(error).toBeInstanceOf(MissingRecordError);
      expect(view.school).toBeNull();
      expect(TestBed.inject(SchoolYearService).id).toBeNull();
    });

    it('an attendance record view holds no record', async () => {
      TestBed.inject(ClassroomService).id = 'c1';
      TestBed.inject(FrequencyService).id = 'f1';
      const view = TestBed.inject(FrequencyViewService);
      const { error } = await answered(() => view.getFrequency(), body);
      expect(error).toBeUndefined();
      expect(view.frequency).toBeNull();
    });

    it('the cities of a state stay empty', async () => {
      const states = TestBed.inject(StatesService);
      const cities = await answered(() => states.getCities('SP'), body);
      // The call resolves with an object holding the cities, and the service's own list must agree
      // with it.
      expect(cities.value).toMatchObject({ cities: [] });
      expect(states.cities).toEqual([]);
    });
  });

  // A list is the right shape for a list read; the other bodies are not.
  it.each(MALFORMED.slice(0, -1))('lists that answer with %s read as empty', async (_name, body) => {
    const disciplines = TestBed.inject(DisciplineService);
    const permissions = TestBed.inject(PermissionService);
    const states = TestBed.inject(StatesService);
    // The calls run one after another because `answered` replies to every open request; started
    // together, they would share one reply round.
    const lists = [
      await answered(() => states.getStates(), body),
      await answered(() => disciplines.getDisciplines({}), body),
      await answered(() => permissions.getPermission({}), body),
    ];
    for (const { value, error } of lists) {
      // Checked first, since a failed call has no value and would otherwise show up only as a
      // puzzling mismatch with the empty list.
      expect(error).toBeUndefined();
      expect(value).toEqual([]);
    }
  });

  it('a school profile whose school is not in the answer says so instead of stopping silently', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Created before the profile is set, so that the service is already there when the profile
    // changes.
    const home = TestBed.inject(HomeService);
    TestBed.inject(ProfileService).profile = profile('ProfileSchool');
    await settle();
    backend.match((r) => r.url === 'api/navigation').forEach((r) => r.flush([]));
    // Exactly one read of the school is expected. With `data: null` it yields no `_id`, the case
    // in which `getSchool` throws `MissingRecordError`.
    backend.expectOne((r) => r.url.startsWith('api/v3/profile/schoolInstitutional/')).flush({ data: null });
    // The toast can be checked only once the priming has ended.
    await home.priming;
    expect(toast).toHaveBeenCalledWith(PRIMING_FAILED, 'close-circle', 'middle');
    vi.restoreAllMocks();
  });

  it('a profile without an institution has no context to load, and no toast says otherwise', async () => {
    const home = TestBed.inject(HomeService);
    TestBed.inject(ProfileService).profile = { ...profile('ProfileParent'), institutionProfileId: '' };
    await settle();
    // Only the navigation is answered here, so any institution read would stay open and fail the
    // closing `verify`.
    backend.match((r) => r.url === 'api/navigation').forEach((r) => r.flush([]));
    await home.priming;
    expect(toast).not.toHaveBeenCalled();
  });
});
