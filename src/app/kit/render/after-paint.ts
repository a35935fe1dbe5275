import { DestroyRef, Injector, Signal, afterNextRender, effect, inject, signal, untracked } from '@angular/core';
import { onQuietMoment } from './quiet-moment';

/** How long after the first paint the flag waits at most for a quiet moment. */
const QUIET_WAIT_MS = 300;

/** Resolves in a task of its own, after whatever the current task still has to do. */
export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve));
}

/**
 * A flag that turns true in the task after the one that first renders the component: what
 * it guards is built in a task of its own rather than in the one that opens the page. Given
 * `after` (another such flag), it turns true in the task after the one that renders what
 * `after` guards: a page opens in a chain of short tasks. Call it in an injection context.
 */
export function inNextTask(after?: Signal<boolean>): Signal<boolean> {
  const ready = signal(false);
  const injector = inject(Injector);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const soon = () =>
    afterNextRender(
      () => {
        timer = setTimeout(() => ready.set(true));
      },
      { injector },
    );
  if (after) {
    const watch = effect(() => {
      if (!after()) return;
      watch.destroy();
      untracked(soon);
    });
  } else soon();
  inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  return ready.asReadonly();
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
