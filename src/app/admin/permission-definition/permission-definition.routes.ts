/*
 * Assembles the routes for listing, viewing, filtering, creating and editing permission
 * definitions. Each main branch joins a lazily imported page to a resolver and to providers
 * holding this feature's description object, which is how the shared view and wizard pages get
 * their services, fields and card.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { entityRoutes, filterPage, pageRoute, resolveBy } from '@kit/routes';
import {
  PermissionDefinitionEditService,
  PermissionDefinitionNewService,
  PermissionDefinitionService,
} from './permission-definition.service';
import { provideFieldsWizard } from '../shared/entity-fields-wizard';
import { PERMISSION_DEFINITION_WIZARD } from './pages/permission-definition-wizard';
import { provideEntityList } from '@kit/list/entity-list';
import { PERMISSION_DEFINITION_LIST } from './pages/list/permission-definition-list';
import { provideEntityView } from '../shared/entity-view';
import { PERMISSION_DEFINITION_VIEW } from './pages/view/permission-definition-view';

/**
 * One lazy filter page, used twice below: beside the list and as a child of the view.
 */
const filter = filterPage(() =>
  import('./pages/filter/permission-definition-filter').then((m) => m.PERMISSION_DEFINITION_FILTER),
);

/** The permission definitions: the list on the empty path, its view (with its own filter), new and edit. */
export const PERMISSION_DEFINITION_ROUTES: Routes = entityRoutes({
  list: {
    // Only the page class is deferred here; the list description is a static import and loads with
    // these routes.
    load: () => import('./pages/list/permission-definition.page').then((m) => m.PermissionDefinitionPage),
    resolve: resolveBy(PermissionDefinitionService),
    providers: provideEntityList(PERMISSION_DEFINITION_LIST),
  },
  view: {
    load: () => import('../shared/entity-view.page').then((m) => m.EntityViewPage),
    // Read again on each entry, also on coming back from the edit wizard.
    resolve: () => inject(PermissionDefinitionService).getItem(),
    providers: provideEntityView(PERMISSION_DEFINITION_VIEW),
    children: [pageRoute('filter', filter)],
  },
  filter,
  wizard: {
    // The mode is handed on to `fieldsWizardPage`, so new and edit share one module and one
    // description but resolve through different services.
    load: (mode) => import('../shared/entity-fields-wizard.page').then((m) => m.fieldsWizardPage(mode)),
    resolve: { new: resolveBy(PermissionDefinitionNewService), edit: resolveBy(PermissionDefinitionEditService) },
    providers: provideFieldsWizard(PERMISSION_DEFINITION_WIZARD),
  },
  changesAt: 'list',
});
