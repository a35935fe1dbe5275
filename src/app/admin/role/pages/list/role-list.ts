/*
 * Describes the role list as data, linking the role service, the searched fields and the card.
 */
import { SearchField, searchList } from '@kit/list';
import { type EntityList, serviceList } from '@kit/list/entity-list';
import { RoleItemComponent } from '../../components/role-item.component';
import { Role } from '../../role';
import { RoleService } from '../../role.service';

/** The search compares the profile type's code, not its label. */
const SEARCH_FIELDS: SearchField<Role>[] = ['name', 'description', 'profileType'];

/** The role list. */
export const ROLE_LIST: EntityList<Role> = {
  texts: {
    search: 'Buscar detalhes',
    refreshing: 'Buscando informações...',
    loading: 'Buscando Cargos...',
    newText: 'Adicionar Cargo',
  },
  list: () =>
    serviceList(RoleService, {
      emptyOnLeave: true,
      scrollToTopDuration: 1500,
      search: (items, terms) => searchList(items, terms, SEARCH_FIELDS),
    }),
  card: () => ({
    component: RoleItemComponent,
    // Renames fields for the card: the profile type code becomes `title`, the description
    // `subtitle`. `_id` must be passed too, as the card compares it to decide whether its details
    // are open.
    inputs: (record) => ({
      _id: record._id,
      title: record.profileType,
      name: record.name,
      subtitle: record.description,
    }),
    open: 'viewPrimary',
  }),
};
