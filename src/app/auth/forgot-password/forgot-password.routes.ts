/*
 * Serves the page at the empty path once the wizard's steps are read; `inject` works in the
 * resolver because the router runs it in an injection context.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { HELP_ROUTE } from '@kit/routes/help-route';
import { ForgotPasswordPage } from './forgot-password.page';
import { ForgotPasswordService } from './forgot-password.service';

export const FORGOT_PASSWORD_ROUTES: Routes = [
  { path: '', component: ForgotPasswordPage, resolve: { data: () => inject(ForgotPasswordService).resolve() } },
  HELP_ROUTE,
];
