import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BillingPage } from './billing.page';

const routes: Routes = [
  { path: '', component: BillingPage },
  { path: 'help', loadChildren: () => import('../../help/help-page.module').then((m) => m.HelpPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class BillingPageModule {}
