import { InjectionToken, inject } from '@angular/core';
import { LoadChildrenCallback, Route, Routes } from '@angular/router';

/** How the help pages load; the help area provides it, so the kit names no area. */
export const HELP_PAGES = new InjectionToken<LoadChildrenCallback>('HELP_PAGES');

/** How the report pages (the report list, a report's table) load; the reports area provides it. */
export const REPORT_PAGES = new InjectionToken<LoadChildrenCallback>('REPORT_PAGES');

/** How the audit page loads; the reports area provides it. */
export const AUDIT_PAGES = new InjectionToken<LoadChildrenCallback>('AUDIT_PAGES');

/** The `help` child every page has: the help pages below the page's URL. */
export const HELP_ROUTE: Route = Object.freeze({ path: 'help', loadChildren: () => inject(HELP_PAGES)() });

/** The `report` child of every list and view: the report pages below the page's URL. */
export const REPORT_ROUTE: Route = Object.freeze({ path: 'report', loadChildren: () => inject(REPORT_PAGES)() });

/** The `audit` child of every list and view (and of the wizards that name one). */
export const AUDIT_ROUTE: Route = Object.freeze({ path: 'audit', loadChildren: () => inject(AUDIT_PAGES)() });

/** The `report` and `audit` children, for the pages besides lists and views whose options sheet offers them. */
export const REPORT_AND_AUDIT: Routes = [AUDIT_ROUTE, REPORT_ROUTE];
