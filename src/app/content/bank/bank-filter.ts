import { Type, inject } from '@angular/core';
import { courseChoices, disciplineChoices } from '@domain/filters/filter-options';
import { SeriesService } from '@domain/catalogue/series.service';
import { EduParamService, yearValue } from '@domain/widgets/bncc';
import { FilterStore, FilterTable, choicesFrom } from '@kit/list/filter-table';

/** What differs between the filter pages of the lesson and question banks. */
export interface BankFilterKind {
  title: string;
  store: Type<FilterStore>;
  /** The label of the year select. */
  yearLabel: string;
}

/**
 * The filter page of a bank: course, year and curricular component. A course choice loads
 * that course's years and components; the chosen year and component stay.
 */
export function bankFilter({ title, store, yearLabel }: BankFilterKind): FilterTable {
  return {
    title,
    store,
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
        label: yearLabel,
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
}
