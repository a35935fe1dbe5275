import { FilterField, FilterTable } from '@kit/list/filter-table';
import { VALUATION_KINDS, ValuationFilterService } from '../../valuation-filter.service';

/** The grade filters' one field: the regular valuations or the recoveries. */
export const KIND_FIELD: FilterField = {
  kind: 'select',
  key: 'kind',
  label: 'Tipo de Nota',
  placeholder: 'Todas',
  all: 'Todas',
  options: VALUATION_KINDS,
};

/** Narrows the valuation list to the regular valuations or the recoveries. */
export const VALUATION_FILTER: FilterTable = { title: 'Filtrar', store: ValuationFilterService, fields: [KIND_FIELD] };
