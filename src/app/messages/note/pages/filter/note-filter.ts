import { FilterTable, eitherOf } from '@kit/list/filter-table';
import { MessageFilterService } from '../../note.service';

/** Narrows the note list to read or unread notes. */
export const NOTE_FILTER: FilterTable = {
  title: 'Filtrar',
  store: MessageFilterService,
  fields: [
    {
      kind: 'select',
      key: 'read',
      label: 'Leitura',
      placeholder: 'Todos',
      all: 'Todos',
      options: eitherOf('Lidos', 'Não lidos'),
    },
  ],
};
