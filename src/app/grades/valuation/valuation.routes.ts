import { Routes } from '@angular/router';
import { inject } from '@angular/core';
import { HELP_ROUTE } from '@kit/routes/help-route';
import { pageRoute } from '@kit/routes';
import { provideDeleteWizard } from '@kit/wizard/delete-wizard';
import { REPORT_AUDIT_ROUTES } from '../../school/report-audit.routes';
import { GradeDeleteService, GradeStepsService, ValuationGradesService } from './valuation-grades.service';

const gradesPage = (edit: boolean) => () =>
  import('./pages/grades/grades-wizard.page').then((m) => (edit ? m.GradesEditPage : m.GradesWizardPage));

/** The grade pages of one valuation, below its view: posting, changing and deleting them. */
const ASSIGN_ROUTES: Routes = [
  pageRoute(
    'new',
    { load: gradesPage(false), resolve: () => inject(GradeStepsService).resolveNew() },
    { data: { mode: 'new' } },
    REPORT_AUDIT_ROUTES,
  ),
  pageRoute(
    'edit',
    { load: gradesPage(true), resolve: () => inject(GradeStepsService).resolveEdit() },
    { data: { mode: 'edit' } },
    REPORT_AUDIT_ROUTES,
  ),
  pageRoute(
    'delete',
    {
      load: () => import('@kit/wizard/delete-wizard.page').then((m) => m.DeleteWizardPage),
      resolve: () => inject(GradeDeleteService).resolve(),
    },
    {
      providers: provideDeleteWizard({
        service: GradeDeleteService,
        successHeader: 'Sucesso',
        successMessage: 'Lançamento de notas excluído com sucesso!',
        exit: 'back',
      }),
    },
    REPORT_AUDIT_ROUTES,
  ),
];

/** A valuation: its view, with its grade pages below it. */
export const VALUATION_ROUTES: Routes = [
  { path: '', redirectTo: 'view', pathMatch: 'full' },
  pageRoute(
    'view',
    {
      load: () => import('./pages/view/valuation-view.page').then((m) => m.ValuationViewPage),
      resolve: () => inject(ValuationGradesService).resolve(),
    },
    {},
    [{ path: 'assign', children: ASSIGN_ROUTES }, ...REPORT_AUDIT_ROUTES],
  ),
  HELP_ROUTE,
];
