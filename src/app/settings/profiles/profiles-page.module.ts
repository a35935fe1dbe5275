/*
 * Maps the paths of the profiles area to their pages. The list opens once the profile service has
 * resolved, and audit and report share one frame page that differs only in its title. The other
 * paths import their modules when first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FramePage } from '@shell/root/frame.page';
import { ProfileService } from '@shell/session/profile.service';
import { ProfilesPage } from './profiles.page';

/**
 * Wrapped in a function so that the import starts when the route is opened, not when this module
 * loads.
 */
const help = () => import('../../help/help-page.module').then((m) => m.HelpPageModule);

/** The user's profiles and the pages reached from them. */
const routes: Routes = [
  { path: '', component: ProfilesPage, resolve: { data: ProfileService } },
  { path: 'select', loadChildren: () => import('./select/select-page.module').then((m) => m.SelectPageModule) },
  { path: 'new', loadChildren: () => import('./new/new-page.module').then((m) => m.NewPageModule) },
  { path: 'view', loadChildren: () => import('./view/view-page.module').then((m) => m.ViewPageModule) },
  { path: 'edit', loadChildren: () => import('./edit/edit-page.module').then((m) => m.EditPageModule) },
  { path: 'filter', loadChildren: () => import('./filter/filter-page.module').then((m) => m.FilterPageModule) },
  { path: 'audit', component: FramePage, data: { title: 'Segurança' } },
  { path: 'report', component: FramePage, data: { title: 'Relatório' } },
  { path: 'help', loadChildren: help },
];

/**
 * Uses forChild because the router's own providers are registered once, at the application root.
 */
@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ProfilesPageModule {}
