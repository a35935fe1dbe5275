import { inject } from '@angular/core';
import { linkStatusChoices, statusChoices } from '@domain/filters/filter-options';
import { ProfessorFilterService } from '@domain/filters/professor-filter.service';
import { FilterOptions, FilterTable } from '@kit/list/filter-table';
import type { StaffLinkSettings } from './staff-link.service';
import { CountyLinkStatusFilter, LinkStatusFilter } from './staff-link.service';

/** The one field of a staff list's filter: the link state, "Todos" asking for every state. */
function linkStateFilter(store: FilterTable['store'], placeholder: string, options: FilterOptions): FilterTable {
  return {
    title: 'Filtrar',
    store,
    fields: [{ kind: 'select', key: 'status', label: 'Estado', stacked: true, placeholder, all: 'Todos', options }],
  };
}

/** The link-state filter of each staff list, by the type of the profiles it lists. */
export const STAFF_FILTERS: Readonly<Record<StaffLinkSettings['profileType'], FilterTable>> = {
  ProfileProfessor: linkStateFilter(ProfessorFilterService, 'Selecione o status', () =>
    linkStatusChoices(inject(ProfessorFilterService).options$),
  ),
  ProfileSchool: linkStateFilter(LinkStatusFilter, 'Selecione um estado', () =>
    linkStatusChoices(inject(LinkStatusFilter).options$),
  ),
  ProfileCounty: linkStateFilter(CountyLinkStatusFilter, 'Selecione um estado', statusChoices),
};
