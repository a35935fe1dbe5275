import { inject } from '@angular/core';
import { ResolveFn, Routes } from '@angular/router';
import { entityRoutes, filterPage, resolveBy } from '@kit/routes';
import { HomeService } from '@shell/navigation/home.service';
import { InviteDeleteService, InviteEditService, InviteNewService, InviteService } from './invite.service';
import { InviteFilterService } from './invite-filter.service';
import { provideEntityList } from '@kit/list/entity-list';
import { INVITE_LIST } from './pages/list/invite-list';

/** The view waits for the selected invitation, read again, and the profile-type labels. */
const resolveView: ResolveFn<unknown> = async () => {
  const service = inject(InviteService);
  await inject(HomeService).priming;
  return service.resolveView();
};

/** The new wizard opens with the profile type of `?profileType=`, once the profile's context is known. */
const resolveNew: ResolveFn<unknown> = async (route) => {
  const service = inject(InviteNewService);
  await inject(HomeService).priming;
  return service.resolveFor(route);
};

/**
 * The invitations: the list at `all`, the new wizard and the filter beside it, the view
 * with its edit and delete wizards below it. Mounted as `invite` in the profile areas,
 * the staff lists and the family's access requests (`INVITE_MOUNT`).
 */
export const INVITE_ROUTES: Routes = entityRoutes({
  list: {
    path: 'all',
    load: () => import('./pages/list/invite.page').then((m) => m.InvitePage),
    providers: provideEntityList(INVITE_LIST),
    resolve: resolveBy(InviteService),
  },
  view: {
    load: () => import('./pages/view/invite-view.page').then((m) => m.InviteViewPage),
    resolve: resolveView,
  },
  filter: filterPage(
    () => import('./pages/filter/invite-filter').then((m) => m.INVITE_FILTER),
    resolveBy(InviteFilterService),
  ),
  wizard: {
    load: (mode) =>
      mode === 'new'
        ? import('./pages/wizard/invite-new.page').then((m) => m.InviteNewPage)
        : import('./pages/wizard/invite-edit.page').then((m) => m.InviteEditPage),
    resolve: { new: resolveNew, edit: resolveBy(InviteEditService) },
  },
  delete: {
    service: InviteDeleteService,
    successMessage: 'Convite excluído com sucesso!',
    // The list, wherever the invitations are mounted: `…/invite/view/delete` → `…/invite/all`.
    exit: { drop: 2, segment: 'all' },
    cancelToExit: true,
    reasonRequired: false,
  },
  changesAt: 'view',
});
