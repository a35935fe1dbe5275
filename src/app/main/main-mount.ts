import { Route } from '@angular/router';

/** The home area with its tabs, mounted at `main` in each profile area. */
export const MAIN_MOUNT: Route = {
  path: 'main',
  loadChildren: () => import('./main.routes').then((m) => m.MAIN_ROUTES),
};
