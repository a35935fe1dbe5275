import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FunctionalityViewResolver } from '../../functionality-steps.service';
import { FunctionalityViewPage } from './functionality-view.page';

const routes: Routes = [
  { path: '', component: FunctionalityViewPage, resolve: { data: FunctionalityViewResolver } },
  { path: 'delete', loadChildren: () => import('../delete/delete-page.module').then((m) => m.DeletePageModule) },
  { path: 'edit', loadChildren: () => import('../edit/edit-page.module').then((m) => m.EditPageModule) },
  { path: 'help', loadChildren: () => import('../../../../help/help-page.module').then((m) => m.HelpPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ViewPageModule {}
