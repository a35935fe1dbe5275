import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { entityRoutes, filterPage, resolveBy } from '@kit/routes';
import { ProfileService } from '@shell/session/profile.service';
import {
  FunctionalityDeleteService,
  FunctionalityEditService,
  FunctionalityNewService,
  FunctionalityService,
} from './functionality.service';
import { provideEntityList } from '@kit/list/entity-list';
import { FUNCTIONALITY_LIST } from './pages/list/functionality-list';
import { provideEntityView } from '../shared/entity-view';
import { FUNCTIONALITY_VIEW } from './pages/view/functionality-view';

/** The view waits for the record, read again, and for the profile-type labels. */
async function resolveView(): Promise<void> {
  const service = inject(FunctionalityService);
  const profiles = inject(ProfileService);
  service.item = null;
  await Promise.all([service.getItem(), profiles.getAllProfileTypes()]);
}

/** The functionalities: the list on the empty path and its pages beside it. */
export const FUNCTIONALITY_ROUTES: Routes = entityRoutes({
  list: {
    load: () => import('./pages/list/functionality.page').then((m) => m.FunctionalityPage),
    resolve: resolveBy(FunctionalityService),
    providers: provideEntityList(FUNCTIONALITY_LIST),
  },
  view: {
    load: () => import('../shared/entity-view.page').then((m) => m.EntityViewPage),
    resolve: resolveView,
    providers: provideEntityView(FUNCTIONALITY_VIEW),
  },
  filter: filterPage(() => import('./pages/filter/functionality-filter').then((m) => m.FUNCTIONALITY_FILTER)),
  wizard: {
    load: (mode) =>
      import('./pages/functionality-wizard.page').then((m) =>
        mode === 'new' ? m.FunctionalityWizardPage : m.FunctionalityEditPage,
      ),
    resolve: { new: resolveBy(FunctionalityNewService), edit: resolveBy(FunctionalityEditService) },
  },
  delete: {
    service: FunctionalityDeleteService,
    successMessage: 'Funcionalidade excluída com sucesso!',
    // The list, wherever the area is mounted (its view would read the deleted record).
    exit: { through: 'functionality' },
  },
});
