/*
 * Checks which ids the training services share, which URLs they build from them and how they treat
 * an answer without a record. Each request is answered by hand through the test backend: a call is
 * started, its request is matched and flushed, and the promise is awaited last, since awaiting it
 * before the flush would never finish.
 */
import { TestBed } from '@angular/core/testing';
import { useDataTesting } from '@shell/data/testing/data-testing';
import { SubscriptionSelection } from '../training/subscription-selection';
import { TrainingService } from '../training/training.service';
import {
  ProfileTrainingEditService,
  ProfileTrainingService,
  ProfileTrainingViewService,
} from './profile-training.service';

describe('the training records services', () => {
  const backend = useDataTesting();

  it('hold one subscription id with the pages of the courses, whichever sets it', () => {
    const records = TestBed.inject(ProfileTrainingService);
    const courses = TestBed.inject(SubscriptionSelection);
    // Neither side keeps a copy: the service's getter and setter both go to
    // `SubscriptionSelection`, so the last write wins.
    records.id = 'first';
    courses.id = 'second';
    expect(records.id).toBe('second');
    records.id = 'third';
    expect(courses.id).toBe('third');
  });

  it('read a subscription by its id, and the answers by the course id, two ids apart', async () => {
    TestBed.inject(ProfileTrainingService).id = 'sub-1';
    TestBed.inject(TrainingService).id = 'course-1';
    const view = TestBed.inject(ProfileTrainingViewService).getProfileTraining();
    backend
      .expectOne('api/v3/document/training/by-subscription/sub-1')
      .flush({ data: { _id: 'sub-1', training: 'course-1' } });
    await expect(view).resolves.toMatchObject({ _id: 'sub-1' });

    // The edit service builds its path from the course id, so the PUT ends in `course-1` although
    // `sub-1` is still the selected subscription.
    const edit = TestBed.inject(ProfileTrainingEditService);
    const save = edit.update({ answers: [{ item: 'q', profileAnswer: 0 }] });
    const put = backend.expectOne('api/v3/document/training/by-profile/course-1');
    expect(put.request.method).toBe('PUT');
    expect(put.request.body).toEqual({ answers: [{ item: 'q', profileAnswer: 0 }] });
    put.flush({ data: {} });
    await save;
  });

  it('ask the profile list 10 a page, and refuse a view answer without a record', async () => {
    TestBed.inject(ProfileTrainingService).resolve();
    // Matched on the bare URL, because the request also carries query parameters.
    const list = backend.expectOne((request) => request.url === 'api/v3/document/training/by-profile');
    expect(list.request.params.get('pagination')).toBe('{"page":1,"limit":10}');
    list.flush({ data: [], metadata: { page: 1, limit: 10, total: 0 } });

    TestBed.inject(ProfileTrainingService).id = 'sub-2';
    const view = TestBed.inject(ProfileTrainingViewService).getProfileTraining();
    // A successful response without a record must still reject, or the page would open on nothing.
    backend.expectOne('api/v3/document/training/by-subscription/sub-2').flush({ data: null });
    await expect(view).rejects.toThrow();
  });
});
