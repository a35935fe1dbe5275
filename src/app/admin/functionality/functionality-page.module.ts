/*
 * Declares the routes of the functionality area as an NgModule. The list is part of this module
 * and waits for FunctionalityService as its resolver; the other pages are separate modules,
 * imported when their path is first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FunctionalityService } from './functionality.service';
import { FunctionalityPage } from './pages/list/functionality.page';

/**
 * The empty path can stand first: it has no children, so a URL with a further segment such as new
 * does not match it and goes on to the later entries.
 */
const routes: Routes = [
  { path: '', component: FunctionalityPage, resolve: { data: FunctionalityService } },
  { path: 'new', loadChildren: () => import('./pages/new/new-page.module').then((m) => m.NewPageModule) },
  { path: 'view', loadChildren: () => import('./pages/view/view-page.module').then((m) => m.ViewPageModule) },
  { path: 'edit', loadChildren: () => import('./pages/edit/edit-page.module').then((m) => m.EditPageModule) },
  { path: 'delete', loadChildren: () => import('./pages/delete/delete-page.module').then((m) => m.DeletePageModule) },
  { path: 'filter', loadChildren: () => import('./pages/filter/filter-page.module').then((m) => m.FilterPageModule) },
  { path: 'help', loadChildren: () => import('../../help/help-page.module').then((m) => m.HelpPageModule) },
];

/** The functionality area: the list on the empty path and its pages beside it. */
@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class FunctionalityPageModule {}
