/*
 * Declares the invitation list's filter as data: two select fields, by state and by profile type,
 * with InviteFilterService as the store of what is chosen.
 */
import { inject } from '@angular/core';
import { FilterTable, choicesFrom } from '@kit/list/filter-table';
import { ProfileService } from '@shell/session/profile.service';
import { INVITE_STATES } from '../../invite';
import { InviteFilterService } from '../../invite-filter.service';

/** Narrows the invitation list by state and by the profile type offered. */
export const INVITE_FILTER: FilterTable = {
  title: 'Filtrar',
  store: InviteFilterService,
  fields: [
    {
      kind: 'select',
      key: 'status',
      label: 'Estado',
      placeholder: 'Filtrar por Estado',
      all: 'Todos',
      options: INVITE_STATES,
    },
    {
      kind: 'select',
      key: 'profileType',
      label: 'Perfil',
      placeholder: 'Filtrar por Perfil',
      all: 'Todos',
      // A function, since inject() needs an injection context and there is none while this
      // constant is evaluated at module load.
      options: () => choicesFrom(inject(ProfileService).profileTypes$, 'type', 'showType'),
    },
  ],
};
