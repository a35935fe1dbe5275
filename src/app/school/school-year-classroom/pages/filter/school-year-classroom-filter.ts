import { statusChoices } from '@domain/filters/filter-options';
import { SchoolYearClassroomFilterService } from '@domain/filters/school-year-classroom-filter.service';
import { FilterTable, eitherOf } from '@kit/list/filter-table';

/**
 * Narrows the school-year-class list by attachment, classes and status. "false" is a
 * choice of its own (sent as the text "false"), not the same as "Todos".
 */
export const SCHOOL_YEAR_CLASSROOM_FILTER: FilterTable = {
  title: 'Filtrar',
  store: SchoolYearClassroomFilterService,
  fields: [
    {
      kind: 'select',
      key: 'hasAttachment',
      label: 'Anexo',
      all: 'Todos',
      options: eitherOf('Possui Anexo', 'Não Possui Anexo'),
    },
    {
      kind: 'select',
      key: 'hasClassrooms',
      label: 'Turmas',
      all: 'Todos',
      options: eitherOf('Tem Turmas', 'Não Tem Turmas'),
    },
    { kind: 'select', key: 'status', label: 'Estado', all: 'Todos', options: statusChoices },
  ],
};
