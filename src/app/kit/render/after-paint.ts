import { DestroyRef, Signal, afterNextRender, inject, signal } from '@angular/core';

/** How long after the first paint the flag waits at most for a quiet moment. */
const QUIET_WAIT_MS = 300;

/**
 * Calls `run` at the browser's next quiet moment, at the latest after `waitMs`; gives the
 * function that cancels it.
 */
export function onQuietMoment(run: () => void, waitMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(() => run(), { timeout: waitMs });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(run);
  return () => clearTimeout(timer);
}

/**
 * A flag that turns true once the component has been drawn, its frame and the next one
 * painted and the browser has a quiet moment (at the latest `waitMs` after): for what a
 * page shows later than its first screen (steps further on, long lists), so that the
 * first screen is neither held by them nor slow to answer its first tap. Call it in an
 * injection context (a field of a component).
 */
export function afterFirstPaint(waitMs = QUIET_WAIT_MS): Signal<boolean> {
  const ready = signal(false);
  let frame = 0;
  let cancel = () => undefined as void;
  afterNextRender(() => {
    frame = requestAnimationFrame(
      () => (frame = requestAnimationFrame(() => (cancel = onQuietMoment(() => ready.set(true), waitMs)))),
    );
  });
  inject(DestroyRef).onDestroy(() => {
    cancelAnimationFrame(frame);
    cancel();
  });
  return ready.asReadonly();
}
