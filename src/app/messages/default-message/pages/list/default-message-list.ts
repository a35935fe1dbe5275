import { type EntityList, serviceList } from '@kit/list/entity-list';
import { MessageCardComponent } from '../../../message-card.component';
import { DefaultMessage } from '../../default-message';
import { DefaultMessageService } from '../../default-message.service';

/** The search bar keeps the messages whose text, followed by a blank, holds the search text. */
export function searchDefaultMessages(items: readonly DefaultMessage[], terms: string): readonly DefaultMessage[] {
  const text = terms.toLowerCase();
  return items.filter((message) => `${message.description ?? ''} `.toLowerCase().includes(text));
}

/** The default messages the user may change, 10 a page, with the way to a new one. */
export const DEFAULT_MESSAGE_LIST: EntityList<DefaultMessage> = {
  texts: {
    search: 'Buscar detalhes',
    refreshing: 'Buscando informações...',
    loading: 'Buscando mensagens...',
    newText: 'Adicionar Mensagem',
  },
  backHref: '..',
  list: () => serviceList(DefaultMessageService, { search: searchDefaultMessages, scrollToTopDuration: 1500 }),
  card: () => ({
    component: MessageCardComponent,
    inputs: (message) => ({
      title: message.description,
      lines: [
        { label: 'Tipo:', value: message.typeAsObject?.name },
        { label: 'Recurso:', value: message.typeAsObject?.resource },
      ],
      buttonText: 'ver',
    }),
    open: 'viewPrimary',
  }),
};
