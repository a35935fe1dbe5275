/*
 * Defines the new-person wizard's routes as a plain array, with a resolver function that loads the
 * steps before the page opens.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { HELP_ROUTE } from '@kit/routes/help-route';
import { PersonalNewService } from '../personal-new.service';
import { PersonalNewPage } from './personal-new.page';

export const PERSONAL_NEW_ROUTES: Routes = [
  { path: '', component: PersonalNewPage, resolve: { steps: () => inject(PersonalNewService).resolve() } },
  HELP_ROUTE,
];
