import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { AppRouterOutlet } from '../frame/router-outlet';

/**
 * Goes back to the previous page of the page stack with a backward transition, or,
 * when the page was opened directly (no previous page), to `fallback`.
 * A navigation that fails (a resolver's read) leaves the current page in place.
 */
export async function goBack(navCtrl: NavController, fallback: string): Promise<void> {
  try {
    if (await navCtrl.pop()) return;
    await navCtrl.navigateBack(fallback);
  } catch {
    // The failed read was reported where it failed; the page stays.
  }
}

/**
 * Goes back one entry of the browser's history with the backward transition, where the
 * outlet has a page before this one (`goBack` instead opens that page as a new entry);
 * a page opened directly (no page of the app before it) goes to the app's start.
 */
export function historyBack(nav: NavController, outlet: Pick<AppRouterOutlet, 'canGoBack'> | null): void {
  if (outlet?.canGoBack()) {
    void nav.back();
  } else {
    void nav.navigateBack('/');
  }
}

/** The URL without its last segment (query and fragment dropped): the page's parent. */
export function parentUrl(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const pieces = path.split('/').filter(Boolean);
  return '/' + pieces.slice(0, -1).join('/');
}

/** The history entry a page was opened on, and the URL of the page it was opened from. */
export interface OpeningEntry {
  /** The opening navigation's id, which the router keeps in the entry's state (`navigationId`). */
  readonly id: number;
  readonly from: string;
}

/**
 * The entry of the page being opened, read while its navigation runs (in the page's
 * constructor): none when the page replaced the entry before it or was reached through
 * the browser's history, since the entry before it then is not the page it came from.
 */
export function openingEntry(router: Router): OpeningEntry | null {
  const navigation = router.currentNavigation();
  const from = navigation?.previousNavigation?.finalUrl;
  if (!navigation || !from || navigation.trigger !== 'imperative' || navigation.extras.replaceUrl) return null;
  return { id: navigation.id, from: router.serializeUrl(from) };
}

const pathOf = (url: string) => url.split(/[?#]/)[0] ?? '';

/**
 * Leaves a page that is done (a wizard after its write) together with its history entry,
 * so that "back" from where it lands leads on instead of into the page again. Still on the
 * entry it was opened on and going back where it came from (`target` null: the previous
 * page), the browser goes back; to another page, that page replaces the entry; otherwise
 * (the page moved on to pages of its own and came back) as `goBack`. `animated: false`
 * swaps the pages at once (an alert shown over them hides the move): the stack's own way
 * back of that last case keeps its slide.
 */
export async function leaveDone(
  navCtrl: NavController,
  location: Location,
  entry: OpeningEntry | null,
  target: string | null,
  fallback: string,
  { animated = true }: { animated?: boolean } = {},
): Promise<void> {
  const state = location.getState() as { navigationId?: unknown } | null;
  const onEntry = entry !== null && state?.navigationId === entry.id;
  const animation = animated ? {} : { animated: false };
  if (onEntry && (target === null || pathOf(target) === pathOf(entry.from))) {
    navCtrl.back(animated ? undefined : { animated: false, animationDirection: 'back' });
    return;
  }
  if (target === null) return goBack(navCtrl, fallback);
  await navCtrl.navigateBack(target, { replaceUrl: true, ...animation }).then(
    () => undefined,
    () => undefined,
  );
}
