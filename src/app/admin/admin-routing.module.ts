/*
 * Registers the administrators' child routes with Angular's router through an NgModule. Entries
 * either load their own pages on demand or are built by `frame` from a path and a Portuguese
 * title. The router takes the first entry that matches, so order matters wherever two paths could
 * fit the same address. `help-manager` redirects to `help/ticket` inside this area, and only when
 * nothing follows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HELP_ROUTE } from '@kit/routes/help-route';
import { CONTENT_FRAMES, framed as frame } from '../school/area-frames';

/**
 * The administrators' area: one page module per path, loaded on demand. There is no
 * page at the area's own empty path; its home is `main/inicio`.
 */
const routes: Routes = [
  { path: 'main', loadChildren: () => import('../main/main-page.module').then((m) => m.MainPageModule) },
  {
    path: 'school-system',
    // The promise yields an NgModule class here, whose own router configuration supplies the child
    // routes.
    loadChildren: () => import('../school/school-system-page.module').then((m) => m.SchoolSystemPageModule),
  },
  frame('user', 'Usuários'),
  frame('contact', 'Contatos'),
  { path: 'series', loadChildren: () => import('./series/series.routes').then((m) => m.SERIES_ROUTES) },
  { path: 'course', loadChildren: () => import('../school/course/course.routes').then((m) => m.COURSE_ROUTES) },
  { path: 'discipline', loadChildren: () => import('./discipline/discipline.routes').then((m) => m.DISCIPLINE_ROUTES) },
  frame('permission-definition', 'Definição de Permissão'),
  frame('default-permission', 'Permissões Padrão'),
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
    // This promise yields a plain `Routes` array; `loadChildren` accepts that as well as a module.
    loadChildren: () => import('./functionality/functionality.routes').then((m) => m.FUNCTIONALITY_ROUTES),
  },
  { path: 'help-manager', redirectTo: 'help/ticket', pathMatch: 'full' },
  HELP_ROUTE,
  ...CONTENT_FRAMES,
];

/**
 * `forChild` adds the routes without setting up a second router.
 */
@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class AdminRoutingModule {}
