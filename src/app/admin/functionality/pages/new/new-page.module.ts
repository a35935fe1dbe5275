import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FunctionalityNewService } from '../../functionality-steps.service';
import { FunctionalityNewPage } from './functionality-new.page';

const routes: Routes = [
  { path: '', component: FunctionalityNewPage, resolve: { data: FunctionalityNewService } },
  { path: 'help', loadChildren: () => import('../../../../help/help-page.module').then((m) => m.HelpPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class NewPageModule {}
