import { Routes } from '@angular/router';
import { inject } from '@angular/core';
import { HELP_ROUTE } from '@kit/routes/help-route';
import { REPORT_AND_AUDIT, deleteRoute, entityRoutes, filterPage, pageRoute, resolveBy } from '@kit/routes';
import { GradeDeleteService, GradeStepsService, ValuationGradesService } from './valuation-grades.service';
import { ValuationDeleteService, ValuationEditService, ValuationNewService } from './valuation-steps.service';
import { valuationAreaUrl } from './valuation';
import { EXAM_AREA } from '../exam/exam-area';

const gradesPage = (edit: boolean) => () =>
  import('./pages/grades/grades-wizard.page').then((m) => (edit ? m.GradesEditPage : m.GradesWizardPage));

/**
 * The router asks for a page's code once its data is in: the wizard's code is asked for
 * alongside its data instead, so a page opened before its code was fetched ahead waits once.
 */
const gradesData = (edit: boolean) => () => {
  gradesPage(edit)().catch(() => undefined);
  const steps = inject(GradeStepsService);
  return edit ? steps.resolveEdit() : steps.resolveNew();
};

/** The grade pages of one valuation, below its view: posting, changing and deleting them. */
const ASSIGN_ROUTES: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('./pages/assign/assign.page').then((m) => m.AssignPage) },
  pageRoute(
    'new',
    { load: gradesPage(false), resolve: gradesData(false) },
    { data: { mode: 'new' } },
    REPORT_AND_AUDIT,
  ),
  pageRoute(
    'edit',
    { load: gradesPage(true), resolve: gradesData(true) },
    { data: { mode: 'edit' } },
    REPORT_AND_AUDIT,
  ),
  deleteRoute({
    service: GradeDeleteService,
    successMessage: 'Lançamento de notas excluído com sucesso!',
    exit: 'back',
    resolve: () => inject(GradeDeleteService).resolve(),
    children: REPORT_AND_AUDIT,
  }),
  ...REPORT_AND_AUDIT,
  HELP_ROUTE,
];

/**
 * The valuations of the current matrix at `all`, a further one at `new`, the filter, and one
 * valuation's view with its description (`view/edit`), its deletion and its grade pages below it.
 */
export const VALUATION_ROUTES: Routes = entityRoutes({
  list: {
    path: 'all',
    load: () => import('./pages/list/valuation.page').then((m) => m.ValuationPage),
  },
  view: {
    load: () => import('./pages/view/valuation-view.page').then((m) => m.ValuationViewPage),
    resolve: () => inject(ValuationGradesService).resolve(),
    children: [{ path: 'assign', children: ASSIGN_ROUTES }, EXAM_AREA],
  },
  filter: filterPage(() => import('./pages/filter/valuation-filter').then((m) => m.VALUATION_FILTER)),
  wizard: {
    load: (mode) =>
      import('./pages/wizard/valuation-wizard.page').then((m) =>
        mode === 'edit' ? m.ValuationEditPage : m.ValuationWizardPage,
      ),
    resolve: { new: resolveBy(ValuationNewService), edit: resolveBy(ValuationEditService) },
  },
  delete: {
    service: ValuationDeleteService,
    successMessage: 'Avaliação excluída com sucesso!',
    // The deleted valuation's view would read nothing: its matrix shows what is left.
    exit: (path) => `${valuationAreaUrl(path)}/evaluative-matrix/view`,
    reasonRequired: false,
    cancelToExit: true,
  },
  changesAt: 'view',
  children: [EXAM_AREA],
});
