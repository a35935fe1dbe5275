/*
 * Routes for one address: resolving starts the read without waiting for it, so the page opens at
 * once, and the editor's module loads only under `edit`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddressViewService } from './address-view.service';
import { AddressViewPage } from './address-view.page';

const routes: Routes = [
  { path: '', component: AddressViewPage, resolve: { address: AddressViewService } },
  { path: 'edit', loadChildren: () => import('./edit/edit-page.module').then((m) => m.EditPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ViewPageModule {}
