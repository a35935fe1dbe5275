import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { REPORT_AND_AUDIT, entityRoutes, filterPage, resolveBy } from '@kit/routes';
import {
  MessageDeleteService,
  MessageEditService,
  MessageFilterService,
  MessageNewService,
  MessageService,
} from './note.service';
import { provideEntityList } from '@kit/list/entity-list';
import { NOTE_LIST } from './pages/list/note-list';

/** The view reads the chosen note (which marks a received one read); without a choice it cannot open. */
async function resolveView(): Promise<void> {
  const service = inject(MessageService);
  service.item = null;
  await service.getItem();
}

/** The notes of the family and student areas: the list on the empty path, its view, filter and wizards. */
export const NOTE_ROUTES: Routes = entityRoutes({
  list: {
    load: () => import('./pages/list/note.page').then((m) => m.MessagePage),
    resolve: resolveBy(MessageService),
    providers: provideEntityList(NOTE_LIST),
  },
  view: {
    load: () => import('./pages/view/note-view.page').then((m) => m.MessageViewPage),
    resolve: resolveView,
  },
  filter: filterPage(
    () => import('./pages/filter/note-filter').then((m) => m.NOTE_FILTER),
    resolveBy(MessageFilterService),
  ),
  wizard: {
    load: (mode) =>
      import('./pages/note-wizard.page').then((m) => (mode === 'new' ? m.MessageNewPage : m.MessageEditPage)),
    resolve: { new: resolveBy(MessageNewService), edit: resolveBy(MessageEditService) },
    children: REPORT_AND_AUDIT,
  },
  delete: {
    service: MessageDeleteService,
    successMessage: 'Recado excluído com sucesso!',
    // The list: the view would read the deleted note.
    exit: { through: 'message' },
  },
});
