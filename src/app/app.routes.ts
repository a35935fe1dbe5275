import { Routes } from '@angular/router';
import { UNAVAILABLE_PATH } from '@shell/navigation/unavailable-path';
import { AuthGuard, GuestGuard, noAreaGuard } from '@shell/startup/guards';

const notFoundPage = () => import('@shell/navigation/not-found.page').then((m) => m.NotFoundPage);

/** The root routes, tried in this order; every area is loaded on demand. */
export const routes: Routes = [
  { path: '', redirectTo: 'auth/login', pathMatch: 'full' },
  {
    path: 'auth',
    canActivate: [GuestGuard],
    loadChildren: () => import('./auth/authentication-routing.module').then((m) => m.AuthenticationRoutingModule),
  },
  {
    path: 'ProfileProfessor',
    canActivate: [AuthGuard],
    data: { profileType: 'ProfileProfessor' },
    loadChildren: () => import('./staff/professor.module').then((m) => m.ProfessorModule),
  },
  {
    path: 'ProfileParent',
    canActivate: [AuthGuard],
    data: { profileType: 'ProfileParent' },
    loadChildren: () => import('./academic/parent-page.module').then((m) => m.ParentPageModule),
  },
  {
    path: 'ProfileCounty',
    canActivate: [AuthGuard],
    data: { profileType: 'ProfileCounty' },
    loadChildren: () => import('./school/school-system-page.module').then((m) => m.SchoolSystemPageModule),
  },
  {
    path: 'ProfileSchool',
    canActivate: [AuthGuard],
    data: { profileType: 'ProfileSchool' },
    loadChildren: () => import('./school/school-unit-routing.module').then((m) => m.SchoolUnitRoutingModule),
  },
  {
    path: 'ProfileStudent',
    canActivate: [AuthGuard],
    data: { profileType: 'ProfileStudent' },
    loadChildren: () => import('./academic/student-page.module').then((m) => m.StudentPageModule),
  },
  {
    path: 'ProfileAdmin',
    canActivate: [AuthGuard],
    data: { profileType: 'ProfileAdmin' },
    loadChildren: () => import('./admin/admin-routing.module').then((m) => m.AdminRoutingModule),
  },
  {
    path: 'public',
    canActivate: [GuestGuard],
    loadChildren: () => import('./public/public-routing.module').then((m) => m.PublicRoutingModule),
  },
  {
    path: 'settings',
    canActivate: [AuthGuard],
    loadChildren: () => import('./settings/settings-page.module').then((m) => m.SettingsPageModule),
  },
  { path: 'main', loadChildren: () => import('./main/main-page.module').then((m) => m.MainPageModule) },
  { path: 'error', loadChildren: () => import('./shell/root/error/error-page.module').then((m) => m.ErrorPageModule) },
  { path: 'help', loadChildren: () => import('./help/help-page.module').then((m) => m.HelpPageModule) },
  {
    path: 'version',
    loadChildren: () => import('./help/version/version-page.module').then((m) => m.VersionPageModule),
  },
  // The community profile has no area: its addresses lead to the profile chooser.
  { path: 'ProfileComunity', canActivate: [AuthGuard, noAreaGuard], children: [{ path: '**', children: [] }] },
  // Loaded on demand: its icons would otherwise pull every icon the app uses into the start bundle.
  { path: UNAVAILABLE_PATH, loadComponent: notFoundPage, data: { reason: 'unavailable' } },
  { path: '**', loadComponent: notFoundPage },
];
