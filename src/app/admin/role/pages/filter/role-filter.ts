/*
 * Describes the role filter as one select field whose choices come from the profile service.
 */
import { inject } from '@angular/core';
import { FilterTable, choicesFrom } from '@kit/list';
import { ProfileService } from '@shell/session/profile.service';
import { RoleFilterService } from '../../role-filter.service';

/** Narrows the role list to one profile type. */
export const ROLE_FILTER: FilterTable = {
  title: 'Filtrar Papéis',
  store: RoleFilterService,
  fields: [
    {
      kind: 'select',
      key: 'profileType',
      label: 'Tipo de Perfil',
      placeholder: 'Selecione um Tipo de Perfil',
      all: 'Todos',
      // Kept inside a function because `inject()` throws outside an injection context, as it would
      // while this module loads.
      options: () => choicesFrom(inject(ProfileService).profileTypes$, 'type', 'showType'),
    },
  ],
};
