/*
 * Routes the personal-data section. Only the empty path resolves `PersonalService`; the wizard and
 * the editor are separate modules, imported when their path is first visited, and they carry their
 * own resolvers.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FramePage } from '@shell/root/frame.page';
import { PersonalService } from './personal.service';
import { PersonalPage } from './personal.page';
import { HELP_ROUTE } from '@kit/routes/help-route';

/** The personal data: the card page, the new-person wizard and the person editor. */
const routes: Routes = [
  { path: '', component: PersonalPage, resolve: { contacts: PersonalService } },
  HELP_ROUTE,
  { path: 'audit', component: FramePage, data: { title: 'Segurança' } },
  { path: 'report', component: FramePage, data: { title: 'Relatório' } },
  { path: 'edit', loadChildren: () => import('./edit/edit-page.module').then((m) => m.EditPageModule) },
  { path: 'new', loadChildren: () => import('./new/new-page.module').then((m) => m.NewPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class PersonalPageModule {}
