/*
 * Drives the list made by `injectList` against a real `CrudService` subclass, with HTTP answered
 * by hand and the router, settings and options sheet replaced by spies. A read has to be started,
 * its request taken and answered, and only then its promise awaited; awaiting it first would hang
 * the test. The first page is read through the service and later ones through the list, and both
 * work on the service's records. The groups cover paging, search, navigation with scroll state,
 * and the toolbar's option table.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ElementRef, Injectable, Injector, inject, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { ListOptionsFixture } from '@config/list-options.fixture';
import { CrudService } from '@shell/data/entity/crud.service';
import { ActionService } from '@shell/navigation/action.service';
import { AuthService } from '@shell/session/auth.service';
import { SettingsService } from '@shell/session/settings.service';
import { BehaviorSubject } from 'rxjs';
import { ListConfig, Scroller, injectList } from './scroller';
import { searchList } from './list-search';
import { fakeRoute } from './testing/fake-route';
import { TOOLBAR_OPTION_ACTIONS, ToolbarOption, ToolbarOptionHost, runToolbarOption } from './toolbar-options';

interface Rec {
  _id: string;
}

/**
 * One shared instance whose `params` a test may replace after the service is built; the service
 * has to read them at each request for that to show.
 */
@Injectable({ providedIn: 'root' })
class RecFilter {
  params: Record<string, string> = {};
}

@Injectable({ providedIn: 'root' })
class RecService extends CrudService<Rec> {
  constructor() {
    super('rec', 'rec', { pageSize: 50, filter: inject(RecFilter) });
  }
}

/**
 * With the service's page size of 50 this makes two full pages and a last one of 30.
 */
const TOTAL = 130;
const page = (n: number, count: number): Rec[] => Array.from({ length: count }, (_, i) => ({ _id: `p${n}-${i}` }));

/** An infinite-scroll or refresher event whose completion is counted. */
function control() {
  // Counts completions instead of setting a flag, so completing a control twice would show as 2.
  const target = { completed: 0, complete: async () => void target.completed++ };
  return { event: { target }, target };
}

