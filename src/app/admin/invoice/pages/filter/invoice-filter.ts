import { inject } from '@angular/core';
import { FilterTable } from '@kit/list/filter-table';
import { prospectFilterFields } from '../../../shared/prospect-filter-fields';
import { InvoiceFilterService } from '../../invoice-filter.service';

/** Narrows the price quotes by profile type, kind of school, state, city and the administrator in charge. */
export const INVOICE_FILTER: FilterTable = {
  title: 'Filtrar Orçamentos',
  store: InvoiceFilterService,
  fields: prospectFilterFields('seller', () => inject(InvoiceFilterService).presenters$),
};
