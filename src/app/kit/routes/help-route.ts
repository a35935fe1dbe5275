import { InjectionToken, inject } from '@angular/core';
import { LoadChildrenCallback, Route } from '@angular/router';

/** How the help pages load; the help area provides it, so the kit names no area. */
export const HELP_PAGES = new InjectionToken<LoadChildrenCallback>('HELP_PAGES');

/** The `help` child every page has: the help pages below the page's URL. */
export const HELP_ROUTE: Route = Object.freeze({ path: 'help', loadChildren: () => inject(HELP_PAGES)() });
