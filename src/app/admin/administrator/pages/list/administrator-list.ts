/*
 * Describes the administrator list as data: its texts, its source with the search function, and
 * the card that draws a record.
 */
import { type EntityList, serviceList } from '@kit/list/entity-list';
import { Administrator, searchAdministrators } from '../../administrator';
import { AdministratorService } from '../../administrator.service';
import { AdministratorItemComponent } from '../../components/administrator-item.component';

/** The platform's administrators. */
export const ADMINISTRATOR_LIST: EntityList<Administrator> = {
  texts: {
    search: 'Buscar Administrador...',
    refreshing: 'Buscando Administradores...',
    loading: 'Buscando Administradores...',
    newText: 'Adicionar Administrador',
  },
  // The service is looked up when the function is called, not when the module loads.
  list: () => serviceList(AdministratorService, { search: searchAdministrators }),
  card: () => ({
    component: AdministratorItemComponent,
    // The key must match the card's `administrator` input.
    inputs: (record) => ({ administrator: record }),
    open: 'open',
  }),
};
