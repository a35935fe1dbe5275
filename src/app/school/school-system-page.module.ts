/*
 * Gathers the staff area's child routes in one lazy-loading table. The router takes the first
 * match, so the order of the entries decides which page opens when two share a path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { COUNTY_AREA_FRAMES, SCHOOL_SYSTEM_ROUTES } from './school-system/school-system.routes';

/** The school-system staff area. */
const routes: Routes = [
  ...SCHOOL_SYSTEM_ROUTES,
  {
    path: 'school-unit',
    loadChildren: () => import('./school-unit-routing.module').then((m) => m.SchoolUnitRoutingModule),
  },
  { path: 'main', loadChildren: () => import('../main/main-page.module').then((m) => m.MainPageModule) },
  { path: 'course', loadChildren: () => import('./course/course.routes').then((m) => m.COURSE_ROUTES) },
  {
    path: 'school-year',
    loadChildren: () => import('./school-year/school-year.routes').then((m) => m.SCHOOL_YEAR_ROUTES),
  },
  // Placeholders for the pages of areas not built yet; real routes above take precedence.
  ...COUNTY_AREA_FRAMES,
];

/**
 * `forChild` adds these routes to the router already running instead of setting up a second one.
 */
@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class SchoolSystemPageModule {}
