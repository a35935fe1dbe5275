import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FramePage } from '@shell/root/frame.page';
import { HELP_ROUTE } from '@kit/routes/help-route';

/** An area whose pages are not built yet: its frame, titled as the menu names it. */
const frame = (path: string, title: string) => ({ path, component: FramePage, data: { title } });

/**
 * The administrators' area: one page module per path, loaded on demand. There is no
 * page at the area's own empty path; its home is `main/inicio`.
 */
const routes: Routes = [
  { path: 'main', loadChildren: () => import('../main/main-page.module').then((m) => m.MainPageModule) },
  frame('question', 'Banco de Questões'),
  frame('lesson', 'Banco de Aulas'),
  {
    path: 'school-system',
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
  frame('invite', 'Convites'),
  frame('invoice', 'Orçamentos'),
  frame('agreement', 'Contratos'),
  frame('demo', 'Demonstrações'),
  frame('public-content', 'Conteúdo Público'),
  frame('administrator', 'Administradores'),
  frame('career', 'Carreira'),
  {
    path: 'functionality',
    loadChildren: () => import('./functionality/functionality.routes').then((m) => m.FUNCTIONALITY_ROUTES),
  },
  { path: 'help-manager', redirectTo: 'help/ticket', pathMatch: 'full' },
  HELP_ROUTE,
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class AdminRoutingModule {}
