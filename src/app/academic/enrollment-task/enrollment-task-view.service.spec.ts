/*
 * Checks that a copy's address keeps naming the copy's own class after a reload. Each case
 * remembers and reads copy-1 with one service, then builds a second service and compares the path
 * it gives.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { EnrollmentTaskService } from './enrollment-task.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { EnrollmentTaskViewService } from './enrollment-task-view.service';

describe('EnrollmentTaskViewService', () => {
  const copies = { id: 'copy-1' as string | null };

  function service(): EnrollmentTaskViewService {
    // A new module means a new service whose in-memory class map is empty, which stands in for the
    // reload; only session storage carries over.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: EnrollmentTaskService, useValue: copies },
        { provide: ClassroomService, useValue: { id: 'current-class' } },
      ],
    });
    return TestBed.inject(EnrollmentTaskViewService);
  }

  afterEach(() => sessionStorage.clear());

  it.each([
    ['the copy a list showed, after a reload', 'copy-1', 'api/v3/enrollment-task/own-class/copy-1'],
    ['another copy, after a reload', 'copy-2', 'api/v3/enrollment-task/current-class/copy-2'],
  ])('%s is read in its own class', (_case, reopened, path) => {
    copies.id = 'copy-1';
    const before = service();
    before.remember({ _id: 'copy-1', classroom: 'own-class' });
    // This call is also a step: path() is what stores `copy-1/own-class` for the tab, so copy-2
    // later finds no match and falls back to current-class.
    expect(before.path()).toBe('api/v3/enrollment-task/own-class/copy-1');
    copies.id = reopened;
    expect(service().path()).toBe(path);
  });
});
