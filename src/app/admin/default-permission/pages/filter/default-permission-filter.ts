import { FilterTable } from '@kit/list/filter-table';
import { ACTION_FILTER_OPTIONS } from '../../../permission-definition/permission-definition';
import { DefaultPermissionFilterService } from '../../default-permission.service';

/** Narrows the default-permission list to one sentinel. */
export const DEFAULT_PERMISSION_FILTER: FilterTable = {
  title: 'Filtrar Permissões Padrão',
  store: DefaultPermissionFilterService,
  fields: [
    {
      kind: 'select',
      key: 'sentinel',
      label: 'Sentinela',
      placeholder: 'Selecione uma Sentinela',
      stacked: true,
      all: 'Todos',
      options: ACTION_FILTER_OPTIONS,
    },
  ],
};
