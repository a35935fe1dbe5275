import { Routes } from '@angular/router';
import { HELP_ROUTE } from '@kit/routes/help-route';
import { ReportService } from './report/report.service';
import { inject } from '@angular/core';
import { HomeService } from '@shell/navigation/home.service';
import { reportViewResolver } from './pages/report-view.resolver';

const audit = () => import('./pages/audit.page').then((m) => m.AuditPage);

/** The report pages below a list or view: the catalogue, a report's table, their help and audit. */
export const REPORT_PAGE_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    // What is offered follows the profile's context: the list waits until it is loaded.
    resolve: {
      reports: () => {
        const service = inject(ReportService);
        return inject(HomeService).priming.then(() => service.resolve());
      },
    },
    loadComponent: () => import('./pages/report-list.page').then((m) => m.ReportPage),
  },
  {
    path: 'view',
    children: [
      {
        path: '',
        pathMatch: 'full',
        resolve: { data: reportViewResolver },
        runGuardsAndResolvers: 'paramsOrQueryParamsChange',
        loadComponent: () => import('./pages/report-view.page').then((m) => m.ReportViewPage),
      },
      { path: 'audit', loadComponent: audit },
      HELP_ROUTE,
    ],
  },
  { path: 'audit', loadComponent: audit },
  HELP_ROUTE,
];

/** The audit page below a page. */
export const AUDIT_PAGE_ROUTES: Routes = [{ path: '', pathMatch: 'full', loadComponent: audit }];
