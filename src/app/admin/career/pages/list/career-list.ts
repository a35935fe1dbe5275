import { searchList } from '@kit/list';
import { type EntityList, serviceList } from '@kit/list/entity-list';
import { Career } from '../../career';
import { CareerService } from '../../career.service';
import { CareerItemComponent } from '../../components/career-item.component';

/** The career openings; the search looks in the loaded names and types. The list is kept on leaving. */
export const CAREER_LIST: EntityList<Career> = {
  texts: {
    search: 'Buscar Carreira',
    refreshing: 'Buscando Carreiras...',
    loading: 'Buscando Carreiras...',
    newText: 'Adicionar Carreira',
  },
  list: () =>
    serviceList(CareerService, {
      sidePanel: true,
      emptyOnLeave: false,
      search: (items, terms) => searchList(items, terms, ['name', 'type']),
    }),
  card: () => ({ component: CareerItemComponent, inputs: (record) => ({ career: record }), open: 'open' }),
};
