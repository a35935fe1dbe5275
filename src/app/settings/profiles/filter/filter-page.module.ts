/*
 * Opens the filter page on the empty path once its resolver has finished, and fetches the help
 * pages only when their path is visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProfilesFilterService } from '../shared/profiles-filter.service';
import { ProfilesFilterPage } from './profiles-filter.page';

const routes: Routes = [
  { path: '', component: ProfilesFilterPage, resolve: { data: ProfilesFilterService } },
  { path: 'help', loadChildren: () => import('../../../help/help-page.module').then((m) => m.HelpPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class FilterPageModule {}
