import { inject } from '@angular/core';
import { ResolveFn, Routes } from '@angular/router';
import { entityRoutes, filterPage } from '@kit/routes';
import { listAfterDelete } from './contact';
import { ContactsDeleteService, ContactsEditService, ContactsNewService, ContactsService } from './contact.service';
import { provideEntityList } from '@kit/list/entity-list';
import { CONTACTS_LIST } from './pages/list/contacts-list';

/** The list: whose contacts follows the URL being opened; waits for page 1. */
const resolveList: ResolveFn<unknown> = (_route, state) => inject(ContactsService).resolve(state.url);

/** The view reads the contact again; one it may not read (reported centrally) shows no card. */
async function resolveView(): Promise<void> {
  const service = inject(ContactsService);
  service.item = null;
  await service.getItem().catch(() => undefined);
}

/**
 * The contacts of a user: the list on the empty path, `new`, `filter`, and `view` with
 * `edit` and `delete` below it. Mounted below the settings, the network and school
 * areas, a school's view, the administrators' area (`contact`) and a user's view.
 */
export const CONTACT_ROUTES: Routes = entityRoutes({
  list: {
    load: () => import('./pages/list/contacts.page').then((m) => m.ContactsPage),
    resolve: resolveList,
    providers: provideEntityList(CONTACTS_LIST),
  },
  view: { load: () => import('./pages/view/contact-view.page').then((m) => m.ContactViewPage), resolve: resolveView },
  filter: filterPage(() => import('./pages/filter/contact-filter').then((m) => m.CONTACT_FILTER)),
  wizard: {
    load: (mode) =>
      mode === 'new'
        ? import('./pages/new/contact-new.page').then((m) => m.ContactNewPage)
        : import('./pages/edit/contact-edit.page').then((m) => m.ContactEditPage),
    resolve: { new: () => inject(ContactsNewService).resolve(), edit: () => inject(ContactsEditService).resolve() },
  },
  delete: {
    service: ContactsDeleteService,
    successMessage: 'Contato excluído com sucesso!',
    // The list of the same place (the view would read the deleted contact).
    exit: listAfterDelete,
    resolve: () => inject(ContactsDeleteService).resolve(),
  },
  changesAt: 'view',
});
