import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, PreloadingStrategy, ResolveStart, Route, Router, Routes } from '@angular/router';
import { LoaderService } from '@shell/http/loader.service';
import {
  idle,
  navigationsOver,
  pageMoving,
  transitionEndedAt,
  transitionsOver,
  watchTransitions,
} from '@shell/navigation/pages-at-rest';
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
  /** The place of its section among the area's sections (their order in the area's table). */
  readonly section: number;
}

/**
 * Where every route of the configuration lies, loaded parts included: one walk of the tree.
 * The router asks about each lazy route on every pass over the configuration, so a search
 * of the whole tree per route would cost the square of the number of routes per navigation.
 */
function placesOf(
  routes: Routes,
  places = new Map<Route, Placed>(),
  trail: readonly string[] = [],
  area?: Route,
  section?: number,
) {
  routes.forEach((route, index) => {
    const top = area ?? route;
    const segments = area && route.path ? [...trail, ...route.path.split('/')] : trail;
    // The area's own table (or the tables it loads for its sections) lists the sections.
    const order = section ?? (area ? index : 0);
    places.set(route, { area: top, segments, section: order });
    // The router keeps what a `loadChildren` gave beside the route.
    const children = route.children ?? (route as { _loadedRoutes?: Routes })._loadedRoutes;
    if (children) placesOf(children, places, segments, top, area && segments.length ? order : undefined);
  });
  return places;
}

/**
 * The user's scrolling: the wheel, a finger on the screen, and the scrolling of the UI kit's
 * content (a flick goes on after the finger has left). The content scrolls inside its shadow
 * root, whose plain scroll events never reach the document; its own event does.
 */
const SCROLLING_EVENTS = ['wheel', 'touchmove', 'scroll', 'ionScroll'] as const;
/** How long the scrolling must have stopped before a fetch ahead starts. */
const SCROLL_QUIET_MS = 1000;

/** The idle moment before each fetch is waited for at most this long. */
const IDLE_LIMIT_MS = 3000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Fetched ahead at the same time. A section's code comes in one wave (each import names the
 * files it needs), about as many files as the browser has connections to the server: one
 * section at a time leaves a tap at most one wave to wait behind before its own requests go.
 */
const AT_ONCE = 1;
/**
 * How long a page must have been at rest (its navigation, its slide and its requests over)
 * before fetching ahead starts: a page is often left as soon as its contents show, and the
 * next one's requests go first.
 */
const SETTLE_MS = 500;

interface Pending {
  readonly depth: number;
  readonly section: number;
  /** The area's path and the section's below it (`ProfileProfessor/classroom`). */
  readonly sectionPath: string;
  readonly fetch: () => Promise<void>;
  readonly done: (ok: boolean) => void;
}

/**
 * Fetches ahead, in a profile's area, the code of the pages the user may open next from the
 * page on screen (see `isNextPage`), so that a tap on a menu entry, a "VER" or a wizard's
 * button waits for no chunk. The area's sections in their order, each before its pages, one
 * at a time, each once no request of the app, no navigation and no page transition is under
 * way, the page on screen has been at rest for a moment, the main thread is idle and the user
 * has stopped scrolling: the page on screen, or the one being opened, always comes first. A
 * page may name the sections its entries lead to (`prefer`): those come before the others, in
 * the order named. Nothing is fetched ahead outside the profile areas (the sign-in page's
 * first download stays as it is) nor when the user asked the browser to save data.
 */
