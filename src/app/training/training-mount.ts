import { Route } from '@angular/router';

/** The training courses, mounted as `training` below every profile area that offers them. */
export const TRAINING_AREA: Route = {
  path: 'training',
  loadChildren: () => import('./training.routes').then((m) => m.TRAINING_ROUTES),
};

/** A course's subscribers below a published content's view (`public-content/view/subscriptions`). */
export const TRAINING_SUBSCRIPTIONS: Route = {
  path: 'subscriptions',
  loadChildren: () => import('./training.routes').then((m) => m.TRAINING_SUBSCRIPTIONS_ROUTE.children ?? []),
};
