import { inject } from '@angular/core';
import { FilterTable, choicesFrom } from '@kit/list/filter-table';
import { NotificationsFilterService } from '../notifications-filter.service';

/** Narrows the notices to one contact channel; the select opens empty, and applying without a choice lifts the filter. */
export const NOTIFICATIONS_FILTER: FilterTable = {
  title: 'Filtrar',
  store: NotificationsFilterService,
  defaultButton: false,
  opensEmpty: true,
  fields: [
    {
      kind: 'select',
      key: 'channel',
      label: 'Contato',
      stacked: true,
      options: () => choicesFrom(inject(NotificationsFilterService).notificationsChannels$, 'type', 'name'),
    },
  ],
};
