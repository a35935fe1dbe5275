import { Route } from '@angular/router';

/** The tip pages, mounted at `tip` in the profile areas and below the help page. */
export const TIP_MOUNT: Route = {
  path: 'tip',
  loadChildren: () => import('./tip.routes').then((m) => m.TIP_ROUTES),
};
