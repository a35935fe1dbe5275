/*
 * Runs the task services against a fake HTTP backend to fix what they ask for and when they ask
 * nothing. Each test sets the shared state first (class, profile, enrollment, filter), then calls
 * the service, lets pending work settle and inspects the requests. The first group covers the
 * lists and the second the class roster that the wizards read.
 */
import type { ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EnrollmentParentService } from '@domain/academic/enrollment-parent.service';
import { EnrollmentTaskFilterService, EnrollmentTaskService } from '../enrollment-task/enrollment-task.service';
import { EnrollmentService } from '@domain/academic/enrollment.service';
import { TaskService } from './task.service';
import { TaskFilterService } from './task-filter.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { paramsOf, settle, useDataTesting } from '@shell/data/testing/data-testing';
import { ProfileService } from '@shell/session/profile.service';
import { TaskEditService, TaskNewService } from './task-wizard.service';

describe('the task lists', () => {
  const backend = useDataTesting();

  // A null id put into an address or parameter would turn into the text "null", so the read has to
  // stop before any request.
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
    // toMatchObject leaves room for further parameters, such as the paging ones.
    expect(paramsOf(first)).toMatchObject({
      classroom: 'c1',
      discipline: 'd1',
      initialDate: '2030-03-01T03:00:00.000Z',
    });
    // A total of 60 with a limit of 50 leaves ten records, so there is a second page to ask for.
    first.flush({ data: [{ _id: 't1' }], metadata: { page: 1, limit: 50, total: 60 } });
    await settle();
    // Not awaited: the answer is flushed further down, and waiting here for it would block the
    // test.
    void tasks.nextPage();
    await settle();
    const next = backend.expectOne((r) => r.url === 'api/v3/task');
    expect(paramsOf(next)).toMatchObject({ classroom: 'c1', discipline: 'd1' });
    next.flush({ data: [], metadata: { page: 2, limit: 50, total: 60 } });
  });

  it('gives a family without linked students the empty list, asking nothing', async () => {
    TestBed.inject(ProfileService).profileType = 'ProfileParent';
    // For a parent the list hangs on the chosen enrollment; null stands for a family with none.
    TestBed.inject(EnrollmentParentService).id = null;
    TestBed.inject(EnrollmentTaskService).resolve();
    await settle();
    backend.expectNone(() => true);
  });

  it('reads the chosen enrollment with the day filter from the first load on', async () => {
    TestBed.inject(ProfileService).profileType = 'ProfileParent';
    TestBed.inject(EnrollmentParentService).id = 'e1';
    // The filter is set before resolve(), so the very first request must already carry it.
    TestBed.inject(EnrollmentTaskFilterService).params = { sinceOf: '2030-03-01T03:00:00.000Z' };
    TestBed.inject(EnrollmentTaskService).resolve();
    await settle();
    const read = backend.expectOne((r) => r.url === 'api/v3/enrollment-task');
    expect(paramsOf(read)).toMatchObject({ enrollment: 'e1', sinceOf: '2030-03-01T03:00:00.000Z' });
    read.flush({ data: [], metadata: { page: 1, limit: 100, total: 0 } });
  });
});

describe('the task wizards', () => {
  const backend = useDataTesting();

  // The wizard lists every student of the class, so the roster is read past its first page.
  it.each<[string, ProviderToken<unknown>]>([
    ['new', TaskNewService],
    ['edit', TaskEditService],
  ])('the %s wizard reads a roster of 130 over two pages', async (_name, wizard) => {
    TestBed.inject(ClassroomService).id = 'c1';
    // readRoster() is protected, hence the cast to reach it. The promise is kept and awaited after
    // both pages have been answered.
    const reading = (TestBed.inject(wizard) as unknown as { readRoster(): Promise<void> }).readRoster();
    // Ids run from e0 to e129.
    const ids = Array.from({ length: 130 }, (_, n) => ({ _id: `e${n}` }));
    // The second request goes out after the first is answered, so the loop settles before
    // expecting each. Page 1 returns slice 0 to 100, a full hundred, and page 2 slice 100 to 200,
    // the remaining 30.
    for (const page of [1, 2]) {
      await settle();
      const request = backend.expectOne((r) => r.url === 'api/v3/classroom/c1/enrollments');
      expect(JSON.parse(paramsOf(request)['pagination'] ?? '')).toMatchObject({ page });
      request.flush({ data: ids.slice((page - 1) * 100, page * 100), metadata: { page, limit: 100, total: 130 } });
    }
    await reading;
    // Comparing the whole id list checks the order as well as the count, so a lost, repeated or
    // swapped page fails.
    expect(TestBed.inject(EnrollmentService).enrollments.map((e) => e._id)).toEqual(ids.map((e) => e._id));
  });

  it('stops at an answer without a total instead of asking again and again', async () => {
    TestBed.inject(ClassroomService).id = 'c1';
    const reading = (TestBed.inject(TaskNewService) as unknown as { readRoster(): Promise<void> }).readRoster();
    await settle();
    // The answer has no metadata, so the reader cannot tell how many students there are. It must
    // finish with what it got.
    backend.expectOne((r) => r.url === 'api/v3/classroom/c1/enrollments').flush({ data: [{ _id: 'e1' }] });
    await reading;
    await settle();
    // Checked after another settle, so that a late second request would be caught.
    backend.expectNone((r) => r.url === 'api/v3/classroom/c1/enrollments');
    expect(TestBed.inject(EnrollmentService).enrollments.map((e) => e._id)).toEqual(['e1']);
  });
});
