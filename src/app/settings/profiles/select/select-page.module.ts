/*
 * Routes the chooser through an NgModule: the empty path shows it once its resolver has finished,
 * and the filter and help modules load when visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProfilesSelectPage } from './profiles-select.page';
import { ProfilesSelectResolver } from './profiles-select.resolver';

const routes: Routes = [
  { path: '', component: ProfilesSelectPage, resolve: { data: ProfilesSelectResolver } },
  { path: 'filter', loadChildren: () => import('../filter/filter-page.module').then((m) => m.FilterPageModule) },
  { path: 'help', loadChildren: () => import('../../../help/help-page.module').then((m) => m.HelpPageModule) },
];

/**
 * forChild adds the routes without registering the router's own services again.
 */
@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class SelectPageModule {}
