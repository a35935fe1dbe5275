/*
 * Opens the sign-in page at the empty path after the login service has resolved its data, with the
 * help route beside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoginService } from './login.service';
import { LoginPage } from './login.page';
import { HELP_ROUTE } from '@kit/routes/help-route';

const routes: Routes = [{ path: '', component: LoginPage, resolve: { data: LoginService } }, HELP_ROUTE];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class LoginPageModule {}
