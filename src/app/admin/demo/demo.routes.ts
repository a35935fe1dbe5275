/*
 * Builds the routes of the demonstration requests from one description: list, view, filter, new
 * and edit wizard, and delete. Each area names what loads its page and what reads its data first,
 * and the pages are imported lazily. The list and the wizard also get their declarations through
 * route providers.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { entityRoutes, filterPage, resolveBy } from '@kit/routes';
import { DemoFilterService } from './demo-filter.service';
import { DemoDeleteService, DemoEditService, DemoNewService, DemoService } from './demo.service';
import { provideFieldsWizard } from '../shared/entity-fields-wizard';
import { DEMO_WIZARD } from './pages/demo-wizard';
import { provideEntityList } from '@kit/list/entity-list';
import { DEMO_LIST } from './pages/list/demo-list';

/** The demonstration requests: the list at `all`, its view with the edit and the delete below it. */
export const DEMO_ROUTES: Routes = entityRoutes({
  list: {
    path: 'all',
    load: () => import('./pages/list/demo.page').then((m) => m.DemoPage),
    resolve: resolveBy(DemoService),
    providers: provideEntityList(DEMO_LIST),
  },
  view: {
    load: () => import('./pages/view/demo-view.page').then((m) => m.DemoViewPage),
    // Calls `resolveView` rather than the `resolve` that `resolveBy` stands for elsewhere;
    // `inject` works here because the router runs resolvers in an injection context.
    resolve: () => inject(DemoService).resolveView(),
  },
  filter: filterPage(
    () => import('./pages/filter/demo-filter').then((m) => m.DEMO_FILTER),
    resolveBy(DemoFilterService),
  ),
  wizard: {
    // One shared page serves both wizards; `mode` tells `fieldsWizardPage` which one to answer.
    load: (mode) => import('../shared/entity-fields-wizard.page').then((m) => m.fieldsWizardPage(mode)),
    resolve: { new: resolveBy(DemoNewService), edit: resolveBy(DemoEditService) },
    providers: provideFieldsWizard(DEMO_WIZARD),
  },
  changesAt: 'view',
  delete: {
    service: DemoDeleteService,
    successHeader: 'Sucesso!',
    successMessage: 'Demonstração deletado com sucesso!',
    exit: { through: 'demo' },
    reasonRequired: false,
  },
});
