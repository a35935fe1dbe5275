import { Route } from '@angular/router';
import { FramePage } from '@shell/root/frame.page';

/** A page of another area that the profile areas reach but that is not built yet: its frame and title. */
export function framed(path: string, title: string): Route {
  return { path, component: FramePage, data: { title } };
}

/** The report and audit pages below a page. */
export const REPORT_AND_AUDIT: readonly Route[] = [framed('report', 'Relatório'), framed('audit', 'Segurança')];
