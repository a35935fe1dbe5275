/*
 * Joins the school unit's own routes with lazily loaded tables for its years, classrooms, tasks
 * and map. The first match wins, so the unit's own routes come before the rest and the frames must
 * stay last.
 */
import { Routes } from '@angular/router';
import { SCHOOL_AREA_FRAMES, SCHOOL_UNIT_ROUTES } from '../school/school-unit/school-unit.routes';
import { MAIN_MOUNT } from '../main/main-mount';

/** The school-unit staff area. */
export const SCHOOL_UNIT_AREA_ROUTES: Routes = [
  ...SCHOOL_UNIT_ROUTES,
  MAIN_MOUNT,
  {
    path: 'school-year',
    // The school-system area mounts this same table at the same path, so a change to it shows in
    // both areas.
    loadChildren: () => import('../school/school-year/school-year.routes').then((m) => m.SCHOOL_YEAR_ROUTES),
  },
  {
    path: 'school-year-classroom',
    loadChildren: () =>
      import('../school/school-year-classroom/school-year-classroom.routes').then(
        (m) => m.SCHOOL_YEAR_CLASSROOM_ROUTES,
      ),
  },
  {
    path: 'classroom',
    loadChildren: () => import('../school/classroom/classroom.routes').then((m) => m.CLASSROOM_ROUTES),
  },
  { path: 'task', loadChildren: () => import('../academic/task/task.routes').then((m) => m.TASK_ROUTES) },
  {
    path: 'map',
    loadChildren: () => import('../school/school-unit/pages/map/map-page.routes').then((m) => m.MAP_PAGE_ROUTES),
  },
  // Placeholders for the pages of areas not built yet; real routes above take precedence.
  ...SCHOOL_AREA_FRAMES,
];
