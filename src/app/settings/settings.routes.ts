/*
 * Exports the settings area as a plain route table, with no NgModule around it. The menu page
 * waits for the resolver's `options`; larger sections bring their own child tables, while single
 * pages are declared here as an empty path with HELP_ROUTE beside it.
 */
import { Routes } from '@angular/router';
import { HELP_ROUTE } from '@kit/routes/help-route';
import { settingsOptionsResolver } from '@shell/session/settings-menu.service';
import { SettingsPage } from './settings.page';

/**
 * Shared by the billing and change-password routes. It is a function, so the import starts only
 * when a route is opened, and the second route to use it gets the module already loaded.
 */
const HEADER_ONLY = () => import('./shared/header-only.page').then((m) => m.HeaderOnlyPage);

/** The settings area: the menu page and every page it leads to, each loaded on first use. */
export const SETTINGS_ROUTES: Routes = [
  { path: '', component: SettingsPage, resolve: { options: settingsOptionsResolver } },
  { path: 'profiles', loadChildren: () => import('./profiles/profiles.routes').then((m) => m.PROFILES_ROUTES) },
  { path: 'account', loadChildren: () => import('./account/account.routes').then((m) => m.ACCOUNT_ROUTES) },
  {
    path: 'billing',
    children: [{ path: '', loadComponent: HEADER_ONLY }, HELP_ROUTE],
  },
  { path: 'personal', loadChildren: () => import('./personal/personal.routes').then((m) => m.PERSONAL_ROUTES) },
  { path: 'address', loadChildren: () => import('./address/address.routes').then((m) => m.ADDRESS_ROUTES) },
  { path: 'contacts', loadChildren: () => import('./contact/contact.routes').then((m) => m.CONTACT_ROUTES) },
  {
    path: 'change-font-size',
    children: [
      { path: '', loadComponent: () => import('./change-font/change-font.page').then((m) => m.ChangeFontPage) },
      HELP_ROUTE,
    ],
  },
  {
    path: 'change-password',
    children: [{ path: '', loadComponent: HEADER_ONLY, data: { profileHeader: false } }, HELP_ROUTE],
  },
];
