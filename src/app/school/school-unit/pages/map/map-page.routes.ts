import { Routes } from '@angular/router';
import { LeafletMaps, MAPS } from '@shell/maps';
import { SchoolUnitMapPage } from './school-unit-map.page';

/** The map of a school, at `map` of the school area. */
export const MAP_PAGE_ROUTES: Routes = [
  { path: '', component: SchoolUnitMapPage, providers: [{ provide: MAPS, useClass: LeafletMaps }] },
];
