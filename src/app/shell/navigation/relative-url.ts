import { ActivatedRoute, ActivatedRouteSnapshot } from '@angular/router';

/**
 * Resolves a relative link against a page's route by the app's rule for relative links.
 *
 * The rule counts the page's position in the URL the way the app's links were always
 * resolved: a page on the empty path of a module stands, for its links, well past the
 * end of its URL, so that `./x`, `../x` and (with URLs long enough) `../../x` and
 * `../../../x` all open `<URL>/x`, while from a page on a named path (a list at `all`)
 * `../x` opens its sibling. For instance:
 *
 * - from `/help` (the help page on the empty path of the `help` area), `../filter` opens
 *   `/help/filter`;
 * - from `/ProfileAdmin/functionality` (a list on its module's empty path), `../view`
 *   opens `/ProfileAdmin/functionality/view`;
 * - from `/ProfileAdmin/role/view` (a view on the empty path of the `view` module),
 *   `../edit` opens `/ProfileAdmin/role/view/edit` and `../../../edit` opens
 *   `/ProfileAdmin/role/edit`;
 * - from `/ProfileAdmin/administrator/all`, `../view` opens `/ProfileAdmin/administrator/view`.
 *
 * Pages navigate with `router.navigateByUrl(relativeUrl(route, link))`.
 */
export function relativeUrl(route: ActivatedRoute | ActivatedRouteSnapshot, link: string): string {
  const snapshot = route instanceof ActivatedRoute ? route.snapshot : route;
  const levels = snapshot.pathFromRoot.slice(1).map((level) => level.url.map((segment) => segment.path));
  return resolveLevels(levels, link);
}

/** A link that climbs above the start of the URL. */
export class InvalidRelativeLinkError extends Error {
  override readonly name = 'InvalidRelativeLinkError';
  constructor(link: string) {
    super(`Invalid number of '../' in ${link}`);
  }
}

/** A group of URL segments the route levels are matched against, as the router chains them. */
interface Group {
  /** How many segments the group holds. */
  length: number;
  /** How far the group moves the position of the levels matched against it. */
  shift: number;
  source: Group | null;
}

function shiftOf(group: Group | null): number {
  let total = 0;
  for (let g = group; g; g = g.source) total += g.shift;
  return total;
}

/**
 * The index, in the page's URL, at which a relative link starts (before any `..`).
 * Each route level is matched against a group of segments. When a level consumes the
 * last segments and the next level sits on an empty path, that next level is matched
 * against an empty group whose shift is the length of the whole group before it, which
 * is what places a page on an empty path past the end of its URL.
 */
function startIndex(levels: readonly string[][]): number {
  const total = levels.reduce((sum, level) => sum + level.length, 0);
  let raw: Group = { length: total, shift: 0, source: null };
  let consumed = 0;
  let lastPathIndex = -1;
  levels.forEach((level, i) => {
    lastPathIndex = shiftOf(raw) - 1 + level.length;
    consumed += level.length;
    const next = levels[i + 1];
    if (!next) return;
    raw =
      consumed === total && next.length === 0
        ? { length: 0, shift: raw.length, source: raw }
        : { length: raw.length, shift: level.length, source: raw };
  });
  // An area whose whole URL is one level (`/help`) with its page on the empty path below:
  // the page stands past the end of its URL as well, so that `../x` opens `<URL>/x`.
  const onEmptyPath = levels.length > 1 && levels[levels.length - 1]?.length === 0;
  return onEmptyPath && total > 0 ? Math.max(lastPathIndex, total) : lastPathIndex;
}

/**
 * The same rule on plain route levels: each level is the list of URL segments that
 * level matched, from the first level under the root to the page's own.
 */
export function resolveLevels(levels: readonly string[][], link: string): string {
  if (link.startsWith('/')) return link;
  const segments = levels.flat();
  let ups = 0;
  const rest: string[] = [];
  link.split('/').forEach((part, i) => {
    if (i === 0 && part === '.') return;
    if (part === '..') ups++;
    else if (part !== '') rest.push(part);
  });

  const lastPathIndex = startIndex(levels);
  // A level that consumed nothing at the very top: the link starts at the root.
  if (lastPathIndex === -1) return '/' + rest.join('/');
  const start = lastPathIndex + 1;
  if (ups > start) throw new InvalidRelativeLinkError(link);
  return '/' + [...segments.slice(0, start - ups), ...rest].join('/');
}
