/*
 * Describes the profile filter as data: its title, the service that stores the choice, and two
 * selects.
 */
import { inject } from '@angular/core';
import { statusChoices } from '@domain/filters/filter-options';
import { FilterTable, choicesFrom } from '@kit/list/filter-table';
import { ProfileService } from '@shell/session/profile.service';
import { ProfilesFilterService } from '../shared/profiles-filter.service';

/** "Filtrar Perfis": the profile type and link status that narrow the user's profiles ("Todos" is empty). */
export const PROFILES_FILTER: FilterTable = {
  title: 'Filtrar Perfis',
  store: ProfilesFilterService,
  fields: [
    {
      kind: 'select',
      key: 'profileType',
      label: 'Tipo de Perfil',
      placeholder: 'Selecione um Tipo de Perfil',
      stacked: true,
      all: 'Todos',
      // Kept inside a function because inject() throws outside an injection context, and there is
      // none while this constant is evaluated. Whoever calls options() must do so within one.
      options: () => choicesFrom(inject(ProfileService).profileTypes$, 'type', 'showType'),
    },
    {
      kind: 'select',
      key: 'status',
      label: 'Status',
      placeholder: 'Selecione um Status',
      stacked: true,
      all: 'Todos',
      options: statusChoices,
    },
  ],
};
