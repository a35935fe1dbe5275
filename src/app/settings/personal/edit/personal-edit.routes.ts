/*
 * Defines the person editor's routes as a plain array, without a module. The resolver function
 * runs in an injection context, so it can call `inject`, and the page opens only once its promise
 * resolves.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { HELP_ROUTE } from '@kit/routes/help-route';
import { FramePage } from '@kit/frame/frame.page';
import { PersonalEditService } from '../personal-edit.service';
import { PersonalEditPage } from './personal-edit.page';

export const PERSONAL_EDIT_ROUTES: Routes = [
  { path: '', component: PersonalEditPage, resolve: { people: () => inject(PersonalEditService).resolve() } },
  { path: 'audit', component: FramePage, data: { title: 'Segurança' } },
  HELP_ROUTE,
];
