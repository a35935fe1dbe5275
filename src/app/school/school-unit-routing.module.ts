import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The school-unit staff area. */
const routes: Routes = [
  { path: 'main', loadChildren: () => import('../main/main-page.module').then((m) => m.MainPageModule) },
  { path: 'classroom', loadChildren: () => import('./classroom/classroom.routes').then((m) => m.CLASSROOM_ROUTES) },
  { path: 'map', loadChildren: () => import('./school-unit/pages/map/map-page.routes').then((m) => m.MapPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class SchoolUnitRoutingModule {}
