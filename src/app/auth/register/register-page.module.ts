/*
 * Routes the empty path to the registration page, which Angular opens once `RegisterService` has
 * resolved its data, and adds the help route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RegisterPage } from './register.page';
import { RegisterService } from './register.service';
import { HELP_ROUTE } from '@kit/routes/help-route';

const routes: Routes = [{ path: '', component: RegisterPage, resolve: { data: RegisterService } }, HELP_ROUTE];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class RegisterPageModule {}
