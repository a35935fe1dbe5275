import { DestroyRef, ElementRef, Signal, afterNextRender, inject, signal } from '@angular/core';

/** A page's transition is waited for at most this long. */
const ENTER_WAIT_MS = 1000;

/** The page of the outlet that `element` lies in (the outlet's child), or null outside an outlet. */
export function outletPageOf(element: HTMLElement): HTMLElement | null {
  let page: HTMLElement | null = element;
  while (page?.parentElement && page.parentElement.tagName !== 'ION-ROUTER-OUTLET') page = page.parentElement;
  return page?.parentElement ? page : null;
}

/**
 * A flag that turns true once the page the component lies in has begun to slide in, or right
 * after the first render on a page already shown or outside an outlet: for the parts of a
 * page that are drawn while it comes in (it is all but transparent still) rather than in the
 * task that builds it and in the wait for its components before its transition. It turns in
 * the task after the transition's first frame (the outlet's `ionViewWillEnter` starts it):
 * drawn in that event's own task, they would hold the transition's start by as long. With
 * `later`, it turns that many tasks after that one, so that two parts of a page are not drawn
 * in one task. Call it in an injection context.
 */
export function whenPageEnters({ later = 0, waitMs = ENTER_WAIT_MS } = {}): Signal<boolean> {
  const entered = signal(false);
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stop = (): void => undefined;
  inject(DestroyRef).onDestroy(() => {
    stop();
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  });
  afterNextRender(() => {
    const page = outletPageOf(host);
    // The outlet marks a page that is still to slide in; it comes in with its lifecycle event.
    if (!page?.classList.contains('ion-page-invisible')) {
      entered.set(true);
      return;
    }
    const enter = () => {
      stop();
      entered.set(true);
    };
    let left = later;
    const next = (): void => {
      timer = setTimeout(() => (left-- > 0 ? next() : enter()));
    };
    const started = () => {
      stop();
      frame = requestAnimationFrame(next);
    };
    const limit = setTimeout(enter, waitMs);
    page.addEventListener('ionViewWillEnter', started);
    stop = () => {
      clearTimeout(limit);
      page.removeEventListener('ionViewWillEnter', started);
    };
  });
  return entered.asReadonly();
}
