import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ForgotPasswordPage } from './forgot-password.page';
import { ForgotPasswordService } from './forgot-password.service';

const routes: Routes = [
  { path: '', component: ForgotPasswordPage, resolve: { data: ForgotPasswordService } },
  { path: 'help', loadChildren: () => import('../../help/help-page.module').then((m) => m.HelpPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ForgotPasswordPageModule {}
