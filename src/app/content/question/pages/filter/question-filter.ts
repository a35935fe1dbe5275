import { inject } from '@angular/core';
import { courseChoices, disciplineChoices } from '@domain/filters/filter-options';
import { SeriesService } from '@domain/catalogue/series.service';
import { EduParamService, yearValue } from '@domain/widgets/bncc';
import { FilterTable, choicesFrom } from '@kit/list/filter-table';
import { QuestionFilterService } from '../../question.service';

/**
 * Narrows every question list by course, year and curricular component. A course choice
 * loads that course's years and components; the chosen year and component stay.
 */
export const QUESTION_FILTER: FilterTable = {
  title: 'Filtrar Questões',
  store: QuestionFilterService,
  fields: [
    {
      kind: 'select',
      key: 'course',
      label: 'Curso',
      placeholder: 'Selecione o Curso',
      stacked: true,
      interface: 'action-sheet',
      options: courseChoices,
      picked: (course) => {
        if (course) void inject(EduParamService).getSeries(course);
      },
    },
    {
      kind: 'select',
      key: 'year',
      label: 'Ano',
      placeholder: 'Selecione o Ano',
      stacked: true,
      interface: 'action-sheet',
      options: () => choicesFrom(inject(SeriesService).series$, (series) => yearValue(series.name), 'name'),
    },
    {
      kind: 'select',
      key: 'discipline',
      label: 'Componente Curricular',
      placeholder: 'Selecione um Componente Curricular',
      stacked: true,
      interface: 'action-sheet',
      all: 'Todas',
      options: disciplineChoices,
    },
  ],
};
