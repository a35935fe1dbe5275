/*
 * Drives a minimal list page and a real `CrudService` against Angular's HTTP testing backend,
 * covering paging, refresh, failure and navigation. A test starts a read without awaiting it,
 * takes the open request with `pending`, answers it with a page cut from 130 records, and only
 * then awaits the read. The service holds the records and metadata, while the page derives its
 * next page number and `hasNoMore` from that metadata. Router, session and action services are
 * stubs.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, Injectable, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { CrudService } from '@shell/data/entity/crud.service';
import { ActionService } from '@shell/navigation/action.service';
import { AuthService } from '@shell/session/auth.service';
import { SettingsService } from '@shell/session/settings.service';
import { BehaviorSubject } from 'rxjs';
import { ListPageBase } from './list-page-base';
import { countLine } from './new-top.component';
import { fakeRoute } from './testing/fake-route';

interface Rec {
  _id: string;
}

@Injectable({ providedIn: 'root' })
class RecService extends CrudService<Rec> {
  constructor() {
    super('rec', 'rec', undefined, 50);
  }
}

/**
 * Provided in root, so the page and the test share one instance, and parameters set by a test go
 * out with the page's next read.
 */
@Injectable({ providedIn: 'root' })
class RecFilter {
  params: Record<string, string> = {};
}

@Component({ template: '' })
class RecListPage extends ListPageBase<Rec> {
  protected readonly service = inject(RecService);
  protected override readonly filterService = inject(RecFilter);
  /**
   * The first page is read through the service and later ones with this limit, so both must use
   * 50; differing sizes would make page 2 skip or repeat records.
   */
  readonly limit = 50;
}

const TOTAL = 130;
/**
 * The page number is part of each id ('p2-0', 'p2-1'), so records of different pages never collide
 * and a page read twice shows up as duplicates.
 */
const page = (n: number, count: number): Rec[] => Array.from({ length: count }, (_, i) => ({ _id: `p${n}-${i}` }));

/** An infinite-scroll or refresher event whose completion is counted. */
function control() {
  // Counts the calls instead of keeping a flag, so completing a control twice fails a test just as
  // never completing it does.
  const target = { completed: 0, complete: async () => void target.completed++ };
  return { event: { target }, target };
}

