import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, Route, Routes } from '@angular/router';
import { AUDIT_ROUTE, HELP_ROUTE, REPORT_ROUTE, entityRoutes, filterPage, pageRoute, resolveBy } from '@kit/routes';
import { HomeService } from '@shell/navigation/home.service';
import { bankResolver } from '../content/bank/content-bank';
import { PROFILE_TRAINING_MOUNT } from '../profile-training/profile-training-mount';
import {
  TrainingFilterService,
  TrainingService,
  TrainingSubscriptionFilterService,
  TrainingSubscriptionService,
  TrainingViewService,
} from './training.service';
import { TrainingDeleteService, TrainingEditService, TrainingNewService } from './training-wizard.service';
import { provideEntityList } from '@kit/list/entity-list';
import { TRAINING_LIST } from './pages/list/training-list';

/**
 * A course's subscribers, each opening its record below; mounted below the course view and
 * below a published content's view.
 */
export const TRAINING_SUBSCRIPTIONS_ROUTE: Route = {
  path: 'subscriptions',
  children: [
    {
      path: '',
      loadComponent: () =>
        import('./pages/subscriptions/training-subscription.page').then((m) => m.TrainingSubscriptionPage),
      resolve: { data: resolveBy(TrainingSubscriptionService) },
    },
    pageRoute(
      'filter',
      filterPage(
        () => import('./training-filter').then((m) => m.TRAINING_SUBSCRIPTION_FILTER),
        resolveBy(TrainingSubscriptionFilterService),
      ),
    ),
    PROFILE_TRAINING_MOUNT,
    HELP_ROUTE,
    AUDIT_ROUTE,
    REPORT_ROUTE,
  ],
};

/**
 * The training courses: the list at `all` by segment, the new wizard and the (empty)
 * filter beside it, the view with its edit and delete wizards and the subscribers below
 * it; the edit and delete wizards are also beside the list.
 */
export const TRAINING_ROUTES: Routes = entityRoutes({
  list: {
    path: 'all',
    load: () => import('./pages/list/training.page').then((m) => m.TrainingPage),
    providers: provideEntityList(TRAINING_LIST),
    resolve: bankResolver(TrainingService),
  },
  view: {
    load: () => import('./pages/view/training-view.page').then((m) => m.TrainingViewPage),
    resolve: async (route: ActivatedRouteSnapshot) => {
      const service = inject(TrainingViewService);
      await inject(HomeService).priming;
      return service.resolve(route.queryParamMap.get('publicFlag'));
    },
    children: [TRAINING_SUBSCRIPTIONS_ROUTE],
  },
  filter: filterPage(
    () => import('./training-filter').then((m) => m.TRAINING_FILTER),
    resolveBy(TrainingFilterService),
  ),
  wizard: {
    load: (mode) =>
      mode === 'new'
        ? import('./pages/wizard/training-wizard.page').then((m) => m.TrainingWizardPage)
        : import('./pages/wizard/training-wizard.page').then((m) => m.TrainingEditPage),
    resolve: { new: resolveBy(TrainingNewService), edit: resolveBy(TrainingEditService) },
  },
  delete: {
    service: TrainingDeleteService,
    successMessage: 'Formação Excluída com sucesso!',
    // From `…/training/view/delete` and `…/training/delete` alike: the list.
    exit: (path) => `${path.slice(0, path.lastIndexOf('/training'))}/training/all`,
  },
  changesAt: 'both',
});
