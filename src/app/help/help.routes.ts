import { Routes } from '@angular/router';
import { FramePage } from '@kit/frame/frame.page';

/** The help pages, at `/help` and below every page's `help` child. */
export const HELP_PAGE_ROUTES: Routes = [
  { path: '', component: FramePage, data: { title: 'Ajuda' } },
  // The help desk's tickets, where every area's "Suporte" leads.
  { path: 'ticket', component: FramePage, data: { title: 'Suporte' } },
];
