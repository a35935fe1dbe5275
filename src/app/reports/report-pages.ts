import { Provider } from '@angular/core';
import { AUDIT_PAGES, REPORT_PAGES } from '@kit/routes/help-route';

/** The report and audit pages that the `report` and `audit` children of lists and views open. */
export function provideReportPages(): Provider[] {
  const pages = () => import('./report-pages.routes');
  return [
    { provide: REPORT_PAGES, useValue: () => pages().then((m) => m.REPORT_PAGE_ROUTES) },
    { provide: AUDIT_PAGES, useValue: () => pages().then((m) => m.AUDIT_PAGE_ROUTES) },
  ];
}
