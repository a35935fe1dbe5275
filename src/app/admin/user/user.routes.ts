import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { entityRoutes, filterPage, pageRoute, resolveBy } from '@kit/routes';
import { UserDeleteService } from './user-delete.service';
import { UserFilterService } from './user-filter.service';
import { UserListService, UserViewService } from './user-list.service';
import { provideEntityList } from '@kit/list/entity-list';
import { USER_LIST } from './pages/list/user-list';

/** The view reads its user again each time it opens (also on the way back from the editor). */
async function resolveView(): Promise<void> {
  const service = inject(UserViewService);
  service.item = null;
  await service.getItem();
}

const USER_FILTER_PAGE = filterPage(
  () => import('./pages/filter/user-filter').then((m) => m.USER_FILTER),
  resolveBy(UserFilterService),
);

/**
 * The users: the list on the empty path, the view with the account editor, the contacts
 * and the delete wizard below it. Mounted at `ProfileAdmin/user` and below the staff views.
 */
export const USER_ROUTES: Routes = entityRoutes({
  list: {
    load: () => import('./pages/list/user.page').then((m) => m.UserPage),
    resolve: resolveBy(UserListService),
    providers: provideEntityList(USER_LIST),
  },
  view: {
    load: () => import('./pages/view/user-view.page').then((m) => m.UserViewPage),
    resolve: resolveView,
    children: [
      {
        path: 'edit',
        loadChildren: () =>
          import('../../settings/account/edit/account-edit.routes').then((m) => m.ACCOUNT_EDIT_ROUTES),
      },
      {
        path: 'contacts',
        loadChildren: () => import('../../settings/contact/contact.routes').then((m) => m.CONTACT_ROUTES),
      },
      // The list's filter, offered from the view as well.
      pageRoute('filter', USER_FILTER_PAGE),
    ],
  },
  filter: USER_FILTER_PAGE,
  delete: {
    service: UserDeleteService,
    successHeader: 'Sucesso!',
    successMessage: 'Usuário excluído com sucesso!',
    reasonLabel: 'Escreva o motivo',
    reasonPlaceholder: 'Escreva aqui...',
    // The list, wherever the user pages are mounted (the view would read the deleted user).
    exit: { through: 'user' },
  },
  changesAt: 'view',
  children: [
    {
      path: 'new',
      children: [{ path: '', loadComponent: () => import('./pages/new/user-new.page').then((m) => m.UserNewPage) }],
    },
  ],
});
