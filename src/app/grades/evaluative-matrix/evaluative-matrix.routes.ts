import { Routes } from '@angular/router';
import { ResolveFn } from '@angular/router';
import { inject } from '@angular/core';
import { EvaluativeMatrixService } from './evaluative-matrix.service';
import { DisciplineService } from '@domain/catalogue/discipline.service';
import { EvaluativeMatrixFilterService } from './evaluative-matrix-filter.service';
import { entityRoutes, filterPage, pageRoute, resolveBy } from '@kit/routes';
import { MAIN_MOUNT } from '../../main/main-mount';
import {
  EvaluativeMatrixDeleteService,
  EvaluativeMatrixNewService,
  EvaluativeMatrixViewService,
} from './evaluative-matrix-record.service';
import {
  EvaluativeMatrixEditService,
  EvaluativeMatrixEditStatusService,
  EvaluativeMatrixEditTitularService,
} from './evaluative-matrix-change.services';

/** The changes of one matrix, below its view: recoveries, status and titular. */
const MATRIX_CHANGE_ROUTES: Routes = [
  pageRoute('edit', {
    load: () => import('./pages/edit/evaluative-matrix-edit.page').then((m) => m.EvaluativeMatrixEditPage),
    resolve: resolveBy(EvaluativeMatrixEditService),
  }),
  pageRoute('edit-status', {
    load: () =>
      import('./pages/edit-status/evaluative-matrix-edit-status.page').then((m) => m.EvaluativeMatrixEditStatusPage),
    resolve: resolveBy(EvaluativeMatrixEditStatusService),
  }),
  pageRoute('edit-titular', {
    load: () =>
      import('./pages/edit-titular/evaluative-matrix-edit-titular.page').then((m) => m.EvaluativeMatrixEditTitularPage),
    resolve: resolveBy(EvaluativeMatrixEditTitularService),
  }),
];

/** The list opens at once and fills in; the component names come first. */
const resolveList: ResolveFn<unknown> = async () => {
  inject(EvaluativeMatrixService).resolve();
  await inject(DisciplineService).resolve();
};

/** The matrices: the list at `all`, one matrix with its deletion below it, the new matrix and the filter. */
export const EVALUATIVE_MATRIX_ROUTES: Routes = entityRoutes({
  list: {
    path: 'all',
    load: () => import('./pages/list/evaluative-matrix.page').then((m) => m.EvaluativeMatrixPage),
    resolve: resolveList,
  },
  view: {
    load: () => import('./pages/view/evaluative-matrix-view.page').then((m) => m.EvaluativeMatrixViewPage),
    resolve: resolveBy(EvaluativeMatrixViewService),
    children: MATRIX_CHANGE_ROUTES,
  },
  filter: filterPage(
    () => import('./pages/filter/evaluative-matrix-filter').then((m) => m.EVALUATIVE_MATRIX_FILTER),
    resolveBy(EvaluativeMatrixFilterService),
  ),
  wizard: {
    load: () => import('./pages/new/evaluative-matrix-new.page').then((m) => m.EvaluativeMatrixNewPage),
    resolve: { new: resolveBy(EvaluativeMatrixNewService) },
  },
  delete: {
    service: EvaluativeMatrixDeleteService,
    successMessage: 'Matrix Avaliativa excluída com sucesso!',
    exit: { drop: 2, segment: 'all' },
  },
  changesAt: 'view',
  children: [
    // The valuations of the area's matrices, and the home tabs, below the matrices too.
    {
      path: 'valuation',
      loadChildren: () => import('../valuation/valuation.routes').then((m) => m.VALUATION_ROUTES),
    },
    MAIN_MOUNT,
  ],
});
