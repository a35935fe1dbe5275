import { Routes } from '@angular/router';
import { COUNTY_AREA_FRAMES, SCHOOL_SYSTEM_ROUTES } from '../school/school-system/school-system.routes';
import { MAIN_MOUNT } from '../main/main-mount';

/** The school-system staff area. */
export const SCHOOL_SYSTEM_AREA_ROUTES: Routes = [
  ...SCHOOL_SYSTEM_ROUTES,
  {
    path: 'school-unit',
    loadChildren: () => import('./school.routes').then((m) => m.SCHOOL_UNIT_AREA_ROUTES),
  },
  MAIN_MOUNT,
  { path: 'course', loadChildren: () => import('../school/course/course.routes').then((m) => m.COURSE_ROUTES) },
  {
    path: 'school-year',
    loadChildren: () => import('../school/school-year/school-year.routes').then((m) => m.SCHOOL_YEAR_ROUTES),
  },
  // Placeholders for the pages of areas not built yet; real routes above take precedence.
  ...COUNTY_AREA_FRAMES,
];
