import { Route } from '@angular/router';

/** The exam pages, mounted as `exam` below the professor and school areas and the valuation pages. */
export const EXAM_AREA: Route = {
  path: 'exam',
  loadChildren: () => import('./exam.routes').then((m) => m.EXAM_ROUTES),
};
