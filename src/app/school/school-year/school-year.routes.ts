/*
 * Builds the route table of the school-year pages, with the period pages nested below it. Each
 * page is loaded by a dynamic import and paired with a resolver on the service that holds its
 * data. The step services are provided in root, so what a resolver reads is found in the same
 * instance the page injects.
 */
import { inject } from '@angular/core';
import { Route, Routes } from '@angular/router';
import { SchoolYearFilterService } from '@domain/filters/school-year-filter.service';
import { SchoolYearService } from '@domain/school/school-year.service';
import { ViewSchoolYearService } from '@domain/school/view-school-year.service';
import {
  AUDIT_ROUTE,
  REPORT_AND_AUDIT,
  deleteRoute,
  entityRoutes,
  filterPage,
  pageRoute,
  resolveBy,
} from '@kit/routes';
import { viewerRoutes } from '@kit/viewers/viewer-routes';
import {
  PeriodDeleteService,
  PeriodEditService,
  PeriodViewService,
  SchoolYearDeleteService,
  SchoolYearEditService,
  SchoolYearNewService,
} from './school-year-steps.service';
import { provideEntityList } from '@kit/list/entity-list';
import { SCHOOL_YEAR_LIST } from './pages/list/school-year-list';

/**
 * Used twice below: as the list's filter page and as a child of the view, so both open the same
 * filter over the same service.
 */
const schoolYearFilter = filterPage(
  () => import('./pages/filter/school-year-filter').then((m) => m.SCHOOL_YEAR_FILTER),
  () => inject(SchoolYearFilterService).resolve(),
);

/** The pages of one period, below the school-year pages; they read the context period. */
const PERIOD_ROUTES: Routes = [
  { path: '', redirectTo: 'view', pathMatch: 'full' },
  pageRoute(
    'view',
    {
      load: () => import('./period/pages/view/period-view.page').then((m) => m.PeriodViewPage),
      resolve: resolveBy(PeriodViewService),
    },
    {},
    REPORT_AND_AUDIT,
  ),
  pageRoute('edit', {
    // The edit page fills its form controls from the service's period while it is being
    // constructed, so the period has to be resolved before the page is created; otherwise the two
    // days would start empty.
    load: () => import('./period/pages/edit/period-edit.page').then((m) => m.PeriodEditPage),
    resolve: resolveBy(PeriodEditService),
  }),
  deleteRoute({
    service: PeriodDeleteService,
    successHeader: 'Sucesso!',
    successMessage: 'Período excluído com sucesso!',
    // The school year's view, which lists the periods left.
    exit: { drop: 2, segment: 'view' },
  }),
  ...REPORT_AND_AUDIT,
];

const periodRoute: Route = { path: 'period', children: PERIOD_ROUTES };

/**
 * The school calendar of the context school system: the list at `all`, its new, edit,
 * delete and filter pages beside it, the view and the period pages.
 */
export const SCHOOL_YEAR_ROUTES: Routes = entityRoutes({
  list: {
    path: 'all',
    // The list's providers belong to this route, not to root.
    load: () => import('./pages/list/school-year.page').then((m) => m.SchoolYearPage),
    providers: provideEntityList(SCHOOL_YEAR_LIST),
    resolve: resolveBy(SchoolYearService),
  },
  view: {
    load: () => import('./pages/view/school-year-view.page').then((m) => m.SchoolYearViewPage),
    resolve: resolveBy(ViewSchoolYearService),
    children: [...viewerRoutes, pageRoute('filter', schoolYearFilter)],
  },
  filter: schoolYearFilter,
  wizard: {
    // Both wizard pages come from one module, so the mode only picks the class: 'edit' gives
    // SchoolYearEditPage, anything else the new year's page. The resolver is chosen to match,
    // since each mode has its own service.
    load: (mode) =>
      import('./pages/wizard/school-year-wizard.page').then((m) =>
        mode === 'edit' ? m.SchoolYearEditPage : m.SchoolYearWizardPage,
      ),
    resolve: { new: resolveBy(SchoolYearNewService), edit: resolveBy(SchoolYearEditService) },
    children: [AUDIT_ROUTE],
  },
  delete: {
    service: SchoolYearDeleteService,
    successHeader: 'Sucesso!',
    successMessage: 'Calendário excluído com sucesso!',
    exit: { through: 'school-year' },
    children: [AUDIT_ROUTE],
  },
  changesAt: 'list',
  children: [periodRoute],
});
