import { inject } from '@angular/core';
import { CanActivateFn, ResolveFn, Router, Routes } from '@angular/router';
import { AUDIT_ROUTE, REPORT_ROUTE, pageRoute, resolveBy } from '@kit/routes';
import { ProfileService } from '@shell/session/profile.service';
import { TICKET_MOUNT } from './ticket/ticket-mount';
import { TIP_MOUNT } from './tip/tip-mount';
import { TicketManagerService } from './ticket/ticket.service';
import { TipService } from './tip/tip.service';

/** The help page opens at once; the tips of the page it was opened from arrive later. */
const resolveTips: ResolveFn<void> = (_route, state) => inject(TipService).openHelpPage(state.url);

/** The support analyst's list is the support side's: administrators and managers. */
const supportOnly: CanActivateFn = (_route, state) => {
  const type = inject(ProfileService).profileType ?? '';
  if (['ProfileAdmin', 'ProfileCounty', 'ProfileSchool'].includes(type)) return true;
  return inject(Router).parseUrl(state.url.replace(/\/manager(?:[?#].*)?$/, ''));
};

/** The help pages, at `/help` and below every page's `help` child. */
export const HELP_PAGE_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./ticket/pages/help/help.page').then((m) => m.HelpPage),
    resolve: { data: resolveTips },
  },
  // The help desk's tickets, where "Suporte" leads.
  TICKET_MOUNT,
  {
    path: 'manager',
    canActivate: [supportOnly],
    loadComponent: () => import('./ticket/pages/manager/help-manager.page').then((m) => m.HelpManagerPage),
    resolve: { data: resolveBy(TicketManagerService) },
  },
  {
    path: 'filter',
    loadChildren: () => import('./ticket/ticket.routes').then((m) => [pageRoute('', m.TICKET_FILTER_PAGE)]),
  },
  REPORT_ROUTE,
  AUDIT_ROUTE,
  // The tips chosen on the help page and the suggestion form.
  TIP_MOUNT,
];
