/*
 * Checks what setting a profile sets off: the read of its menus and the chain of context reads,
 * both run against a fake HTTP backend. A typical test sets `profiles.profile`, answers the menu
 * request and lets `runPriming` answer the other reads from the `answers` table, then compares the
 * URLs asked and the ids left in session storage or in the services. The menu request has to be
 * taken separately, because `runPriming` passes over it and `afterEach` fails on a request that no
 * step has taken.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationFixtures } from '@config/navigation.fixtures';
import { EnrollmentParentService } from '@domain/academic/enrollment-parent.service';
import { EnrollmentService } from '@domain/academic/enrollment.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { PeriodService } from '@domain/school/period.service';
import { SchoolSystemService } from '@domain/school/school-system.service';
import { SchoolUnitService } from '@domain/school/school-unit.service';
import { SchoolYearClassroomService } from '@domain/school/school-year-classroom.service';
import { SchoolYearService } from '@domain/school/school-year.service';
import { ViewSchoolYearService } from '@domain/school/view-school-year.service';
import { nextRequest, paramsOf, profile, provideDataTesting, settle } from '@shell/data/testing/data-testing';
import { ProfileType } from '@shell/models/profile';
import { AuthService } from '@shell/session/auth.service';
import { ProfileService } from '@shell/session/profile.service';
import { HomeService } from '@shell/navigation/home.service';
import { provideDomainContextNow } from './provide-domain-context';
import { SchoolContextPriming } from './school-context-priming';
import { SchoolHeaderContext } from './school-header-context';

const now = Date.now();
const day = 24 * 3600 * 1000;
const iso = (offset: number) => new Date(now + offset * day).toISOString();
/**
 * The periods are laid around the moment of the run: `pe1` ended ten days ago, while `pe2` began
 * ten days ago and ends in fifty. `pe2` is therefore the current one on whatever day the tests
 * run, and the cases below expect it as `period`.
 */
const periods = [
  { _id: 'pe1', status: 'closed', start: { start: iso(-100) }, end: { start: iso(-10) } },
  { _id: 'pe2', status: 'progress', start: { start: iso(-10) }, end: { start: iso(50) } },
];

/** The server's answers by path, for the priming reads. */
const answers: Record<string, unknown> = {
  'api/v3/profile/schoolInstitutional/u1': { data: { _id: 'u1', currentYear: 'y1' } },
  'api/v3/schoolYearClassroom': {
    data: [
      { _id: 'syc0', schoolYear: { _id: 'y0' } },
      { _id: 'syc1', schoolYear: { _id: 'y1' } },
    ],
  },
  'api/v3/schoolYear/y1': { data: { _id: 'y1', regime: 'bi', county: 'n1' } },
  'api/v3/schoolYear/y1/periods': { data: periods },
  'api/v3/profile/profileProfessor/p1/classrooms': { data: [{ _id: 'c1', regime: 'bi' }] },
  'api/v3/classroom/by-schoolYearClassroom/syc1/u1/select': { data: [{ _id: 'c2', regime: 'bi' }] },
  'api/v3/profile/countyInstitutional/n1': { data: { _id: 'n1', currentYear: 'y1' } },
  'api/v3/enrollment-parent': { data: [{ _id: 'l1', enrollment: 'e1' }], metadata: { page: 1, limit: 50, total: 1 } },
  'api/v3/enrollment-student': { data: [{ _id: 'l2', enrollment: 'e2' }], metadata: { page: 1, limit: 50, total: 1 } },
};

/**
 * The menus are asked alongside the priming, so this test keeps their request out of the ordered
 * list of context reads.
 */
const isMenu = (url: string) => url === 'api/navigation';

