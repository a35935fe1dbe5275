/*
 * Routes for the new-address wizard: AddressNewService resolves before the page opens, so steps
 * and states are loaded by then, and the help module loads only when visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddressNewService } from './address-new.service';
import { AddressNewPage } from './address-new.page';

const routes: Routes = [
  { path: '', component: AddressNewPage, resolve: { steps: AddressNewService } },
  { path: 'help', loadChildren: () => import('../../../help/help-page.module').then((m) => m.HelpPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class NewPageModule {}
