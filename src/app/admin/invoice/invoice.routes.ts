/*
 * Declares the routes of the price quotes by handing one description to the shared route builder.
 * Pages are imported on demand, while the services and the list's description are part of this
 * module's own imports. The resolvers tie each route to the service that supplies its data.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { entityRoutes, filterPage, resolveBy } from '@kit/routes';
import { InvoiceFilterService } from './invoice-filter.service';
import { InvoiceDeleteService, InvoiceEditService, InvoiceNewService, InvoiceService } from './invoice.service';
import { provideEntityList } from '@kit/list/entity-list';
import { INVOICE_LIST } from './pages/list/invoice-list';

/** The price quotes: the list at `all`, its view with the edit and the delete below it. */
export const INVOICE_ROUTES: Routes = entityRoutes({
  list: {
    path: 'all',
    load: () => import('./pages/list/invoice.page').then((m) => m.InvoicePage),
    resolve: resolveBy(InvoiceService),
    providers: provideEntityList(INVOICE_LIST),
  },
  view: {
    load: () => import('./pages/view/invoice-view.page').then((m) => m.InvoiceViewPage),
    // A function, so that `inject` runs when the router resolves the route and not while this
    // constant is built.
    resolve: () => inject(InvoiceService).resolveView(),
  },
  filter: filterPage(
    () => import('./pages/filter/invoice-filter').then((m) => m.INVOICE_FILTER),
    resolveBy(InvoiceFilterService),
  ),
  wizard: {
    // Both modes import the same module; `new` takes the wizard class, and the other mode its edit
    // subclass.
    load: (mode) =>
      import('./pages/invoice-wizard.page').then((m) => (mode === 'new' ? m.InvoiceWizardPage : m.InvoiceEditPage)),
    resolve: { new: resolveBy(InvoiceNewService), edit: resolveBy(InvoiceEditService) },
  },
  changesAt: 'view',
  delete: {
    service: InvoiceDeleteService,
    successHeader: 'Sucesso!',
    successMessage: 'Orçamento deletado com sucesso!',
    exit: { through: 'invoice' },
  },
});
