import { type EntityList, serviceList } from '@kit/list/entity-list';
import { InformItemComponent } from '../../components/inform-item.component';
import { Inform, searchInforms } from '../../inform';
import { InformService } from '../../inform.service';

/** The institution's announcements, 100 a page, searched over what is loaded, with the way to a new one. */
export const INFORM_LIST: EntityList<Inform> = {
  texts: {
    search: 'Buscar Comunicado',
    refreshing: 'Buscando Comunicados...',
    loading: 'Buscando Comunicados...',
    newText: 'Novo Comunicado',
  },
  menuButton: true,
  list: () => serviceList(InformService, { search: searchInforms, scrollToTopDuration: 1500 }),
  card: () => ({ component: InformItemComponent, inputs: (inform) => ({ inform }), open: 'viewPrimary' }),
};
