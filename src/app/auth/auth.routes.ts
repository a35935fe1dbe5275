import { CanMatchFn, Routes } from '@angular/router';
import { areaRoot } from '@kit/routes/area-root';
import { HELP_ROUTE } from '@kit/routes/help-route';

/** The route matches only when a segment follows its own (the segments given start with its own). */
const withFollowingSegment: CanMatchFn = (_route, segments) => segments.length > 1;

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
    // Only with a token after it: `reset-password` alone is an unknown address like any other.
    canMatch: [withFollowingSegment],
    loadChildren: () => import('./reset-password/reset-password.routes').then((m) => m.RESET_PASSWORD_ROUTES),
  },
  {
    path: 'whoami',
    children: [{ path: '', loadComponent: () => import('./whoami/whoami.page').then((m) => m.WhoamiPage) }, HELP_ROUTE],
  },
];
