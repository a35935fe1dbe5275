/*
 * Declares the user list's filter as a constant table: three yes-or-no selects made by one helper,
 * and a profile type select fed by a stream.
 */
import { inject } from '@angular/core';
import { FilterOption, FilterTable, choicesFrom } from '@kit/list';
import { ProfileService } from '@shell/session/profile.service';
import { UserFilterService } from '../../user-filter.service';

const REGISTERED: readonly FilterOption[] = [
  { value: 'true', label: 'Cadastrado' },
  { value: 'false', label: 'Não cadastrado' },
];

/**
 * `as const` keeps `kind` a literal; widened to string, the object would no longer fit the table's
 * field type.
 */
const presence = (key: string, label: string, placeholder: string) => ({
  kind: 'select' as const,
  key,
  label,
  placeholder,
  all: 'Todos',
  options: REGISTERED,
});

/** Narrows every user list by its main phone, e-mail and profile, and the main profile's type. */
export const USER_FILTER: FilterTable = {
  title: 'Filtrar',
  store: UserFilterService,
  fields: [
    presence('hasMainPhone', 'Celular', 'Selecione o estado do telefone'),
    presence('hasMainEmail', 'E-mail', 'Selecione o estado do e-mail'),
    presence('hasMainProfile', 'Perfil Principal', 'Selecione o estado do perfil principal'),
    {
      kind: 'select',
      key: 'mainProfileType',
      label: 'Tipo de Perfil',
      placeholder: 'Selecione o tipo de perfil',
      all: 'Todos',
      // Stays a function because the table is built as the module loads, where `inject` has no
      // injection context and would throw.
      options: () => choicesFrom(inject(ProfileService).profileTypes$, 'type', 'showType'),
    },
  ],
};
