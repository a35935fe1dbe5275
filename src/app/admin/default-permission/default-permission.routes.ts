import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { entityRoutes, filterPage, resolveBy } from '@kit/routes';
import {
  DefaultPermissionEditService,
  DefaultPermissionNewService,
  DefaultPermissionService,
} from './default-permission.service';
import { provideFieldsWizard } from '../shared/entity-fields-wizard';
import { DEFAULT_PERMISSION_WIZARD } from './pages/default-permission-wizard';
import { provideEntityList } from '@kit/list/entity-list';
import { DEFAULT_PERMISSION_LIST } from './pages/list/default-permission-list';
import { provideEntityView } from '../shared/entity-view';
import { DEFAULT_PERMISSION_VIEW } from './pages/view/default-permission-view';

/** The default permissions: the list on the empty path, its view, filter, new and edit (beside the list and below the view). */
export const DEFAULT_PERMISSION_ROUTES: Routes = entityRoutes({
  list: {
    load: () => import('./pages/list/default-permission.page').then((m) => m.DefaultPermissionPage),
    resolve: resolveBy(DefaultPermissionService),
    providers: provideEntityList(DEFAULT_PERMISSION_LIST),
  },
  view: {
    load: () => import('../shared/entity-view.page').then((m) => m.EntityViewPage),
    // Read again on each entry, also on coming back from the edit wizard.
    resolve: () => inject(DefaultPermissionService).getItem(),
    providers: provideEntityView(DEFAULT_PERMISSION_VIEW),
  },
  filter: filterPage(() => import('./pages/filter/default-permission-filter').then((m) => m.DEFAULT_PERMISSION_FILTER)),
  wizard: {
    load: (mode) => import('../shared/entity-fields-wizard.page').then((m) => m.fieldsWizardPage(mode)),
    resolve: { new: resolveBy(DefaultPermissionNewService), edit: resolveBy(DefaultPermissionEditService) },
    providers: provideFieldsWizard(DEFAULT_PERMISSION_WIZARD),
  },
});
