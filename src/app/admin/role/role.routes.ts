import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { entityRoutes, filterPage, resolveBy } from '@kit/routes';
import { RoleFilterService } from './role-filter.service';
import { RoleDeleteService, RoleEditService, RoleNewService, RoleService } from './role.service';
import { provideFieldsWizard } from '../shared/entity-fields-wizard';
import { ROLE_WIZARD } from './pages/role-wizard';
import { provideEntityList } from '@kit/list/entity-list';
import { ROLE_LIST } from './pages/list/role-list';
import { provideEntityView } from '../shared/entity-view';
import { ROLE_VIEW } from './pages/view/role-view';

/** The view reads its role again each time it opens. */
async function resolveView(): Promise<void> {
  const service = inject(RoleService);
  service.item = null;
  await service.getItem();
}

/** The roles: the list on the empty path; edit and delete beside it, as the view opens them. */
export const ROLE_ROUTES: Routes = entityRoutes({
  list: {
    load: () => import('./pages/list/role.page').then((m) => m.RolePage),
    resolve: resolveBy(RoleService),
    providers: provideEntityList(ROLE_LIST),
  },
  view: {
    load: () => import('../shared/entity-view.page').then((m) => m.EntityViewPage),
    resolve: resolveView,
    providers: provideEntityView(ROLE_VIEW),
  },
  filter: filterPage(
    () => import('./pages/filter/role-filter').then((m) => m.ROLE_FILTER),
    resolveBy(RoleFilterService),
  ),
  wizard: {
    load: (mode) => import('../shared/entity-fields-wizard.page').then((m) => m.fieldsWizardPage(mode)),
    resolve: { new: resolveBy(RoleNewService), edit: resolveBy(RoleEditService) },
    providers: provideFieldsWizard(ROLE_WIZARD),
  },
  delete: {
    service: RoleDeleteService,
    successHeader: 'Sucesso!',
    successMessage: 'Cargo deletado com sucesso!',
    reasonRequired: false,
    // The list: the deleted role's view would read it again.
    exit: { through: 'role' },
    cancelToExit: true,
  },
  changesAt: 'list',
});
