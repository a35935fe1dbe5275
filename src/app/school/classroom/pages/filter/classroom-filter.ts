/*
 * Describes the class filter as data: a title, the service that stores it and one entry per field,
 * for a shared filter table to draw. Choices that come from services are given as functions, so
 * their inject calls run when the choices are asked for, not when the module loads; the caller
 * must therefore be in an injection context. The week days are a fixed list and need no function.
 */
import { inject } from '@angular/core';
import { SeriesService } from '@domain/catalogue/series.service';
import { ClassroomFilterService } from '@domain/filters/classroom-filter.service';
import { FilterTable, choicesFrom } from '@kit/list/filter-table';
import { map } from 'rxjs';
import { FILTER_DAYS } from '../../classroom';

/** The sub-class letters or the shifts of the class-information table; none until it has come. */
const information = (part: 'class' | 'schoolShift') => () =>
  choicesFrom(
    inject(ClassroomFilterService).classroomClassInformation$.pipe(map((table) => (table ? table[part] : null))),
    (entry) => entry,
    (entry) => entry,
  );

/** Narrows the class list by series, sub-class, shift and week days. */
export const CLASSROOM_FILTER: FilterTable = {
  title: 'Filtrar Turmas',
  store: ClassroomFilterService,
  fields: [
    {
      kind: 'select',
      key: 'series',
      label: 'Série',
      placeholder: 'Selecione uma  série',
      interface: 'action-sheet',
      all: 'Todos',
      // Uses the series name as both value and label, so the filter holds the name, not the id.
      options: () => choicesFrom(inject(SeriesService).series$, 'name', 'name'),
    },
    {
      kind: 'select',
      key: 'subClass',
      label: 'Turma',
      placeholder: 'Selecione uma turma',
      interface: 'action-sheet',
      all: 'Todos',
      options: information('class'),
    },
    {
      kind: 'select',
      key: 'shift',
      label: 'Turno',
      placeholder: 'Selecione um turno',
      interface: 'action-sheet',
      all: 'Todos',
      options: information('schoolShift'),
    },
    {
      kind: 'multi-select',
      key: 'days',
      label: 'Dias da Semana',
      placeholder: 'Selecione os dias da semana',
      options: FILTER_DAYS,
    },
  ],
};
