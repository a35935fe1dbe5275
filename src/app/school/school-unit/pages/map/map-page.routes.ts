import { Routes } from '@angular/router';
import { AUDIT_ROUTE, HELP_ROUTE, REPORT_ROUTE } from '@kit/routes';
import { LeafletMaps, MAPS } from '@shell/maps';
import { SchoolUnitMapPage } from './school-unit-map.page';

/** The map of a school, at `map` of the school area, with the pages its options open (it has no filter). */
export const MAP_PAGE_ROUTES: Routes = [
  { path: '', component: SchoolUnitMapPage, providers: [{ provide: MAPS, useClass: LeafletMaps }] },
  HELP_ROUTE,
  REPORT_ROUTE,
  AUDIT_ROUTE,
];
