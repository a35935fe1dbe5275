import { statusChoices } from '@domain/filters/filter-options';
import { SchoolYearFilterService } from '@domain/filters/school-year-filter.service';
import { FilterTable } from '@kit/list/filter-table';

/** Narrows the school-year list by status. */
export const SCHOOL_YEAR_FILTER: FilterTable = {
  title: 'Filtrar',
  store: SchoolYearFilterService,
  fields: [
    {
      kind: 'select',
      key: 'status',
      label: 'Estado',
      placeholder: 'Selecione um estado',
      all: 'Todos',
      options: statusChoices,
    },
  ],
};
