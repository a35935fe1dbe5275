import { Routes } from '@angular/router';
import { FramePage } from '@kit/frame/frame.page';
import { TIP_MOUNT } from './tip/tip-mount';

/** The help pages, at `/help` and below every page's `help` child. */
export const HELP_PAGE_ROUTES: Routes = [
  { path: '', component: FramePage, data: { title: 'Ajuda' } },
  // The help desk's tickets, where every area's "Suporte" leads.
  { path: 'ticket', component: FramePage, data: { title: 'Suporte' } },
  // The tips chosen on the help page and the suggestion form.
  TIP_MOUNT,
];
