import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { HELP_ROUTE } from '@kit/routes/help-route';
import { FramePage } from '@kit/frame/frame.page';
import { PersonalPage } from './personal.page';
import { PersonalService } from './personal.service';

/** The personal data: the card page, the new-person wizard and the person editor. */
export const PERSONAL_ROUTES: Routes = [
  { path: '', component: PersonalPage, resolve: { contacts: () => inject(PersonalService).resolve() } },
  HELP_ROUTE,
  { path: 'audit', component: FramePage, data: { title: 'Segurança' } },
  { path: 'report', component: FramePage, data: { title: 'Relatório' } },
  { path: 'edit', loadChildren: () => import('./edit/personal-edit.routes').then((m) => m.PERSONAL_EDIT_ROUTES) },
  { path: 'new', loadChildren: () => import('./new/personal-new.routes').then((m) => m.PERSONAL_NEW_ROUTES) },
];
