import { NavController } from '@ionic/angular/nav-controller';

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

/** The URL without its last segment (query and fragment dropped): the page's parent. */
export function parentUrl(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const pieces = path.split('/').filter(Boolean);
  return '/' + pieces.slice(0, -1).join('/');
}
