import { FilterTable } from '@kit/list/filter-table';
import { ExternalLinkFilterService } from './external-link.service';

/** The support-content filter page: no fields; "Aplicar Filtro" and "Padrão" both leave the list unfiltered. */
export const EXTERNAL_LINK_FILTER: FilterTable = {
  title: 'Filtrar Link Externo',
  store: ExternalLinkFilterService,
  fields: [],
};
