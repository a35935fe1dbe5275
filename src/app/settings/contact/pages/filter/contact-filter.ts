import { FilterTable, eitherOf } from '@kit/list/filter-table';
import { ContactsFilterService } from '../../contact-filter.service';

/** Narrows the contact list by verification and kind. */
export const CONTACT_FILTER: FilterTable = {
  title: 'Filtrar',
  store: ContactsFilterService,
  fields: [
    {
      kind: 'select',
      key: 'checked',
      label: 'Verificação',
      placeholder: 'Selecione o estado de verificação',
      all: 'Todos',
      options: eitherOf('Verificado', 'Não Verificado'),
    },
    {
      kind: 'select',
      key: 'type',
      label: 'Tipo',
      placeholder: 'Selecione o tipo de contato',
      all: 'Todos',
      options: [
        { value: 'email', label: 'E-mail' },
        { value: 'cellphone', label: 'Celular' },
        { value: 'phone', label: 'Telefone Fixo' },
        { value: 'app', label: 'Push Notification' },
      ],
    },
  ],
};
