import { Route, Routes } from '@angular/router';
import { FramePage } from '@kit/frame/frame.page';

/** The audit page below a page (a wizard's is reached by its address). */
export const AUDIT_ROUTE: Route = { path: 'audit', component: FramePage, data: { title: 'Segurança' } };

/** The report and audit pages a page's options sheet leads to. */
export const REPORT_AUDIT_ROUTES: Routes = [
  { path: 'report', component: FramePage, data: { title: 'Relatório' } },
  AUDIT_ROUTE,
];
