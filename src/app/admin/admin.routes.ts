/*
 * Lists the administrators' child routes as a plain array that can be mounted without an NgModule.
 * `MAIN_MOUNT`, `HELP_ROUTE` and `CONTENT_FRAMES` are ready-made entries placed among the area's
 * own, and the router tries them all from top to bottom. The redirect from `help-manager` is
 * relative, so it stays within the area, and `pathMatch: 'full'` keeps it from catching longer
 * addresses.
 */
import { Routes } from '@angular/router';
import { HELP_ROUTE } from '@kit/routes/help-route';
import { CONTENT_FRAMES, framed as frame } from '../school/area-frames';
import { MAIN_MOUNT } from '../main/main-mount';

/**
 * The administrators' area: each path's pages loaded on demand. There is no
 * page at the area's own empty path; its home is `main/inicio`.
 */
export const ADMIN_ROUTES: Routes = [
  MAIN_MOUNT,
  {
    path: 'school-system',
    // The path `school-system` is consumed here, so the loaded table's paths are relative to it.
    loadChildren: () => import('../school/school-system-area.routes').then((m) => m.SCHOOL_SYSTEM_AREA_ROUTES),
  },
  frame('user', 'Usuários'),
  frame('contact', 'Contatos'),
  { path: 'series', loadChildren: () => import('./series/series.routes').then((m) => m.SERIES_ROUTES) },
  { path: 'course', loadChildren: () => import('../school/course/course.routes').then((m) => m.COURSE_ROUTES) },
  { path: 'discipline', loadChildren: () => import('./discipline/discipline.routes').then((m) => m.DISCIPLINE_ROUTES) },
  {
    path: 'permission-definition',
    // The array must be exported under exactly this name: a missing export would give the router
    // `undefined` in place of child routes.
    loadChildren: () =>
      import('./permission-definition/permission-definition.routes').then((m) => m.PERMISSION_DEFINITION_ROUTES),
  },
  {
    path: 'default-permission',
    loadChildren: () =>
      import('./default-permission/default-permission.routes').then((m) => m.DEFAULT_PERMISSION_ROUTES),
  },
  frame('message', 'Mensagens Padrão'),
  frame('role', 'Cargos'),
  frame('institution', 'Instituições'),
  frame('invoice', 'Orçamentos'),
  frame('agreement', 'Contratos'),
  frame('demo', 'Demonstrações'),
  frame('public-content', 'Conteúdo Público'),
  frame('administrator', 'Administradores'),
  frame('career', 'Carreira'),
  frame('report', 'Tipos de Relatórios'),
  {
    path: 'functionality',
    loadChildren: () => import('./functionality/functionality.routes').then((m) => m.FUNCTIONALITY_ROUTES),
  },
  { path: 'help-manager', redirectTo: 'help/ticket', pathMatch: 'full' },
  HELP_ROUTE,
  ...CONTENT_FRAMES,
];
