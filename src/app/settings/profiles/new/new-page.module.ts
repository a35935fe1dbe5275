/*
 * Opens the new-profile wizard on the empty path after its service has resolved, and fetches the
 * help pages only when their path is visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProfilesNewPage } from './profiles-new.page';
import { ProfilesNewService } from './profiles-new.service';

const routes: Routes = [
  { path: '', component: ProfilesNewPage, resolve: { data: ProfilesNewService } },
  { path: 'help', loadChildren: () => import('../../../help/help-page.module').then((m) => m.HelpPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class NewPageModule {}
