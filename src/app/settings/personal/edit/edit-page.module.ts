import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FramePage } from '@shell/root/frame.page';
import { PersonalEditService } from '../personal-edit.service';
import { PersonalEditPage } from './personal-edit.page';

const routes: Routes = [
  { path: '', component: PersonalEditPage, resolve: { people: PersonalEditService } },
  { path: 'audit', component: FramePage, data: { title: 'Segurança' } },
  { path: 'help', loadChildren: () => import('../../../help/help-page.module').then((m) => m.HelpPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class EditPageModule {}
