import { Routes } from '@angular/router';
import { entityRoutes, resolveBy } from '@kit/routes';
import { viewerRoutes } from '@kit/viewers/viewer-routes';
import {
  InformDeleteService,
  InformEditService,
  InformFilterService,
  InformNewService,
  InformService,
  InformViewService,
} from './inform.service';
import { provideEntityList } from '@kit/list/entity-list';
import { INFORM_LIST } from './pages/list/inform-list';

/**
 * The announcements of a network or a school: the list (also at `all`), the new wizard
 * and the filter beside it, the view with its viewers, edit and delete wizards below it.
 */
export const INFORM_ROUTES: Routes = entityRoutes({
  list: {
    load: () => import('./pages/list/inform.page').then((m) => m.InformPage),
    providers: provideEntityList(INFORM_LIST),
    resolve: resolveBy(InformService),
  },
  view: {
    load: () => import('./pages/view/inform-view.page').then((m) => m.InformViewPage),
    resolve: resolveBy(InformViewService),
    children: viewerRoutes,
  },
  filter: {
    load: () => import('./pages/filter/inform-filter.page').then((m) => m.InformFilterPage),
    resolve: resolveBy(InformFilterService),
  },
  wizard: {
    load: (mode) =>
      import('./pages/wizard/inform-wizard.page').then((m) => (mode === 'new' ? m.InformWizardPage : m.InformEditPage)),
    resolve: { new: resolveBy(InformNewService), edit: resolveBy(InformEditService) },
  },
  delete: {
    service: InformDeleteService,
    successMessage: 'Comunicado excluída com sucesso!',
    exit: { drop: 2, segment: 'all' },
    reasonRequired: false,
  },
  children: [{ path: 'all', redirectTo: '', pathMatch: 'full' }],
});
