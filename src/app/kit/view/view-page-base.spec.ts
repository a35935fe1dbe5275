/*
 * Checks the view state that `injectView` returns, driving it through a stub source whose
 * BehaviorSubject plays the service's current record. `make()` builds the view in TestBed's
 * injection context, with the router, route, navigation controller and action service replaced by
 * fakes, so navigation and options are judged by the recorded calls. The last test skips `make()`
 * and builds its view on `heldSource` instead.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ActionService } from '@shell/navigation/action.service';
import { BehaviorSubject } from 'rxjs';
import type { Mock } from 'vitest';
import { fakeRoute } from '../list/testing/fake-route';
import { ViewPageBase, heldSource, injectView } from './view-page-base';

interface Rec {
  _id: string;
}

describe('ViewPageBase', () => {
  const navigateByUrl = vi.fn(async () => true);
  const setDirection = vi.fn();
  const options = vi.fn(async () => undefined);
  // The last level has no segments of its own. From there both `../edit` and `./edit-status`
  // resolve to addresses below `/ProfileAdmin/rec/view`, as the navigation test expects.
  const route = fakeRoute([['ProfileAdmin'], ['rec'], ['view'], []]);
  let record: BehaviorSubject<Rec | null>;
  let source: {
    item$: BehaviorSubject<Rec | null>;
    getItem: Mock<() => Promise<void>>;
    clear: () => void;
  };

  // `ViewPageBase` calls `inject()` and `toSignal()` while it is constructed, so it can only be
  // made inside an injection context.
  function make(config: { hiddenOptions?: ['report'] } = {}): ViewPageBase<Rec> {
    return TestBed.runInInjectionContext(() => injectView<Rec>({ source, ...config }));
  }

  beforeEach(() => {
    // The three mocks above are created once for the suite. Without this, the exact comparison of
    // `navigateByUrl.mock.calls` would count calls from earlier tests.
    vi.clearAllMocks();
    record = new BehaviorSubject<Rec | null>(null);
    source = {
      item$: record,
      getItem: vi.fn(async () => {
        // Puts the new record off to a later microtask, which lets a test see the old one while
        // the read is still pending.
        await Promise.resolve();
        record.next({ _id: 'r1' });
      }),
      clear: () => record.next(null),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigateByUrl } },
        { provide: ActivatedRoute, useValue: route },
        { provide: NavController, useValue: { setDirection } },
        { provide: ActionService, useValue: { options } },
      ],
    });
  });

  it('shows the record once it has come, and a refresh reads it again and completes the refresher', async () => {
    const view = make();
    expect(view.loaded()).toBe(false);
    record.next({ _id: 'r0' });
    expect([view.loaded(), view.item()?._id]).toEqual([true, 'r0']);
    const complete = vi.fn();
    const refresh = view.doRefresh({ target: { complete } });
    expect(view.item()?._id).toBe('r0');
    await refresh;
    expect([view.item()?._id, complete.mock.calls.length]).toEqual(['r1', 1]);
  });

  it('a failed refresh keeps the record shown and still completes the refresher', async () => {
    const view = make();
    record.next({ _id: 'r0' });
    // Replaces the next read only, so `r1` is never emitted; `doRefresh` swallows the error and
    // completes the refresher in its `finally`.
    source.getItem.mockRejectedValueOnce(new Error('0'));
    const complete = vi.fn();
    await view.doRefresh({ target: { complete } });
    expect([view.loaded(), view.item()?._id, complete.mock.calls.length]).toEqual([true, 'r0', 1]);
  });

  it('goes forward to the edit, delete and further wizards below the view, buttons inert first', () => {
    const button = document.body.appendChild(document.createElement('ion-button'));
    button.classList.add('button');
    const view = make();
    view.edit();
    expect(button.classList).toContain('--no-action--');
    view.delete();
    view.open('./edit-status');
    expect(navigateByUrl.mock.calls).toEqual([
      ['/ProfileAdmin/rec/view/edit'],
      ['/ProfileAdmin/rec/view/delete'],
      ['/ProfileAdmin/rec/view/edit-status'],
    ]);
    expect(setDirection).toHaveBeenCalledWith('forward');
    button.remove();
  });

  it.each([
    [undefined, ['filter']],
    [['report'] as ['report'], ['report']],
  ])('leaves %j out of the options sheet', (hiddenOptions, expected) => {
    // A given list replaces the default instead of adding to it: `['report']` is passed on alone,
    // while no list gives `['filter']`.
    make(hiddenOptions ? { hiddenOptions } : {}).options();
    expect(options).toHaveBeenCalledWith(route, expected);
  });

  it('keeps the header search text', () => {
    const view = make();
    view.searchTerms = 'abc';
    expect(view.terms()).toBe('abc');
  });

  it('shows the record a service holds by name, reads it again on a refresh and forgets it on leaving', async () => {
    const store = { task: null as Rec | null, task$: new BehaviorSubject<Rec | null>({ _id: 't1' }) };
    const read = vi.fn(async () => store.task$.next({ _id: 't2' }));
    let view!: ViewPageBase<Rec>;
    TestBed.runInInjectionContext(() => (view = injectView<Rec>({ source: heldSource(store, 'task', read) })));
    expect(view.item()?._id).toBe('t1');
    // The view reads `task$` only; the plain field is set by hand here because nothing in this
    // store links the two.
    store.task = { _id: 't1' };
    await view.doRefresh();
    expect([read.mock.calls.length, view.item()?._id]).toEqual([1, 't2']);
    store.task = { _id: 't2' };
    // Destroying the test injector fires the `onDestroy` callback registered in the view's
    // constructor, which runs the `clear` of `heldSource` and nulls the field.
    TestBed.resetTestingModule();
    expect(store.task).toBeNull();
  });
});
