import { Routes } from '@angular/router';
import { HELP_ROUTE, REPORT_AND_AUDIT } from '@kit/routes/help-route';
import { AccountPage } from './account.page';

/** The account page and its editor. */
export const ACCOUNT_ROUTES: Routes = [
  { path: '', component: AccountPage },
  HELP_ROUTE,
  ...REPORT_AND_AUDIT,
  { path: 'edit', loadChildren: () => import('./edit/account-edit.routes').then((m) => m.ACCOUNT_EDIT_ROUTES) },
];
