import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The school-system staff area. */
const routes: Routes = [
  { path: 'main', loadChildren: () => import('../main/main-page.module').then((m) => m.MainPageModule) },
  { path: 'course', loadChildren: () => import('./course/course.routes').then((m) => m.COURSE_ROUTES) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class SchoolSystemPageModule {}
