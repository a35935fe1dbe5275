/*
 * Maps the address area's child paths, loading the create, view and help areas lazily and
 * resolving `AddressService` before the list opens. The redirect to `all` needs `pathMatch:
 * 'full'`, because an empty path is a prefix of every URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddressService } from '@domain/catalogue/address.service';
import { AddressPage } from './address.page';

/** The signed-in user's addresses: the list, one address, and the wizards that write them. */
const routes: Routes = [
  { path: '', redirectTo: 'all', pathMatch: 'full' },
  { path: 'all', component: AddressPage, resolve: { addresses: AddressService } },
  { path: 'new', loadChildren: () => import('./new/new-page.module').then((m) => m.NewPageModule) },
  { path: 'view', loadChildren: () => import('./view/view-page.module').then((m) => m.ViewPageModule) },
  { path: 'help', loadChildren: () => import('../../help/help-page.module').then((m) => m.HelpPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class AddressPageModule {}
