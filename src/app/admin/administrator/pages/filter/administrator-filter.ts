import { FilterTable } from '@kit/list/filter-table';
import { AdministratorFilterService } from '../../administrator.service';

/** The administrator list has nothing to filter by yet: "Aplicar Filtro" and "Padrão" both leave it whole. */
export const ADMINISTRATOR_FILTER: FilterTable = {
  title: 'Filtrar Administradores',
  store: AdministratorFilterService,
  fields: [],
};
