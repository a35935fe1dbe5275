/*
 * Pins down which pages are fetched ahead, in what order and at what moments. A table checks
 * `isNextPage` on bare path segments; the other tests navigate a router from `preloadingRouter`
 * whose lazy routes push their names into `fetched`, and compare that list, mostly after awaiting
 * `settled`. The tests of pauses use real timers, so their delays must stay on the right side of
 * the queue's own waits. What holds the queue, such as a request, a navigation, a transition or
 * scrolling, is set up by each test itself.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Route, RouterPreloader, Routes } from '@angular/router';
import { filter, take } from 'rxjs';
import { LoaderService } from '@shell/http/loader.service';
import { preloadingRouter, settled } from './testing/preloading-testing';
import { NextPagesPreloading, isNextPage } from './next-pages-preloading';

/**
 * Dropping empty pieces turns an empty string into no segments at all, which stands for the area
 * itself.
 */
const path = (value: string) => value.split('/').filter(Boolean);

describe('the pages fetched ahead', () => {
  it.each([
    // From the home page: each section of the area and its pages, nothing deeper.
    ['main/inicio', 'classroom', true],
    ['main/inicio', 'classroom/all', true],
    ['main/inicio', 'frequency/new', true],
    ['main/inicio', 'main/chat/dialog', true],
    ['main/inicio', 'valuation/view/assign/new', false],
    ['main/inicio', 'classroom/view/enrollment/all', false],
    // From a page of a section: that section's pages down to two levels below the page.
    ['valuation/view', 'valuation/view/assign/new', true],
    ['valuation/view', 'valuation/view/assign/new/help', false],
    ['frequency/all', 'frequency/view/edit', true],
    ['classroom/view', 'frequency/view/edit', false],
    // The area itself is already there.
    ['main/inicio', '', false],
  ])('on %s, %s: %s', (current, route, fetched) => {
    // The table names the current page first, but `isNextPage` takes the route's segments first.
    expect(isNextPage(path(route), path(current))).toBe(fetched);
  });
});

