import { FilterTable } from '@kit/list/filter-table';
import { FUNCTIONALITY_DOMAINS, FUNCTIONALITY_PROFILES, FUNCTIONALITY_STATES } from '../../functionality';
import { FunctionalityFilterService } from '../../functionality-filter.service';

/** Narrows the functionality list by title, state, domain and a default profile. */
export const FUNCTIONALITY_FILTER: FilterTable = {
  title: 'filter',
  store: FunctionalityFilterService,
  fields: [
    { kind: 'text', key: 'title', label: 'Título', placeholder: 'Parte do título' },
    ...(
      [
        ['state', 'Estado', FUNCTIONALITY_STATES],
        ['domain', 'Domínio', FUNCTIONALITY_DOMAINS],
        ['defaultProfile', 'Perfil Padrão', FUNCTIONALITY_PROFILES],
      ] as const
    ).map(([key, label, options]) => ({
      kind: 'select' as const,
      key,
      label,
      placeholder: 'Todos',
      all: 'Todos',
      options,
    })),
  ],
};
