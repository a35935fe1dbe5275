import { ChangeDetectorRef, DestroyRef, Signal, effect, inject, signal } from '@angular/core';
import { onQuietMoment } from '@kit/render/quiet-moment';
import { MENU_BESIDE_PAGE } from './split-pane';

/** How long a part of a menu waits at most for a quiet moment. */
const PART_WAIT_MS = 1000;

export interface MenuParts {
  /** How many of the menu's parts are drawn, in their order (all of them: `Infinity`). */
  readonly drawn: Signal<number>;
  /** Draws whatever is left, at once: bound to the menu's `ionWillOpen`, before it slides in. */
  readonly drawAll: () => void;
}

/**
 * The parts of a side menu drawn so far. Beside the page (a wide screen) the menu is drawn
 * whole at once. On a phone it slides in on demand, so its `total` parts are drawn one per
 * quiet moment once `ready` holds: drawn in one go, a menu the user has not opened would
 * hold back the first tap after sign-in. Opening it draws what is left before it slides
 * in. Call it in an injection context (a field of the menu's component).
 */
export function menuParts(total: () => number, ready: () => boolean = () => true): MenuParts {
  const changeDetector = inject(ChangeDetectorRef);
  const drawn = signal(0);
  const drawAll = () => {
    if (drawn() === Infinity) return;
    drawn.set(Infinity);
    changeDetector.detectChanges();
  };
  const beside = window.matchMedia?.(MENU_BESIDE_PAGE);
  if (!beside || beside.matches) drawn.set(Infinity);
  // A window widened past the breakpoint shows the menu beside the page.
  const widened = (event: MediaQueryListEvent) => event.matches && drawAll();
  beside?.addEventListener('change', widened);
  inject(DestroyRef).onDestroy(() => beside?.removeEventListener('change', widened));
  effect((onCleanup) => {
    const count = drawn();
    if (!ready() || count >= total()) return;
    onCleanup(
      onQuietMoment(() => {
        drawn.set(count + 1);
        // In this quiet moment, not in the next frame's change detection.
        changeDetector.detectChanges();
      }, PART_WAIT_MS),
    );
  });
  return { drawn: drawn.asReadonly(), drawAll };
}
