import { ActivatedRoute, ActivatedRouteSnapshot } from '@angular/router';

/**
 * Resolves a relative link against a page's route the way the app's links are written:
 * each ".." leaves one route level, and a level on an empty path (a page on the empty
 * path of its module) holds no URL segment. So "../help" from the login page at
 * /auth/login gives /auth/login/help, and from a list at /settings/address/all gives
 * /settings/address/help.
 */
export function relativeUrl(route: ActivatedRoute | ActivatedRouteSnapshot, link: string): string {
  const snapshot = route instanceof ActivatedRoute ? route.snapshot : route;
  const levels = snapshot.pathFromRoot.slice(1).map((level) => level.url.map((segment) => segment.path));
  return resolveLevels(levels, link);
}

/** The same rule on plain route levels (each the URL segments that level matched). */
export function resolveLevels(levels: readonly string[][], link: string): string {
  if (link.startsWith('/')) return link;
  const kept = levels.map((level) => [...level]);
  const rest: string[] = [];
  for (const part of link.split('/')) {
    if (part === '..' && rest.length === 0) kept.pop();
    else if (part === '.' || part === '') continue;
    else rest.push(part);
  }
  return '/' + [...kept.flat(), ...rest].join('/');
}

