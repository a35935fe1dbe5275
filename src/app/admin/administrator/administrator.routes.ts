/*
 * Assembles the administrators' routes from shared pages and administrator-specific definitions.
 * The view and the wizards load generic pages, and the providers beside them supply
 * `ADMINISTRATOR_VIEW` and `ADMINISTRATOR_WIZARD`. The list has its own page, and the view its own
 * resolver, which clears the held record before reading the selected one.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { entityRoutes, filterPage, resolveBy } from '@kit/routes';
import {
  AdministratorDeleteService,
  AdministratorEditService,
  AdministratorFilterService,
  AdministratorNewService,
  AdministratorService,
} from './administrator.service';
import { provideFieldsWizard } from '../shared/entity-fields-wizard';
import { ADMINISTRATOR_WIZARD } from './pages/administrator-wizard';
import { provideEntityList } from '@kit/list/entity-list';
import { ADMINISTRATOR_LIST } from './pages/list/administrator-list';
import { provideEntityView } from '../shared/entity-view';
import { ADMINISTRATOR_VIEW } from './pages/view/administrator-view';

/** The view reads the administrator that was opened. */
async function resolveView(): Promise<void> {
  // `inject` has to run before the first `await`, because the injection context ends once the
  // function yields.
  const service = inject(AdministratorService);
  // Clearing first keeps a previously opened administrator from being shown as this one while the
  // read is pending or if it fails.
  service.item = null;
  // No id is passed: the service works from its own selection, which must be set before the view
  // is resolved. A failed read rejects this function's promise too.
  await service.getItem();
}

/** The platform's administrators: the list at `all`, its filter; edit and delete below the view and beside the list. */
export const ADMINISTRATOR_ROUTES: Routes = entityRoutes({
  list: {
    path: 'all',
    load: () => import('./pages/list/administrator.page').then((m) => m.AdministratorPage),
    resolve: resolveBy(AdministratorService),
    providers: provideEntityList(ADMINISTRATOR_LIST),
  },
  view: {
    load: () => import('../shared/entity-view.page').then((m) => m.EntityViewPage),
    resolve: resolveView,
    providers: provideEntityView(ADMINISTRATOR_VIEW),
  },
  filter: filterPage(
    () => import('./pages/filter/administrator-filter').then((m) => m.ADMINISTRATOR_FILTER),
    resolveBy(AdministratorFilterService),
  ),
  wizard: {
    // The imported function is called with the mode and returns the page class for it, so new and
    // edit share one module and one definition.
    load: (mode) => import('../shared/entity-fields-wizard.page').then((m) => m.fieldsWizardPage(mode)),
    resolve: { new: resolveBy(AdministratorNewService), edit: resolveBy(AdministratorEditService) },
    providers: provideFieldsWizard(ADMINISTRATOR_WIZARD),
  },
  delete: {
    service: AdministratorDeleteService,
    successMessage: 'Administrador excluído com sucesso!',
    exit: { through: 'administrator' },
  },
});
