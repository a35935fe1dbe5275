/*
 * Routes the person editor as a lazily loadable module. The router calls `resolve()` on
 * `PersonalEditService` before it creates the page, which matters because the page copies the
 * loaded record into its forms once.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FramePage } from '@shell/root/frame.page';
import { PersonalEditService } from '../personal-edit.service';
import { PersonalEditPage } from './personal-edit.page';
import { HELP_ROUTE } from '@kit/routes/help-route';

const routes: Routes = [
  { path: '', component: PersonalEditPage, resolve: { people: PersonalEditService } },
  { path: 'audit', component: FramePage, data: { title: 'Segurança' } },
  HELP_ROUTE,
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class EditPageModule {}
