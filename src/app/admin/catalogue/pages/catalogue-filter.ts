import { inject } from '@angular/core';
import { SeriesService } from '@domain/catalogue/series.service';
import { DisciplineFilterService } from '@domain/filters/discipline-filter.service';
import { SeriesFilterService } from '@domain/filters/series-filter.service';
import { FilterField, FilterTable, choicesFrom } from '@kit/list/filter-table';
import { map } from 'rxjs';

/** The course: "Todos" (no parameter), "Nenhum" (`none`) or a course code. */
const COURSE: FilterField = {
  kind: 'select',
  key: 'course',
  label: 'Curso',
  placeholder: 'Selecione um Curso',
  stacked: true,
  all: 'Todos',
  options: () =>
    choicesFrom(inject(SeriesService).coursesFake$, 'course', (option) => ` ${option.courseText}`).pipe(
      map((courses) => [{ value: 'none', label: 'Nenhum' }, ...(courses ?? [])]),
    ),
};

/** Narrows the series list to one course. */
export const SERIES_FILTER: FilterTable = {
  title: 'Filtrar Séries',
  store: SeriesFilterService,
  profileHeader: false,
  fields: [COURSE],
};

/** Narrows the discipline list to one course. */
export const DISCIPLINE_FILTER: FilterTable = {
  title: 'Filtrar Componentes Curriculares',
  store: DisciplineFilterService,
  fields: [COURSE],
};
