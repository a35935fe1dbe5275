import { DestroyRef, InjectionToken, inject } from '@angular/core';

/**
 * Tells the right-hand menu that the page on screen offers its tips and reports (true),
 * or no longer does (false). The root frame provides it, so the kit names no area.
 */
export const SIDE_PANEL_OFFER = new InjectionToken<(offered: boolean) => void>('SIDE_PANEL_OFFER');

/**
 * The right-hand menu offers the page's tips and reports while the page is shown: from
 * each time it is about to be shown (`ionViewWillEnter` on its element) to each time it
 * is about to be hidden (`ionViewWillLeave`), or destroyed before that. The outlet keeps
 * a page it leaves for a forward navigation, so the page offers them again on the way
 * back. Called in the page's injection context with the page's element.
 */
export function offerSidePanelWhileShown(host: HTMLElement | undefined): void {
  const offer = inject(SIDE_PANEL_OFFER, { optional: true });
  if (!offer || typeof host?.addEventListener !== 'function') return;
  let shown = false;
  const enter = () => {
    shown = true;
    offer(true);
  };
  const leave = () => {
    if (!shown) return;
    shown = false;
    offer(false);
  };
  host.addEventListener('ionViewWillEnter', enter);
  host.addEventListener('ionViewWillLeave', leave);
  inject(DestroyRef).onDestroy(() => {
    host.removeEventListener('ionViewWillEnter', enter);
    host.removeEventListener('ionViewWillLeave', leave);
    leave();
  });
}
