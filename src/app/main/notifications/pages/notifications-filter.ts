import { inject } from '@angular/core';
import { FilterTable, choicesFrom } from '@kit/list/filter-table';
import { NotificationsFilterService } from '../notifications-filter.service';

/** Narrows the notices to one contact channel; applying without a choice lifts the filter. */
export const NOTIFICATIONS_FILTER: FilterTable = {
  title: 'Filtrar',
  store: NotificationsFilterService,
  fields: [
    {
      kind: 'select',
      key: 'channel',
      label: 'Contato',
      placeholder: 'Todos',
      stacked: true,
      all: 'Todos',
      options: () => choicesFrom(inject(NotificationsFilterService).notificationsChannels$, 'type', 'name'),
    },
  ],
};
