import { Routes } from '@angular/router';

/** Routes mounted only in the browser tests' build (see test-routes.e2e.ts); none in the shipped app. */
export const TEST_ROUTES: Routes = [];
