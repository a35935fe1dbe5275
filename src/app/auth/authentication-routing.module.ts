import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FramePage } from '@shell/root/frame.page';

/** The sign-in area: each page module is loaded on first use. */
const routes: Routes = [
  { path: 'login', loadChildren: () => import('./login/login-page.module').then((m) => m.LoginPageModule) },
  { path: 'register', component: FramePage, data: { title: 'Cadastro' } },
  { path: 'forgot-password', component: FramePage, data: { title: 'Recuperar senha' } },
  { path: 'reset-password/:token', component: FramePage, data: { title: 'Nova senha' } },
  { path: 'whoami', component: FramePage, data: { title: 'Qual meu Login?' } },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class AuthenticationRoutingModule {}
