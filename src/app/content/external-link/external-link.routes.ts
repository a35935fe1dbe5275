import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, Routes } from '@angular/router';
import { entityRoutes, filterPage, resolveBy } from '@kit/routes';
import { viewerRoutes } from '@kit/viewers/viewer-routes';
import { HomeService } from '@shell/navigation/home.service';
import { bankResolver } from '../bank/content-bank';
import {
  ExternalLinkDeleteService,
  ExternalLinkEditService,
  ExternalLinkFilterService,
  ExternalLinkNewService,
  ExternalLinkService,
  ExternalLinkViewService,
} from './external-link.service';

/** The support contents offer no filter fields: the page applies an empty set. */
const loadFilter = () => import('./external-link-filter').then((m) => m.EXTERNAL_LINK_FILTER);

/**
 * The support-content bank: the list at `all`, the new wizard and the (empty) filter
 * beside it, the view with its edit and delete wizards and viewers below it; the edit and
 * delete wizards are also beside the list.
 */
export const EXTERNAL_LINK_ROUTES: Routes = entityRoutes({
  list: {
    path: 'all',
    load: () => import('./pages/list/external-link.page').then((m) => m.ExternalLinkPage),
    resolve: bankResolver(ExternalLinkService),
  },
  view: {
    load: () => import('./pages/view/external-link-view.page').then((m) => m.ExternalLinkViewPage),
    resolve: async (route: ActivatedRouteSnapshot) => {
      const service = inject(ExternalLinkViewService);
      await inject(HomeService).priming;
      return service.resolve(route.queryParamMap.get('publicFlag'));
    },
    children: viewerRoutes,
  },
  filter: filterPage(loadFilter, resolveBy(ExternalLinkFilterService)),
  wizard: {
    load: (mode) =>
      mode === 'new'
        ? import('./pages/wizard/external-link-wizard.page').then((m) => m.ExternalLinkWizardPage)
        : import('./pages/wizard/external-link-wizard.page').then((m) => m.ExternalLinkEditPage),
    resolve: { new: resolveBy(ExternalLinkNewService), edit: resolveBy(ExternalLinkEditService) },
  },
  delete: {
    service: ExternalLinkDeleteService,
    successMessage: 'Conteúdo de Apoio excluído com sucesso!',
    // From `…/external-link/view/delete` and `…/external-link/delete` alike: the list.
    exit: (path) => `${path.slice(0, path.lastIndexOf('/external-link'))}/external-link/all`,
  },
  changesAt: 'both',
});
