import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The professor area. */
const routes: Routes = [
  { path: 'main', loadChildren: () => import('../main/main-page.module').then((m) => m.MainPageModule) },
  {
    path: 'school-year',
    loadChildren: () => import('../school/school-year/school-year.routes').then((m) => m.SCHOOL_YEAR_ROUTES),
  },
  {
    path: 'classroom',
    loadChildren: () => import('../school/classroom/classroom.routes').then((m) => m.CLASSROOM_ROUTES),
  },
  { path: 'task', loadChildren: () => import('../academic/task/task.routes').then((m) => m.TASK_ROUTES) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ProfessorModule {}
