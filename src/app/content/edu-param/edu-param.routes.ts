import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { SeriesService } from '@domain/catalogue/series.service';
import { AUDIT_ROUTE, HELP_ROUTE, REPORT_ROUTE } from '@kit/routes/help-route';
import { FramePage } from '@kit/frame/frame.page';

/**
 * The curriculum skills: the skills page at `bncc` (any one segment opens it), opened once
 * the course options have loaded; the pages its options sheet leads to come first, so
 * that `:param` does not take them.
 */
export const EDU_PARAM_ROUTES: Routes = [
  { path: '', redirectTo: 'bncc', pathMatch: 'full' },
  HELP_ROUTE,
  REPORT_ROUTE,
  AUDIT_ROUTE,
  { path: 'view', component: FramePage, data: { title: 'view' } },
  { path: 'filter', component: FramePage, data: { title: 'filter' } },
  {
    path: ':param',
    loadComponent: () => import('./edu-param.page').then((m) => m.EduParamPage),
    resolve: { data: () => inject(SeriesService).getFakeCourses() },
  },
];
