/*
 * Registers the professor area's child routes, most of them fetched through a dynamic import when
 * their path is first opened. The router takes the first route that matches, so the order of the
 * entries matters where paths overlap.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CONTENT_FRAMES } from '../school/area-frames';
import { ENROLLMENT_MOUNT } from '../school/enrollment/enrollment-mount';

/** The professor area. */
const routes: Routes = [
  { path: 'main', loadChildren: () => import('../main/main-page.module').then((m) => m.MainPageModule) },
  {
    path: 'school-year',
    loadChildren: () => import('../school/school-year/school-year.routes').then((m) => m.SCHOOL_YEAR_ROUTES),
  },
  {
    path: 'classroom',
    // PROFESSOR_ROUTES mounts this same table as plain children, so a change to CLASSROOM_ROUTES
    // shows in both places.
    loadChildren: () => import('../school/classroom/classroom.routes').then((m) => m.CLASSROOM_ROUTES),
  },
  {
    path: 'frequency',
    loadChildren: () => import('../academic/frequency/frequency.routes').then((m) => m.FREQUENCY_ROUTES),
  },
  {
    path: 'evaluative-matrix',
    loadChildren: () =>
      import('../grades/evaluative-matrix/evaluative-matrix.routes').then((m) => m.EVALUATIVE_MATRIX_ROUTES),
  },
  {
    path: 'valuation',
    loadChildren: () => import('../grades/valuation/valuation.routes').then((m) => m.VALUATION_ROUTES),
  },
  ENROLLMENT_MOUNT,
  { path: 'task', loadChildren: () => import('../academic/task/task.routes').then((m) => m.TASK_ROUTES) },
  ...CONTENT_FRAMES,
];

/**
 * `forChild` adds the routes without providing a second router.
 */
@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ProfessorModule {}
