import { SchoolSystemService } from '@domain/school/school-system.service';
import { searchList } from '@kit/list';
import { type EntityList, looseServiceList } from '@kit/list/entity-list';
import { InstitutionCardComponent, recordCard } from '../../../institution-pages';
import { SchoolSystemRecord } from '../../school-system';

/** The search looks in the type, name, city and city code of the networks loaded, and reads on while none matches. */
const SEARCH_FIELDS = ['institutionType', 'institutionName', 'cityName', 'cityCode'] as const;

/** The school systems. */
export const SCHOOL_SYSTEM_LIST: EntityList<SchoolSystemRecord> = {
  texts: {
    search: 'Buscar detalhes',
    refreshing: 'Buscando redes...',
    loading: 'Buscando Redes...',
    newText: 'Adicionar Rede',
  },
  list: () =>
    looseServiceList(SchoolSystemService, {
      search: (items, terms) => searchList(items, terms, SEARCH_FIELDS),
      readOnMiss: true,
    }),
  card: () => ({
    component: InstitutionCardComponent,
    inputs: (record) => ({
      card: {
        ...recordCard(record),
        title: record.institutionName,
        subtitle: (record.cityName ?? '') + '-' + (record.stateCode ?? ''),
      },
    }),
    open: 'viewPrimary',
  }),
};
