import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { type EntityList, serviceList } from '@kit/list/entity-list';
import { searchList } from '@kit/list';
import { ClickGuard } from '@kit/pipes/click-guard';
import { ProfileService } from '@shell/session/profile.service';
import { TicketItemComponent } from '../components/ticket-item.component';
import { TICKET_SEARCH, Ticket } from '../ticket';
import { TicketManagerService, TicketService } from '../ticket.service';

const search = (items: readonly Ticket[], terms: string) => searchList(items, terms, TICKET_SEARCH);

/** The support tickets the current profile may see, a page at a time. */
export const TICKET_LIST: EntityList<Ticket> = {
  texts: {
    search: 'Buscar detalhes',
    refreshing: 'Buscando ticket...',
    loading: 'Buscando ticket...',
    newText: 'Pedir Ajuda à Kelo',
  },
  column: 'ticket-cards',
  list: () => serviceList(TicketService, { hiddenOptions: ['help'], search }),
  card: () => ({
    component: TicketItemComponent,
    inputs: (ticket) => ({ _id: ticket._id, ticket }),
    open: 'viewPrimary',
  }),
  /** Opens a ticket: its platform id and its help-desk id become the current ones. */
  open: (list) => {
    const service = inject(TicketService);
    return (ticket) => {
      service.externalId = ticket.externalId;
      list.view(ticket._id);
    };
  },
};

/** The support analyst's list: every ticket the platform answers, each opening its view. */
export const HELP_MANAGER_LIST: EntityList<Ticket> = {
  texts: {
    search: 'Buscar Tickets',
    refreshing: 'Buscando ticket...',
    loading: 'Buscando ticket...',
  },
  showNew: () => false,
  column: 'ticket-cards',
  list: () => ({
    source: inject(TicketManagerService),
    hiddenOptions: ['help', 'filter', 'report', 'audit'],
    search,
  }),
  card: () => ({
    component: TicketItemComponent,
    inputs: (ticket) => ({ _id: ticket._id, ticket, kind: 'contact' }),
    open: 'viewPrimary',
  }),
  /** A ticket opens in the ticket area of the current profile's type. */
  open: () => {
    const tickets = inject(TicketService);
    const profiles = inject(ProfileService);
    const router = inject(Router);
    return (ticket) => {
      tickets.id = ticket._id;
      tickets.externalId = ticket.externalId;
      ClickGuard.buttons();
      void router.navigateByUrl(`/${profiles.profileType ?? ''}/ticket/view`);
    };
  },
};
