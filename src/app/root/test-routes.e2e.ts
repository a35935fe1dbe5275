import { Routes } from '@angular/router';
import { sampleRoute } from './sample/sample-routes';

/** The browser tests' build: the sample pages that exercise the side menus, viewers and uploads. */
export const TEST_ROUTES: Routes = [sampleRoute];
