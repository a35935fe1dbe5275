import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FunctionalityFilterPage } from './functionality-filter.page';

const routes: Routes = [
  { path: '', component: FunctionalityFilterPage },
  { path: 'help', loadChildren: () => import('../../../../help/help-page.module').then((m) => m.HelpPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class FilterPageModule {}
