/*
 * Checks who may change or delete an access, which requests the access services send, and how the
 * status wizard fills and submits its form. HTTP goes through HttpTestingController, so most tests
 * start a call without awaiting it, match and answer its request, and only then await the promise.
 * The service tests load the access through `resolve()`, while the wizard tests put it straight
 * into the view service before the page is built. Ids live in session storage, which is cleared
 * before each of these tests.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { EnrollmentParentService } from '@domain/academic/enrollment-parent.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { provideDataTesting } from '@shell/data/testing/data-testing';
import { AlertService } from '@shell/http/alert.service';
import type { ProfileType } from '@shell/models/profile';
import { EnrollmentParentViewService } from '../enrollment-access.service';
import { changesAccessStatus, deletesAccess } from './access';
import { AccessEditService, ParentAccessDeleteService, StudentAccessDeleteService } from './access-changes.service';
import { EnrollmentStudentViewService } from './access-view.service';
import { AccessEditPage } from './pages/edit/access-edit.page';

describe('who changes an access', () => {
  // Managers get true in all three columns. An owner may delete only its own kind: 'ProfileParent'
  // equals the `ownerType` of 'parent' but not of 'student', so its row reads false, true, false.
  it.each<[ProfileType, boolean, boolean, boolean]>([
    // profile, changes the status, deletes a family access, deletes a student access
    ['ProfileSchool', true, true, true],
    ['ProfileCounty', true, true, true],
    ['ProfileAdmin', true, true, true],
    ['ProfileProfessor', false, false, false],
    ['ProfileParent', false, true, false],
    ['ProfileStudent', false, false, true],
  ])('%s', (profileType, status, parent, student) => {
    expect(changesAccessStatus(profileType)).toBe(status);
    expect(deletesAccess(profileType, 'parent')).toBe(parent);
    expect(deletesAccess(profileType, 'student')).toBe(student);
  });
});

describe('access status and deletion', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    sessionStorage.clear();
    TestBed.configureTestingModule({ providers: provideDataTesting() });
    http = TestBed.inject(HttpTestingController);
    // A class and an enrollment left in context by earlier pages.
    TestBed.inject(ClassroomService).id = 'earlier room';
    // Stored under `enrollment-parent`, while the access id goes under `enrollment-parent-access`;
    // the first test checks that setting the second leaves this one unchanged.
    TestBed.inject(EnrollmentParentService).id = 'enrollment 9';
  });
  // Fails the test if a request was sent that no expectation matched, so an extra call cannot go
  // unnoticed.
  afterEach(() => http.verify());

  it('keeps the access id apart from the area enrollment, per kind, across a reload', () => {
    TestBed.inject(EnrollmentParentViewService).id = 'a/1';
    TestBed.inject(EnrollmentStudentViewService).id = 's1';
    expect(sessionStorage.getItem('enrollment-parent-access')).toBe('a/1');
    expect(sessionStorage.getItem('enrollment-student-access')).toBe('s1');
    expect(sessionStorage.getItem('enrollment-parent')).toBe('enrollment 9');
    // The id is encoded as one path segment: the slash in 'a/1' becomes %2F instead of adding a
    // level to the address.
    expect(TestBed.inject(EnrollmentParentViewService).path()).toBe('api/v3/enrollment-parent/a%2F1');
  });

  it('reads the access with its steps and states, and changes the status of that access', async () => {
    TestBed.inject(EnrollmentStudentViewService).id = 's1';
    const edit = TestBed.inject(AccessEditService);
    // Not awaited yet: the steps, the states and the access are requested together, and the
    // promise settles only after all three are answered below.
    const resolved = edit.resolve('student');
    http.expectOne('api/enrollmentStudentEditSteps').flush([{ index: 0, title: 'Estado' }]);
    http.expectOne('api/profilesLinkStatus').flush([{ type: 'accepted' }]);
    http
      .expectOne('api/v3/enrollment-student/s1')
      .flush({ data: { _id: 's1', classroom: 'own room', status: 'waiting' } });
    await resolved;
    expect(edit.access('student')?.classroom).toBe('own room');

    const update = edit.update('student', { classroom: 'own room', status: 'accepted' });
    // The earlier GET to this address was already matched and answered, so the PUT is the only
    // request left to find.
    const put = http.expectOne('api/v3/enrollment-student/s1');
    expect(put.request.method).toBe('PUT');
    expect(put.request.body).toEqual({ classroom: 'own room', status: 'accepted' });
    put.flush({ data: {} });
    await update;
  });

  it.each([
    ['parent', ParentAccessDeleteService, EnrollmentParentViewService, 'enrollment-parent'],
    ['student', StudentAccessDeleteService, EnrollmentStudentViewService, 'enrollment-student'],
  ] as const)(
    'deletes a %s access through its own class, not the one left in context',
    async (_kind, Service, View, path) => {
      // The id must be set before `resolve()`, which builds the access's address from it.
      TestBed.inject(View).id = 'x1';
      const removal = TestBed.inject(Service);
      const resolved = removal.resolve();
      http
        .expectOne(`api/${_kind === 'parent' ? 'enrollmentParentDeleteSteps' : 'enrollmentStudentDeleteSteps'}`)
        .flush([]);
      http.expectOne(`api/v3/${path}/x1`).flush({ data: { _id: 'x1', classroom: 'own room' } });
      await resolved;

      const done = removal.delete();
      // The path is the resource, the class, then the access id, with the space in 'own room'
      // encoded as %20. The class comes from the access that `resolve()` stored, so deleting
      // depends on that read.
      const del = http.expectOne(`api/v3/${path}/own%20room/x1`);
      expect(del.request.method).toBe('DELETE');
      expect(del.request.body).toBeNull();
      del.flush({ data: {} });
      await done;
    },
  );

  it('does not delete an access whose class is unknown', async () => {
    TestBed.inject(EnrollmentParentViewService).id = 'x1';
    TestBed.inject(EnrollmentParentViewService).enrollment = { _id: 'x1' };
    // `delete()` is async, so a failure while building the path arrives as a rejection;
    // `http.verify()` then confirms that no request went out.
    await expect(TestBed.inject(ParentAccessDeleteService).delete()).rejects.toBeTruthy();
  });
});

describe('the status wizard', () => {
  let http: HttpTestingController;

  /** The page of a kind over a loaded access, with a class left in context by earlier pages. */
  function open(kind: 'parent' | 'student', access: Record<string, unknown>): AccessEditPage {
    sessionStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        ...provideDataTesting(),
        provideRouter([]),
        { provide: NavController, useValue: { back: () => undefined, navigateBack: async () => true } },
        { provide: ActivatedRoute, useValue: { snapshot: { data: { kind }, parent: null } } },
      ],
    });
    // Assigned here because this block has no `beforeEach`; each test must call `open` before it
    // uses `http`.
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(ClassroomService).id = 'earlier room';
    const view = TestBed.inject(kind === 'parent' ? EnrollmentParentViewService : EnrollmentStudentViewService);
    view.id = 'a1';
    // Must come before the page is created, since its form reads the access in field initializers.
    // Unlike `getEnrollment()`, this setter leaves ClassroomService at 'earlier room', so a form
    // that used the current class would show it.
    view.enrollment = { _id: 'a1', ...access };
    return TestBed.runInInjectionContext(() => new AccessEditPage());
  }
  afterEach(() => http.verify());

  it.each([
    ['family', 'parent', null],
    ['student', 'student', 'waiting'],
  ] as const)('starts the %s page at %j, with the own class of the access', (_name, kind, status) => {
    // Both kinds load 'waiting', but only the student's form keeps it; the family's starts at null
    // and requires a choice.
    const page = open(kind, { classroom: 'own room', status: 'waiting' });
    expect(page.forms[0]!.getRawValue()).toEqual({ classroom: 'own room', status });
  });

  it('never takes the class left in context for an access without one', () => {
    const page = open('parent', { status: 'waiting' });
    // With a status chosen, the missing class is the only thing left that can make the form
    // invalid.
    page.forms[0]!.controls['status']!.setValue('accepted');
    expect(page.forms[0]!.valid).toBe(false);
  });

  it('sends the chosen status with the own class; a refusal claims no success', async () => {
    const page = open('parent', { classroom: 'own room', status: 'waiting' });
    page.forms[0]!.controls['status']!.setValue('accepted');
    const saved = page.done();
    const put = http.expectOne('api/v3/enrollment-parent/a1');
    expect(put.request.body).toEqual({ classroom: 'own room', status: 'accepted' });
    // The spy is set before the answer arrives, so a success alert raised by the response would be
    // caught.
    const success = vi.spyOn(TestBed.inject(AlertService), 'simpleAlert');
    put.flush({}, { status: 403, statusText: 'Forbidden' });
    // The promise resolves even after the 403, so the page handles the refusal itself instead of
    // passing it to the caller.
    await saved;
    expect(success).not.toHaveBeenCalled();
  });
});
