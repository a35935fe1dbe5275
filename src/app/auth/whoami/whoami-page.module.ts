/*
 * Routes for the login-name page: WhoamiPage at the module's empty path, with the shared
 * HELP_ROUTE beside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WhoamiPage } from './whoami.page';
import { HELP_ROUTE } from '@kit/routes/help-route';

const routes: Routes = [{ path: '', component: WhoamiPage }, HELP_ROUTE];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class WhoamiPageModule {}
