import { inject } from '@angular/core';
import { ClassroomProfessorFilterService } from '../../classroom-professor-filter.service';
import { periodChoices } from '@domain/filters/filter-options';
import { PeriodService } from '@domain/school/period.service';
import { ProfessorService } from '@domain/school/professor.service';
import { FilterTable, choicesFrom } from '@kit/list/filter-table';

/** Narrows the calls to one period and one professor. */
export const FREQUENCY_FILTER: FilterTable = {
  title: 'Filtrar Frequências',
  store: ClassroomProfessorFilterService,
  fields: [
    {
      kind: 'select',
      key: 'period',
      label: 'Período',
      stacked: true,
      placeholder: 'Selecione um período',
      interface: 'action-sheet',
      options: periodChoices,
      // The chosen period is the app's current period at once.
      picked: (id) => {
        if (id) inject(PeriodService).id = id;
      },
    },
    {
      kind: 'select',
      key: 'owner',
      label: 'Professor',
      stacked: true,
      placeholder: 'Selecione um ou vários professores',
      interface: 'action-sheet',
      all: 'Todos',
      options: () => choicesFrom(inject(ClassroomProfessorFilterService).professors$, 'professor', 'name'),
      // The chosen professor is the app's current professor at once ("Todos" clears it).
      picked: (id) => {
        inject(ProfessorService).id = id;
      },
    },
  ],
};
