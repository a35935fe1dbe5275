/*
 * Opens the login page at the empty path while its steps still load, with the help route beside
 * it.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { HELP_ROUTE } from '@kit/routes/help-route';
import { LoginPage } from './login.page';
import { LoginService } from './login.service';

export const LOGIN_ROUTES: Routes = [
  { path: '', component: LoginPage, resolve: { data: () => inject(LoginService).resolve() } },
  HELP_ROUTE,
];
