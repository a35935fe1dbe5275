import { Route } from '@angular/router';
import { FramePage } from '@kit/frame/frame.page';

/**
 * The professor area below the school and school-system areas (`professor/evaluative-matrix`
 * and the rest); its own address is the area's staff page, "Corpo Docente".
 */
export const PROFESSOR_MOUNT: Route = {
  path: 'professor',
  children: [
    { path: '', pathMatch: 'full', component: FramePage, data: { title: 'Corpo Docente' } },
    { path: '', loadChildren: () => import('./professor.routes').then((m) => m.PROFESSOR_ROUTES) },
  ],
};
