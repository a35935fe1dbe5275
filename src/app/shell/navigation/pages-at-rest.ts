import { Injector } from '@angular/core';
import {
  Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { Observable, filter, firstValueFrom } from 'rxjs';

/** A page transition whose end was never announced counts as over after this long. */
const TRANSITION_LIMIT_MS = 2000;
/** The idle moment is waited for at most this long. */
const IDLE_LIMIT_MS = 2000;

/** The router's events that end a navigation (one to the address on screen is skipped). */
const NAVIGATION_OVER = [NavigationEnd, NavigationCancel, NavigationError, NavigationSkipped];

/** The ends of the router's navigations. */
export const navigationsOver = (router: Router): Observable<RouterEvent> =>
  router.events.pipe(filter((event) => NAVIGATION_OVER.some((type) => event instanceof type)));

/** The page transitions under way: the UI kit's outlets announce each one's start and end. */
let moving = 0;
/** When the last of them ended (`performance.now()`). */
let endedAt = -Infinity;
let watching = false;
let movingEnded: (() => void)[] = [];

/** Starts counting the page transitions (once; every other function here starts it too). */
export function watchTransitions(): void {
  if (watching) return;
  watching = true;
  const ended = () => {
    moving = Math.max(0, moving - 1);
    if (moving) return;
    endedAt = performance.now();
    const waiting = movingEnded;
    movingEnded = [];
    for (const resume of waiting) resume();
  };
  // The outlets' events do not bubble: caught on their way down.
  document.addEventListener(
    'ionNavWillChange',
    (started) => {
      moving++;
      const outlet = started.target;
      const end = (event?: Event) => {
        // Each outlet announces the end of its own slide.
        if (event && event.target !== outlet) return;
        document.removeEventListener('ionNavDidChange', end, true);
        clearTimeout(limit);
        ended();
      };
      const limit = setTimeout(end, TRANSITION_LIMIT_MS);
      document.addEventListener('ionNavDidChange', end, true);
    },
    true,
  );
}

/** Whether a page transition is running (watched from the first call on). */
export function pageMoving(): boolean {
  watchTransitions();
  return moving > 0;
}

/** When the last page transition ended (`performance.now()`; -Infinity before the first). */
export function transitionEndedAt(): number {
  watchTransitions();
  return endedAt;
}

/** Resolves when no page transition runs any more. */
export function transitionsOver(): Promise<void> {
  watchTransitions();
  return moving ? new Promise<void>((resolve) => movingEnded.push(resolve)) : Promise.resolve();
}

/** Resolves at the main thread's next idle moment, or after `limitMs` at the latest. */
export const idle = (limitMs = IDLE_LIMIT_MS) =>
  new Promise<void>((resolve) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => resolve(), { timeout: limitMs })
      : setTimeout(resolve, 200),
  );

/**
 * Resolves at the first idle moment with no page opening: no navigation in flight and no page
 * transition running. Drawing that can wait (the menus, the end panel) waits for it, so that it
 * never shares the processor with the page the user has just asked for and its slide.
 */
export async function pagesAtRest(injector: Injector): Promise<void> {
  const router = injector.get(Router);
  for (;;) {
    if (router.currentNavigation()) {
      await firstValueFrom(navigationsOver(router));
    } else if (pageMoving()) {
      await transitionsOver();
    } else {
      await idle();
      if (!router.currentNavigation() && !pageMoving()) return;
    }
  }
}
