/*
 * Registers the account page's child routes. The editor's module is loaded only when 'edit' is
 * opened, while 'audit' and 'report' share FramePage and differ in the title passed as route data.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FramePage } from '@shell/root/frame.page';
import { AccountPage } from './account.page';
import { HELP_ROUTE } from '@kit/routes/help-route';

/** The account page and its editor. */
const routes: Routes = [
  { path: '', component: AccountPage },
  HELP_ROUTE,
  { path: 'audit', component: FramePage, data: { title: 'Segurança' } },
  { path: 'report', component: FramePage, data: { title: 'Relatório' } },
  { path: 'edit', loadChildren: () => import('./edit/edit-page.module').then((m) => m.EditPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class AccountPageModule {}
