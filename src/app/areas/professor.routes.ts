import { Routes } from '@angular/router';
import { ProfessorLinkService, STAFF_LINKS } from '../staff/links/staff-link.service';
import { PROFESSOR_ROUTES } from '../staff/professor.routes';

/**
 * The professor area at its root: the professor's own pages, then the school's professors
 * ("Corpo Docente") with their list at `all`, its filter, the view and the link edit.
 */
export const PROFESSOR_AREA_ROUTES: Routes = [
  {
    path: '',
    providers: [{ provide: STAFF_LINKS, useExisting: ProfessorLinkService }],
    children: [
      ...PROFESSOR_ROUTES,
      { path: '', loadChildren: () => import('../staff/links/staff-link.routes').then((m) => m.PROFESSOR_LINK_ROUTES) },
    ],
  },
];
