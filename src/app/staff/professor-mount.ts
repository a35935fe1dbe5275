import { Route } from '@angular/router';
import { ProfessorLinkService, STAFF_LINKS } from './links/staff-link.service';

/**
 * The professor area below the school and school-system areas (`professor/evaluative-matrix`
 * and the rest) with the staff pages "Corpo Docente": the list at `all`, the view and the link edit.
 */
export const PROFESSOR_MOUNT: Route = {
  path: 'professor',
  providers: [{ provide: STAFF_LINKS, useExisting: ProfessorLinkService }],
  children: [
    { path: '', pathMatch: 'full', redirectTo: 'all' },
    { path: '', loadChildren: () => import('./links/staff-link.routes').then((m) => m.PROFESSOR_LINK_ROUTES) },
    { path: '', loadChildren: () => import('./professor.routes').then((m) => m.PROFESSOR_ROUTES) },
  ],
};
