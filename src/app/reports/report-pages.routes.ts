import { Routes } from '@angular/router';
import { FramePage } from '@kit/frame/frame.page';

/** The report pages below a list or view (`report`, `report/view`, …): their frame until they are built. */
export const REPORT_PAGE_ROUTES: Routes = [{ path: '**', component: FramePage, data: { title: 'Relatório' } }];

/** The audit page below a page: its frame until it is built. */
export const AUDIT_PAGE_ROUTES: Routes = [{ path: '**', component: FramePage, data: { title: 'Segurança' } }];
