/*
 * Tests the entity services against a fake HTTP backend: CRUD operations, wizard steps, the new,
 * edit and delete pages, and licences. A typical test starts a call without awaiting it, takes the
 * request with `expectOne`, flushes an answer and only then awaits the call, which could not
 * settle earlier. Each test gets cleared storage and a newly configured test module.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { paginationParam } from '../../models/list-envelope';
import { AuthService } from '../../session/auth.service';
import { SessionIdStore } from '../../session/session-id-store';
import { provideDataTesting, settle } from '../testing/data-testing';
import { CrudService } from './crud.service';
import { LicenseService } from './license.service';
import { DeleteStepsService, EditStepsService, NewStepsService } from './steps.service';
import { StepsOptions, wizardSteps } from './wizard-steps';

interface Functionality {
  _id: string;
  name?: string;
}

@Injectable({ providedIn: 'root' })
class FunctionalityTestService extends CrudService<Functionality> {
  constructor() {
    // The first argument is the session storage key of the current id, the second the path part
    // after `api/v3/`.
    super('functionality', 'functionality');
  }
}

const steps = [{ index: 0, title: 'Pronto?', message: "Clique em 'Pronto' para confirmar", validation: [] }];

describe('entity services', () => {
  let backend: HttpTestingController;
  let service: FunctionalityTestService;

  beforeEach(() => {
    // Browser storage is not reset with the test module, so an id left by one test could otherwise
    // reach the next.
    sessionStorage.clear();
    localStorage.clear();
    TestBed.configureTestingModule({ providers: provideDataTesting() });
    backend = TestBed.inject(HttpTestingController);
    service = TestBed.inject(FunctionalityTestService);
  });

  // Fails a test that leaves a request unexpected, which is also how the tests that expect no
  // request prove it.
  afterEach(() => backend.verify());

  describe('CrudService', () => {
    it('reads the record whose id a reload kept in session storage', async () => {
      // Written after `beforeEach` has built the service, so the id has to be looked up later than
      // construction. Its space must arrive as `%20` in the path.
      sessionStorage.setItem('functionality', 'f 7');
      const read = service.getItem();
      backend.expectOne('api/v3/functionality/f%207').flush({ data: { _id: 'f 7' } });
      await expect(read).resolves.toEqual({ _id: 'f 7' });
      expect(service.item).toEqual({ _id: 'f 7' });
    });

    // The calls are wrapped in functions because the table is built before `beforeEach` assigns
    // `service`.
    it.each([
      ['getItem', () => service.getItem('api/v3/functionality/custom/1'), 'GET', 'api/v3/functionality/custom/1'],
      ['save', () => service.save({ name: 'x' }, 'api/v3/other'), 'POST', 'api/v3/other'],
      ['update', () => service.update({ name: 'x' }, 'api/v3/other/2'), 'PUT', 'api/v3/other/2'],
      ['delete', () => service.delete('api/v3/other/3'), 'DELETE', 'api/v3/other/3'],
    ])('%s uses a given path unchanged', async (_op, call, method, url) => {
      const done = call();
      const request = backend.expectOne(url);
      expect(request.request.method).toBe(method);
      request.flush({ data: { _id: '1' } });
      await expect(done).resolves.toEqual({ _id: '1' });
    });

    it.each([
      ['save', () => service.save({ name: 'x' }), 'POST', 'api/v3/functionality'],
      ['update', () => service.update({ name: 'x' }), 'PUT', 'api/v3/functionality/f1'],
      ['delete', () => service.delete(), 'DELETE', 'api/v3/functionality/f1'],
    ])('%s uses its default path', async (_op, call, method, url) => {
      service.id = 'f1';
      const done = call();
      const request = backend.expectOne(url);
      expect(request.request.method).toBe(method);
      request.flush({ data: { _id: 'f1' } });
      await done;
      // Saving, updating and deleting return the answered record but leave the current one alone;
      // only reading it sets `item`.
      expect(service.item).toBeNull();
    });

    // `getItem` is async, so the error raised while its path is built arrives as a rejection and
    // not as a synchronous throw.
    it('refuses a default record path without a current id, asking nothing', async () => {
      await expect(service.getItem()).rejects.toMatchObject({ name: 'MissingIdError' });
    });

    it('holds pages 1, 2 and 3 in the order read, and empties them at logout', async () => {
      // With one record per page and a total of 3, the third page completes the list, so
      // `hasNoMore` turns true and the ids stand as f1, f2, f3.
      for (const page of [1, 2, 3]) {
        const done = service.getMany({ pagination: paginationParam(page, 1) });
        // The matcher accepts any request, so this also checks that exactly one is open for each
        // page.
        backend.expectOne(() => true).flush({ data: [{ _id: `f${page}` }], metadata: { page, limit: 1, total: 3 } });
        await done;
      }
      expect(service.items.map((f) => f._id)).toEqual(['f1', 'f2', 'f3']);
      expect(service.hasNoMore).toBe(true);
      await TestBed.inject(AuthService).logout();
      expect(service.items).toEqual([]);
    });

    it('forgets its id at logout, like every context service', () => {
      service.id = 'f1';
      // Calls the store's reset directly, so the id is checked without going through a logout.
      SessionIdStore.resetAll();
      expect(service.id).toBeNull();
    });

    it('keeps record, list and metadata when a read fails', async () => {
      // A value set beforehand shows that a failed read does not overwrite it: `getItem` assigns
      // `item` only after the request has succeeded.
      service.item = { _id: 'kept' };
      service.id = 'f1';
      const done = service.getItem();
      backend.expectOne('api/v3/functionality/f1').flush({}, { status: 404, statusText: 'Not Found' });
      await expect(done).rejects.toMatchObject({ status: 404 });
      expect(service.item).toEqual({ _id: 'kept' });
    });
  });

  describe('wizard steps', () => {
    // Leaving `atLogout` out differs from giving null: the first keeps the steps, the second
    // replaces them with null.
    it.each<[string, StepsOptions<[] | null>, unknown]>([
      ['keeps them', {}, steps],
      ['empties them', { atLogout: [] }, []],
      ['holds none', { atLogout: null }, null],
    ])('at logout the holder %s', async (_what, options, after) => {
      const holder = TestBed.runInInjectionContext(() => wizardSteps('tipNewSteps', options));
      const read = holder.read();
      backend.expectOne('api/tipNewSteps').flush(steps);
      await expect(read).resolves.toEqual(steps);
      expect(holder.steps).toEqual(steps);
      await TestBed.inject(AuthService).logout();
      expect(holder.steps).toEqual(after);
    });

    it('reads the collection it is given, and takes an answer that is no list for none', async () => {
      const holder = TestBed.runInInjectionContext(() => wizardSteps());
      // Filled first, so that the empty list at the end is known to come from the read.
      holder.steps = steps;
      const read = holder.read('enrollmentParentNewSteps');
      // The steps are wrapped in an object here, and a wrapped list does not count as a list, so
      // the result is empty.
      backend.expectOne('api/enrollmentParentNewSteps').flush({ data: steps });
      await expect(read).resolves.toEqual([]);
      expect(holder.steps).toEqual([]);
      // Neither the holder nor this call names a collection, so the read rejects without sending a
      // request.
      await expect(holder.read()).rejects.toThrow();
    });
  });

  describe('steps services', () => {
    // The page services are built with `new`, so this supplies the injection context that `inject`
    // needs.
    const make = <S>(build: () => S): S => TestBed.runInInjectionContext(build);

    it('a new page waits for its steps and saves through the entity', async () => {
      const page = make(() => new NewStepsService(service, 'functionalitiesNewSteps'));
      const resolved = page.resolve();
      backend.expectOne('api/functionalitiesNewSteps').flush(steps);
      await resolved;
      expect(page.steps).toEqual(steps);
      // The page has no path of its own for saving; the body goes to the entity's default path.
      const saved = page.save({ name: 'Nova' });
      const post = backend.expectOne('api/v3/functionality');
      expect(post.request.body).toEqual({ name: 'Nova' });
      post.flush({ data: { _id: 'n1' } });
      await expect(saved).resolves.toEqual({ _id: 'n1' });
    });

    it('an edit page waits for its steps and the record', async () => {
      service.id = 'f1';
      const page = make(() => new EditStepsService(service, 'functionalitiesEditSteps'));
      // The flag makes it visible that `resolve` is still pending once the steps alone have been
      // answered.
      let resolved = false;
      const done = page.resolve().then(() => (resolved = true));
      backend.expectOne('api/functionalitiesEditSteps').flush(steps);
      // Lets the promise work already queued run first; without it the check below could pass
      // merely because it came too early.
      await settle();
      expect(resolved).toBe(false);
      backend.expectOne('api/v3/functionality/f1').flush({ data: { _id: 'f1' } });
      await done;
      expect(page.item).toEqual({ _id: 'f1' });
    });

    it('a delete page deletes the current record; failed steps leave the held ones', async () => {
      service.id = 'f1';
      const page = make(() => new DeleteStepsService(service, 'functionalitiesDeleteSteps'));
      // Steps held from before must survive the failed read, just as a record does in
      // `CrudService`.
      page.steps = steps;
      const resolved = page.resolve();
      backend.expectOne('api/functionalitiesDeleteSteps').flush({}, { status: 500, statusText: 'x' });
      await expect(resolved).rejects.toBeTruthy();
      expect(page.steps).toEqual(steps);
      const deleted = page.delete();
      // Matches the method as well as the URL, since reading, updating and deleting a record share
      // the same path.
      backend.expectOne((r) => r.method === 'DELETE' && r.url === 'api/v3/functionality/f1').flush({ data: {} });
      await deleted;
    });
  });

  it('replaces the licences on every read', async () => {
    const licenses = TestBed.inject(LicenseService);
    // Two reads with different answers: if the second were appended, the ids would be a, b, c
    // instead of only c.
    for (const ids of [['a', 'b'], ['c']]) {
      const done = licenses.getLicenses();
      backend.expectOne('api/lessonLicense').flush(ids.map((_id) => ({ _id, viewValue: _id })));
      await done;
    }
    expect(licenses.licenses.map((l) => l._id)).toEqual(['c']);
  });
});
