import { SchoolUnitFixture } from '@config/school-unit.fixture';
import { courseChoices } from '@domain/filters/filter-options';
import { SchoolUnitFilterService } from '@domain/filters/school-unit-filter.service';
import { FilterTable } from '@kit/list/filter-table';

/** Narrows the school-unit list by staff, type, course and the number of enrollments. */
export const SCHOOL_UNIT_FILTER: FilterTable = {
  title: 'Filtrar Escolas',
  store: SchoolUnitFilterService,
  fields: [
    // "Não" is a choice and is sent as "false".
    ...SchoolUnitFixture.filterSelects.map((select) => ({
      kind: 'select' as const,
      key: select.key,
      label: select.label,
      placeholder: 'Todas',
      options: select.options.map((option) => ({ value: option.value, label: option.text })),
    })),
    {
      kind: 'select',
      key: 'course',
      label: 'Curso',
      placeholder: 'Todos',
      all: 'Todos',
      options: courseChoices,
    },
    // Its ends send nothing.
    {
      kind: 'range',
      key: 'enrollmentNumberFrom',
      toKey: 'enrollmentNumberTo',
      label: 'Número de alunos',
      min: 0,
      max: 1000,
      step: 10,
    },
  ],
};
