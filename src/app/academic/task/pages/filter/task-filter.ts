/*
 * Describes the task filter's fields as data and wires them to TaskFilterService, which holds the
 * criteria. The option functions and the component loader inject their services when they run, so
 * they need an injection context. A course choice feeds the component choice through `dependsOn`
 * and `load`.
 */
import { inject } from '@angular/core';
import { DisciplineService } from '@domain/catalogue/discipline.service';
import { courseChoices, disciplineChoices } from '@domain/filters/filter-options';
import { TaskFilterService } from '../../task-filter.service';
import { FilterTable, choicesFrom } from '@kit/list/filter-table';

/** Narrows the class's tasks by curricular component, dates and the professor who posted them. */
export const TASK_FILTER: FilterTable = {
  title: 'Filtrar',
  store: TaskFilterService,
  fields: [
    {
      kind: 'select',
      key: 'course',
      label: 'Curso',
      placeholder: 'Selecione o curso',
      interface: 'action-sheet',
      all: 'Todos',
      options: courseChoices,
    },
    {
      kind: 'select',
      key: 'discipline',
      label: 'Componente Curricular',
      placeholder: 'Selcione o Componente Curricular avaliado',
      interface: 'action-sheet',
      all: 'Todos',
      options: disciplineChoices,
      dependsOn: 'course',
      // Another course: its components, in place of those read before.
      load: async (course) => {
        // inject() works only in the synchronous part of the function, so it must stay above the
        // await.
        const disciplines = inject(DisciplineService);
        // Emptied before the request, so components of the previous course are not held while the
        // answer is on its way.
        disciplines.disciplines = [];
        const read = await disciplines.getDisciplines({ course, pagination: JSON.stringify({ page: 1, limit: 100 }) });
        return read.map((discipline) => ({ value: discipline._id, label: String(discipline['name'] ?? '') }));
      },
    },
    {
      kind: 'date',
      spaced: true,
      key: 'initialDate',
      bound: 'start',
      label: 'Data Inicial',
      placeholder: 'Selecione a data inicial',
    },
    {
      kind: 'date',
      spaced: true,
      key: 'finalDate',
      bound: 'end',
      label: 'Data Final',
      placeholder: 'Selecione a data final',
    },
    {
      kind: 'select',
      key: 'owner',
      label: 'Professor',
      placeholder: 'Selecione um ou vários professores',
      all: 'Todos',
      // `professor` becomes the option's value and `name` its text.
      options: () => choicesFrom(inject(TaskFilterService).professors$, 'professor', 'name'),
    },
  ],
};
