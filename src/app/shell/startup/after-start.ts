import type { ApplicationRef, NgZone } from '@angular/core';

/** How long the first page stays on screen undisturbed before background work starts. */
export const QUIET_AFTER_START_MS = 1500;
/** Background work starts at the latest this long after start, when something keeps the app busy. */
const SETTLE_LIMIT_MS = 30_000;
/** Once stable, the first page's fields get at most this long to finish drawing. */
const DRAWN_LIMIT_MS = 1000;

/**
 * Resolves once the first page is settled and has had a quiet moment: the app is stable
 * (or 30 s have passed), then `QUIET_AFTER_START_MS` more, then the browser is idle. On a
 * slow phone a page is stable a few frames before its fields are laid out and usable;
 * prefetches and start-up work that begin then would compete with it for the link and
 * the processor.
 */
export function afterStart(appRef: ApplicationRef, zone: NgZone): Promise<void> {
  return settled(appRef, zone)
    .then(() => pause(QUIET_AFTER_START_MS, zone))
    .then(() => idle(zone));
}

/**
 * Resolves once the app is stable (or after 30 s when something keeps it busy) and the
 * browser has then been idle once (at most a second later): the UI kit draws its fields
 * after the app is stable, and work started at once would hold that drawing back.
 */
export function settled(appRef: ApplicationRef, zone: NgZone): Promise<void> {
  return Promise.race([appRef.whenStable(), pause(SETTLE_LIMIT_MS, zone)]).then(() => idle(zone, DRAWN_LIMIT_MS));
}

function pause(ms: number, zone: NgZone): Promise<void> {
  // Outside the framework's zone, so that waiting does not keep the app unstable.
  return new Promise((resolve) => zone.runOutsideAngular(() => setTimeout(resolve, ms)));
}

function idle(zone: NgZone, limitMs = 2000): Promise<void> {
  return new Promise((resolve) =>
    zone.runOutsideAngular(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: limitMs });
      else setTimeout(resolve, 200);
    }),
  );
}
