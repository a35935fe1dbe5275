import { FilterTable } from '@kit/list';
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
      options: [
        { value: 'true', label: 'Lidos' },
        { value: 'false', label: 'Não lidos' },
      ],
    },
  ],
};
