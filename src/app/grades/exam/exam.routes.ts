import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { entityRoutes, filterPage, resolveBy } from '@kit/routes';
import { QUESTION_AREA } from '../../content/content-areas';
import { ExamService, ExamViewService } from './exam.service';
import { ExamDeleteService, ExamEditService, ExamNewService } from './exam-wizard.service';
import { provideEntityList } from '@kit/list/entity-list';
import { EXAM_LIST } from './pages/list/exam-list';

/**
 * The exam pages of a profile area: the list at `all` (opened by its URL only), and beside
 * it the view, the new and edit wizards, the delete and the filter, with the question bank
 * at `question`. The view reaches the edit and the delete of this module wherever it is mounted.
 */
export const EXAM_ROUTES: Routes = entityRoutes({
  list: {
    path: 'all',
    load: () => import('./pages/list/exam.page').then((m) => m.ExamPage),
    providers: provideEntityList(EXAM_LIST),
    resolve: resolveBy(ExamService),
  },
  view: {
    load: () => import('./pages/view/exam-view.page').then((m) => m.ExamViewPage),
    resolve: resolveBy(ExamViewService),
  },
  filter: filterPage(() => import('./pages/filter/exam-filter').then((m) => m.EXAM_FILTER)),
  wizard: {
    load: (mode) =>
      import('./pages/wizard/exam-wizard.page').then((m) => (mode === 'edit' ? m.ExamEditPage : m.ExamWizardPage)),
    resolve: { new: resolveBy(ExamNewService), edit: resolveBy(ExamEditService) },
  },
  delete: {
    service: ExamDeleteService,
    successHeader: 'Sucesso!',
    successMessage: 'Avaliação excluída com sucesso!',
    // Back to the matrix the exam was reached from, else to the exam list.
    exit: (path) => inject(ExamDeleteService).exitUrl(path),
    reasonRequired: false,
    cancelToExit: true,
  },
  changesAt: 'list',
  children: [QUESTION_AREA],
});
