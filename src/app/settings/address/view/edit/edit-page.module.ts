/*
 * Routes for the address editor: AddressEditService resolves first, so the page opens with the
 * address and its cities loaded, and the help module loads only when visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddressEditService } from './address-edit.service';
import { AddressEditPage } from './address-edit.page';

const routes: Routes = [
  { path: '', component: AddressEditPage, resolve: { address: AddressEditService } },
  { path: 'help', loadChildren: () => import('../../../../help/help-page.module').then((m) => m.HelpPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class EditPageModule {}
