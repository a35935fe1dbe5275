import { type EntityList, serviceList } from '@kit/list/entity-list';
import { MessageCardComponent } from '../../../message-card.component';
import { MessageScrap } from '../../note';
import { MessageService } from '../../note.service';

/** The search bar keeps the notes whose author, a blank and title hold the search text. */
export function searchNotes(items: readonly MessageScrap[], terms: string): readonly MessageScrap[] {
  const text = terms.toLowerCase();
  return items.filter((note) => `${note.owner ?? ''} ${note.title ?? ''}`.toLowerCase().includes(text));
}

/** The notes the user wrote and those addressed to them, 10 a page, with the way to a new one. */
export const NOTE_LIST: EntityList<MessageScrap> = {
  texts: {
    search: 'Buscar Recado',
    refreshing: 'Buscando recados...',
    loading: 'Buscando mensagens...',
    newText: 'Novo Recado',
  },
  menuButton: true,
  backHref: './',
  key: (note) => String(note.id),
  list: () => serviceList(MessageService, { search: searchNotes, scrollToTopDuration: 1500 }),
  card: () => ({
    component: MessageCardComponent,
    inputs: (note) => ({ subtitle: note.owner, title: note.title, body: note.message }),
    open: 'viewPrimary',
  }),
};
