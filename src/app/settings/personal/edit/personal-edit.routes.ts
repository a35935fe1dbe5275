import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { AUDIT_ROUTE, HELP_ROUTE } from '@kit/routes/help-route';
import { PersonalEditService } from '../personal-edit.service';
import { PersonalEditPage } from './personal-edit.page';

export const PERSONAL_EDIT_ROUTES: Routes = [
  { path: '', component: PersonalEditPage, resolve: { people: () => inject(PersonalEditService).resolve() } },
  AUDIT_ROUTE,
  HELP_ROUTE,
];
