import { Routes } from '@angular/router';
import { HELP_ROUTE } from '@kit/routes/help-route';
import { FramePage } from '@kit/frame/frame.page';
import { AccountPage } from './account.page';

/** The account page and its editor. */
export const ACCOUNT_ROUTES: Routes = [
  { path: '', component: AccountPage },
  HELP_ROUTE,
  { path: 'audit', component: FramePage, data: { title: 'Segurança' } },
  { path: 'report', component: FramePage, data: { title: 'Relatório' } },
  { path: 'edit', loadChildren: () => import('./edit/account-edit.routes').then((m) => m.ACCOUNT_EDIT_ROUTES) },
];
