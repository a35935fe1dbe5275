/*
 * Maps the first segment of an address to an area of the app. The router takes the first route
 * that matches, so the catch-all must stay last, and `appConfig` puts the test routes ahead of all
 * these. Guards decide on entry to the sign-in, public, profile and settings areas, while the
 * main, error, help and version pages carry none here.
 */
import { Routes } from '@angular/router';
import { UNAVAILABLE_PATH } from '@shell/navigation/unavailable-path';
import { authGuard, guestGuard, noAreaGuard } from '@shell/startup/guards';

/**
 * Shared by two routes: the unavailable path, which passes a reason in its data, and the
 * catch-all, which passes none.
 */
const notFoundPage = () => import('@root/not-found.page').then((m) => m.NotFoundPage);
/**
 * Serves the error path both with a code and without one.
 */
const errorPage = () => import('@root/error/error.page').then((m) => m.ErrorPage);

/** The root routes, tried in this order; every area is loaded on demand. */
export const routes: Routes = [
  { path: '', redirectTo: 'auth/login', pathMatch: 'full' },
  {
    path: 'auth',
    canActivate: [guestGuard],
    // `canActivate` runs after the address has been matched down to its child routes, so this file
    // is loaded even when the guard then turns the navigation away.
    loadChildren: () => import('./auth/auth.routes').then((m) => m.AUTH_ROUTES),
  },
  {
    path: 'ProfileProfessor',
    canActivate: [authGuard],
    data: { profileType: 'ProfileProfessor' },
    // The `profileType` above repeats the path segment as static data, which Angular hands to
    // guards on the route snapshot; keep the two equal when adding an area.
    loadChildren: () => import('./areas/professor.routes').then((m) => m.PROFESSOR_AREA_ROUTES),
  },
  {
    path: 'ProfileParent',
    canActivate: [authGuard],
    data: { profileType: 'ProfileParent' },
    loadChildren: () => import('./areas/family.routes').then((m) => m.PARENT_ROUTES),
  },
  {
    path: 'ProfileCounty',
    canActivate: [authGuard],
    data: { profileType: 'ProfileCounty' },
    loadChildren: () => import('./areas/county.routes').then((m) => m.SCHOOL_SYSTEM_AREA_ROUTES),
  },
  {
    path: 'ProfileSchool',
    canActivate: [authGuard],
    data: { profileType: 'ProfileSchool' },
    loadChildren: () => import('./areas/school.routes').then((m) => m.SCHOOL_UNIT_AREA_ROUTES),
  },
  {
    path: 'ProfileStudent',
    canActivate: [authGuard],
    data: { profileType: 'ProfileStudent' },
    // Comes from the same file as the parents' area, under another export.
    loadChildren: () => import('./areas/family.routes').then((m) => m.STUDENT_ROUTES),
  },
  {
    path: 'ProfileAdmin',
    canActivate: [authGuard],
    data: { profileType: 'ProfileAdmin' },
    loadChildren: () => import('./areas/admin.routes').then((m) => m.ADMIN_ROUTES),
  },
  {
    path: 'public',
    canActivate: [guestGuard],
    loadChildren: () => import('./public/public.routes').then((m) => m.PUBLIC_ROUTES),
  },
  {
    path: 'settings',
    canActivate: [authGuard],
    // No `profileType` here, unlike the profile areas: the settings are not tied to one type.
    loadChildren: () => import('./settings/settings.routes').then((m) => m.SETTINGS_ROUTES),
  },
  { path: 'main', loadChildren: () => import('./main/main.routes').then((m) => m.MAIN_ROUTES) },
  {
    path: 'error',
    children: [
      { path: ':code', loadComponent: errorPage },
      { path: '', loadComponent: errorPage },
    ],
  },
  { path: 'help', loadChildren: () => import('./help/help.routes').then((m) => m.HELP_PAGE_ROUTES) },
  { path: 'version', loadChildren: () => import('./help/version/version.routes').then((m) => m.VERSION_ROUTES) },
  // The community profile has no area: its addresses lead to the profile chooser.
  { path: 'ProfileComunity', canActivate: [authGuard, noAreaGuard], children: [{ path: '**', children: [] }] },
  // Loaded on demand: its icons would otherwise pull every icon the app uses into the start bundle.
  { path: UNAVAILABLE_PATH, loadComponent: notFoundPage, data: { reason: 'unavailable' } },
  { path: '**', loadComponent: notFoundPage },
];
