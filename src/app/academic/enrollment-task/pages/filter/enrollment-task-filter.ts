import { EnrollmentTaskFilterService } from '../../enrollment-task.service';
import { FilterTable } from '@kit/list/filter-table';

/** Shows a student's tasks from a chosen day on. */
export const ENROLLMENT_TASK_FILTER: FilterTable = {
  title: 'Filtrar Tarefas',
  store: EnrollmentTaskFilterService,
  fields: [
    {
      kind: 'date',
      spaced: true,
      key: 'sinceOf',
      bound: 'start',
      label: 'Mostrar Desde',
      placeholder: 'Selecione uma Data',
    },
  ],
};
