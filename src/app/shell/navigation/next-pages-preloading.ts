import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route, Router, Routes } from '@angular/router';
import { LoaderService } from '@shell/http/loader.service';
import { Observable, filter, firstValueFrom, isObservable, of } from 'rxjs';

/** An area's sections and their pages (`classroom`, `classroom/all`): what its home leads to. */
const AREA_DEPTH = 2;
/** Below the page on screen, the pages of its section this many levels further down. */
const BELOW = 2;

/**
 * Whether a page at `route` (its path below the area) is one the user may open next from
 * `current` (the path below the area on screen): the area's sections and their pages, and
 * the pages of the current section down to two levels below the current page.
 */
export function isNextPage(route: readonly string[], current: readonly string[]): boolean {
  if (!route.length) return false;
  if (route.length <= AREA_DEPTH) return true;
  const section = current.slice(0, -1);
  return (
    section.length > 0 &&
    route.length <= current.length + BELOW &&
    section.every((segment, index) => route[index] === segment)
  );
}

interface Placed {
  /** The top-level route the route lies under. */
  readonly area: Route;
  /** Its path below the area, as segments. */
  readonly segments: readonly string[];
}

/**
 * Where every route of `routes` lies, loaded parts included, into `into`: a route met twice
 * keeps its first place.
 */
function placeAll(routes: Routes, into: WeakMap<Route, Placed>, trail: readonly string[] = [], area?: Route): void {
  for (const route of routes) {
    const top = area ?? route;
    const segments = area && route.path ? [...trail, ...route.path.split('/')] : trail;
    if (!into.has(route)) into.set(route, { area: top, segments });
    // The router keeps what a `loadChildren` gave beside the route.
    const children = route.children ?? (route as { _loadedRoutes?: Routes })._loadedRoutes;
    if (children) placeAll(children, into, segments, top);
  }
}

const idle = () =>
  new Promise<void>((resolve) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => resolve(), { timeout: 3000 })
      : setTimeout(resolve, 200),
  );

/** Fetched ahead at the same time: a section's code comes in waves of imports, so several overlap. */
const AT_ONCE = 4;

interface Pending {
  readonly depth: number;
  readonly fetch: () => Promise<void>;
  readonly done: (ok: boolean) => void;
}

/**
 * Fetches ahead, in a profile's area, the code of the pages the user may open next from the
 * page on screen (see `isNextPage`), so that a tap on a menu entry, a "VER" or a wizard's
 * button waits for no chunk. Sections before their pages, a few at a time, each once no
 * request of the app is in flight and the main thread is idle: the page on screen always
 * comes first. Nothing is fetched ahead outside the profile areas (the sign-in page's first
 * download stays as it is) nor when the user asked the browser to save data.
 */
@Injectable({ providedIn: 'root' })
export class NextPagesPreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly loader = inject(LoaderService);
  private readonly pending: Pending[] = [];
  /** Routes whose code is queued or fetched. */
  private readonly queued = new WeakSet<Route>();
  private running = 0;
  /**
   * Where each route lies: the router asks about every route not yet loaded after each
   * navigation, so the configuration is walked once, and again only for routes a loaded
   * part has added, rather than once per route.
   */
  private readonly placed = new WeakMap<Route, Placed>();
  /** The page on screen, as the path below its area, for the pass under way. */
  private current: { url: string; area: string; path: string[] } | null = null;

  /**
   * Queues the route's code and answers at once. The router starts its next pass over the
   * routes only when this one has answered for every route, and keeps every navigation made
   * meanwhile until then: answering when the code came would hold on to every navigation of a
   * user who keeps moving while the queue waits for a quiet moment. A route queued once is not
   * queued again by a later pass.
   */
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const code = route.loadComponent ?? route.loadChildren;
    if (!code || this.queued.has(route)) return of(null);
    const placed = this.wanted(route);
    if (!placed) return of(null);
    this.queued.add(route);
    void new Promise<boolean>((done) =>
      this.queue({
        depth: placed.segments.length,
        done,
        // The same import the router makes: the module is fetched once, then the router
        // sets the route up from the browser's module map without waiting.
        fetch: async () => {
          const result = (code as () => unknown)();
          await (isObservable(result) ? firstValueFrom(result) : result);
        },
      }),
    )
      .then((ok) => (ok ? firstValueFrom(load(), { defaultValue: null }) : this.queued.delete(route)))
      // A page that cannot be fetched now is fetched when it is opened.
      .catch(() => this.queued.delete(route));
    return of(null);
  }

  private queue(item: Pending): void {
    this.pending.push(item);
    this.pending.sort((a, b) => a.depth - b.depth);
    void this.next();
  }

  private async next(): Promise<void> {
    if (this.running >= AT_ONCE || !this.pending.length) return;
    this.running++;
    try {
      await firstValueFrom(this.loader.isLoading$.pipe(filter((loading) => !loading)));
      await idle();
      const item = this.pending.shift();
      if (!item) return;
      await item.fetch().then(
        () => item.done(true),
        () => item.done(false),
      );
    } finally {
      this.running--;
      void this.next();
    }
  }

  private wanted(route: Route): Placed | null {
    if ((navigator as { connection?: { saveData?: boolean } }).connection?.saveData) return null;
    const placed = this.place(route);
    if (!placed?.area.data?.['profileType']) return null;
    const { area, path } = this.onScreen();
    return placed.area.path === area && isNextPage(placed.segments, path) ? placed : null;
  }

  private place(route: Route): Placed | null {
    if (!this.placed.has(route)) placeAll(this.router.config, this.placed);
    return this.placed.get(route) ?? null;
  }

  private onScreen(): { area: string; path: string[] } {
    const url = this.router.url;
    if (this.current?.url !== url) {
      const [area = '', ...path] = this.router
        .parseUrl(url)
        .root.children['primary']?.segments.map((segment) => segment.path) ?? [''];
      this.current = { url, area, path };
    }
    return this.current;
  }
}
