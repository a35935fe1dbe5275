/*
 * Describes the feature's routes to `entityRoutes` as one object, pairing each page with the
 * service that prepares its data. Pages come through dynamic imports, so their code stays out of
 * this bundle until needed, while the services and the list definition are imported directly.
 */
import { Routes } from '@angular/router';
import { entityRoutes, filterPage, resolveBy } from '@kit/routes';
import { viewerRoutes } from '@kit/viewers/viewer-routes';
import { deleteExit } from './profile-training';
import { ProfileTrainingFilterService } from './profile-training-filter.service';
import {
  ProfileTrainingDeleteService,
  ProfileTrainingEditService,
  ProfileTrainingNewService,
  ProfileTrainingService,
  ProfileTrainingViewService,
} from './profile-training.service';
import { provideEntityList } from '@kit/list/entity-list';
import { PROFILE_TRAINING_LIST } from './pages/list/profile-training-list';

/**
 * The profile's trainings: the list at `all`, a subscription's view with the answer page
 * (`view/edit`, whose files open in the viewers below it) and the way to leave the course
 * (`view/delete`), the personal-training wizard and the filter.
 */
export const PROFILE_TRAINING_ROUTES: Routes = entityRoutes({
  list: {
    path: 'all',
    load: () => import('./pages/list/profile-training.page').then((m) => m.ProfileTrainingPage),
    providers: provideEntityList(PROFILE_TRAINING_LIST),
    resolve: resolveBy(ProfileTrainingService),
  },
  view: {
    // The resolver reads the subscription id from `ProfileTrainingService`, so that id has to be
    // set before this route opens. Unlike the list's resolver, which swallows a failed read, this
    // one rejects when the answer holds no record.
    load: () => import('./pages/view/profile-training-view.page').then((m) => m.ProfileTrainingViewPage),
    resolve: resolveBy(ProfileTrainingViewService),
  },
  filter: filterPage(
    () => import('./pages/filter/profile-training-filter').then((m) => m.PROFILE_TRAINING_FILTER),
    resolveBy(ProfileTrainingFilterService),
  ),
  wizard: {
    // Every mode other than `new` gets the answer page. The `resolve` map below must keep the same
    // pairing: the answer page works on the record that `ProfileTrainingEditService` reads,
    // whereas the new page's service reads its steps alone.
    load: (mode) =>
      mode === 'new'
        ? import('./pages/new/profile-training-new.page').then((m) => m.ProfileTrainingNewPage)
        : import('./pages/answer/profile-training-answer.page').then((m) => m.ProfileTrainingAnswerPage),
    resolve: { new: resolveBy(ProfileTrainingNewService), edit: resolveBy(ProfileTrainingEditService) },
    children: viewerRoutes,
  },
  delete: {
    service: ProfileTrainingDeleteService,
    successMessage: 'Curso de formação excluído com sucesso!',
    exit: deleteExit,
    reasonRequired: false,
  },
});
