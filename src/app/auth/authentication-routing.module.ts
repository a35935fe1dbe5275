import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The sign-in area: each page module is loaded on first use. */
const routes: Routes = [
  { path: 'login', loadChildren: () => import('./login/login-page.module').then((m) => m.LoginPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class AuthenticationRoutingModule {}