describe('Scroller', () => {
  let list: Scroller<Rec>;
  let service: RecService;
  let http: HttpTestingController;
  const navigateByUrl = vi.fn(async () => true);
  const changeColor = vi.fn();
  const options = vi.fn(async () => undefined);
  // The last entry, the list's own route, has no segment, so the expected links such as
  // `/ProfileAdmin/rec/view` are made of the first two.
  const route = fakeRoute([['ProfileAdmin'], ['rec'], []]);

  // `config` is spread last so that a test can override the source or the selection. Each call
  // gives a new list over the same service, so records already read remain there for it.
  function make(config: Partial<ListConfig<Rec>> = {}): Scroller<Rec> {
    return TestBed.runInInjectionContext(() =>
      injectList<Rec>({ source: service, select: (id) => (service.id = id), ...config }),
    );
  }

  beforeEach(() => {
    // The spies are created once for the whole group; without this, calls made by an earlier test
    // would be counted in the next.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AuthService, useValue: { loggedIn$: new BehaviorSubject(true) } },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: ActivatedRoute, useValue: route },
        { provide: SettingsService, useValue: { changeColor } },
        { provide: ActionService, useValue: { options } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(RecService);
    list = make();
  });

  afterEach(() => {
    // Fails a test that leaves a request untaken, which catches reads nobody expected. The session
    // storage is cleared as well, since opening a record writes its id there and it outlives the
    // TestBed.
    http.verify();
    sessionStorage.clear();
  });

  // `expectOne` throws unless exactly one request matches, so taking the request also proves that
  // no second read was sent. The match is on `url`, which leaves the query parameters out.
  const pending = (): TestRequest => http.expectOne((r) => r.url === 'api/v3/rec');
  const asked = (request: TestRequest) =>
    JSON.parse(request.request.params.get('pagination')!) as { page: number; limit: number };
  // Sized by the limit the request asked for: page 3 at 50 gives min(50, 130 − 100) = 30 records.
  const answer = (request: TestRequest, n: number) => {
    const { limit } = asked(request);
    request.flush({
      data: page(n, Math.min(limit, TOTAL - (n - 1) * limit)),
      metadata: { page: n, limit, total: TOTAL },
    });
  };

  /** The route's first page, as the list's resolver reads it. */
  async function openList(): Promise<void> {
    const read = service.getFirstPage();
    answer(pending(), 1);
    await read;
  }

  describe('paging', () => {
    it('pages through 130 records 50 at a time, then stops', async () => {
      await openList();
      expect([list.items().length, list.hasNoMore(), list.count()]).toEqual([50, false, 'Exibindo 50 de 130']);

      const lines: (string | null)[] = [];
      for (const n of [2, 3]) {
        const { event, target } = control();
        const loading = list.loadData(event);
        // Checked before the answer: the flag has to be up as soon as the read starts.
        expect(list.loading()).toBe(true);
        const request = pending();
        expect(asked(request)).toEqual({ page: n, limit: 50 });
        answer(request, n);
        await loading;
        expect([target.completed, list.loading()]).toEqual([1, false]);
        lines.push(list.count());
      }
      expect(lines).toEqual(['Exibindo 100 de 130', 'Exibindo 130']);
      expect(list.hasNoMore()).toBe(true);
      // Distinct ids reach 130 only if all three pages were kept, none replacing another.
      expect(new Set(list.items().map((r) => r._id)).size).toBe(TOTAL);
    });

    it('sends the filter with every page', async () => {
      TestBed.inject(RecFilter).params = { state: 'Beta' };
      await openList();
      const loading = list.loadData(control().event);
      const request = pending();
      expect(request.request.params.get('state')).toBe('Beta');
      answer(request, 2);
      await loading;
    });

    it('a refresh empties the list, reads page 1 and drops the answer of the page still in flight', async () => {
      await openList();
      const scroll = control();
      const refresher = control();
      const next = list.loadData(scroll.event);
      const stale = pending();
      const refresh = list.loadData(refresher.event, 'refresh');
      // Empty at once, before page 1 is answered, so records from before the refresh are not left
      // on show.
      expect(list.items()).toEqual([]);
      expect(stale.cancelled).toBe(true);
      const first = pending();
      expect(asked(first)).toEqual({ page: 1, limit: 50 });
      answer(first, 1);
      // The dropped read must settle too. Its infinite scroll is completed like the refresher,
      // since Ionic's control stays in its loading state until `complete()` is called.
      await Promise.all([next, refresh]);
      expect(list.items().map((r) => r._id)).toEqual(page(1, 50).map((r) => r._id));
      expect([scroll.target.completed, refresher.target.completed]).toEqual([1, 1]);
      expect(list.count()).toBe('Exibindo 50 de 130');
    });

    it('a failed read keeps the records and the paging state and still completes the control', async () => {
      await openList();
      const { event, target } = control();
      const loading = list.loadData(event);
      pending().flush({ message: 'INTERNAL_ERROR' }, { status: 500, statusText: 'Server Error' });
      await loading;
      expect([list.items().length, list.hasNoMore(), target.completed]).toEqual([50, false, 1]);
      // the user can scroll again: the same page is asked for
      const again = list.loadData(control().event);
      const retry = pending();
      // Still page 2: a failed read must not advance the page, or its 50 records would be skipped.
      expect(asked(retry).page).toBe(2);
      answer(retry, 2);
      await again;
    });

    it('an empty first page means no more pages and an empty list', async () => {
      const read = service.getFirstPage();
      pending().flush({ data: [], metadata: { page: 1, limit: 50, total: 0 } });
      await read;
      // Zero records must count as the end; otherwise the line would be worked out as 1 × 50 and
      // read "Exibindo 50 de 0".
      expect([list.hasNoMore(), list.count(), list.empty()]).toEqual([true, 'Exibindo 0', true]);
    });
  });

  describe('search', () => {
    const byId = (items: readonly Rec[], terms: string) => searchList(items, terms, ['_id']);

    it('keeps the matching records; with no text, all of them', async () => {
      list = make({ search: byId });
      await openList();
      list.search('p1-4');
      // Eleven of the 50: the text is found within the id, so `p1-4` also keeps `p1-40` to
      // `p1-49`.
      expect(list.shown().map((r) => r._id)).toEqual([
        'p1-4',
        'p1-40',
        'p1-41',
        'p1-42',
        'p1-43',
        'p1-44',
        'p1-45',
        'p1-46',
        'p1-47',
        'p1-48',
        'p1-49',
      ]);
      list.search('');
      expect(list.shown()).toHaveLength(50);
    });

    /** The next read asked for, once the list's effects have run. */
    async function nextRead(): Promise<TestRequest> {
      let request: TestRequest | undefined;
      // The list asks for further pages from an effect, so each try runs the effects with `tick()`
      // and looks again. `match` suits polling: it returns an empty array when nothing was sent,
      // where `expectOne` would throw its own error.
      await vi.waitFor(() => {
        TestBed.tick();
        [request] = http.match((r) => r.url === 'api/v3/rec');
        expect(request).toBeTruthy();
      });
      return request!;
    }

    it('a search that keeps nothing reads further pages until one matches, then stops', async () => {
      list = make({ search: byId, readOnMiss: true });
      await openList();
      // Matches only on page 3 (`p3-1` and `p3-10` to `p3-19`), so page 2 arrives without a match
      // and the reading has to go on by itself.
      list.search('p3-1');
      const second = await nextRead();
      expect(asked(second).page).toBe(2);
      answer(second, 2);
      const third = await nextRead();
      expect(asked(third).page).toBe(3);
      answer(third, 3);
      await vi.waitFor(() => expect(list.shown().length).toBeGreaterThan(0));
      TestBed.tick();
      http.expectNone(() => true);
    });

    it('stops reading for a search after a failure, until the text changes', async () => {
      list = make({ search: byId, readOnMiss: true });
      await openList();
      // Matches no record at all, so nothing but the failure can end the reading; without that
      // stop the list would keep asking a server that is failing.
      list.search('zzz');
      (await nextRead()).flush({}, { status: 500, statusText: 'Server Error' });
      await vi.waitFor(() => expect(list.loading()).toBe(false));
      TestBed.tick();
      http.expectNone(() => true);
      // New text lifts the stop, and the read it causes brings the match.
      list.search('p2-1');
      answer(await nextRead(), 2);
      await vi.waitFor(() => expect(list.shown().length).toBeGreaterThan(0));
    });
  });

  describe('navigation and scroll state', () => {
    it('opens a record by its id and the new page beside the list, and empties the list on leaving', async () => {
      await openList();
      list.view('abc');
      list.newRecord();
      expect(service.id).toBe('abc');
      expect(sessionStorage.getItem('rec')).toBe('abc');
      expect(navigateByUrl.mock.calls).toEqual([['/ProfileAdmin/rec/view'], ['/ProfileAdmin/rec/new']]);
      list.leave();
      // Leaving empties the service itself, not just this list's view of it.
      expect(service.items).toEqual([]);
    });

    it('reads page 1 again when the page it emptied on leaving is shown again, and only then', async () => {
      const host = document.createElement('div');
      // The list listens for Ionic's lifecycle event on its host element. The root injector has no
      // `ElementRef`, so a child injector supplies one whose element the test can dispatch on.
      const injector = Injector.create({
        providers: [{ provide: ElementRef, useValue: new ElementRef(host) }],
        parent: TestBed.inject(Injector),
      });
      const shown = runInInjectionContext(injector, () => injectList<Rec>({ source: service }));
      await openList();
      // The records are already there on the first entry, so showing the page must not read them
      // again.
      host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
      http.expectNone(() => true);
      shown.leave();
      expect(service.items).toEqual([]);
      host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
      answer(pending(), 1);
      await vi.waitFor(() => expect(service.items.length).toBeGreaterThan(0));
      host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
      http.expectNone(() => true);
      // The way back reads the list itself (a resolver, a filter): no second read.
      shown.leave();
      const read = service.getFirstPage();
      // The entry comes while the service's own read is in flight. `pending()` on the next step
      // would throw if the entry had sent a second request.
      host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
      answer(pending(), 1);
      await read;
      http.expectNone(() => true);
      // Nor when that read's answer was empty and came before the page showed.
      shown.leave();
      const empty = service.getFirstPage();
      pending().flush({ data: [], metadata: { page: 1, limit: 50, total: 0 } });
      await empty;
      // The list is empty here although it has been read, so empty `items` alone cannot be the
      // sign that page 1 is due.
      host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
      http.expectNone(() => true);
    });

    it('makes the buttons inert for a moment before it navigates', () => {
      const button = document.body.appendChild(document.createElement('ion-button'));
      button.classList.add('button');
      list.view('abc');
      // Checked right after `view()`, with no wait: the buttons have to be inert at once, so that
      // a second press cannot navigate too.
      expect(button.classList).toContain('--no-action--');
      // The document's body is shared by the tests and not reset by the TestBed, so the button is
      // taken out by hand.
      button.remove();
    });

    it('shows the scroll-to-top button after a scroll, keeps it hidden through the animated scroll up, shows it at the next scroll', () => {
      const states: boolean[] = [];
      const record = () => states.push(list.onTop);
      list.logScrollEnd(); // the user scrolled down
      record();
      list.logScrollEnd(); // and on: nothing changes, a manual scroll back up included
      record();
      list.scrollToTop();
      record();
      list.logScrollEnd(); // the animation ended
      record();
      list.logScrollEnd(); // the user scrolls again
      record();
      // The end of the animated scroll raises the same call as a user's scroll. The first one
      // after `scrollToTop()` is therefore swallowed and `onTop` stays true; the one after it sets
      // false.
      expect(states).toEqual([false, false, true, true, false]);
    });

    it('leaves the entries out of the options sheet by key', () => {
      make({ hiddenOptions: ['report', 'audit'] }).options();
      expect(options).toHaveBeenCalledWith(route, ['report', 'audit']);
    });
  });

  describe('toolbar options', () => {
    const shown = () => ListOptionsFixture.listOptions.filter((o) => list.isOptionShown(o)).map((o) => o.value);

    it('shows search, report, filter and the theme switch while the search bar is closed; close and options while open', () => {
      expect(shown()).toEqual(['search', 'report', 'filter', 'black']);
      // Rows 0 and 1 are `search` and `close`. Both toggle the same flag, so one opens the bar and
      // the other closes it.
      list.runOption(ListOptionsFixture.listOptions[0]!);
      expect(list.searching).toBe(true);
      expect(shown()).toEqual(['close', 'options']);
      list.runOption(ListOptionsFixture.listOptions[1]!);
      expect(list.searching).toBe(false);
    });

    it('runs each row of the table against the page', () => {
      const byValue = (value: string) => ListOptionsFixture.listOptions.find((o) => o.value === value)!;
      list.runOption(byValue('report'));
      list.runOption(byValue('filter'));
      list.runOption(byValue('black'));
      list.runOption(byValue('options'));
      // The table's actions give relative links; the list resolves `../report` against its route
      // to `/ProfileAdmin/rec/report`.
      expect(navigateByUrl.mock.calls).toEqual([['/ProfileAdmin/rec/report'], ['/ProfileAdmin/rec/filter']]);
      expect(changeColor).toHaveBeenCalledTimes(1);
      expect(options).toHaveBeenCalledWith(route);
    });

    it('does nothing for a value outside the table', () => {
      list.runOption({ ...ListOptionsFixture.listOptions[0]!, value: 'print' });
      // `toString` exists on every plain object through its prototype, so a bare lookup in the
      // action table would find a function there. Only the table's own keys may run.
      list.runOption({ ...ListOptionsFixture.listOptions[0]!, value: 'toString' });
      expect(list.searching).toBe(false);
      expect(navigateByUrl).not.toHaveBeenCalled();
    });
  });
});

describe('the listOptions table', () => {
  it('has the six rows in order, each with its action', () => {
    const rows = ListOptionsFixture.listOptions.map((o: ToolbarOption) => [
      o.value,
      o.viewValue,
      o.icon,
      o.slot,
      o.path,
      o.searching,
    ]);
    expect(rows).toEqual([
      ['search', 'Buscar', 'search', 'end', '', false],
      ['close', '', 'close', 'icon-only', '', true],
      ['report', 'Relatório', 'print', 'end', 'report', false],
      ['filter', 'Filtrar', 'funnel', 'end', 'filter', false],
      ['black', '', 'contrast-outline', 'icon-only', '', false],
      ['options', 'Opções', 'ellipsis-vertical', 'end', '', true],
    ]);
    expect(ListOptionsFixture.listOptions.filter((o) => o.class).map((o) => [o.value, o.class])).toEqual([
      ['black', 'ion-hide-md-up'],
    ]);
    // Compares both sets of names and their order, so a row without an action fails here, and so
    // does an action without a row.
    expect(Object.keys(TOOLBAR_OPTION_ACTIONS)).toEqual(ListOptionsFixture.listOptions.map((o) => o.value));
  });

  it.each<[string, string]>([
    ['search', 'toggleSearch'],
    ['close', 'toggleSearch'],
    ['report', 'navigateRelative ../report'],
    ['filter', 'navigateRelative ../filter'],
    ['black', 'changeColor'],
    ['options', 'openOptions'],
  ])('%s → %s', (value, expected) => {
    const calls: string[] = [];
    const host: ToolbarOptionHost = {
      toggleSearch: () => calls.push('toggleSearch'),
      navigateRelative: (link) => calls.push(`navigateRelative ${link}`),
      changeColor: () => calls.push('changeColor'),
      openOptions: () => calls.push('openOptions'),
    };
    expect(runToolbarOption({ value }, host)).toBe(true);
    // The whole list of calls is compared, so a row that ran a second host method besides its own
    // would fail.
    expect(calls).toEqual([expected]);
  });
});
