import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { AUDIT_ROUTE, entityRoutes, filterPage, resolveBy } from '@kit/routes';
import {
  CareerDeleteService,
  CareerEditService,
  CareerFilterService,
  CareerNewService,
  CareerService,
} from './career.service';
import { provideFieldsWizard } from '../shared/entity-fields-wizard';
import { CAREER_WIZARD } from './pages/career-wizard';
import { provideEntityList } from '@kit/list/entity-list';
import { CAREER_LIST } from './pages/list/career-list';
import { provideEntityView } from '../shared/entity-view';
import { CAREER_VIEW } from './pages/view/career-view';

/** The career openings: the list at `all`, its view with the edit and the delete (with its audit) below it. */
export const CAREER_ROUTES: Routes = entityRoutes({
  list: {
    path: 'all',
    load: () => import('./pages/list/career.page').then((m) => m.CareerPage),
    resolve: resolveBy(CareerService),
    providers: provideEntityList(CAREER_LIST),
  },
  view: {
    load: () => import('../shared/entity-view.page').then((m) => m.EntityViewPage),
    resolve: () => inject(CareerService).resolveView(),
    providers: provideEntityView(CAREER_VIEW),
  },
  filter: filterPage(
    () => import('./pages/filter/career-filter').then((m) => m.CAREER_FILTER),
    resolveBy(CareerFilterService),
  ),
  wizard: {
    load: (mode) => import('../shared/entity-fields-wizard.page').then((m) => m.fieldsWizardPage(mode)),
    resolve: { new: resolveBy(CareerNewService), edit: resolveBy(CareerEditService) },
    providers: provideFieldsWizard(CAREER_WIZARD),
  },
  changesAt: 'view',
  delete: {
    service: CareerDeleteService,
    successHeader: 'Sucesso!',
    successMessage: 'Carreira deletada com sucesso!',
    exit: { through: 'career' },
    reasonRequired: false,
    // This page shows no step titles: a search field stands in their place.
    searchInstead: 'Buscar detalhes',
    // "Segurança" leads to the page's audit; the page has no report.
    hiddenOptions: ['filter', 'report'],
    children: [AUDIT_ROUTE],
  },
});