describe('NextPagesPreloading', () => {
  @Component({ template: '' })
  class BlankPage {}

  // The test page's idle moments come a few a second; the queue waits for one before each fetch.
  beforeEach(() => vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 10)));
  // Puts the real global back, so the quick idle moments do not leak into other tests.
  afterEach(() => vi.unstubAllGlobals());

  /** An area whose home leads to a section with a list, and a page four levels down. */
  function setUp() {
    const fetched: string[] = [];
    // The name is pushed before the promise is made, so `fetched` shows when a fetch starts, not
    // when it ends.
    const page = (name: string) => () => (fetched.push(name), Promise.resolve(BlankPage));
    // Inside the area the last page is `classroom/view/report/audit`, four segments. That is too
    // deep from `main/inicio`, but from `classroom/all` it is exactly two levels below the page's
    // two segments.
    const section: Routes = [
      { path: 'all', loadComponent: page('classroom/all') },
      { path: 'view', children: [{ path: 'report', children: [{ path: 'audit', loadComponent: page('deep') }] }] },
    ];
    const area: Routes = [
      {
        path: 'main',
        children: [
          { path: 'inicio', component: BlankPage },
          { path: 'noticia', component: BlankPage },
        ],
      },
      { path: 'classroom', loadChildren: () => (fetched.push('classroom'), Promise.resolve(section)) },
    ];
    const router = preloadingRouter(
      [
        {
          path: 'auth',
          children: [
            { path: 'login', component: BlankPage },
            { path: 'help', loadComponent: page('help') },
          ],
        },
        { path: 'ProfileX', data: { profileType: 'ProfileX' }, loadChildren: () => Promise.resolve(area) },
        {
          path: 'ProfileY',
          data: { profileType: 'ProfileY' },
          // Only this area records its own loading, so a fetch of the area the user is not in
          // would show up in the list.
          loadChildren: () => (fetched.push('other area'), Promise.resolve(area)),
        },
      ],
      NextPagesPreloading,
    );
    return { fetched, router };
  }

  it("fetches the home's sections and their pages ahead, and nothing of other areas or deeper", async () => {
    const { fetched, router } = setUp();
    await router.navigateByUrl('/ProfileX/main/inicio');
    // The order is part of the check: the list page is known only once the section's table has
    // loaded.
    await expect(settled(fetched)).resolves.toEqual(['classroom', 'classroom/all']);
  });

  it('follows the page on screen: inside a section, its deeper pages come too', async () => {
    const { fetched, router } = setUp();
    await router.navigateByUrl('/ProfileX/main/inicio');
    await settled(fetched);
    await router.navigateByUrl('/ProfileX/classroom/all');
    await expect(settled(fetched)).resolves.toEqual(['classroom', 'classroom/all', 'deep']);
  });

  it("looks at a navigation's routes in the task after the one that ends it", async () => {
    const { router } = setUp();
    // The spy is set on the prototype before the first navigation and still calls through, so it
    // counts every look from the start.
    const wanted = vi.spyOn(NextPagesPreloading.prototype as unknown as { wanted(route: Route): unknown }, 'wanted');
    // What was looked at by the time the end's task has run its promise callbacks.
    const inTheEndsTask = new Promise<number>((resolve) =>
      router.events
        .pipe(
          filter((event) => event instanceof NavigationEnd),
          take(1),
        )
        .subscribe(
          () =>
            void (async () => {
              // Awaiting resolved promises stays within the current task, so these hops let the
              // callbacks already queued run without reaching the next task.
              for (let hop = 0; hop < 5; hop++) await Promise.resolve();
              resolve(wanted.mock.calls.length);
            })(),
        ),
    );
    await router.navigateByUrl('/ProfileX/main/inicio');
    expect(await inTheEndsTask).toBe(0);
    // A timer runs in a later task, by which time the routes must have been looked at.
    await new Promise((resolve) => setTimeout(resolve));
    expect(wanted).toHaveBeenCalled();
    // The prototype is shared by the tests that follow, so the original method has to be put back.
    wanted.mockRestore();
  });

  it("asks for a page's component as its route's resolvers start, not once they are done", async () => {
    const events: string[] = [];
    // Assigned only when the resolver runs, so `release` can be called only after the navigation
    // to `grades` has reached its resolvers.
    let release!: () => void;
    const router = preloadingRouter(
      [
        {
          path: 'ProfileX',
          data: { profileType: 'ProfileX' },
          children: [
            { path: 'main/inicio', component: BlankPage },
            {
              path: 'grades',
              loadComponent: () => (events.push('code'), Promise.resolve(BlankPage)),
              resolve: { data: () => new Promise<void>((done) => (release = () => (events.push('data'), done()))) },
            },
          ],
        },
      ],
      NextPagesPreloading,
    );
    await router.navigateByUrl('/ProfileX/main/inicio');
    const opened = router.navigateByUrl('/ProfileX/grades');
    // The resolver is still pending after these 50 ms, and the queue leaves a page alone for
    // longer than that, so `code` can only come from the navigation itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(events).toEqual(['code']);
    release();
    await expect(opened).resolves.toBe(true);
    // Only the first two entries count; a further request for the component after the data would
    // not matter.
    expect(events.slice(0, 2)).toEqual(['code', 'data']);
  });

  it('fetches nothing ahead outside the profile areas', async () => {
    const { fetched, router } = setUp();
    // `help` is a sibling of the page on screen and would be recorded if sign-in pages fetched
    // ahead.
    await router.navigateByUrl('/auth/login');
    await expect(settled(fetched)).resolves.toEqual([]);
  });

  it('answers each pass at once while a request holds the queue, and fetches a page once for all passes', async () => {
    const { fetched, router } = setUp();
    const loader = TestBed.inject(LoaderService);
    // A request in progress holds the queue, so no fetch can start while the four navigations are
    // made.
    loader.isLoading = true;
    // The router keeps the navigations made during a pass until the pass has answered.
    const preloader = TestBed.inject(RouterPreloader);
    let passes = 0;
    // Bound to the preloader because the replacement below calls it as a plain function.
    const pass = preloader.preload.bind(preloader);
    preloader.preload = () => {
      passes++;
      return pass();
    };
    // The pages alternate because navigating to the address already on screen would be ignored and
    // start no pass.
    for (const path of ['inicio', 'noticia', 'inicio', 'noticia']) await router.navigateByUrl(`/ProfileX/main/${path}`);
    // The router runs its passes one after another, so one that waited for the held queue would
    // keep the later ones from starting and the count would stay below four.
    expect(passes).toBe(4);
    expect(fetched).toEqual([]);
    loader.isLoading = false;
    // `settled` names a page once, so the second import of `classroom` shows only in the raw list
    // counted below.
    await expect(settled(fetched)).resolves.toEqual(['classroom', 'classroom/all']);
    // Fetched ahead once, then imported again by the router from the module map.
    expect(fetched.filter((name) => name === 'classroom')).toHaveLength(2);
  });

  describe('order and pauses', () => {
    /** An area of five sections, each with a list; the last page of the area waits on `gate`. */
    function setUpFive() {
      const fetched: string[] = [];
      let open: (ok: boolean) => void = () => undefined;
      // The executor runs at once, so `open` is already the real resolver when `setUpFive` returns
      // it.
      const gate = new Promise<boolean>((resolve) => (open = resolve));
      const page = (name: string) => () => (fetched.push(name), Promise.resolve(BlankPage));
      // Five sections, each recording its table and its list, make the ten names that the tests
      // below count.
      const sections = ['s0', 's1', 's2', 's3', 's4'].map((name) => ({
        path: name,
        loadChildren: () => (
          fetched.push(name),
          Promise.resolve([{ path: 'all', loadComponent: page(`${name}/all`) }])
        ),
      }));
      const router = preloadingRouter(
        [
          {
            path: 'ProfileX',
            data: { profileType: 'ProfileX' },
            children: [
              {
                path: 'main',
                children: [
                  { path: 'inicio', component: BlankPage },
                  { path: 'held', component: BlankPage, canActivate: [() => gate] },
                ],
              },
              ...sections,
            ],
          },
        ],
        NextPagesPreloading,
      );
      return { fetched, router, open };
    }

    it("fetches the area's sections in their order, each before its pages", async () => {
      const { fetched, router } = setUpFive();
      await router.navigateByUrl('/ProfileX/main/inicio');
      const order = await settled(fetched);
      expect(order).toHaveLength(10);
      // A section's list comes before the sections after it that were not started yet.
      expect(order.indexOf('s0/all')).toBeLessThan(order.indexOf('s4'));
    });

    it('fetches the sections the page named first, in its order, each with its pages, then the rest', async () => {
      const { fetched, router } = setUpFive();
      // A menu's entries, another area's among them.
      TestBed.inject(NextPagesPreloading).prefer(['/ProfileX/s3', '/ProfileY/s0', '/ProfileX/s1/all']);
      await router.navigateByUrl('/ProfileX/main/inicio');
      // `/ProfileX/s1/all` counts for its section `s1`, while `/ProfileY/s0` belongs to another
      // area and does not bring this area's `s0` forward.
      const order = await settled(fetched);
      expect(order).toHaveLength(10);
      // A named section's pages come as soon as the section's table is in, before any other section.
      expect(order[0]).toBe('s3');
      expect(order.indexOf('s3')).toBeLessThan(order.indexOf('s1'));
      // Sorted because only the set of the first four is fixed: `s3/all` may come before or after
      // `s1`.
      expect(order.slice(0, 4).sort()).toEqual(['s1', 's1/all', 's3', 's3/all']);
    });

    it('leaves a page just shown alone for a moment, then fetches one section at a time', async () => {
      const fetched: string[] = [];
      // The resolvers stand in the order in which the tables were asked for, so `shift` lets the
      // oldest through first.
      const release: (() => void)[] = [];
      // Each section's table comes only when let through.
      const sections = ['s0', 's1', 's2'].map((name) => ({
        path: name,
        loadChildren: () => (fetched.push(name), new Promise<Routes>((done) => release.push(() => done([])))),
      }));
      const router = preloadingRouter(
        [
          {
            path: 'ProfileX',
            data: { profileType: 'ProfileX' },
            children: [{ path: 'main', children: [{ path: 'inicio', component: BlankPage }] }, ...sections],
          },
        ],
        NextPagesPreloading,
      );
      await router.navigateByUrl('/ProfileX/main/inicio');
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(fetched).toEqual([]);
      await new Promise((resolve) => setTimeout(resolve, 700));
      // A full second after the page was shown `s0` has started, but its table is still held, and
      // so the next section has to wait.
      expect(fetched).toEqual(['s0']);
      release.shift()!();
      await new Promise((resolve) => setTimeout(resolve, 500));
      // The router takes the table fetched ahead again, from the module map.
      expect([...new Set(fetched)]).toEqual(['s0', 's1']);
      // More than one table can be waiting by now, `s0` taken a second time and `s1`; all are let
      // through so that `s2` gets its turn.
      while (release.length) release.shift()!();
      await expect(settled(fetched)).resolves.toEqual(['s0', 's1', 's2']);
    });

    it("waits as long again once the page's last request is over: its contents are drawn then", async () => {
      const { fetched, router } = setUpFive();
      const loader = TestBed.inject(LoaderService);
      await router.navigateByUrl('/ProfileX/main/inicio');
      loader.isLoading = true;
      // With the 300 ms below this makes 1000 ms since the page was shown, enough for a first
      // fetch in the test above. An empty list at that point shows that the wait began again when
      // the request ended.
      await new Promise((resolve) => setTimeout(resolve, 700));
      loader.isLoading = false;
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(fetched).toEqual([]);
      await expect(settled(fetched)).resolves.toHaveLength(10);
    });

    it('starts nothing while a navigation is in flight', async () => {
      const { fetched, router, open } = setUpFive();
      await router.navigateByUrl('/ProfileX/main/inicio');
      // Not awaited: the guard of `held` waits on `gate`, which keeps this navigation in flight
      // until `open` is called.
      const held = router.navigateByUrl('/ProfileX/main/held');
      // Taken in the same task as the start of the navigation, so the comparison covers everything
      // that could be fetched during it.
      const before = fetched.length;
      await new Promise((resolve) => setTimeout(resolve, 1000));
      expect(fetched.length).toBe(before);
      open(true);
      await held;
      await expect(settled(fetched)).resolves.toHaveLength(10);
    });

    it('starts nothing while a page slides in, and goes on once its outlet says it is over', async () => {
      const { fetched, router } = setUpFive();
      // The element must be in the document: an event that does not bubble still passes the
      // document on its way down, where a capturing listener hears it.
      const outlet = document.body.appendChild(document.createElement('div'));
      // The outlet's events do not bubble.
      outlet.dispatchEvent(new CustomEvent('ionNavWillChange', { bubbles: false }));
      await router.navigateByUrl('/ProfileX/main/inicio');
      // An undisturbed page has its first fetch within this second, so the empty list is due to
      // the unfinished transition.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      expect(fetched).toEqual([]);
      // Sent before the outlet is removed, since an event on a detached element would no longer
      // pass the document.
      outlet.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: false }));
      outlet.remove();
      await expect(settled(fetched)).resolves.toHaveLength(10);
    });

    it.each(['wheel', 'touchmove', 'ionScroll'])(
      'starts nothing while the user scrolls (%s), and goes on once it stops',
      async (type) => {
        const { fetched, router } = setUpFive();
        // The content's own event comes from inside its shadow root: heard on the document all the same.
        const content = document.body.appendChild(document.createElement('div'));
        const scroll = () => content.dispatchEvent(new Event(type, { bubbles: true, composed: true }));
        scroll();
        await router.navigateByUrl('/ProfileX/main/inicio');
        // Eight rounds of 200 ms make 1600 ms, longer than an undisturbed page needs for its first
        // fetch, while each gap is too short to count as the end of scrolling.
        for (let i = 0; i < 8; i++) {
          await new Promise((resolve) => setTimeout(resolve, 200));
          scroll();
        }
        expect(fetched).toEqual([]);
        content.remove();
        // A second without scrolling, then the queue as usual.
        await new Promise((resolve) => setTimeout(resolve, 1000));
        await expect(settled(fetched)).resolves.toHaveLength(10);
      },
    );
  });
});
