/*
 * Routes `ErrorPage` with or without a `code` segment, relative to wherever the module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ErrorPage } from './error.page';

const routes: Routes = [
  { path: ':code', component: ErrorPage },
  { path: '', component: ErrorPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ErrorPageModule {}
