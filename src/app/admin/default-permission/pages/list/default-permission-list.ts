/*
 * Describes the default-permission list as data: its texts, the service its records come from, how
 * a search narrows them and the card that shows each one. `list` and `card` are functions, so what
 * they hold is read only when they are called.
 */
import { SearchField, searchList } from '@kit/list';
import { PermissionDefinition } from '../../../permission-definition/permission-definition';
import { type EntityList, serviceList } from '@kit/list/entity-list';
import { DefaultPermissionItemComponent } from '../../components/default-permission-item.component';
import { DefaultPermissionService } from '../../default-permission.service';

/** The search bar looks in what the cards show: the name and the resource type. */
const SEARCH_FIELDS: SearchField<PermissionDefinition>[] = ['permissionName', 'resourceType'];

/** The default permissions, ten a page. */
export const DEFAULT_PERMISSION_LIST: EntityList<PermissionDefinition> = {
  texts: {
    search: 'Buscar Permissão Padrão',
    refreshing: 'Buscando Definições de Permissões...',
    loading: 'Buscando Definições de Permissões...',
    newText: 'Nova Permissão Padrão',
  },
  menuButton: true,
  list: () =>
    serviceList(DefaultPermissionService, {
      scrollToTopDuration: 1500,
      search: (items, terms) => searchList(items, terms, SEARCH_FIELDS),
    }),
  card: () => ({
    component: DefaultPermissionItemComponent,
    // The title and subtitle are the two fields named in SEARCH_FIELDS; a further text on the card
    // needs adding there to be searchable.
    inputs: (record) => ({ _id: record._id, title: record.permissionName, subtitle: record.resourceType }),
    open: 'viewPrimary',
  }),
};
