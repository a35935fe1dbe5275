import { Route } from '@angular/router';

/** The enrollment area, mounted at `enrollment` in each area and class page that holds it. */
export const ENROLLMENT_MOUNT: Route = {
  path: 'enrollment',
  loadChildren: () => import('./enrollment.routes').then((m) => m.ENROLLMENT_ROUTES),
};
