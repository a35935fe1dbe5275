import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { FramePage } from '@kit/frame/frame.page';
import { HELP_ROUTE } from '@kit/routes/help-route';
import { REPORT_AND_AUDIT, entityRoutes, filterPage, resolveBy } from '@kit/routes';
import { InstitutionEditService, InstitutionFilterService, InstitutionService } from './institution.service';
import { provideEntityList } from '@kit/list/entity-list';
import { INSTITUTION_LIST } from './pages/list/institution-list';
import { provideEntityView } from '../shared/entity-view';
import { INSTITUTION_VIEW } from './pages/view/institution-view';

/** The institutions: the list on the module's own path, its view and edit (with its report and audit); no new institution is made here. */
export const INSTITUTION_ROUTES: Routes = entityRoutes({
  list: {
    load: () => import('./pages/list/institution.page').then((m) => m.InstitutionPage),
    resolve: resolveBy(InstitutionService),
    providers: provideEntityList(INSTITUTION_LIST),
  },
  view: {
    load: () => import('../shared/entity-view.page').then((m) => m.EntityViewPage),
    resolve: () => inject(InstitutionService).resolveView(),
    providers: provideEntityView(INSTITUTION_VIEW),
  },
  filter: filterPage(
    () => import('./pages/filter/institution-filter').then((m) => m.INSTITUTION_FILTER),
    resolveBy(InstitutionFilterService),
  ),
  wizard: {
    load: () => import('./pages/institution-edit.page').then((m) => m.InstitutionEditPage),
    resolve: { edit: resolveBy(InstitutionEditService) },
    children: REPORT_AND_AUDIT,
  },
  children: [{ path: 'new', children: [{ path: '', component: FramePage, data: { title: 'new' } }, HELP_ROUTE] }],
});
