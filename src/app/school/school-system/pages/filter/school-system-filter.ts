/*
 * Describes the school-system list's filter as data: the store that keeps the choices and the two
 * selects that edit them, each under its own key.
 */
import { inject } from '@angular/core';
import { SchoolSystemFixture } from '@config/school-system.fixture';
import { StatesService } from '@domain/catalogue/states.service';
import { SchoolSystemFilterService } from '@domain/filters/school-system-filter.service';
import { FilterTable, choicesFrom } from '@kit/list/filter-table';

/** Narrows the school-system list by state and network type. */
export const SCHOOL_SYSTEM_FILTER: FilterTable = {
  title: 'Filtrar',
  store: SchoolSystemFilterService,
  fields: [
    {
      kind: 'select',
      key: 'state',
      label: 'Estado',
      interface: 'action-sheet',
      all: 'Todos',
      // This is a function because `inject` needs an injection context, which does not exist while
      // the module loads.
      options: () => choicesFrom(inject(StatesService).states$, '_id', 'name'),
    },
    {
      kind: 'select',
      key: 'institutionType',
      label: 'Tipo',
      placeholder: 'Tipo de Rede',
      options: SchoolSystemFixture.filterTypes.map((type) => ({ value: type.value, label: type.text })),
    },
  ],
};
