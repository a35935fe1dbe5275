import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoginService } from './login.service';
import { LoginPage } from './login.page';

const routes: Routes = [
  { path: '', component: LoginPage, resolve: { data: LoginService } },
  { path: 'help', loadChildren: () => import('../../help/help-page.module').then((m) => m.HelpPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class LoginPageModule {}
