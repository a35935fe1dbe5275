import { Routes } from '@angular/router';
import { entityRoutes, filterPage, resolveBy } from '@kit/routes';
import { TicketFilterService, TicketService } from './ticket.service';
import { TicketViewService } from './ticket-view.service';
import { TicketDeleteService, TicketEditService, TicketNewService } from './ticket-wizard.service';
import { provideEntityList } from '@kit/list/entity-list';
import { TICKET_LIST } from './pages/ticket-lists';

/** The ticket filter page, at `ticket/filter` and at the help page's `filter`. */
export const TICKET_FILTER_PAGE = filterPage(
  () => import('./pages/filter/ticket-filter').then((m) => m.TICKET_FILTER),
  resolveBy(TicketFilterService),
);

/**
 * The support tickets: the list at `all`, the new-ticket wizard and the filter beside it,
 * the view with its edit and delete wizards below it (and beside the list).
 */
export const TICKET_ROUTES: Routes = entityRoutes({
  list: {
    path: 'all',
    load: () => import('./pages/list/ticket.page').then((m) => m.TicketPage),
    providers: provideEntityList(TICKET_LIST),
    resolve: resolveBy(TicketService),
  },
  view: {
    load: () => import('./pages/view/ticket-view.page').then((m) => m.TicketViewPage),
    resolve: resolveBy(TicketViewService),
  },
  filter: TICKET_FILTER_PAGE,
  wizard: {
    load: (mode) =>
      mode === 'new'
        ? import('./pages/wizard/ticket-new.page').then((m) => m.TicketNewPage)
        : import('./pages/wizard/ticket-edit.page').then((m) => m.TicketEditPage),
    resolve: { new: resolveBy(TicketNewService), edit: resolveBy(TicketEditService) },
  },
  delete: {
    service: TicketDeleteService,
    successMessage: 'Ticket excluído com sucesso!',
    // The list, wherever the area is mounted (`…/ticket/view/delete` gives `…/ticket`, then `all`).
    exit: { through: 'ticket' },
    reasonRequired: false,
  },
});
