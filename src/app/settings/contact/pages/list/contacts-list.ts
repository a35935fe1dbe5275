import { searchList } from '@kit/list';
import { type EntityList, serviceList } from '@kit/list/entity-list';
import { Contact } from '../../contact';
import { ContactsService } from '../../contact.service';
import { ContactRowComponent } from './contact-row.component';

/** The contacts of one user (or, to an administrator, of everyone), with a search over their addresses. */
export const CONTACTS_LIST: EntityList<Contact> = {
  texts: {
    search: 'Buscar detalhes',
    refreshing: 'Buscando contatos...',
    loading: 'Buscando Contatos...',
    newText: 'Adicionar Contato',
  },
  rows: true,
  list: () =>
    serviceList(ContactsService, {
      search: (items, terms) => searchList(items, terms, ['address']),
      // A search that finds nothing reads the further pages, one at a time, until one matches.
      readOnMiss: true,
    }),
  card: () => ({ component: ContactRowComponent, inputs: (record) => ({ record }), open: 'open' }),
};
