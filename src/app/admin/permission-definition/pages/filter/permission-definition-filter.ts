import { PermissionFilterService } from '@domain/filters/permission-filter.service';
import { FilterTable } from '@kit/list/filter-table';
import { ACTION_FILTER_OPTIONS, PROFILE_TYPE_FILTER_OPTIONS } from '../../permission-definition';

/** Narrows the definition list to a default action and a profile type (on the same entry). */
export const PERMISSION_DEFINITION_FILTER: FilterTable = {
  title: 'Filtrar Definições de Permissão',
  store: PermissionFilterService,
  fields: (
    [
      ['action', 'Ação Padrão', 'Selecione uma Ação Padrão', ACTION_FILTER_OPTIONS],
      ['profileType', 'Tipo de Perfil', 'Selecione um Tipo de Perfil', PROFILE_TYPE_FILTER_OPTIONS],
    ] as const
  ).map(([key, label, placeholder, options]) => ({
    kind: 'select' as const,
    key,
    label,
    placeholder,
    all: 'Todos',
    options,
  })),
};
