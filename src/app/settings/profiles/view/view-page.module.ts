/*
 * Routes below the profile view: the empty path waits for ProfilesViewService.resolve, so the
 * profile has been read before the page is created, and the paths beside it open a titled frame or
 * the lazily loaded help module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FramePage } from '@shell/root/frame.page';
import { ProfilesViewPage } from './profiles-view.page';
import { ProfilesViewService } from './profiles-view.service';

const routes: Routes = [
  { path: '', component: ProfilesViewPage, resolve: { data: ProfilesViewService } },
  { path: 'audit', component: FramePage, data: { title: 'Segurança' } },
  { path: 'help', loadChildren: () => import('../../../help/help-page.module').then((m) => m.HelpPageModule) },
  { path: 'report', component: FramePage, data: { title: 'Relatório' } },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ViewPageModule {}
