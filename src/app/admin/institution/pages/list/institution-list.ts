import { searchList } from '@kit/list';
import { type EntityList, serviceList } from '@kit/list/entity-list';
import { InstitutionItemComponent } from '../../components/institution-item.component';
import { Institution } from '../../institution';
import { InstitutionService } from '../../institution.service';

/** The institutions, 10 a page; the search looks in the loaded names and cities. The list is kept on leaving. */
export const INSTITUTION_LIST: EntityList<Institution> = {
  texts: {
    search: 'Buscar Instituições',
    refreshing: 'Buscando instituição..',
    loading: 'Buscando instituição..',
    newText: 'Nova instituição',
  },
  menuButton: true,
  list: () =>
    serviceList(InstitutionService, {
      sidePanel: true,
      emptyOnLeave: false,
      search: (items, terms) => searchList(items, terms, ['name', 'city']),
    }),
  card: () => ({
    component: InstitutionItemComponent,
    inputs: (record) => ({ institution: record }),
    open: 'open',
  }),
};
