/*
 * Real timers and the real router drive `pagesAtRest` through a navigation held open by its
 * resolver, then two overlapping slides, and check that its promise stays pending until both
 * slides are over. The slides are only events sent from two nested elements, which must be
 * attached to the document because the listeners sit there. The count of running slides lives in
 * the imported module and outlasts a test, so each slide started here has to end, by its event or
 * by the time limit, before the next test begins.
 */
import { Component, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { pageMoving, pagesAtRest } from './pages-at-rest';

@Component({ template: '' })
class BlankPage {}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What an outlet announces around its slide; the events do not bubble. */
function outletEvent(outlet: Element, name: 'ionNavWillChange' | 'ionNavDidChange'): void {
  outlet.dispatchEvent(new CustomEvent(name, { bubbles: false, composed: true }));
}

describe('pagesAtRest', () => {
  let outlet: HTMLElement;
  let inner: HTMLElement;
  let openPage: () => void;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: BlankPage },
          // A page whose data comes when the test says so.
          {
            path: 'list',
            component: BlankPage,
            resolve: { data: () => new Promise<void>((done) => (openPage = done)) },
          },
        ]),
      ],
    });
    outlet = document.body.appendChild(document.createElement('div'));
    inner = outlet.appendChild(document.createElement('div'));
  });

  afterEach(() => outlet.remove());

  it('waits for the navigation under way, then for every slide it starts, then for an idle moment', async () => {
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/home');
    const opened = router.navigateByUrl('/list');
    let rested = false;
    void pagesAtRest(TestBed.inject(Injector)).then(() => (rested = true));
    // Longer than the 200 ms that `idle` waits without `requestIdleCallback`, so an early rest
    // would show. It also lets the resolver run, which is what assigns `openPage`.
    await pause(400);
    expect(rested).toBe(false);

    openPage();
    await opened;
    // The outlet and one nested in its page slide at once.
    outletEvent(outlet, 'ionNavWillChange');
    outletEvent(inner, 'ionNavWillChange');
    await pause(400);
    expect(pageMoving()).toBe(true);
    expect(rested).toBe(false);

    // The count goes from 2 to 1: the outer slide still holds the wait.
    outletEvent(inner, 'ionNavDidChange');
    await pause(400);
    expect(rested).toBe(false);

    outletEvent(outlet, 'ionNavDidChange');
    expect(pageMoving()).toBe(false);
    await vi.waitFor(() => expect(rested).toBe(true), { timeout: 1000 });
  });

  it('takes a slide whose end is never announced for over after two seconds', async () => {
    await TestBed.inject(Router).navigateByUrl('/home');
    // Counted although `pagesAtRest` is called later: the listeners installed during the test
    // above stay on the document.
    outletEvent(outlet, 'ionNavWillChange');
    let rested = false;
    void pagesAtRest(TestBed.inject(Injector)).then(() => (rested = true));
    await pause(1000);
    expect(rested).toBe(false);
    await vi.waitFor(() => expect(rested).toBe(true), { timeout: 2500 });
    expect(pageMoving()).toBe(false);
  });
});
