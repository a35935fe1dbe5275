import { Routes } from '@angular/router';
import { areaRoot } from '@kit/routes/area-root';
import { HELP_ROUTE } from '@kit/routes/help-route';

/** The sign-in area: each page is loaded on first use. */
export const AUTH_ROUTES: Routes = [
  areaRoot('login'),
  { path: 'login', loadChildren: () => import('./login/login.routes').then((m) => m.LOGIN_ROUTES) },
  { path: 'register', loadChildren: () => import('./register/register.routes').then((m) => m.REGISTER_ROUTES) },
  {
    path: 'forgot-password',
    loadChildren: () => import('./forgot-password/forgot-password.routes').then((m) => m.FORGOT_PASSWORD_ROUTES),
  },
  {
    path: 'reset-password',
    loadChildren: () => import('./reset-password/reset-password.routes').then((m) => m.RESET_PASSWORD_ROUTES),
  },
  {
    path: 'whoami',
    children: [{ path: '', loadComponent: () => import('./whoami/whoami.page').then((m) => m.WhoamiPage) }, HELP_ROUTE],
  },
];
