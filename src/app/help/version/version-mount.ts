import { Route } from '@angular/router';

/** The version history page, mounted at `version` at the root and in the public site. */
export const VERSION_MOUNT: Route = {
  path: 'version',
  loadChildren: () => import('./version.routes').then((m) => m.VERSION_ROUTES),
};
