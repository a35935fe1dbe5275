import { Routes } from '@angular/router';
import { entityRoutes, filterPage, resolveBy } from '@kit/routes';
import { viewerRoutes } from '@kit/viewers/viewer-routes';
import { bankResolver } from '../bank/content-bank';
import { QuestionDeleteService, QuestionEditService, QuestionNewService } from './question-wizard.service';
import { QuestionFilterService, QuestionService, QuestionViewService } from './question.service';

/**
 * The question bank: the list at `all`, the new-question wizard and the filter beside it,
 * the view with its edit and delete wizards and viewers below it. The exam list mounts the
 * same table as `exam/question`.
 */
export const QUESTION_ROUTES: Routes = entityRoutes({
  list: {
    path: 'all',
    load: () => import('./pages/list/question.page').then((m) => m.QuestionPage),
    resolve: bankResolver(QuestionService),
  },
  view: {
    load: () => import('./pages/view/question-view.page').then((m) => m.QuestionViewPage),
    resolve: resolveBy(QuestionViewService),
    children: viewerRoutes,
  },
  filter: filterPage(
    () => import('./pages/filter/question-filter').then((m) => m.QUESTION_FILTER),
    resolveBy(QuestionFilterService),
  ),
  wizard: {
    load: (mode) =>
      mode === 'new'
        ? import('./pages/wizard/question-wizard.page').then((m) => m.QuestionWizardPage)
        : import('./pages/wizard/question-wizard.page').then((m) => m.QuestionEditPage),
    resolve: { new: resolveBy(QuestionNewService), edit: resolveBy(QuestionEditService) },
  },
  delete: {
    service: QuestionDeleteService,
    successHeader: 'Sucesso!',
    successMessage: 'Questão excluída com sucesso!',
    // The reason is optional here: the request carries only the id.
    reasonRequired: false,
    exit: { drop: 2, segment: 'all' },
  },
  changesAt: 'view',
});
