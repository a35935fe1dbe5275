import { inject } from '@angular/core';
import {
  courseChoices,
  courseDisciplines,
  disciplineChoices,
  periodChoices,
  statusChoices,
} from '@domain/filters/filter-options';
import { EvaluativeMatrixFilterService } from '../../evaluative-matrix-filter.service';
import { PeriodService } from '@domain/school/period.service';
import { FilterTable } from '@kit/list/filter-table';

/**
 * Narrows the matrices by component, period and status; the period picked is the app's
 * current one. The course only narrows the components offered.
 */
export const EVALUATIVE_MATRIX_FILTER: FilterTable = {
  title: 'Filtrar Matrizes de Notas',
  store: EvaluativeMatrixFilterService,
  fields: [
    {
      kind: 'select',
      key: 'course',
      label: 'Selecione o Curso',
      placeholder: 'Selecione o Curso',
      interface: 'action-sheet',
      all: 'Todos',
      options: courseChoices,
      narrowing: true,
    },
    {
      kind: 'select',
      key: 'discipline',
      label: 'Componente Curricular',
      placeholder: 'Selecione um Componente Curricular',
      interface: 'action-sheet',
      all: 'Todos',
      options: disciplineChoices,
      dependsOn: 'course',
      // Another course offers its own components and clears the one chosen.
      load: courseDisciplines,
    },
    {
      kind: 'select',
      key: 'period',
      label: 'Período',
      placeholder: 'Selecione um período',
      interface: 'action-sheet',
      all: 'Todos',
      options: periodChoices,
      // The period picked is the app's current period at once, applied or not; "Todos" clears it.
      picked: (id) => {
        inject(PeriodService).id = id;
      },
    },
    {
      kind: 'select',
      key: 'status',
      label: 'Estado',
      placeholder: 'Selecione uma estado',
      interface: 'action-sheet',
      all: 'Todos',
      // The link statuses, in their collection's order: "Autorizado", "Aguardando", "Negado", "Concluído", "Suspenso".
      options: statusChoices,
    },
  ],
};
