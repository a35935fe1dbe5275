import { inject } from '@angular/core';
import { CanActivateFn, Route, Router, Routes } from '@angular/router';
import { FrequencyService } from './frequency.service';
import { FrequencyViewService } from './frequency-view.service';
import { ClassroomProfessorFilterService } from './classroom-professor-filter.service';
import { entityRoutes, filterPage, pageRoute, resolveBy } from '@kit/routes';
import { viewerRoutes } from '@kit/viewers';
import { parentUrl } from '@kit/navigation/go-back';
import { nextTask } from '@kit/render/after-paint';
import { OfflineSync } from '@shell/device/offline-sync';
import { ToastService } from '@shell/http/toast.service';
import { ProfileService } from '@shell/session/profile.service';
import { ENROLLMENT_MOUNT } from '../../school/enrollment/enrollment-mount';
import { CHECK_ALL_READERS, FrequencyRecord, mayChange } from './frequency';
import {
  FrequencyDeleteService,
  FrequencyEditService,
  FrequencyNewService,
  FrequencyRosterService,
} from './frequency-pages.service';
import { FrequencyCheckAllService } from './frequency-check-all.service';

/** The record's wizards open only for who may use them; the others are sent back and told. */
const allowed =
  (action: 'edit' | 'delete'): CanActivateFn =>
  async (_route, state) => {
    const view = inject(FrequencyViewService);
    const profiles = inject(ProfileService);
    const back = inject(Router).parseUrl(parentUrl(state.url));
    if (!view.frequency) await view.getFrequency().catch(() => undefined);
    if (mayChange(view.frequency as FrequencyRecord | null, profiles.id, profiles.profileType)[action]) return true;
    void inject(ToastService).presentToast('Você não tem permissão para alterar esta frequência.', 'lock-closed');
    return back;
  };

/**
 * The review of all calls opens for its reviewers and for the professors, who see their own
 * calls there; the others are sent back and told.
 */
const reviewersOnly: CanActivateFn = (_route, state) => {
  if (CHECK_ALL_READERS.includes(inject(ProfileService).profileType ?? '')) return true;
  void inject(ToastService).presentToast('Você não tem permissão para revisar frequências.', 'lock-closed');
  return inject(Router).parseUrl(parentUrl(state.url));
};

/**
 * The list opens at once and fills in; coming back reads page 1 again. Without
 * connection it keeps what it holds (the reads would only fail) and reads again once a
 * waiting call has been sent. The page is built right after the reads are sent: a task of
 * its own would let the browser draw the page left once more before it.
 */
async function resolveList(): Promise<void> {
  const offline = inject(OfflineSync);
  const service = inject(FrequencyService);
  // The connection is known once the watch has started (at once in a browser).
  await offline.started;
  if (offline.isOnline()) service.resolve();
}

/** The record and its comments before the page opens; the whole roster fills in. */
function resolveView(): Promise<void> {
  inject(FrequencyRosterService)
    .load()
    .catch(() => undefined);
  return inject(FrequencyViewService).resolve();
}

/**
 * The attendance records of the current class: the list at `all`, the new call beside it,
 * the record's view with its edit (the school's review too) and delete wizards below it,
 * the class's students at `enrollment` and the review of all calls at `check-all`.
 */
const ENTITY_ROUTES: Routes = entityRoutes({
  list: {
    path: 'all',
    // The code's own task (first visit) is not the one that builds the page.
    load: () => import('./pages/list/frequency.page').then((m) => nextTask().then(() => m.FrequencyPage)),
    resolve: resolveList,
  },
  view: {
    load: () => import('./pages/view/frequency-view.page').then((m) => m.FrequencyViewPage),
    resolve: resolveView,
    children: viewerRoutes,
  },
  filter: filterPage(
    () => import('./pages/filter/frequency-filter').then((m) => m.FREQUENCY_FILTER),
    resolveBy(ClassroomProfessorFilterService),
  ),
  wizard: {
    load: (mode) =>
      import('./pages/wizard/frequency-wizard.page').then((m) =>
        mode === 'new' ? m.FrequencyWizardPage : m.FrequencyEditPage,
      ),
    resolve: { new: resolveBy(FrequencyNewService), edit: resolveBy(FrequencyEditService) },
  },
  delete: {
    service: FrequencyDeleteService,
    successMessage: 'Chamada excluída com sucesso!',
    exit: { drop: 2, segment: 'all' },
  },
  changesAt: 'view',
  children: [ENROLLMENT_MOUNT],
}).map(guardChanges);

/** The record's view with its wizards, also below the review of all calls (its cards' "editar"). */
const VIEW_ROUTE = ENTITY_ROUTES.find((route) => route.path === 'view') as Route;

export const FREQUENCY_ROUTES: Routes = [
  ...ENTITY_ROUTES,
  pageRoute(
    'check-all',
    {
      load: () => import('./pages/check-all/frequency-check-all.page').then((m) => m.FrequencyCheckAllPage),
      resolve: resolveBy(FrequencyCheckAllService),
    },
    { canActivate: [reviewersOnly] },
    [VIEW_ROUTE],
  ),
];

function guardChanges(route: Route): Route {
  if (route.path !== 'view') return route;
  return {
    ...route,
    children: route.children?.map((child) =>
      child.path === 'edit' || child.path === 'delete'
        ? { ...child, canActivate: [allowed(child.path as 'edit' | 'delete')] }
        : child,
    ),
  };
}
