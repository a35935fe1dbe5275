import { Injectable, Injector, inject } from '@angular/core';
import { PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';
import { loadOnce } from '../state/load-once';

/**
 * True when the address on screen lies in a profile's area (a root route with a
 * `profileType`): the only place where pages are fetched ahead.
 */
export function inProfileArea(router: Router): boolean {
  const area = router.parseUrl(router.url).root.children['primary']?.segments[0]?.path;
  return !!area && router.config.some((route) => route.path === area && !!route.data?.['profileType']);
}

/**
 * The router's preloading: the strategy that fetches the next pages ahead is loaded with the
 * first page of a profile's area. Outside the areas it fetches nothing, so the sign-in page's
 * first download goes without its code.
 */
@Injectable({ providedIn: 'root' })
export class DeferredNextPagesPreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly strategy = loadOnce(() =>
    import('./next-pages-preloading').then(({ NextPagesPreloading }) => this.injector.get(NextPagesPreloading)),
  );
  /** Set once an area has been reached: from then on, pages are fetched ahead wherever the user goes. */
  private reached = false;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!this.reached && !inProfileArea(this.router)) return of(null);
    this.reached = true;
    return from(this.strategy()).pipe(
      switchMap((strategy) => strategy.preload(route, load)),
      // Code that cannot be fetched now is fetched when its page is opened.
      catchError(() => of(null)),
    );
  }
}
