import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AccountEditService } from './account-edit.service';
import { AccountEditPage } from './account-edit.page';
import { HELP_ROUTE } from '@kit/routes/help-route';

/** The account editor; the user view of the administrators' area mounts it as well. */
const routes: Routes = [{ path: '', component: AccountEditPage, resolve: { user: AccountEditService } }, HELP_ROUTE];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class EditPageModule {}
