import { NavigationCancel, NavigationEnd, NavigationError, type Router } from '@angular/router';
import type { LoaderService } from '@shell/http/loader.service';
import { filter, firstValueFrom } from 'rxjs';

/** The router's events that end a navigation. */
const NAVIGATION_OVER = [NavigationEnd, NavigationCancel, NavigationError];

/**
 * The page outlets' events around a page transition: the entering page slides in meanwhile.
 * The end event does not bubble; both are heard on the document in their capture phase.
 */
const TRANSITION_START = 'ionNavWillChange';
const TRANSITION_END = 'ionNavDidChange';
/** A transition whose end was never heard counts as over after this long. */
const TRANSITION_LIMIT_MS = 2000;
/** How often a wait for a transition looks again. */
const TRANSITION_POLL_MS = 50;

/** When the page transition under way started (`performance.now()`), or null. */
let transitionAt: number | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(TRANSITION_START, () => (transitionAt = performance.now()), { capture: true });
  document.addEventListener(TRANSITION_END, () => (transitionAt = null), { capture: true });
}

/** Whether a page is sliding in. */
export function pageTransitioning(): boolean {
  return transitionAt !== null && performance.now() - transitionAt < TRANSITION_LIMIT_MS;
}

/**
 * Resolves once no request of the app and no navigation is in flight and no page is sliding in
 * (at once when nothing is): work the user did not ask for waits until the page the user opens
 * has its code, its data and its transition.
 */
export async function nothingUnderWay(loader: LoaderService, router: Router): Promise<void> {
  while (loader.isLoading || router.currentNavigation() || pageTransitioning()) {
    await firstValueFrom(loader.isLoading$.pipe(filter((loading) => !loading)));
    if (router.currentNavigation())
      await firstValueFrom(
        router.events.pipe(filter((event) => NAVIGATION_OVER.some((type) => event instanceof type))),
      );
    while (pageTransitioning()) await new Promise((resolve) => setTimeout(resolve, TRANSITION_POLL_MS));
  }
}
