/*
 * Drives `PagedList` against a mocked HTTP backend. A test usually starts a read, takes the open
 * request, answers it by hand and only then awaits the promise, because the read cannot resolve
 * before its answer is flushed. The checks cover which query goes out, how answers change the
 * records and metadata, and how overlapping reads are shared, queued or dropped. Hooks, logout and
 * a path that cannot be built come last.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ListMetadata, paginationParam } from '../../models/list-envelope';
import { AuthService } from '../../session/auth.service';
import { paramsOf, provideDataTesting, settle } from '../testing/data-testing';
import { PagedList, PagedListConfig, hasNoMore } from './paged-list';
import { CancelledError } from './request';

interface Row {
  _id: string;
}

const rows = (...ids: string[]): Row[] => ids.map((_id) => ({ _id }));
const meta = (page: number, limit: number, total: number): ListMetadata => ({ page, limit, total });

describe('PagedList', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
    TestBed.configureTestingModule({ providers: provideDataTesting() });
    backend = TestBed.inject(HttpTestingController);
  });

  // A request left on the backend fails the test, so a surplus read is caught even where nothing
  // counts requests.
  afterEach(() => backend.verify());

  // The list calls `inject` in its field initialisers, so it has to be built in an injection
  // context. The given config is spread last and can override the path and the page size of 2.
  function make(config: Partial<PagedListConfig<Row>> = {}): PagedList<Row> {
    return TestBed.runInInjectionContext(
      () => new PagedList<Row>({ path: () => 'api/v3/thing', pageSize: 2, ...config }),
    );
  }

  /** Takes every open request off the backend. */
  const open = () => backend.match(() => true);

  describe('reading pages', () => {
    it('reads page 1 with the filter, the extra keys, the context and the page size', async () => {
      // `none` has no value, so `queryParams` leaves it out; the comparison of the whole parameter
      // set would show it if it were sent.
      const list = make({ filter: { params: { status: 'accepted' } }, context: () => ({ school: 's1', none: null }) });
      const done = list.firstPage({ classroom: 'c1' });
      const request = backend.expectOne((r) => r.url === 'api/v3/thing');
      expect(paramsOf(request)).toEqual({
        status: 'accepted',
        classroom: 'c1',
        school: 's1',
        pagination: '{"page":1,"limit":2}',
      });
      request.flush({ data: rows('a', 'b'), metadata: meta(1, 2, 5) });
      await expect(done).resolves.toMatchObject({ data: rows('a', 'b') });
      expect(list.items).toEqual(rows('a', 'b'));
      expect(list.metadata).toEqual(meta(1, 2, 5));
      expect(list.hasNoMore).toBe(false);
    });

    it('appends further pages in order and continues the first page query and limit', async () => {
      const list = make({ filter: { params: { status: 'accepted' } } });
      const first = list.firstPage({ county: 'n1' });
      // A string is matched against the full URL, so this also fixes the key order: filter, extra
      // keys, pagination. Angular's encoder escapes the braces and quotes but leaves the colon and
      // comma as they are.
      backend.expectOne('api/v3/thing?status=accepted&county=n1&pagination=%7B%22page%22:1,%22limit%22:2%7D').flush({
        data: rows('a', 'b'),
        metadata: meta(1, 2, 6),
      });
      await first;

      // A list page asks with its own limit and without the context key: the query goes on unchanged.
      const second = list.read({ status: 'accepted', pagination: paginationParam(2, 5) });
      // The asked limit of 5 gives way to the first page's 2, and `county` comes from the query
      // kept when page 1 was stored. Changing the limit midway would shift the page borders and
      // skip or repeat records.
      const page2 = backend.expectOne((r) => r.url === 'api/v3/thing');
      expect(paramsOf(page2)).toEqual({ status: 'accepted', county: 'n1', pagination: '{"page":2,"limit":2}' });
      page2.flush({ data: rows('c', 'd'), metadata: meta(2, 2, 6) });
      await second;

      // `nextPage` counts from the metadata of the last answer: page 2 is held, so it asks for 3.
      // After that, 3 × 2 reaches the total of 6.
      const third = list.nextPage();
      const page3 = backend.expectOne((r) => r.url === 'api/v3/thing');
      expect(paramsOf(page3)['pagination']).toBe('{"page":3,"limit":2}');
      page3.flush({ data: rows('e', 'f'), metadata: meta(3, 2, 6) });
      await third;

      expect(list.items.map((r) => r._id)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
      expect(list.hasNoMore).toBe(true);
    });

    it('keeps the records of an empty page and takes its metadata', async () => {
      const list = make();
      const first = list.firstPage();
      backend.expectOne(() => true).flush({ data: rows('a', 'b'), metadata: meta(1, 2, 4) });
      await first;
      const seen: Row[][] = [];
      // Subscribing delivers the list held at that moment, which is the single entry expected
      // below; the empty page must not emit again.
      list.items$.subscribe((items) => seen.push(items));
      const next = list.nextPage();
      backend.expectOne(() => true).flush({ data: [], metadata: meta(2, 2, 2) });
      await next;
      expect(list.items).toEqual(rows('a', 'b'));
      expect(seen).toHaveLength(1);
      expect(list.metadata).toEqual(meta(2, 2, 2));
    });

    it('starts the list again when page 1 is read again, so no page is held twice', async () => {
      const list = make();
      for (const ids of [['a', 'b'], ['x']]) {
        const read = list.read({ pagination: paginationParam(1, 2) });
        backend.expectOne(() => true).flush({ data: rows(...ids), metadata: meta(1, 2, ids.length) });
        await read;
      }
      expect(list.items).toEqual(rows('x'));
    });

    it('takes the limit of further pages from the first answer when page 1 was asked without one', async () => {
      const list = make();
      // With no `pagination` the read counts as page 1, and the limit kept is the 25 from the
      // answer's metadata, not the list's own page size of 2.
      const first = list.read({});
      backend.expectOne(() => true).flush({ data: rows('a'), metadata: meta(1, 25, 30) });
      await first;
      void list.nextPage();
      expect(paramsOf(backend.expectOne(() => true))['pagination']).toBe('{"page":2,"limit":25}');
    });

    it('replaces the list with every answer in replace mode', async () => {
      const list = make({ mode: 'replace' });
      for (const page of [1, 2]) {
        // In this mode page 2 also counts as a fresh start, so its answer is stored alone instead
        // of behind page 1.
        const read = list.read({ pagination: paginationParam(page, 2) });
        backend.expectOne(() => true).flush({ data: rows(`p${page}`), metadata: meta(page, 2, 4) });
        await read;
      }
      expect(list.items).toEqual(rows('p2'));
    });

    it('leaves everything as it was when a read fails, and passes the failure on', async () => {
      const list = make();
      const first = list.firstPage();
      backend.expectOne(() => true).flush({ data: rows('a'), metadata: meta(1, 2, 3) });
      await first;
      const next = list.nextPage();
      backend.expectOne(() => true).flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
      await expect(next).rejects.toMatchObject({ status: 500 });
      expect(list.items).toEqual(rows('a'));
      expect(list.metadata).toEqual(meta(1, 2, 3));
      expect(list.loading).toBe(false);
    });
  });

  // The comparison includes equality: 2 × 50 reaches 100, while 1 × 50 falls short of 51. A total
  // of 0 is already reached on page 1, and without metadata the end is not known, so the result is
  // false.
  it.each([
    [meta(2, 50, 100), true],
    [meta(1, 50, 51), false],
    [meta(1, 10, 0), true],
    [meta(3, 10, 30), true],
    [meta(2, 10, 30), false],
    [null, false],
  ])('hasNoMore of %j is %s', (metadata, expected) => {
    expect(hasNoMore(metadata)).toBe(expected);
  });

  describe('reads in flight', () => {
    it('shares one request between equal reads', async () => {
      const list = make();
      const a = list.firstPage();
      // This has to be a plain `read` to share the flight: a second `firstPage` would empty the
      // list first and so cancel the request before the two keys are compared.
      const b = list.read({ pagination: paginationParam(1, 2) });
      const request = backend.expectOne(() => true);
      request.flush({ data: rows('a'), metadata: meta(1, 2, 1) });
      expect(await a).toBe(await b);
      expect(list.items).toEqual(rows('a'));
    });

    it('holds a further page back until the read in flight has settled', async () => {
      const list = make();
      const first = list.firstPage();
      const next = list.read({ pagination: paginationParam(2, 2) });
      const pending = open();
      expect(pending.map((r) => paramsOf(r)['pagination'])).toEqual(['{"page":1,"limit":2}']);
      pending[0]!.flush({ data: rows('a', 'b'), metadata: meta(1, 2, 4) });
      await first;
      // Page 2 is started from a callback chained behind the first read's promise, so its request
      // can appear a few microtasks after `first` has resolved.
      await settle();
      backend
        .expectOne((r) => paramsOf(r)['pagination'] === '{"page":2,"limit":2}')
        .flush({
          data: rows('c', 'd'),
          metadata: meta(2, 2, 4),
        });
      await next;
      expect(list.items.map((r) => r._id)).toEqual(['a', 'b', 'c', 'd']);
    });

    it('drops the answer of a read started before a refresh', async () => {
      const list = make();
      const first = list.firstPage();
      backend.expectOne(() => true).flush({ data: rows('a', 'b'), metadata: meta(1, 2, 6) });
      await first;

      const stale = list.nextPage();
      const stalePage = backend.expectOne(() => true);
      // Pull to refresh: the list is emptied and page 1 asked again.
      list.items = [];
      const fresh = list.firstPage();
      // Emptying the list cancels the flight at once and resolves its promise with null, so a
      // caller still waiting for the old page gets neither records nor an error.
      expect(stalePage.cancelled).toBe(true);
      await expect(stale).resolves.toBeNull();
      backend.expectOne(() => true).flush({ data: rows('n'), metadata: meta(1, 2, 1) });
      await fresh;
      expect(list.items).toEqual(rows('n'));
    });

    it('lets the newest search win when an older answer would arrive later', async () => {
      const list = make({ mode: 'replace' });
      const older = list.read({ q: 'old' });
      const newer = list.read({ q: 'new' });
      // A cancelled request stays on the backend until it is matched, so both can be taken here.
      // The old one could not be flushed any more, as Angular's test request throws when flushed
      // after cancelling.
      const [oldRequest, newRequest] = [
        backend.expectOne((r) => paramsOf(r)['q'] === 'old'),
        backend.expectOne((r) => paramsOf(r)['q'] === 'new'),
      ];
      expect(oldRequest.cancelled).toBe(true);
      newRequest.flush({ data: rows('n') });
      await expect(older).resolves.toBeNull();
      await newer;
      expect(list.items).toEqual(rows('n'));
    });

    it('cancels a read whose signal aborts and stores nothing', async () => {
      // `choose` runs at the start of storing, so reaching it would show that an aborted read
      // still got its answer processed.
      const list = make({ choose: () => expect.unreachable('no answer is stored') });
      const controller = new AbortController();
      const read = list.firstPage({}, { signal: controller.signal });
      const request = backend.expectOne(() => true);
      controller.abort();
      await expect(read).rejects.toBeInstanceOf(CancelledError);
      expect(request.cancelled).toBe(true);
      expect(list.items).toEqual([]);
      expect(list.loading).toBe(false);
    });
  });

  describe('hooks', () => {
    it('chooses with the list it is about to store, then stores, then waits for the after-hook', async () => {
      const order: string[] = [];
      // Each run of the after-hook puts the resolver of its own new promise here, so `release` is
      // usable only once an answer has been stored.
      let release!: () => void;
      const list = make({
        choose: (answer, next) => order.push(`choose ${answer.data.length} of ${next.length}`),
        after: () => {
          order.push(`after, holding ${list.items.length}`);
          return new Promise<void>((resolve) => (release = resolve));
        },
      });
      const first = list.firstPage();
      backend.expectOne(() => true).flush({ data: rows('a', 'b'), metadata: meta(1, 2, 4) });
      await settle();
      let settled = false;
      void first.then(() => (settled = true));
      // The metadata is stored before the after-hook runs, so the page is already worked out as 2
      // although the request has to wait.
      const next = list.nextPage(); // waits: the first read is still in its after-hook
      await settle();
      expect(open()).toHaveLength(0);
      expect(settled).toBe(false);
      release();
      await first;
      await settle();
      backend.expectOne(() => true).flush({ data: rows('c'), metadata: meta(2, 2, 4) });
      await settle();
      // This is the second hook's resolver; calling it before the second answer was stored would
      // only resolve the first promise again.
      release();
      await next;
      // `choose` sees the list about to be stored: two records, then the two held plus one new.
      // `after` counts what the list really holds by then.
      expect(order).toEqual(['choose 2 of 2', 'after, holding 2', 'choose 1 of 3', 'after, holding 3']);
    });

    it('fails the read with the after-hook failure', async () => {
      const list = make({ after: () => Promise.reject(new Error('further read failed')) });
      const read = list.firstPage();
      backend.expectOne(() => true).flush({ data: rows('a') });
      await expect(read).rejects.toThrow('further read failed');
    });
  });

  it('empties the list and its metadata at logout when asked to', async () => {
    const cleared = make({ clearOnLogout: true });
    const kept = make();
    for (const list of [cleared, kept]) {
      const read = list.firstPage();
      backend.expectOne(() => true).flush({ data: rows('a'), metadata: meta(1, 2, 1) });
      await read;
    }
    // Only the list built with `clearOnLogout` registered a logout callback, and that callback is
    // `reset`; a plain `clear` would leave the metadata in place.
    await TestBed.inject(AuthService).logout();
    expect(cleared.items).toEqual([]);
    expect(cleared.metadata).toBeNull();
    expect(kept.items).toEqual(rows('a'));
  });

  it('rejects without a request when the path lacks its context id', async () => {
    const list = make({
      // `read` calls the path function inside a try block, so a throw becomes a rejected promise
      // and callers need only one way of handling failures.
      path: () => {
        throw new Error('no current classroom');
      },
    });
    await expect(list.firstPage()).rejects.toThrow('no current classroom');
    expect(open()).toHaveLength(0);
  });
});
