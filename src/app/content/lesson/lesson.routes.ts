/*
 * Describes the lesson bank's pages in one table that `entityRoutes` turns into routes. Page code
 * is fetched through dynamic imports when it is needed, while the services behind the resolvers
 * are imported directly and so load together with this table.
 */
import { Routes } from '@angular/router';
import { entityRoutes, filterPage, resolveBy } from '@kit/routes';
import { viewerRoutes } from '@kit/viewers/viewer-routes';
import { bankResolver } from '../bank/content-bank';
import { LessonDeleteService, LessonEditService, LessonNewService } from './lesson-wizard.service';
import { LessonFilterService, LessonService, LessonViewService } from './lesson.service';

/**
 * The lesson bank: the list at `all`, the new-lesson wizard and the filter beside it, the
 * view with its edit and delete wizards and viewers below it.
 */
export const LESSON_ROUTES: Routes = entityRoutes({
  list: {
    path: 'all',
    load: () => import('./pages/list/lesson.page').then((m) => m.LessonPage),
    resolve: bankResolver(LessonService),
  },
  view: {
    load: () => import('./pages/view/lesson-view.page').then((m) => m.LessonViewPage),
    resolve: resolveBy(LessonViewService),
    children: viewerRoutes,
  },
  filter: filterPage(
    () => import('./pages/filter/lesson-filter').then((m) => m.LESSON_FILTER),
    resolveBy(LessonFilterService),
  ),
  wizard: {
    // Both branches import the same module and differ only in the class they take from it, so
    // opening the second mode needs no further download. A mode other than `new` gets the edit
    // page.
    load: (mode) =>
      mode === 'new'
        ? import('./pages/wizard/lesson-wizard.page').then((m) => m.LessonWizardPage)
        : import('./pages/wizard/lesson-wizard.page').then((m) => m.LessonEditPage),
    resolve: { new: resolveBy(LessonNewService), edit: resolveBy(LessonEditService) },
  },
  delete: {
    service: LessonDeleteService,
    successMessage: 'Aula excluída com sucesso!',
    exit: { drop: 2, segment: 'all' },
  },
  changesAt: 'view',
});
