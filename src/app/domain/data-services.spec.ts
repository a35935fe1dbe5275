/*
 * Checks the data services against a mocked HTTP backend: the URL and parameters a read sends,
 * whether a second page adds to the first or replaces it, and how an answer changes the context
 * ids that later reads use. The cases start from the same ids in session storage, which the setup
 * function writes before it injects a service. A case with an answer starts the read, flushes the
 * open request by hand and only then awaits the promise; awaiting before the flush would hang,
 * since nothing else answers.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { paginationParam } from '../shell/models/list-envelope';
import { ProfileType } from '../shell/models/profile';
import { ProfileService } from '../shell/session/profile.service';
import { SettingsService } from '../shell/session/settings.service';
import { EnrollmentParentService } from './academic/enrollment-parent.service';
import { EnrollmentStudentService } from './academic/enrollment-student.service';
import { EnrollmentService } from './academic/enrollment.service';
import { EvaluativeMatrixService } from '../grades/evaluative-matrix/evaluative-matrix.service';
import { FrequencyViewService } from '../academic/frequency/frequency-view.service';
import { FrequencyService } from '../academic/frequency/frequency.service';
import { TaskService } from '../academic/task/task.service';
import { CommentService } from './academic/comment.service';
import { AddressService } from '../settings/address/address.service';
import { DisciplineService } from './catalogue/discipline.service';
import { PermissionService } from './catalogue/permission.service';
import { SeriesService } from './catalogue/series.service';
import { StatesService } from './catalogue/states.service';
import { QueryParams } from '../shell/data/entity/query-params';
import { CancelledError } from '../shell/data/entity/request';
import { ClassroomProfessorFilterService } from '../academic/frequency/classroom-professor-filter.service';
import { EnrollmentFilterService } from './filters/enrollment-filter.service';
import { ProfessorFilterService } from './filters/professor-filter.service';
import { SchoolSystemFilterService } from './filters/school-system-filter.service';
import { ClassroomService } from './school/classroom.service';
import { PeriodService } from './school/period.service';
import { ProfessorService } from './school/professor.service';
import { SchoolSystemViewService } from './school/school-system-view.service';
import { SchoolSystemService } from './school/school-system.service';
import { SchoolUnitViewService } from './school/school-unit-view.service';
import { SchoolUnitService } from './school/school-unit.service';
import { SchoolYearClassroomService } from './school/school-year-classroom.service';
import { SchoolYearService } from './school/school-year.service';
import { ViewSchoolYearService } from './school/view-school-year.service';
import { paramsOf, profile, provideDataTesting, settle } from '../shell/data/testing/data-testing';

/**
 * Expected pagination comes from the same helper the app exports, so the cases compare page and
 * limit without repeating the serialised form; the attendance view and discipline lookup cases
 * spell that form out.
 */
const page = (n: number, limit: number) => paginationParam(n, limit);

/** The context every case starts from, as session storage holds it after a priming. */
const CONTEXT: Record<string, string> = {
  schoolSystem: 'n1',
  schoolUnit: 'u1',
  schoolYear: 'y1',
  regime: 'bi',
  schoolYearClassroom: 'syc1',
  classroom: 'c1',
  period: 'pe1',
  frequency: 'f1',
};

