/*
 * Assembles the child routes of the school staff area and registers them with the router. The
 * router takes the first match, so order matters: the spread unit routes win over the lazily
 * loaded areas, and those win over the frames at the end. An area's code is fetched when its path
 * is first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SCHOOL_AREA_FRAMES, SCHOOL_UNIT_ROUTES } from './school-unit/school-unit.routes';

/** The school-unit staff area. */
const routes: Routes = [
  ...SCHOOL_UNIT_ROUTES,
  { path: 'main', loadChildren: () => import('../main/main-page.module').then((m) => m.MainPageModule) },
  {
    path: 'school-year',
    loadChildren: () => import('./school-year/school-year.routes').then((m) => m.SCHOOL_YEAR_ROUTES),
  },
  {
    path: 'school-year-classroom',
    loadChildren: () =>
      import('./school-year-classroom/school-year-classroom.routes').then((m) => m.SCHOOL_YEAR_CLASSROOM_ROUTES),
  },
  { path: 'classroom', loadChildren: () => import('./classroom/classroom.routes').then((m) => m.CLASSROOM_ROUTES) },
  { path: 'task', loadChildren: () => import('../academic/task/task.routes').then((m) => m.TASK_ROUTES) },
  { path: 'map', loadChildren: () => import('./school-unit/pages/map/map-page.routes').then((m) => m.MapPageModule) },
  // Placeholders for the pages of areas not built yet; real routes above take precedence.
  ...SCHOOL_AREA_FRAMES,
];

/**
 * forChild adds the routes without providing a second Router; the re-export hands the router
 * directives on.
 */
@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class SchoolUnitRoutingModule {}
