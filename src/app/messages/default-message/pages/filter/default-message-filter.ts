/*
 * Describes the filter page as data: one select, filled from the types its route resolver has
 * loaded, with its choice kept under messageType.
 */
import { inject } from '@angular/core';
import { FilterTable, choicesFrom } from '@kit/list';
import { messageTypeLabel } from '../../default-message';
import { DefaultMessageFilterService } from '../../default-message-filter.service';
import { DefaultMessageTypes } from '../../default-message-types.service';

/** Narrows the default-message list to one message type. */
export const DEFAULT_MESSAGE_FILTER: FilterTable = {
  title: 'Filtrar Mensagens Padrão',
  store: DefaultMessageFilterService,
  fields: [
    {
      kind: 'select',
      key: 'messageType',
      label: 'Tipo de Mensagem',
      placeholder: 'Selecione um Tipo de Mensagem',
      all: 'Todos',
      // Stays a function because inject throws outside an injection context, as at module load.
      options: () => choicesFrom(inject(DefaultMessageTypes).messageType$, '_id', messageTypeLabel),
    },
  ],
};
