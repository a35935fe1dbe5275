/*
 * Routes the profile editor as a lazily loadable module; `ProfilesEditService` resolves before the
 * page is created, because the page's controls take their starting values from it once.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProfilesEditPage } from './profiles-edit.page';
import { ProfilesEditService } from './profiles-edit.service';

const routes: Routes = [
  { path: '', component: ProfilesEditPage, resolve: { data: ProfilesEditService } },
  { path: 'help', loadChildren: () => import('../../../help/help-page.module').then((m) => m.HelpPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class EditPageModule {}
