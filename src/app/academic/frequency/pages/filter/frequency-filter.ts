import { inject } from '@angular/core';
import { ClassroomProfessorFilterService } from '@domain/filters/classroom-professor-filter.service';
import { PeriodService } from '@domain/school/period.service';
import { FilterTable, choicesFrom } from '@kit/list/filter-table';
import { dayOf } from '../../frequency';

/** Narrows the calls to one period and one professor. */
export const FREQUENCY_FILTER: FilterTable = {
  title: 'Filtrar Frequências',
  store: ClassroomProfessorFilterService,
  fields: [
    {
      kind: 'select',
      key: 'period',
      label: 'Período',
      placeholder: 'Selecione um período',
      interface: 'action-sheet',
      options: () =>
        choicesFrom(
          inject(PeriodService).periods$,
          (period) => period._id,
          (period) => `${dayOf(period.start?.start ?? undefined)} a ${dayOf(period.end?.start ?? undefined)}`,
        ),
      // The chosen period is the app's current period at once.
      picked: (id) => {
        if (id) inject(PeriodService).id = id;
      },
    },
    {
      kind: 'select',
      key: 'owner',
      label: 'Professor',
      placeholder: 'Selecione um professor',
      interface: 'action-sheet',
      all: 'Todos',
      options: () => choicesFrom(inject(ClassroomProfessorFilterService).professors$, 'professor', 'name'),
    },
  ],
};
