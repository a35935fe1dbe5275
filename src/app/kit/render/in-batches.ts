import { Signal, computed, effect, signal } from '@angular/core';

/** Rows drawn in one go before the first paint, then with each following frame. */
export const BATCH_SIZE = 8;

export interface BatchOptions {
  /** Nothing is drawn until it is true (e.g. `afterFirstPaint()`): the first batch comes then. */
  after?: Signal<boolean>;
}

/**
 * The items of `source` drawn a few at a time: the first `size` with the page (or, with
 * `after`, in the frame after it holds), then `size` more after each painted frame, so
 * that a long roster never holds the main thread in one long task while its page opens.
 * Items already drawn stay drawn when the list is read again. Call it in an injection
 * context (a field of a component).
 */
export function inBatches<T>(
  source: Signal<readonly T[] | null>,
  size = BATCH_SIZE,
  { after }: BatchOptions = {},
): Signal<readonly T[] | null> {
  const drawn = signal(after ? 0 : size);
  const started = after ?? (() => true);
  effect((onCleanup) => {
    const list = source();
    const count = drawn();
    if (!list || !started() || count >= list.length) return;
    // After the frame is painted: a timer queued from the frame's own callback.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => drawn.set(count + size))));
    onCleanup(() => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    });
  });
  return computed(() => {
    const list = source();
    if (!list) return null;
    const count = drawn();
    return count >= list.length ? list : list.slice(0, count);
  });
}
