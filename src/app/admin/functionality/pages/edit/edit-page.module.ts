import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FunctionalityEditService } from '../../functionality-steps.service';
import { FunctionalityEditPage } from './functionality-edit.page';

const routes: Routes = [
  { path: '', component: FunctionalityEditPage, resolve: { data: FunctionalityEditService } },
  { path: 'help', loadChildren: () => import('../../../../help/help-page.module').then((m) => m.HelpPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class EditPageModule {}
