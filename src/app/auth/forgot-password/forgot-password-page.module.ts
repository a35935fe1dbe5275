/*
 * Opens the forgot-password page at the empty path of its mount, with the help route beside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ForgotPasswordPage } from './forgot-password.page';
import { ForgotPasswordService } from './forgot-password.service';
import { HELP_ROUTE } from '@kit/routes/help-route';

/**
 * Naming the service class as resolver makes the router inject it and wait for its `resolve()`,
 * which reads the wizard's steps.
 */
const routes: Routes = [
  { path: '', component: ForgotPasswordPage, resolve: { data: ForgotPasswordService } },
  HELP_ROUTE,
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ForgotPasswordPageModule {}