describe('ListPageBase', () => {
  let fixture: ComponentFixture<RecListPage>;
  let list: RecListPage;
  let service: RecService;
  let http: HttpTestingController;
  const navigateByUrl = vi.fn(async () => true);

  beforeEach(() => {
    navigateByUrl.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AuthService, useValue: { loggedIn$: new BehaviorSubject(true) } },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: ActivatedRoute, useValue: fakeRoute([['ProfileAdmin'], ['rec'], []]) },
        { provide: SettingsService, useValue: { changeColor: () => undefined } },
        { provide: ActionService, useValue: { options: async () => undefined } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(RecService);
    fixture = TestBed.createComponent(RecListPage);
    list = fixture.componentInstance;
    // Runs `ngOnInit`, which subscribes to the metadata; without it `hasNoMore` would not follow
    // the answers.
    fixture.detectChanges();
  });

  afterEach(() => {
    // Fails the test if a request was sent that no step took and answered.
    http.verify();
    sessionStorage.clear();
  });

  // `expectOne` throws unless exactly one matching request is open, and takes it off the open
  // list. A test with two reads therefore calls this once after each.
  const pending = (): TestRequest => http.expectOne((r) => r.url === 'api/v3/rec');
  const asked = (request: TestRequest) =>
    JSON.parse(request.request.params.get('pagination')!) as { page: number; limit: number };
  const answer = (request: TestRequest, n: number) => {
    const { limit } = asked(request);
    // The last page is short: page 3 gets min(50, 130 - 100) = 30 records, and pages 1 and 2 get
    // 50.
    request.flush({
      data: page(n, Math.min(limit, TOTAL - (n - 1) * limit)),
      metadata: { page: n, limit, total: TOTAL },
    });
  };
  const shown = () => countLine(service.metadata, list.hasNoMore);

  /** The route's first page, as the list's resolver reads it. */
  async function openList(): Promise<void> {
    // The read settles only when its request is answered, so awaiting it here, before `answer`,
    // would hang.
    const read = service.getFirstPage(TestBed.inject(RecFilter).params);
    answer(pending(), 1);
    await read;
  }

  it('pages through 130 records 50 at a time, then stops', async () => {
    await openList();
    expect([service.items.length, list.hasNoMore, shown()]).toEqual([50, false, 'Exibindo 50 de 130']);

    const lines: (string | null)[] = [];
    // `loadData` is given no page number: it asks for the last answered page plus one, so page 3
    // is requested only because the answer to page 2 was stored.
    for (const n of [2, 3]) {
      const { event, target } = control();
      const loading = list.loadData(event);
      const request = pending();
      expect(asked(request)).toEqual({ page: n, limit: 50 });
      answer(request, n);
      await loading;
      expect(target.completed).toBe(1);
      lines.push(shown());
    }
    expect(lines).toEqual(['Exibindo 100 de 130', 'Exibindo 130']);
    expect(list.hasNoMore).toBe(true);
    expect(new Set(service.items.map((r) => r._id)).size).toBe(TOTAL);
  });

  it('sends the filter with every page, and page 1 before any answer', async () => {
    TestBed.inject(RecFilter).params = { state: 'Beta' };
    // With no metadata yet, the page number falls back to 0 + 1.
    expect(list.getParams()).toEqual({ state: 'Beta', pagination: '{"page":1,"limit":50}' });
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
    // Left unanswered on purpose, so that the refresh starts while page 2 is in flight.
    const next = list.loadData(scroll.event);
    const stale = pending();
    const refresh = list.loadData(refresher.event, 'refresh');
    // Checked before anything is awaited: `loadData` empties the items synchronously, ahead of the
    // new request.
    expect(service.items).toEqual([]);
    expect(stale.cancelled).toBe(true);
    const first = pending();
    expect(asked(first)).toEqual({ page: 1, limit: 50 });
    answer(first, 1);
    // The superseded read has to settle too, otherwise its infinite scroll would keep spinning;
    // both controls are completed once.
    await Promise.all([next, refresh]);
    expect(service.items.map((r) => r._id)).toEqual(page(1, 50).map((r) => r._id));
    expect([scroll.target.completed, refresher.target.completed]).toEqual([1, 1]);
    expect(shown()).toBe('Exibindo 50 de 130');
  });

  it('a failed read keeps the records and the paging state and still completes the control', async () => {
    await openList();
    const { event, target } = control();
    const loading = list.loadData(event);
    // `partial` catches the rejection, so the await below resolves. The metadata stays at page 1,
    // which is why the retry asks for page 2 again.
    pending().flush({ message: 'INTERNAL_ERROR' }, { status: 500, statusText: 'Server Error' });
    await loading;
    expect([service.items.length, list.hasNoMore, target.completed]).toEqual([50, false, 1]);
    // the user can scroll again: the same page is asked for
    const again = list.loadData(control().event);
    const retry = pending();
    expect(asked(retry).page).toBe(2);
    answer(retry, 2);
    await again;
  });

  it('an empty first page means no more pages', async () => {
    const read = service.getFirstPage({});
    // A total of 0 still arrives as metadata, and it is this emission that sets `hasNoMore` on the
    // page.
    pending().flush({ data: [], metadata: { page: 1, limit: 50, total: 0 } });
    await read;
    expect([list.hasNoMore, shown()]).toEqual([true, 'Exibindo 0']);
  });

  it('opens a record by its id and the new page beside the list, and empties the list on leaving', async () => {
    await openList();
    list.view('abc');
    list.newRecord();
    expect(service.id).toBe('abc');
    expect(sessionStorage.getItem('rec')).toBe('abc');
    expect(navigateByUrl.mock.calls).toEqual([['/ProfileAdmin/rec/view'], ['/ProfileAdmin/rec/new']]);
    // Called by hand, since no Ionic outlet runs the view's life cycle here.
    list.ionViewWillLeave();
    expect(service.items).toEqual([]);
  });
});
