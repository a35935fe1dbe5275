import { FilterTable } from '@kit/list/filter-table';
import { TICKET_STATUS_FILTER, TICKET_TYPE_FILTER } from '../../ticket';
import { TicketFilterService } from '../../ticket.service';

/** Narrows the ticket lists by the ticket's status and type. */
export const TICKET_FILTER: FilterTable = {
  title: 'Filtrar Tickets',
  store: TicketFilterService,
  fields: [
    {
      kind: 'select',
      key: 'status',
      label: 'Status',
      placeholder: 'Filtrar por Status',
      all: 'Todos',
      options: TICKET_STATUS_FILTER,
    },
    {
      kind: 'select',
      key: 'type',
      label: 'Tipo',
      placeholder: 'Filtrar por Tipo',
      all: 'Todos',
      options: TICKET_TYPE_FILTER,
    },
  ],
};
