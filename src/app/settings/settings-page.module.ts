/*
 * Declares the settings routes as an NgModule. The menu page opens only after
 * settingsOptionsResolver has delivered its `options` data. The other paths import their own route
 * table or module when first visited, except `contacts`, which shows the directly imported
 * FramePage with a title taken from the route data.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FramePage } from '@shell/root/frame.page';
import { settingsOptionsResolver } from '@shell/session/settings-menu.service';
import { SettingsPage } from './settings.page';

/** The settings area: the menu page and every page it leads to, each loaded on first use. */
const routes: Routes = [
  { path: '', component: SettingsPage, resolve: { options: settingsOptionsResolver } },
  { path: 'profiles', loadChildren: () => import('./profiles/profiles.routes').then((m) => m.PROFILES_ROUTES) },
  { path: 'account', loadChildren: () => import('./account/account-page.module').then((m) => m.AccountPageModule) },
  { path: 'billing', loadChildren: () => import('./billing/billing-page.module').then((m) => m.BillingPageModule) },
  { path: 'personal', loadChildren: () => import('./personal/personal-page.module').then((m) => m.PersonalPageModule) },
  { path: 'address', loadChildren: () => import('./address/address.routes').then((m) => m.ADDRESS_ROUTES) },
  { path: 'contacts', component: FramePage, data: { title: 'Contatos' } },
  {
    path: 'change-font-size',
    loadChildren: () => import('./change-font/change-font-page.module').then((m) => m.ChangeFontPageModule),
  },
  {
    path: 'change-password',
    loadChildren: () => import('./change-password/change-password-page.module').then((m) => m.ChangePasswordPageModule),
  },
];

/**
 * forChild adds these routes to the router that already exists; forRoot here would provide the
 * router's services a second time. The paths are relative to wherever this module is mounted.
 */
@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class SettingsPageModule {}
