import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ResetPasswordPage } from './reset-password.page';
import { ResetPasswordService } from './reset-password.service';

// Only with a token: there is no page at the module's empty path, and no help child.
const routes: Routes = [{ path: ':token', component: ResetPasswordPage, resolve: { data: ResetPasswordService } }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ResetPasswordPageModule {}