describe('data services', () => {
  // Assigned by setup, so a case must call setup before it touches the backend or injects a
  // service.
  let backend: HttpTestingController;

  // Prepares one case: clean storage, the context ids, a fresh testing module, then a signed-in
  // profile with id p1. The order matters, because a service that reads its id from storage when
  // it is created must find it there already.
  function setup(type: ProfileType = 'ProfileSchool') {
    sessionStorage.clear();
    localStorage.clear();
    for (const [key, value] of Object.entries(CONTEXT)) sessionStorage.setItem(key, value);
    TestBed.configureTestingModule({ providers: provideDataTesting() });
    backend = TestBed.inject(HttpTestingController);
    // The professor, parent and student cases expect this p1 in their path or parameters.
    TestBed.inject(ProfileService).profile = profile(type, 'p1');
  }

  // Shorthand for injection; the never[] arguments let it accept a class whatever its constructor
  // takes. Repeated calls within a case reach the same instance, so a case can set a filter in one
  // call and read through it in the next.
  const s = <T>(token: new (...args: never[]) => T): T => TestBed.inject(token);

  describe('list reads', () => {
    // One read and the request it must cause. The act is a function because services can be
    // injected only after setup has run; a case without a type runs as ProfileSchool, the default
    // of setup.
    interface Case {
      name: string;
      type?: ProfileType;
      act: () => unknown;
      url: string;
      params: QueryParams;
    }
    const cases: Case[] = [
      {
        name: 'school systems (resolver, with the filter)',
        // The filter is stored before the read, and its state must arrive next to the default
        // pagination instead of replacing it.
        act: () => {
          s(SchoolSystemFilterService).params = { state: 'SP' };
          s(SchoolSystemService).resolve();
        },
        url: 'api/v3/profile/countyInstitutional',
        params: { state: 'SP', pagination: page(1, 100) },
      },
      {
        name: 'school units of the context network',
        // The held network id n1 travels as countyInstitutional here, while the school years below
        // send the same id as county.
        act: () => s(SchoolUnitService).resolve(),
        url: 'api/v3/profile/schoolInstitutional',
        params: { pagination: page(1, 100), countyInstitutional: 'n1' },
      },
      {
        name: 'school years of the context network',
        act: () => s(SchoolYearService).resolve(),
        url: 'api/v3/schoolYear',
        params: { pagination: page(1, 10), county: 'n1' },
      },
      {
        name: 'periods with the regime',
        // The held year goes into the path and the held regime into the query.
        act: () => s(PeriodService).resolve(),
        url: 'api/v3/schoolYear/y1/periods',
        params: { pagination: page(1, 10), regime: 'bi' },
      },
      {
        name: 'school-year classes of the unit and year',
        act: () => s(SchoolYearClassroomService).resolve(),
        url: 'api/v3/schoolYearClassroom',
        params: { school: 'u1', schoolYear: 'y1', pagination: page(1, 10) },
      },
      {
        name: 'a professor’s classes',
        type: 'ProfileProfessor',
        // For a professor the path carries the profile id p1, and the held school-year class syc1
        // is sent as year.
        act: () => s(ClassroomService).resolve(),
        url: 'api/v3/classroom/by-professor/p1',
        params: { pagination: page(1, 100), year: 'syc1' },
      },
      {
        name: 'a school’s classes',
        // The same call under a school profile puts both syc1 and the unit u1 in the path, which
        // leaves only pagination for the query.
        act: () => s(ClassroomService).resolve(),
        url: 'api/v3/classroom/by-schoolYearClassroom/syc1/u1',
        params: { pagination: page(1, 100) },
      },
      {
        name: 'a professor’s class select',
        type: 'ProfileProfessor',
        // The select read is expected to send just what it was given, with no pagination added.
        act: () => s(ClassroomService).getClassroomsSelect({ year: 'syc1' }),
        url: 'api/v3/profile/profileProfessor/p1/classrooms',
        params: { year: 'syc1' },
      },
      {
        name: 'a school’s class select',
        // Without an argument the ids come from the context, and the query must be empty.
        act: () => s(ClassroomService).getClassroomsSelect(),
        url: 'api/v3/classroom/by-schoolYearClassroom/syc1/u1/select',
        params: {},
      },
      {
        name: 'professors of the unit, waiting by default',
        // No filter has been stored at this point, so the waiting status must come from the
        // service side.
        act: () => s(ProfessorService).resolve(),
        url: 'api/v3/schoolAuthorization/u1',
        params: { status: 'waiting', pagination: page(1, 100), profileType: 'ProfileProfessor' },
      },
      {
        name: 'professors of the unit with a chosen status',
        // A status and page given by the caller win over the defaults, while profileType is still
        // added.
        act: () => s(ProfessorService).getProfessors({ status: 'accepted', pagination: page(2, 100) }),
        url: 'api/v3/schoolAuthorization/u1',
        params: { status: 'accepted', pagination: page(2, 100), profileType: 'ProfileProfessor' },
      },
      {
        name: 'professors of the unit after the filter was reset',
        // Storing an empty set must not lose the default: status waiting is expected again,
        // exactly as when no filter was ever stored.
        act: () => {
          s(ProfessorFilterService).params = {};
          return s(ProfessorService).resolve();
        },
        url: 'api/v3/schoolAuthorization/u1',
        params: { status: 'waiting', pagination: page(1, 100), profileType: 'ProfileProfessor' },
      },
      {
        name: 'enrollments of the class, with the filter',
        act: () => {
          s(EnrollmentFilterService).params = { hasFamily: 'true' };
          s(EnrollmentService).resolve();
        },
        url: 'api/v3/classroom/c1/enrollments',
        params: { hasFamily: 'true', pagination: page(1, 50) },
      },
      {
        name: 'a parent’s family links',
        type: 'ProfileParent',
        // The signed-in profile's own id is sent as parent; the student case does the same under
        // student.
        act: () => s(EnrollmentParentService).resolve(),
        url: 'api/v3/enrollment-parent',
        params: { pagination: page(1, 50), parent: 'p1' },
      },
      {
        name: 'a student’s links',
        type: 'ProfileStudent',
        act: () => s(EnrollmentStudentService).resolve(),
        url: 'api/v3/enrollment-student',
        params: { pagination: page(1, 50), student: 'p1' },
      },
      {
        name: 'attendance of the class (with the filter)',
        // The filter's owner must sit beside the class id from the context, neither displacing the
        // other.
        act: () => {
          s(ClassroomProfessorFilterService).params = { owner: 'o1' };
          s(FrequencyService).resolve();
        },
        url: 'api/v3/frequency',
        params: { owner: 'o1', classroom: 'c1', pagination: page(1, 100) },
      },
      {
        name: 'evaluative matrices of the class and period',
        act: () => s(EvaluativeMatrixService).resolve(),
        url: 'api/v3/evaluativeMatrix',
        params: { period: 'pe1', classroom: 'c1', pagination: page(1, 50) },
      },
      {
        name: 'tasks of the class, paged like their list',
        act: () => s(TaskService).resolve(),
        url: 'api/v3/task',
        params: { classroom: 'c1', pagination: page(1, 50) },
      },
      {
        name: 'comments on a record, their first page',
        // The caller names only the record, so page 1 with a limit of 10 has to be filled in by
        // the service.
        act: () => s(CommentService).getComments({ commenting: 'f1' }),
        url: 'api/v3/comment',
        params: { commenting: 'f1', pagination: page(1, 10) },
      },
      {
        name: 'series',
        act: () => s(SeriesService).resolve(),
        url: 'api/v3/serie',
        params: { pagination: page(1, 50) },
      },
      {
        name: 'disciplines (closing slash)',
        // URLs are compared as whole strings, so dropping the closing slash would fail this case.
        act: () => s(DisciplineService).resolve(),
        url: 'api/v3/discipline/',
        params: { pagination: page(1, 50) },
      },
      {
        name: 'permissions',
        act: () => s(PermissionService).resolve(),
        url: 'api/v3/permission',
        params: { pagination: page(1, 10) },
      },
      {
        name: 'one permission definition, exactly three keys',
        // The three positional arguments become three query keys; an added pagination key would
        // break the comparison.
        act: () => s(PermissionService).getOnePermissionDefinition('Classroom', 'classrooms', 'ProfileSchool'),
        url: 'api/v3/permission',
        params: { resourceType: 'Classroom', permissionName: 'classrooms', profileType: 'ProfileSchool' },
      },
      {
        name: 'addresses of the user’s person record, first read without parameters',
        // The person id holds a space and a slash on purpose: unencoded, 'pe 1/2' would become two
        // path segments, so 'pe%201%2F2' is expected.
        act: () => {
          s(SettingsService).user = { people: 'pe 1/2' } as SettingsService['user'];
          s(AddressService).resolve();
        },
        url: 'api/v3/address/by-people/pe%201%2F2',
        params: {},
      },
    ];

    it.each(cases)('$name', ({ type, act, url, params }) => {
      setup(type);
      // Some acts return a promise and others nothing, and Promise.resolve takes both. The request
      // is never answered here, so the result is not awaited and a rejection is swallowed.
      void Promise.resolve(act()).catch(() => undefined);
      // There is no await since the act, so the request must have been sent synchronously. The
      // match is on the URL without its query, which is compared separately, and expectOne fails
      // on no match as well as on two.
      const request = backend.expectOne((r) => r.url === url && r.method === 'GET');
      expect(paramsOf(request)).toEqual(params);
      backend.match(() => true); // the resolvers' side reads are not under test here
    });
  });

  describe('append or replace', () => {
    // A paged read together with the list its service holds afterwards; appends says whether page
    // 2 joins page 1 or takes its place.
    interface Case {
      name: string;
      read: (n: number) => Promise<unknown>;
      held: () => { _id?: string }[];
      appends: boolean;
    }
    const cases: Case[] = [
      {
        name: 'enrollments of a class',
        read: (n) => s(EnrollmentService).getClassroomEnrollments({ pagination: page(n, 50) }),
        held: () => s(EnrollmentService).enrollments,
        appends: true,
      },
      {
        name: 'a parent’s family links (pages add up too)',
        read: (n) => s(EnrollmentParentService).getEnrollmentParents({ pagination: page(n, 50), parent: 'p1' }),
        held: () => s(EnrollmentParentService).enrollmentParents,
        appends: true,
      },
      {
        name: 'a student’s links',
        read: (n) => s(EnrollmentStudentService).getEnrollmentStudents({ pagination: page(n, 50), student: 'p1' }),
        held: () => s(EnrollmentStudentService).enrollmentStudents,
        appends: true,
      },
      {
        name: 'series pages',
        // This case and the next look at the same held list: getSeries adds pages to it, while
        // getAllSeries replaces it.
        read: (n) => s(SeriesService).getSeries({ pagination: page(n, 50) }),
        held: () => s(SeriesService).series,
        appends: true,
      },
      {
        name: 'series for a select',
        read: (n) => s(SeriesService).getAllSeries({ pagination: page(n, 50) }),
        held: () => s(SeriesService).series,
        appends: false,
      },
      {
        name: 'the class select',
        read: (n) => s(ClassroomService).getClassroomsSelect({ pagination: page(n, 50) }),
        held: () => s(ClassroomService).classroomsSelect,
        appends: false,
      },
      {
        name: 'periods',
        // Unlike the enrollment lists, the periods keep only the page read last.
        read: (n) => s(PeriodService).getPeriods({ pagination: page(n, 10) }),
        held: () => s(PeriodService).periods,
        appends: false,
      },
      {
        name: 'comments',
        read: (n) => s(CommentService).getComments({ commenting: 'f1', pagination: page(n, 10) }),
        held: () => s(CommentService).comments,
        appends: true,
      },
      {
        name: 'school-year classes',
        read: (n) => s(SchoolYearClassroomService).getSchoolYearClassrooms({ pagination: page(n, 10) }),
        held: () => s(SchoolYearClassroomService).schoolYearsClassrooms,
        appends: true,
      },
    ];

    it.each(cases)('$name', async ({ read, held, appends }) => {
      setup();
      // The pages are read strictly one after the other, because expectOne with a match-all
      // predicate accepts a single open request.
      for (const n of [1, 2]) {
        const done = read(n);
        // Page 1 answers with record r1 and page 2 with r2, so the held ids show which pages
        // survived.
        backend.expectOne(() => true).flush({ data: [{ _id: `r${n}` }], metadata: { page: n, limit: 1, total: 2 } });
        await done;
      }
      // An appending list ends as r1, r2 in reading order; a replacing one holds r2 alone.
      expect(held().map((r) => r._id)).toEqual(appends ? ['r1', 'r2'] : ['r2']);
    });
  });

  it('encodes context ids as one path segment', () => {
    setup();
    // Left as it is, the slash would add a path segment and the question mark would start a query,
    // so both must arrive percent-encoded.
    s(SchoolUnitService).id = 'u/1?x';
    void s(ProfessorService)
      .resolve()
      .catch(() => undefined);
    expect(backend.expectOne(() => true).request.url).toBe('api/v3/schoolAuthorization/u%2F1%3Fx');
  });

  it('asks nothing for a path whose context id is missing', async () => {
    setup();
    s(ClassroomService).id = null;
    // A null id must reject the promise rather than put 'null' into the path. The error is matched
    // by its name, not by its class.
    await expect(s(EnrollmentService).getClassroomEnrollments({})).rejects.toMatchObject({ name: 'MissingIdError' });
    // Fails if a request is still open, which shows that the rejection came before anything was
    // sent.
    backend.verify();
  });

  describe('context reads', () => {
    it('a school unit sets the school year, reads its classes (choosing the current one), then publishes', async () => {
      setup();
      // Without a held class id, the id found at the end can only come from the answer below.
      sessionStorage.removeItem('schoolYearClassroom');
      const view = s(SchoolUnitViewService);
      const published: unknown[] = [];
      // The stream gives its current value on subscribing, which accounts for the leading null in
      // the expected lists.
      view.school$.subscribe((school) => published.push(school));
      const done = view.getSchool();
      // A string given to expectOne is compared with the URL including its query, so this also
      // shows that the read sends no parameters.
      backend.expectOne('api/v3/profile/schoolInstitutional/u1').flush({ data: { _id: 'u1', currentYear: 'y2' } });
      // The follow-up work runs in promise callbacks; they need a turn before the second request
      // exists.
      await settle();
      expect(s(SchoolYearService).id).toBe('y2');
      // The unit has been answered but its classes have not, so the school must not be published
      // yet. Otherwise a subscriber would see the new school with no class chosen.
      expect(published).toEqual([null]);
      const classes = backend.expectOne((r) => r.url === 'api/v3/schoolYearClassroom');
      // Only the school is sent, without a year or pagination, so the answer may hold classes of
      // several years.
      expect(paramsOf(classes)).toEqual({ school: 'u1' });
      classes.flush({
        data: [
          { _id: 'old', schoolYear: { _id: 'y1' } },
          { _id: 'new', schoolYear: { _id: 'y2' } },
        ],
      });
      await done;
      // The year moved from y1 to y2 with the first answer, so 'new' is chosen although 'old'
      // comes first in the list.
      expect(s(SchoolYearClassroomService).id).toBe('new');
      expect(published).toEqual([null, { _id: 'u1', currentYear: 'y2' }]);
    });

    it('a school unit empties the previous school’s classes before its own read answers', async () => {
      setup();
      const classes = s(SchoolYearClassroomService);
      // This class carries the same year y1 that the school will report, so if it stayed in the
      // list it could pass for the current class of the wrong school.
      classes.schoolYearsClassrooms = [{ _id: 'other-school', schoolYear: { _id: 'y1' } }];
      const done = s(SchoolUnitViewService).getSchool();
      backend.expectOne('api/v3/profile/schoolInstitutional/u1').flush({ data: { _id: 'u1', currentYear: 'y1' } });
      await settle();
      // Checked while the request for the new classes is still open: the list must be emptied
      // before the answer, not by it.
      expect(classes.schoolYearsClassrooms).toEqual([]);
      backend.expectOne((r) => r.url === 'api/v3/schoolYearClassroom').flush({ data: [] });
      await done;
      // The stored syc1 is dropped too, since an empty answer offers no class to choose.
      expect(classes.id).toBeNull();
    });

    // The context starts with year y1 and period pe1, so y2 is a change and y1 is the same value
    // set again.
    it.each([
      ['another school year drops the held period', 'y2', null],
      ['the same school year keeps it', 'y1', 'pe1'],
    ])('%s', (_case, year, expected) => {
      setup();
      const periods = s(PeriodService);
      // Setting the year is enough to drop the period; no request takes part.
      s(SchoolYearService).id = year;
      expect(periods.id).toBe(expected);
      // Storage must follow the held id. getItem gives null for an absent key, so one expected
      // value serves both checks.
      expect(sessionStorage.getItem('period')).toBe(expected);
    });

    it('a school system sets the school year; a school year sets the regime', async () => {
      setup();
      const system = s(SchoolSystemViewService).getSchoolSystem();
      backend.expectOne('api/v3/profile/countyInstitutional/n1').flush({ data: { _id: 'n1', currentYear: 'y7' } });
      await system;
      expect(s(SchoolYearService).id).toBe('y7');
      const year = s(ViewSchoolYearService).getSchoolYear();
      // The path already uses y7, the year set by the school system's answer, instead of the y1
      // from the starting context.
      backend.expectOne('api/v3/schoolYear/y7').flush({ data: { _id: 'y7', regime: 'tri', county: 'n1' } });
      await year;
      expect(s(SchoolYearService).regime).toBe('tri');
      // The new regime must replace the stored 'bi' as well as the value in memory.
      expect(sessionStorage.getItem('regime')).toBe('tri');
    });

    it('the periods are published after the current period is chosen', async () => {
      setup();
      const periods = s(PeriodService);
      const seen: (string | null)[] = [];
      // Records which period is current at the moment a filled list is published; empty lists are
      // skipped. Publishing before choosing would record the old pe1.
      periods.periods$.subscribe((list) => list.length && seen.push(periods.id));
      const done = periods.getPeriods();
      backend.expectOne((r) => r.url === 'api/v3/schoolYear/y1/periods').flush({ data: [{ _id: 'a' }, { _id: 'b' }] });
      await done;
      // The held pe1 is not in the answer, so a new period is chosen, here b, the last of the two.
      // The single entry also shows that the filled list is published once.
      expect(seen).toEqual(['b']);
    });

    it.each([
      ['reads the periods again for a class of another regime', 'tri', true],
      ['reads nothing more for a class of the year’s regime', 'bi', false],
    ])('the class select %s', async (_case, regime, again) => {
      setup();
      // With no class held, the select has to choose one, and that choice is what brings in the
      // class's regime.
      s(ClassroomService).id = null;
      const done = s(ClassroomService).getClassroomsSelect();
      backend.expectOne((r) => r.url.endsWith('/select')).flush({ data: [{ _id: 'c9', regime }] });
      await settle();
      expect(s(ClassroomService).id).toBe('c9');
      if (again) {
        const periods = backend.expectOne((r) => r.url === 'api/v3/schoolYear/y1/periods');
        // The second read of the periods must already use the class's regime 'tri', not the year's
        // 'bi'.
        expect(paramsOf(periods)).toEqual({ regime: 'tri' });
        periods.flush({ data: [] });
      }
      await done;
      expect(s(SchoolYearService).regime).toBe(regime === 'tri' ? 'tri' : 'bi');
      // For the 'bi' row this is the real check: a needless read of the periods would still be
      // open and fail here.
      backend.verify();
    });

    it('the attendance view waits for the record and its comments', async () => {
      setup();
      const done = s(FrequencyViewService).resolve();
      // Takes the requests open at this moment, before either has an answer, so the record and its
      // comments must be asked for side by side and not one after the other.
      const urls = backend
        .match(() => true)
        .map((r) => {
          r.flush({ data: r.request.url === 'api/v3/frequency/c1/f1' ? { _id: 'f1' } : [] });
          return r.request.urlWithParams;
        });
      await done;
      // Sorted because the order in which the two requests are sent does not matter.
      expect(urls.sort()).toEqual([
        'api/v3/comment?commenting=f1&pagination=%7B%22page%22:1,%22limit%22:10%7D',
        'api/v3/frequency/c1/f1',
      ]);
      expect(s(FrequencyViewService).frequency).toEqual({ _id: 'f1' });
    });
  });

  describe('lookups', () => {
    it('keeps only the cities of the state asked for last', async () => {
      setup();
      const states = s(StatesService);
      // Both reads are open at once and are answered in reverse order, so the older answer, for
      // SP, arrives last.
      const first = states.getCities('SP');
      const second = states.getCities('RJ');
      backend.expectOne('api/v3/geo/state/RJ/cities').flush({ data: { cities: ['Niterói'] } });
      await second;
      backend.expectOne('api/v3/geo/state/SP/cities').flush({ data: { cities: ['Campinas'] } });
      // The late answer must reject its own promise and leave the newer list alone; otherwise the
      // cities of SP would show under RJ.
      await expect(first).rejects.toBeInstanceOf(CancelledError);
      expect(states.cities).toEqual(['Niterói']);
    });

    it('offers a professor only their own entries among the class’s professors', async () => {
      setup('ProfileProfessor');
      const filter = s(ClassroomProfessorFilterService);
      const done = filter.getProfessors();
      backend.expectOne('api/v3/classroom/c1/professors').flush({
        data: [{ professor: 'p1', name: 'me' }, { professor: 'p2' }, { professor: 'p1', name: 'me again' }],
      });
      await done;
      // Entries are filtered by professor id only: p2 is dropped, while both entries of p1 stay,
      // in order and without merging.
      expect(filter.professors.map((p) => p['name'])).toEqual(['me', 'me again']);
    });

    it('gives a held discipline by id, and none for an unknown one', async () => {
      setup();
      const disciplines = s(DisciplineService);
      const done = disciplines.getDisciplines({ pagination: page(1, 50) });
      backend.expectOne('api/v3/discipline/?pagination=%7B%22page%22:1,%22limit%22:50%7D').flush({
        data: [{ _id: 'd1', name: 'Matemática' }],
      });
      await done;
      // The name is looked up in the list already read; no further request is answered for it.
      expect(disciplines.getName('d1')?.name).toBe('Matemática');
      expect(disciplines.getName('zz')).toBeUndefined();
    });
  });
});
