/*
 * Checks the timing of the class view's resolver: its requests must leave synchronously, while its
 * promise settles only in a later task. The view, classroom and roster services are real and run
 * against a fake HTTP backend; the profile, sign-in and school professors are stubs. The requests
 * are never answered, which also shows that the resolver doesn't wait for them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ProfessorService } from '@domain/school/professor.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { AuthService } from '@shell/session/auth.service';
import { ProfileService } from '@shell/session/profile.service';
import { BehaviorSubject } from 'rxjs';
import { ClassroomViewService } from './classroom-view.service';

describe("the class view's resolver", () => {
  let backend: HttpTestingController;
  let schoolProfessors: { getProfessors: ReturnType<typeof vi.fn>; professors: unknown[] };

  const setUp = (profileType: string) => {
    schoolProfessors = { getProfessors: vi.fn(() => Promise.resolve()), professors: [] };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ProfileService, useValue: { id: 'p1', profileType } },
        { provide: AuthService, useValue: { loggedIn$: new BehaviorSubject(true) } },
        { provide: ProfessorService, useValue: schoolProfessors },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // Must be set before `resolve`, which builds its request paths from this id.
    TestBed.inject(ClassroomService).id = 'c1';
    return TestBed.inject(ClassroomViewService);
  };
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a professor', 'ProfileProfessor', 0],
    ['a manager', 'ProfileSchool', 1],
  ])(
    'for %s, sends what the page shows with the tap and answers in a later task',
    async (_who, profileType, schoolReads) => {
      const service = setUp(profileType);
      let answered = false;
      void service.resolve().then(() => (answered = true));
      // Every request is out before the navigation goes on: the page waits for none of them.
      const urls = backend.match(() => true).map((request) => request.request.url);
      // Sorted, so the order of sending doesn't matter. The school's professors go through the
      // stub and never appear here.
      expect([...urls].sort()).toEqual([
        'api/v3/classroom/c1',
        'api/v3/classroom/c1/enrollments',
        'api/v3/classroom/c1/professors',
      ]);
      // One call for `ProfileSchool`, which is among the managers; none for `ProfileProfessor`.
      expect(schoolProfessors.getProfessors).toHaveBeenCalledTimes(schoolReads);
      // Not in the tap's own task, even after its microtasks have run.
      await Promise.resolve();
      await Promise.resolve();
      expect(answered).toBe(false);
      // A timer runs in a task of its own, which gives the resolver's later task its turn.
      await new Promise((resolve) => setTimeout(resolve));
      expect(answered).toBe(true);
    },
  );
});
