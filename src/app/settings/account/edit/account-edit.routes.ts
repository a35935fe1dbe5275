import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { HELP_ROUTE } from '@kit/routes/help-route';
import { AccountEditPage } from './account-edit.page';
import { AccountEditService } from './account-edit.service';

/** The account editor: it opens once its steps and the record have arrived. */
export const ACCOUNT_EDIT_ROUTES: Routes = [
  { path: '', component: AccountEditPage, resolve: { user: () => inject(AccountEditService).resolve() } },
  HELP_ROUTE,
];
