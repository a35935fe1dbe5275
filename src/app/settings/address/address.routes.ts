/*
 * Hands entityRoutes the lazily imported address pages, each with the service that resolves its
 * data. Page and resolver meet in that root-provided service, so it must be the one the page
 * itself injects.
 */
import { Routes } from '@angular/router';
import { AddressService } from './address.service';
import { entityRoutes, resolveBy } from '@kit/routes';
import { AddressNewService } from './new/address-new.service';
import { AddressEditService } from './view/edit/address-edit.service';
import { AddressViewService } from './view/address-view.service';

/** The signed-in user's addresses: the list at `all`, one address, and the wizards that write them. */
export const ADDRESS_ROUTES: Routes = entityRoutes({
  list: {
    path: 'all',
    load: () => import('./address.page').then((m) => m.AddressPage),
    resolve: resolveBy(AddressService),
  },
  view: {
    load: () => import('./view/address-view.page').then((m) => m.AddressViewPage),
    resolve: resolveBy(AddressViewService),
  },
  wizard: {
    // Any mode other than 'new' loads the editor; the `resolve` keys below must stay paired with
    // the same pages.
    load: (mode) =>
      mode === 'new'
        ? import('./new/address-new.page').then((m) => m.AddressNewPage)
        : import('./view/edit/address-edit.page').then((m) => m.AddressEditPage),
    resolve: { new: resolveBy(AddressNewService), edit: resolveBy(AddressEditService) },
  },
  changesAt: 'view',
});