describe('HomeService', () => {
  let backend: HttpTestingController;
  let home: HomeService;
  let profiles: ProfileService;

  beforeEach(() => {
    // Storage outlives the injector of a test, so ids written by one test would otherwise reach
    // the next.
    sessionStorage.clear();
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [...provideDataTesting(), ...provideDomainContextNow(SchoolContextPriming, SchoolHeaderContext)],
    });
    backend = TestBed.inject(HttpTestingController);
    home = TestBed.inject(HomeService);
    profiles = TestBed.inject(ProfileService);
  });

  afterEach(() => backend.verify());

  /** Answers the priming's reads one at a time, as they come, and gives them in order. */
  async function runPriming(answer: (request: TestRequest) => void = (r) => r.flush(answers[r.request.url] as object)) {
    const asked: string[] = [];
    for (;;) {
      // Lets the pending promises run, so that the step after the last answer has sent its request
      // before the backend is searched.
      await settle();
      // `match` also takes the requests it finds off the backend's open list, so each one is seen
      // in a single round.
      const open = backend.match((r) => !isMenu(r.url));
      const [only] = open;
      // Nothing open after settling means that the priming has ended, whether it finished, failed
      // or had nothing to read.
      if (!only) break;
      expect(open).toHaveLength(1); // each step waits for the one before
      asked.push(only.request.urlWithParams);
      answer(only);
    }
    return asked;
  }

  // Fails unless exactly one menu request is open and `type` is its single parameter; the answer
  // is the fixture's records of that type.
  function answerMenus(type: ProfileType) {
    const menu = backend.expectOne((r) => isMenu(r.url));
    expect(paramsOf(menu)).toEqual({ type });
    menu.flush(NavigationFixtures.navigation.filter((record) => record.type === type));
  }

  // Each row gives a profile type, the URLs its priming must ask in this order, and the session
  // storage it must leave. In the professor's row the unit's current year is `y1`, so of the two
  // school-year classes `syc1` (year `y1`) is expected and not `syc0`; the school system `n1`
  // comes from the `county` of that year. The last two types ask nothing.
  it.each<[ProfileType, string[], Record<string, string | null>]>([
    [
      'ProfileProfessor',
      [
        'api/v3/profile/schoolInstitutional/u1',
        'api/v3/schoolYearClassroom?school=u1',
        'api/v3/schoolYear/y1',
        'api/v3/schoolYear/y1/periods?regime=bi',
        'api/v3/profile/profileProfessor/p1/classrooms?year=syc1',
      ],
      {
        schoolUnit: 'u1',
        schoolYear: 'y1',
        schoolSystem: 'n1',
        period: 'pe2',
        schoolYearClassroom: 'syc1',
        classroom: 'c1',
      },
    ],
    [
      'ProfileSchool',
      [
        'api/v3/profile/schoolInstitutional/u1',
        'api/v3/schoolYearClassroom?school=u1',
        'api/v3/schoolYear/y1',
        'api/v3/schoolYear/y1/periods?regime=bi',
        'api/v3/classroom/by-schoolYearClassroom/syc1/u1/select',
      ],
      { schoolUnit: 'u1', schoolSystem: 'n1', period: 'pe2', schoolYearClassroom: 'syc1', classroom: 'c2' },
    ],
    [
      'ProfileCounty',
      ['api/v3/profile/countyInstitutional/n1', 'api/v3/schoolYear/y1', 'api/v3/schoolYear/y1/periods?regime=bi'],
      { schoolSystem: 'n1', schoolYear: 'y1', period: 'pe2' },
    ],
    [
      'ProfileParent',
      [
        'api/v3/profile/countyInstitutional/n1',
        'api/v3/schoolYear/y1',
        'api/v3/enrollment-parent?pagination=%7B%22page%22:1,%22limit%22:50%7D&parent=p1',
      ],
      { schoolSystem: 'n1', schoolYear: 'y1', enrollment: null, 'enrollment-parent': 'e1' },
    ],
    [
      'ProfileStudent',
      [
        'api/v3/profile/countyInstitutional/n1',
        'api/v3/schoolYear/y1',
        'api/v3/enrollment-student?pagination=%7B%22page%22:1,%22limit%22:50%7D&student=p1',
      ],
      { schoolSystem: 'n1', schoolYear: 'y1', 'enrollment-student': 'e2' },
    ],
    ['ProfileAdmin', [], {}],
    ['ProfileComunity', [], {}],
  ])('primes a %s profile in order', async (type, expected, context) => {
    // Gives the parent's row something to clear: its expected null for `enrollment` would prove
    // nothing if the key had been missing from the start.
    sessionStorage.setItem('enrollment', 'stale');
    // Teachers and schools belong to a school unit, the others here to a school system; the id
    // must match a path in `answers`.
    const institution = type === 'ProfileProfessor' || type === 'ProfileSchool' ? 'u1' : 'n1';
    profiles.profile = profile(type, 'p1', institution);
    answerMenus(type);
    expect(await runPriming()).toEqual(expected);
    // Only the keys listed in the row are compared. Key and value are compared as a pair so that a
    // failure shows which key was wrong.
    for (const [key, value] of Object.entries(context))
      expect([key, sessionStorage.getItem(key)]).toEqual([key, value]);
  });

  it.each<[ProfileType, number]>([
    ['ProfileAdmin', 21],
    ['ProfileCounty', 8],
    ['ProfileSchool', 13],
    ['ProfileProfessor', 7],
    ['ProfileStudent', 4],
    ['ProfileParent', 4],
    ['ProfileComunity', 2],
  ])('publishes the %s menus: %i functionalities and the five contents', async (type, count) => {
    profiles.profile = profile(type, 'p1', 'x');
    answerMenus(type);
    await settle();
    // Takes the priming's first read, if there is one, off the open list without answering it:
    // institution `x` has no entry in `answers`, and `verify` would fail on a request left there.
    backend.match(() => true);
    expect(home.functionalities).toHaveLength(count);
    expect(home.contents.map((c) => c.path)).toEqual(['external-link', 'lesson', 'question', 'training', 'edu-param']);
  });

  // Guards the fixture itself, one record for each profile type in this order.
  it('serves the seven menus in the order of the profile types', () => {
    expect(NavigationFixtures.navigation.map((n) => n.type)).toEqual([
      'ProfileAdmin',
      'ProfileCounty',
      'ProfileSchool',
      'ProfileProfessor',
      'ProfileStudent',
      'ProfileParent',
      'ProfileComunity',
    ]);
  });

  it.each<ProfileType>(['ProfileSchool', 'ProfileProfessor'])(
    'a %s whose unit has no class in the current year ends after the periods, asking no classes',
    async (type) => {
      // An id from elsewhere is put in place first, so the null checked at the end shows a real
      // clearing and not just an untouched start.
      sessionStorage.setItem('schoolYearClassroom', 'from-another-school');
      profiles.profile = profile(type, 'p1', 'u1');
      answerMenus(type);
      // The unit's classes are answered with an empty list, the rest from the table. With no
      // school-year class chosen, `primeSchool` returns after the periods, which makes their URL
      // the last one asked.
      const asked = await runPriming((r) =>
        r.flush(r.request.url === 'api/v3/schoolYearClassroom' ? { data: [] } : (answers[r.request.url] as object)),
      );
      expect(asked.at(-1)).toBe('api/v3/schoolYear/y1/periods?regime=bi');
      expect(TestBed.inject(SchoolYearClassroomService).id).toBeNull();
    },
  );

  it('stops at a failed step and keeps what was set before', async () => {
    profiles.profile = profile('ProfileCounty', 'p1', 'n1');
    answerMenus('ProfileCounty');
    // The school system is answered normally and the school year fails with 500, so the periods,
    // which come after it, must not be asked.
    const asked = await runPriming((r) =>
      r.request.url === 'api/v3/schoolYear/y1'
        ? r.flush({ message: 'x' }, { status: 500, statusText: 'x' })
        : r.flush(answers[r.request.url] as object),
    );
    expect(asked).toEqual(['api/v3/profile/countyInstitutional/n1', 'api/v3/schoolYear/y1']);
    // The year's id was known from the first answer (`currentYear` is `y1`), before the read of
    // the year itself failed.
    expect(TestBed.inject(SchoolYearService).id).toBe('y1');
    expect(TestBed.inject(PeriodService).periods).toEqual([]);
  });

  it('calls off the previous profile’s priming and menus: the latest profile wins', async () => {
    profiles.profile = profile('ProfileProfessor', 'p1', 'u1');
    const oldMenu = backend.expectOne((r) => isMenu(r.url));
    // This read is taken but left unanswered, so that the priming is still waiting on it when the
    // profile changes.
    const oldSchool = nextRequest(backend, isMenu);
    expect(oldSchool.request.url).toBe('api/v3/profile/schoolInstitutional/u1');

    profiles.profile = profile('ProfileCounty', 'p2', 'n1');
    // Checked without settling in between: the assignment of the new profile must itself cancel
    // both open requests.
    expect(oldMenu.cancelled).toBe(true);
    expect(oldSchool.cancelled).toBe(true);
    answerMenus('ProfileCounty');
    expect(await runPriming()).toEqual([
      'api/v3/profile/countyInstitutional/n1',
      'api/v3/schoolYear/y1',
      'api/v3/schoolYear/y1/periods?regime=bi',
    ]);
    // Eight is the county's count; the professor's menus would have given seven.
    expect(home.functionalities).toHaveLength(8);
    expect(TestBed.inject(SchoolUnitService).id).toBe('u1'); // set before the switch, and left
    expect(TestBed.inject(SchoolSystemService).id).toBe('n1');
  });

  it('calls off a priming in its nested reads, so a stale school-year class is never chosen', async () => {
    profiles.profile = profile('ProfileSchool', 'p1', 'u1');
    // The content of this profile's menus plays no part here, so an empty list will do.
    backend.expectOne((r) => isMenu(r.url)).flush([]);
    nextRequest(backend, isMenu).flush(answers['api/v3/profile/schoolInstitutional/u1'] as object);
    await settle();
    // The unit has been answered and the list of its school-year classes is now open; its answer
    // would have chosen `syc1`.
    const staleClasses = nextRequest(backend, isMenu);
    expect(staleClasses.request.url).toBe('api/v3/schoolYearClassroom');

    profiles.profile = profile('ProfileParent', 'p2', 'n1');
    expect(staleClasses.cancelled).toBe(true);
    answerMenus('ProfileParent');
    await runPriming();
    // The parent's priming reads no school-year classes, so an id here could only come from the
    // cancelled priming.
    expect(TestBed.inject(SchoolYearClassroomService).id).toBeNull();
    // The id chosen is the link's `enrollment` (`e1`), not the `_id` of the link record (`l1`).
    expect(TestBed.inject(EnrollmentParentService).id).toBe('e1');
    expect(TestBed.inject(EnrollmentService).id).toBeNull();
  });

  it('calls off the priming at logout, so no context is written afterwards', async () => {
    profiles.profile = profile('ProfileCounty', 'p1', 'n1');
    const menu = backend.expectOne((r) => isMenu(r.url));
    const system = nextRequest(backend, isMenu);
    // Both reads are open at this point, so logout has to cancel the menus as well as the first
    // context step.
    await TestBed.inject(AuthService).logout();
    expect(menu.cancelled).toBe(true);
    expect(system.cancelled).toBe(true);
    // Gives any step that wrongly went on the chance to write before the ids are checked.
    await settle();
    expect(TestBed.inject(SchoolYearService).id).toBeNull();
    expect(TestBed.inject(ViewSchoolYearService).schoolYear).toBeNull();
  });

  // Both types prime no context, so the menu requests are the only ones to answer. The 21 entries
  // of the first profile must still stand after the second read fails.
  it('keeps the menus when their read fails', async () => {
    profiles.profile = profile('ProfileAdmin', 'p1', 'x');
    answerMenus('ProfileAdmin');
    await settle();
    profiles.profile = profile('ProfileComunity', 'p1', 'x');
    backend.expectOne((r) => isMenu(r.url)).flush({}, { status: 500, statusText: 'x' });
    await settle();
    expect(home.functionalities).toHaveLength(21);
  });

  it('primes again for the same profile set again (a rebuilt user), without holding links twice', async () => {
    // The second round assigns an equal profile anew; `answerMenus` fails if that does not send
    // the menu request again.
    for (let round = 0; round < 2; round++) {
      profiles.profile = profile('ProfileParent', 'p1', 'n1');
      answerMenus('ProfileParent');
      await runPriming();
    }
    // Both rounds answer with the same link `l1`, so a list that merely appended would hold two.
    expect(TestBed.inject(EnrollmentParentService).enrollmentParents).toHaveLength(1);
    expect(TestBed.inject(ClassroomService).id).toBeNull();
  });
});
