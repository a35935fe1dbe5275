import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { ResetPasswordPage } from './reset-password.page';
import { ResetPasswordService } from './reset-password.service';

// Only with a token: there is no page at the table's empty path, and no help child.
export const RESET_PASSWORD_ROUTES: Routes = [
  { path: ':token', component: ResetPasswordPage, resolve: { data: () => inject(ResetPasswordService).resolve() } },
];
