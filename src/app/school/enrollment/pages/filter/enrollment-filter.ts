import { EnrollmentFilterService } from '@domain/filters/enrollment-filter.service';
import { FilterTable } from '@kit/list/filter-table';
import { FAMILY_FILTER, SITUATION_FILTER } from '../../enrollment';

/** Narrows a class's students by situation and by whether a family member is registered. */
export const ENROLLMENT_FILTER: FilterTable = {
  title: 'Filtro',
  store: EnrollmentFilterService,
  fields: [
    {
      kind: 'select',
      key: 'status',
      label: 'Estado',
      placeholder: 'Selecione o estado da matrícula',
      stacked: true,
      options: SITUATION_FILTER,
    },
    {
      kind: 'select',
      key: 'hasFamily',
      label: 'Familiares',
      placeholder: 'Selecione se o aluno possui familiar cadastrado',
      interface: 'action-sheet',
      options: FAMILY_FILTER,
    },
  ],
};
