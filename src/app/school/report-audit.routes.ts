import { Routes } from '@angular/router';
import { FramePage } from '@shell/root/frame.page';

/** The report and audit pages a page's options sheet leads to. */
export const REPORT_AUDIT_ROUTES: Routes = [
  { path: 'report', component: FramePage, data: { title: 'Relatório' } },
  { path: 'audit', component: FramePage, data: { title: 'Segurança' } },
];
