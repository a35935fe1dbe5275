import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppLinks } from './app-links';

/** The app's own URL scheme. */
export const APP_SCHEME = 'kelo';

/** The deep link of a push message's hook: `kelo://kelo/<hook>` on Android, `kelo:///<hook>` elsewhere. */
export function deepLinkFor(hook: string, android: boolean): string {
  return android ? `${APP_SCHEME}://kelo/${hook}` : `${APP_SCHEME}:///${hook}`;
}

/** The path of a link of the app's scheme ("/" followed by the hook), or null for any other link. */
export function deepLinkPath(url: string): string | null {
  const match = /^kelo:\/\/[^/?#]*(\/[^?#]*)?/i.exec(url);
  if (!match) return null;
  return match[1] ?? '/';
}

/** Opens the page a deep link names, when the link's path is one of `routes`. */
@Injectable({ providedIn: 'root' })
export class DeepLinkRouteService {
  private readonly links = inject(AppLinks);
  private readonly router = inject(Router);
  private stop: (() => void) | null = null;

  /** The paths a deep link may open, and the page each one is. */
  readonly routes: Readonly<Record<string, string>> = {
    '/ProfileProfessor/frequency/all': "the professor's attendance list",
    '/ProfileProfessor/evaluative-matrix/all': "the professor's list of evaluative matrices",
  };

  /** Hands the route table to the deep-link plugin and returns at once. */
  init(): void {
    this.stop ??= this.links.onUrlOpen((url) => void this.open(url));
  }

  /** Navigates to the link's own path when it matches a route; logs anything else. */
  async open(url: string): Promise<boolean> {
    const path = deepLinkPath(url);
    if (path === null || !Object.hasOwn(this.routes, path)) {
      console.log('noMatch', { url, path });
      return false;
    }
    // The root routes' guards apply: a visitor who is not logged in lands on the sign-in page.
    return this.router.navigateByUrl(path);
  }
}
