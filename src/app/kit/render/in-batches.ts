import { Signal, computed, effect, signal } from '@angular/core';

/** Rows drawn in one go before the first paint, then in each following task. */
export const BATCH_SIZE = 8;

export interface BatchOptions {
  /** Nothing is drawn until it is true (e.g. `afterFirstPaint()`): the first batch comes then. */
  after?: Signal<boolean>;
}

/**
 * The items of `source` drawn a few at a time: the first `size` with the page (or, with
 * `after`, in the frame after it holds); once that frame is painted, `size` more in each
 * task that follows, so that a long roster never holds the main thread in one long task
 * while its page opens. The later batches wait for no frame of their own: on a slow phone a
 * frame that carries a page's slide lasts tens of milliseconds, and a roster paced by frames
 * would still be drawing long after the page has come to rest. Items already drawn stay
 * drawn when the list is read again. Call it in an injection context (a field of a component).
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
    let timer: ReturnType<typeof setTimeout> | undefined;
    const more = () => (timer = setTimeout(() => drawn.set(count + size)));
    // Up to the first batch's paint, each waits for the frame before it: a timer queued from
    // the frame's own callback. The rest come task after task.
    const frame = count <= size ? requestAnimationFrame(more) : 0;
    if (!frame) more();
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
