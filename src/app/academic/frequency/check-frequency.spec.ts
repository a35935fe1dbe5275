/*
 * Drives the student check through a mocked HTTP backend and compares what is sent with what the
 * service then holds. `setup` fills the session, picks a profile and creates the service. A test
 * starts a call, answers its request by hand, then awaits the call. The cases cover picking one
 * student's keys, the address a correction goes to per profile, an answer that arrives too late,
 * and a page load that fails in one part.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ProfileType } from '@shell/models/profile';
import { ProfileService } from '@shell/session/profile.service';
import { paramsOf, profile, provideDataTesting, settle } from '@shell/data/testing/data-testing';
import { CheckFrequencyService, studentCorrection } from './check-frequency.service';
import { FrequencyRecord, studentEntries } from './frequency';

/**
 * These ids reach the services through sessionStorage and come back in the requests: `c1` in the
 * paths, `pe1` as the list's period, `e1` in the enrollment address.
 */
const CONTEXT = { classroom: 'c1', period: 'pe1', enrollment: 'e1' };
/**
 * The marks sit in a one-element array, as a record stores them. The fixed `updatedAt` of 'before'
 * lets a test see which record was replaced.
 */
const record = (id: string, students: Record<string, unknown>): FrequencyRecord => ({
  _id: id,
  date: '2026-03-10T12:00:00.000Z',
  status: 'waiting',
  students: [students],
  updatedAt: 'before',
});
const ana = { _id: 'e1', basic: { cgm: '12', no: 3, nome_do_aluno: 'ANA' } };

describe("one student's attendance check", () => {
  let backend: HttpTestingController;
  let service: CheckFrequencyService;

  // The storage and the profile are set before the service is created, so its calls find the
  // class, the period and the profile type in place.
  function setup(type: ProfileType) {
    sessionStorage.clear();
    for (const [key, value] of Object.entries(CONTEXT)) sessionStorage.setItem(key, value);
    TestBed.configureTestingModule({ providers: provideDataTesting() });
    backend = TestBed.inject(HttpTestingController);
    TestBed.inject(ProfileService).profile = profile(type, 'p1');
    service = TestBed.inject(CheckFrequencyService);
  }

  it("keeps only the student's own keys: a longer CGM with the same start is another student", () => {
    // '123' also begins with '12', so a bare prefix test would let in '123' and '123_obs'; '1'
    // covers the opposite case, a shorter CGM.
    const map = { '12': false, '12_obs': 'Atestado', '12_jus': true, '123': true, '123_obs': 'x', '1': true };
    expect(studentEntries(map, '12')).toEqual({ '12': false, '12_obs': 'Atestado', '12_jus': true });
    expect(studentEntries(null, '12')).toEqual({});
  });

  it.each([
    ['ProfileProfessor', 'api/v3/frequency/c1/r1'],
    ['ProfileSchool', 'api/v3/frequency/review/c1/r1'],
    ['ProfileCounty', 'api/v3/frequency/review/c1/r1'],
  ] as [ProfileType, string][])(
    'a %s sends the student correction to %s and holds the record as saved',
    async (type, url) => {
      setup(type);
      // Left unawaited on purpose: the promise settles once the request below is flushed, so
      // awaiting it here would hang the test.
      const loading = service.getRecords('p9');
      const list = backend.expectOne((r) => r.url === 'api/v3/frequency');
      expect(paramsOf(list.request)).toMatchObject({ owner: 'p9', classroom: 'c1', period: 'pe1' });
      list.flush({ data: [record('r1', { '12': true, '77': false }), record('r2', {})], metadata: { total: 2 } });
      await loading;

      const body = studentCorrection(record('r1', {}), ana, { '12': false });
      const saving = service.update(body, 'r1');
      const put = backend.expectOne(url);
      expect(put.request.method).toBe('PUT');
      expect(put.request.body).toEqual({
        date: '2026-03-10T12:00:00.000Z',
        offset: '-03:00',
        note: 'revisao de aluno 3 12',
        student: '12',
        students: [{ '12': false }],
      });
      // The server's answer carries the other student's '77' as well, although the body sent had
      // '12' alone.
      const saved = { ...record('r1', { '12': false, '77': false }), updatedAt: 'after' };
      put.flush({ data: saved });
      await saving;
      const held = await firstValueFrom(service.records$);
      // r1 is swapped in its place and r2 stays as it was, so the order is kept.
      expect(held.map((r) => r.updatedAt)).toEqual(['after', 'before']);
      backend.verify();
    },
  );

  it('drops the records of an earlier professor that answer after a later choice', async () => {
    setup('ProfileSchool');
    const first = service.getRecords('p1');
    const second = service.getRecords('p2');
    // Both requests are open at once, so `match` takes them in the order they were made, where
    // `expectOne` would fail on two.
    const [late, current] = backend.match((r) => r.url === 'api/v3/frequency');
    current!.flush({ data: [record('mine', {})], metadata: { total: 1 } });
    await second;
    // By now the last professor asked for is p2, so p1's answer is discarded and 'mine' stays.
    late!.flush({ data: [record('old', {})], metadata: { total: 1 } });
    await first;
    expect((await firstValueFrom(service.records$)).map((r) => r._id)).toEqual(['mine']);
  });

  it('does not open when the steps fail, even with the enrollment loaded', async () => {
    setup('ProfileProfessor');
    const opening = service.resolve();
    // The expectation is attached before the failing answer is flushed, so the rejection already
    // has a handler when it comes.
    const failed = expect(opening).rejects.toBeTruthy();
    await settle();
    backend.expectOne('api/v3/enrollment/e1').flush({ data: ana });
    backend.expectOne('api/v3/classroom/c1/professors').flush({ data: [{ professor: 'p1', name: 'Rita' }] });
    backend.expectOne((r) => r.url === 'api/v3/messageType').flush({ data: [] });
    // The other three loads succeed; this single failure is enough to reject the `Promise.all` in
    // `resolve`.
    backend.expectOne('api/enrollmentFrequency').flush('boom', { status: 500, statusText: 'Server Error' });
    await failed;
  });
});
