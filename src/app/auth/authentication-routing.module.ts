/*
 * Maps each sign-in path to a page module imported on demand, and registers the map as child
 * routes of whatever module loads this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The sign-in area: each page module is loaded on first use. */
const routes: Routes = [
  { path: 'login', loadChildren: () => import('./login/login-page.module').then((m) => m.LoginPageModule) },
  { path: 'register', loadChildren: () => import('./register/register-page.module').then((m) => m.RegisterPageModule) },
  {
    path: 'forgot-password',
    loadChildren: () => import('./forgot-password/forgot-password-page.module').then((m) => m.ForgotPasswordPageModule),
  },
  {
    path: 'reset-password',
    loadChildren: () => import('./reset-password/reset-password-page.module').then((m) => m.ResetPasswordPageModule),
  },
  { path: 'whoami', loadChildren: () => import('./whoami/whoami-page.module').then((m) => m.WhoamiPageModule) },
];

/**
 * `forChild` adds the routes without creating a second router; the class stays empty because the
 * decorator carries everything.
 */
@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class AuthenticationRoutingModule {}
