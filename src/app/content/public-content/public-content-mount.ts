import { Route } from '@angular/router';

/** The moderation of publication requests, mounted as `public-content` below the managers' and administrators' areas. */
export const PUBLIC_CONTENT_AREA: Route = {
  path: 'public-content',
  loadChildren: () => import('./public-content.routes').then((m) => m.PUBLIC_CONTENT_ROUTES),
};