@Injectable({ providedIn: 'root' })
export class NextPagesPreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly loader = inject(LoaderService);
  private readonly pending: Pending[] = [];
  /** Routes whose code is queued or fetched. */
  private readonly queued = new WeakSet<Route>();
  /** Routes whose component was asked for with its data. */
  private readonly opening = new WeakSet<Route>();
  /** The routes a pass of the router asked about, looked at in the next task. */
  private asked: (readonly [Route, () => Observable<unknown>])[] = [];
  private running = 0;
  /** Where each route lies; walked again when a route loaded since is asked about. */
  private places = new Map<Route, Placed>();
  /** The sections the page on screen leads to (`ProfileProfessor/classroom`), first first. */
  private preferred: readonly string[] = [];
  /** The address on screen as the area's path and the path below it, parsed once per address. */
  private current: { readonly url: string; readonly area: string; readonly below: readonly string[] } | null = null;
  /** When the user last scrolled (`performance.now()`). */
  private scrolledAt = -Infinity;
  /** When the last navigation ended (`performance.now()`). */
  private navigatedAt = -Infinity;
  /** When the last of the app's requests in flight ended (`performance.now()`). */
  private loadedAt = -Infinity;
  /** Each moment the app has no request in flight (at once when it has none). */
  private readonly requestsOver$ = this.loader.isLoading$.pipe(filter((loading) => !loading));

  constructor() {
    // A fetched module is compiled and run on the main thread: not while a list scrolls under the user's finger.
    const scrolled = () => (this.scrolledAt = performance.now());
    for (const type of SCROLLING_EVENTS) document.addEventListener(type, scrolled, { capture: true, passive: true });
    // Nor while a page slides in: its drawing and its transition come first.
    watchTransitions();
    navigationsOver(this.router).subscribe(() => (this.navigatedAt = performance.now()));
    // A page's contents are drawn as its data comes, which may be long after its navigation.
    this.requestsOver$.subscribe(() => (this.loadedAt = performance.now()));
    // The router asks for a page's lazy component only once its route's resolvers are done, so
    // the page's code came a round trip after its data: it is asked for as they start instead.
    this.router.events
      .pipe(filter((event) => event instanceof ResolveStart))
      .subscribe((event) => this.fetchComponents(event.state.root));
  }

  private fetchComponents(snapshot: ActivatedRouteSnapshot): void {
    const route = snapshot.routeConfig;
    if (route?.loadComponent && !this.opening.has(route)) {
      this.opening.add(route);
      try {
        const result = route.loadComponent();
        // The router's own import later finds the module fetched; a failure is its to report,
        // and the next opening asks again.
        void (isObservable(result) ? firstValueFrom(result) : Promise.resolve(result)).catch(() =>
          this.opening.delete(route),
        );
      } catch {
        // A loader that needs the route's injection context is left to the router.
      }
    }
    for (const child of snapshot.children) this.fetchComponents(child);
  }

  /**
   * Queues the route's code and answers at once. The router starts its next pass over the
   * routes only when this one has answered for every route, and keeps every navigation made
   * meanwhile until then: answering when the code came would hold on to every navigation of a
   * user who keeps moving while the queue waits for a quiet moment. A route queued once is not
   * queued again by a later pass.
   */
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!(route.loadComponent ?? route.loadChildren) || this.queued.has(route)) return of(null);
    // Asked at the end of a navigation, in the task that draws the page just opened: where
    // each route lies, and whether it is a next page, waits for the task after it.
    if (this.asked.push([route, load]) === 1) setTimeout(() => this.placeAsked());
    return of(null);
  }

  private placeAsked(): void {
    const asked = this.asked;
    this.asked = [];
    for (const [route, load] of asked) this.consider(route, load);
  }

  private consider(route: Route, load: () => Observable<unknown>): void {
    const code = route.loadComponent ?? route.loadChildren;
    if (!code || this.queued.has(route)) return;
    const placed = this.wanted(route);
    if (!placed) return;
    this.queued.add(route);
    void new Promise<boolean>((done) =>
      this.queue({
        depth: placed.segments.length,
        section: placed.section,
        sectionPath: `${placed.area.path ?? ''}/${placed.segments[0] ?? ''}`,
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
  }

  /**
   * The addresses the page on screen offers (its menu's entries), most used first: their
   * sections' code is fetched before the rest of the area's. A later call replaces the list.
   */
  prefer(addresses: readonly string[]): void {
    this.preferred = [
      ...new Set(
        addresses.flatMap((address) => {
          const [area, section] = this.segmentsOf(address);
          return area && section ? [`${area}/${section}`] : [];
        }),
      ),
    ];
  }

  private queue(item: Pending): void {
    this.pending.push(item);
    void this.next();
  }

  /** The preferred sections in their order, then the area's sections in theirs; each before its pages. */
  private readonly order = (a: Pending, b: Pending): number => {
    const rank = (item: Pending) => {
      const index = this.preferred.indexOf(item.sectionPath);
      return index < 0 ? this.preferred.length : index;
    };
    return rank(a) - rank(b) || a.section - b.section || a.depth - b.depth;
  };

  private async next(): Promise<void> {
    if (this.running >= AT_ONCE || !this.pending.length) return;
    this.running++;
    try {
      // The page the user opens comes first: its requests, its navigation, its drawing.
      do {
        await firstValueFrom(this.requestsOver$);
        if (this.router.currentNavigation()) await firstValueFrom(navigationsOver(this.router));
        await transitionsOver();
        await this.pageSettled();
        await this.scrollingStopped();
        await idle(IDLE_LIMIT_MS);
      } while (
        this.loader.isLoading ||
        this.router.currentNavigation() ||
        pageMoving() ||
        this.unsettled() > 0 ||
        this.scrolling()
      );
      // Sorted when taken: a page may have named its preferred sections meanwhile, and the
      // pages of a section just fetched may not have been looked at yet.
      this.placeAsked();
      const item = this.pending.sort(this.order).shift();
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

  /** How much longer the page on screen must stay at rest before fetching ahead (ms; ≤ 0: none). */
  private unsettled(): number {
    return SETTLE_MS - (performance.now() - Math.max(this.navigatedAt, transitionEndedAt(), this.loadedAt));
  }

  private async pageSettled(): Promise<void> {
    for (let wait; (wait = this.unsettled()) > 0;) await pause(wait);
  }

  private scrolling(): boolean {
    return performance.now() - this.scrolledAt < SCROLL_QUIET_MS;
  }

  private async scrollingStopped(): Promise<void> {
    while (this.scrolling()) await pause(SCROLL_QUIET_MS - (performance.now() - this.scrolledAt));
  }

  private wanted(route: Route): Placed | null {
    if ((navigator as { connection?: { saveData?: boolean } }).connection?.saveData) return null;
    if (!this.places.has(route)) this.places = placesOf(this.router.config);
    const placed = this.places.get(route);
    if (!placed?.area.data?.['profileType']) return null;
    const { area, below } = this.currentPath();
    return placed.area.path === area && isNextPage(placed.segments, below) ? placed : null;
  }

  private currentPath(): { readonly area: string; readonly below: readonly string[] } {
    const url = this.router.url;
    if (this.current?.url !== url) {
      const [area = '', ...below] = this.segmentsOf(url);
      this.current = { url, area, below };
    }
    return this.current;
  }

  private segmentsOf(url: string): string[] {
    return this.router.parseUrl(url).root.children['primary']?.segments.map((segment) => segment.path) ?? [''];
  }
}
