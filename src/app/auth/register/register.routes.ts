/*
 * Maps the empty path to the registration page, opened once the service's resolve settles, and
 * adds the help route.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { HELP_ROUTE } from '@kit/routes/help-route';
import { RegisterPage } from './register.page';
import { RegisterService } from './register.service';

export const REGISTER_ROUTES: Routes = [
  { path: '', component: RegisterPage, resolve: { data: () => inject(RegisterService).resolve() } },
  HELP_ROUTE,
];
