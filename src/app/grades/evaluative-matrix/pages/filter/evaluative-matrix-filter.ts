import { inject } from '@angular/core';
import { disciplineChoices, statusChoices } from '@domain/filters/filter-options';
import { EvaluativeMatrixFilterService } from '@domain/filters/evaluative-matrix-filter.service';
import { PeriodService } from '@domain/school/period.service';
import { FilterTable, choicesFrom } from '@kit/list/filter-table';
import { formatDate } from '@kit/pipes/date.pipe';

/** Narrows the matrices by component, period and status; the period picked is the app's current one. */
export const EVALUATIVE_MATRIX_FILTER: FilterTable = {
  title: 'Filtrar Matrizes de Notas',
  store: EvaluativeMatrixFilterService,
  fields: [
    {
      kind: 'select',
      key: 'discipline',
      label: 'Componente Curricular',
      placeholder: 'Selecione um Componente Curricular',
      interface: 'action-sheet',
      all: 'Todos',
      options: disciplineChoices,
    },
    {
      kind: 'select',
      key: 'period',
      label: 'Período',
      placeholder: 'Selecione um período',
      interface: 'action-sheet',
      all: 'Todos',
      options: () =>
        choicesFrom(
          inject(PeriodService).periods$,
          (period) => period._id,
          (period) => `${formatDate(period.start?.start, 'dd/MM/yy')} | ${formatDate(period.end?.start, 'dd/MM/yy')}`,
        ),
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
