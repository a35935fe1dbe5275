import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { FramePage } from '@kit/frame/frame.page';
import { HELP_ROUTE } from '@kit/routes/help-route';
import { entityRoutes, filterPage, resolveBy } from '@kit/routes';
import { InstitutionEditService, InstitutionFilterService, InstitutionService } from './institution.service';

/** The institutions: the list on the module's own path, its view and edit; no new institution is made here. */
export const INSTITUTION_ROUTES: Routes = entityRoutes({
  list: {
    load: () => import('./pages/list/institution.page').then((m) => m.InstitutionPage),
    resolve: resolveBy(InstitutionService),
  },
  view: {
    load: () => import('./pages/view/institution-view.page').then((m) => m.InstitutionViewPage),
    resolve: () => inject(InstitutionService).resolveView(),
  },
  filter: filterPage(
    () => import('./pages/filter/institution-filter').then((m) => m.INSTITUTION_FILTER),
    resolveBy(InstitutionFilterService),
  ),
  wizard: {
    load: () => import('./pages/institution-edit.page').then((m) => m.InstitutionEditPage),
    resolve: { edit: resolveBy(InstitutionEditService) },
  },
  children: [{ path: 'new', children: [{ path: '', component: FramePage, data: { title: 'new' } }, HELP_ROUTE] }],
});
