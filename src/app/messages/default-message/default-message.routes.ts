import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { AUDIT_ROUTE, entityRoutes, filterPage, pageRoute, resolveBy } from '@kit/routes';
import { DefaultMessageFilterService } from './default-message-filter.service';
import {
  DefaultMessageDeleteService,
  DefaultMessageEditService,
  DefaultMessageNewService,
  DefaultMessageService,
} from './default-message.service';
import { provideEntityList } from '@kit/list/entity-list';
import { DEFAULT_MESSAGE_LIST } from './pages/list/default-message-list';

/** The view reads the selected message again; without a selection it cannot open. */
async function resolveView(): Promise<void> {
  const service = inject(DefaultMessageService);
  service.item = null;
  await service.getItem();
}

const filter = filterPage(
  () => import('./pages/filter/default-message-filter').then((m) => m.DEFAULT_MESSAGE_FILTER),
  resolveBy(DefaultMessageFilterService),
);

/** The default messages of the staff areas: the list at `all`, the view, the filter and the wizards. */
export const DEFAULT_MESSAGE_ROUTES: Routes = entityRoutes({
  list: {
    path: 'all',
    load: () => import('./pages/list/default-message.page').then((m) => m.DefaultMessagePage),
    resolve: resolveBy(DefaultMessageService),
    providers: provideEntityList(DEFAULT_MESSAGE_LIST),
  },
  view: {
    load: () => import('./pages/view/default-message-view.page').then((m) => m.DefaultMessageViewPage),
    resolve: resolveView,
    // The view's options sheet leads to the same filter page below it.
    children: [pageRoute('filter', filter)],
  },
  filter,
  wizard: {
    load: (mode) =>
      import('./pages/default-message-wizard.page').then((m) =>
        mode === 'new' ? m.DefaultMessageWizardPage : m.DefaultMessageEditPage,
      ),
    resolve: { new: resolveBy(DefaultMessageNewService), edit: resolveBy(DefaultMessageEditService) },
  },
  delete: {
    service: DefaultMessageDeleteService,
    successHeader: 'Sucesso!',
    successMessage: 'Menssagem deletada com sucesso!',
    reasonRequired: false,
    exit: { drop: 2, segment: 'all' },
    // No title in the header: each slide starts with its step's message.
    title: '',
    // "Segurança" leads to the wizard's own audit page.
    hiddenOptions: ['filter', 'report'],
    children: [AUDIT_ROUTE],
  },
  changesAt: 'view',
});
