/*
 * Declares the student's route table and wraps it in a module, with each section fetched on first
 * visit. The invite redirect is relative, so it lands on enrollment-student/new under the module's
 * own mount point.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CONTENT_FRAMES } from '../school/area-frames';

/** The student area. */
const routes: Routes = [
  { path: 'main', loadChildren: () => import('../main/main-page.module').then((m) => m.MainPageModule) },
  {
    path: 'enrollment-student',
    loadChildren: () => import('../school/enrollment/access/access.routes').then((m) => m.ENROLLMENT_STUDENT_ROUTES),
  },
  {
    path: 'enrollment-valuation',
    loadChildren: () => import('../grades/family-grades/family-grades.routes').then((m) => m.FAMILY_GRADES_ROUTES),
  },
  {
    path: 'enrollment-task',
    loadChildren: () => import('./enrollment-task/enrollment-task.routes').then((m) => m.ENROLLMENT_TASK_ROUTES),
  },
  // The menu's invitations: asking the school for an access of the area's kind.
  { path: 'invite', redirectTo: 'enrollment-student/new' },
  ...CONTENT_FRAMES,
];

/**
 * forChild adds these routes to the router the application already has; forRoot here would provide
 * a second one.
 */
@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class StudentPageModule {}
