import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EnrollmentParentService } from '@domain/academic/enrollment-parent.service';
import { EnrollmentTaskFilterService, EnrollmentTaskService } from '@domain/academic/enrollment-task.service';
import { TaskService } from '@domain/academic/task.service';
import { TaskFilterService } from '@domain/filters/task-filter.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { paramsOf, provideDataTesting, settle } from '@shell/data/testing/data-testing';
import { ProfileService } from '@shell/session/profile.service';

describe('the task lists', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    sessionStorage.clear();
    TestBed.configureTestingModule({ providers: provideDataTesting() });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it('reads nothing without a class, so no request names the class "null"', async () => {
    TestBed.inject(ClassroomService).id = null;
    TestBed.inject(TaskService).resolve();
    await settle();
    backend.expectNone(() => true);
  });

  it('sends the filter criteria with the class on every read, the first page and the next', async () => {
    TestBed.inject(ClassroomService).id = 'c1';
    TestBed.inject(TaskFilterService).params = { discipline: 'd1', initialDate: '2030-03-01T03:00:00.000Z' };
    const tasks = TestBed.inject(TaskService);
    tasks.resolve();
    await settle();
    const first = backend.expectOne((r) => r.url === 'api/v3/task');
    expect(paramsOf(first)).toMatchObject({
      classroom: 'c1',
      discipline: 'd1',
      initialDate: '2030-03-01T03:00:00.000Z',
    });
    first.flush({ data: [{ _id: 't1' }], metadata: { page: 1, limit: 50, total: 60 } });
    await settle();
    void tasks.nextPage();
    await settle();
    const next = backend.expectOne((r) => r.url === 'api/v3/task');
    expect(paramsOf(next)).toMatchObject({ classroom: 'c1', discipline: 'd1' });
    next.flush({ data: [], metadata: { page: 2, limit: 50, total: 60 } });
  });

  it('gives a family without linked students the empty list, asking nothing', async () => {
    TestBed.inject(ProfileService).profileType = 'ProfileParent';
    TestBed.inject(EnrollmentParentService).id = null;
    TestBed.inject(EnrollmentTaskService).resolve();
    await settle();
    backend.expectNone(() => true);
  });

  it('reads the chosen enrollment with the day filter from the first load on', async () => {
    TestBed.inject(ProfileService).profileType = 'ProfileParent';
    TestBed.inject(EnrollmentParentService).id = 'e1';
    TestBed.inject(EnrollmentTaskFilterService).params = { sinceOf: '2030-03-01T03:00:00.000Z' };
    TestBed.inject(EnrollmentTaskService).resolve();
    await settle();
    const read = backend.expectOne((r) => r.url === 'api/v3/enrollment-task');
    expect(paramsOf(read)).toMatchObject({ enrollment: 'e1', sinceOf: '2030-03-01T03:00:00.000Z' });
    read.flush({ data: [], metadata: { page: 1, limit: 100, total: 0 } });
  });
});
