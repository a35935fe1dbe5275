import {
  DestroyRef,
  PendingTasks,
  effect,
  inject,
  signal,
  untracked,
  type Binding,
  type ComponentRef,
  type Type,
  type ViewContainerRef,
} from '@angular/core';

import { onQuietMoment } from './quiet-moment';

/** How long a fetch at the first quiet moment waits at the most. */
const QUIET_WAIT_MS = 2000;

/** A component whose code comes apart from its host's, drawn at an anchor of the host's view. */
export interface LaterPart<C> {
  /** The anchor's container (`viewChild('anchor', { read: ViewContainerRef })`). */
  at: () => ViewContainerRef | undefined;
  /** Its code. */
  load: () => Promise<Type<C>>;
  /** Whether it is drawn, once its code is in; a signal's read. Always, unless given. */
  shown?: () => boolean;
  /**
   * When its code is asked for: at once (the default), at the browser's first quiet moment, when
   * it is first to be shown, or once the signal read given is first true.
   */
  fetch?: 'now' | 'quiet' | 'shown' | (() => boolean);
  /** Its inputs and outputs. */
  bindings?: Binding[];
  /** What the host's template would have set on its element besides them (attributes). */
  created?: (ref: ComponentRef<C>) => void;
}

/**
 * Draws `part` at its anchor while `shown`, fetching its code as `fetch` says: the framework's
 * own deferred blocks would bring their whole runtime (some 2.4 kB compressed) to the app's first
 * download. A download that failed is asked for again when `shown` next changes (a part fetched
 * at a quiet moment, only at that moment).
 * Call where `inject` works; the part goes with its host.
 */
export function mountLater<C>(part: LaterPart<C>): void {
  const { at, load, shown = () => true, fetch = 'now', bindings = [], created } = part;
  const type = signal<Type<C> | null>(null);
  // The app is not stable while the code is on its way, as with the framework's own blocks.
  const pending = inject(PendingTasks);
  let asked = false;
  const ask = () => {
    if (asked) return;
    asked = true;
    const done = pending.add();
    load()
      .then(
        (loaded) => type.set(loaded),
        () => (asked = false),
      )
      .finally(done);
  };
  let ref: ComponentRef<C> | null = null;
  /** The container it was drawn in: an anchor inside an `@if` goes, and comes back anew, with it. */
  let placedAt: ViewContainerRef | undefined;
  const destroyRef = inject(DestroyRef);
  if (fetch === 'now') ask();
  else if (fetch === 'quiet') destroyRef.onDestroy(onQuietMoment(ask, QUIET_WAIT_MS));
  effect(() => {
    if (typeof fetch === 'function' && fetch()) untracked(ask);
    const show = shown();
    const loaded = type();
    const anchor = at();
    untracked(() => {
      if (ref && (!show || anchor !== placedAt)) {
        if (!ref.hostView.destroyed) ref.destroy();
        ref = null;
      }
      if (show && !loaded && fetch !== 'quiet') ask();
      if (show && loaded && anchor && !ref) {
        ref = anchor.createComponent(loaded, { bindings });
        placedAt = anchor;
        created?.(ref);
      }
    });
  });
  destroyRef.onDestroy(() => ref?.destroy());
}
