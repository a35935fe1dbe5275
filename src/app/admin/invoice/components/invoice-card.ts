import { InvoiceItemComponent } from './invoice-item.component';

/** The card, for the imports of the list and view pages. */
export const INVOICE_ITEM_IMPORTS = [InvoiceItemComponent] as const;
