import { Route } from '@angular/router';
import { CountyManagerLinkService, STAFF_LINKS, SchoolManagerLinkService } from './links/staff-link.service';

/** The managers of the context school unit ("Gestão Escolar"). */
export const SCHOOL_MANAGER_MOUNT: Route = {
  path: 'manager',
  providers: [{ provide: STAFF_LINKS, useExisting: SchoolManagerLinkService }],
  loadChildren: () => import('./links/staff-link.routes').then((m) => m.MANAGER_LINK_ROUTES),
};

/** The managers of the context school network ("Gestão de Rede"). */
export const COUNTY_MANAGER_MOUNT: Route = {
  path: 'manager',
  providers: [{ provide: STAFF_LINKS, useExisting: CountyManagerLinkService }],
  loadChildren: () => import('./links/staff-link.routes').then((m) => m.MANAGER_LINK_ROUTES),
};
