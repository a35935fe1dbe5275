import { searchList } from '@kit/list';
import { type EntityList, serviceList } from '@kit/list/entity-list';
import { Agreement } from '../../agreement';
import { AgreementService } from '../../agreement.service';
import { AgreementItemComponent } from '../../components/agreement-item.component';

/** The agreements, 10 a page; the search looks in the loaded names and types. The list is kept on leaving. */
export const AGREEMENT_LIST: EntityList<Agreement> = {
  texts: {
    search: 'Buscar Contrato',
    refreshing: 'Buscando Contratos...',
    loading: 'Buscando Contratos...',
    newText: 'Novo Contrato',
  },
  menuButton: true,
  list: () =>
    serviceList(AgreementService, {
      sidePanel: true,
      emptyOnLeave: false,
      search: (items, terms) => searchList(items, terms, ['name', 'type']),
    }),
  card: () => ({
    component: AgreementItemComponent,
    inputs: (record) => ({ _id: record._id, title: record.type, subtitle: record.name }),
    open: 'viewPrimary',
  }),
};
