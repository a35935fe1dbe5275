/*
 * Describes the definition list as data: its texts, where its records come from and which card
 * draws each one.
 */
import { type EntityList, serviceList } from '@kit/list/entity-list';
import { PermissionDefinitionItemComponent } from '../../components/permission-definition-item.component';
import { PermissionDefinition, searchDefinitions } from '../../permission-definition';
import { PermissionDefinitionService } from '../../permission-definition.service';

/** The permission definitions, ten a page, searched among those loaded. */
export const PERMISSION_DEFINITION_LIST: EntityList<PermissionDefinition> = {
  texts: {
    search: 'Buscar detalhes',
    refreshing: 'Buscando informações...',
    loading: 'Buscando informações...',
    newText: 'Adicionar Permissão',
  },
  list: () => serviceList(PermissionDefinitionService, { scrollToTopDuration: 1500, search: searchDefinitions }),
  card: () => ({
    component: PermissionDefinitionItemComponent,
    // Passes the record alone, so the card keeps its default 'list' layout; the view has to pass
    // 'view' itself.
    inputs: (record) => ({ definition: record }),
    open: 'viewPrimary',
  }),
};
