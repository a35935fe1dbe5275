import { inject } from '@angular/core';
import { ResolveFn, Route, Routes } from '@angular/router';
import { filterPage, pageRoute } from '@kit/routes';
import { AUDIT_ROUTE, HELP_ROUTE, REPORT_ROUTE } from '@kit/routes/help-route';
import { HomeService } from '@shell/navigation/home.service';
import { INVITE_MOUNT } from '../invite-mount';
import { STAFF_LINKS } from './staff-link.service';

/** Each resolver waits for the profile's context first: it names the institution. */
const primed = async () => {
  await inject(HomeService).priming;
};

const resolveList: ResolveFn<unknown> = async () => {
  const service = inject(STAFF_LINKS);
  await primed();
  await service.resolve();
  return true;
};

const resolveMember: ResolveFn<unknown> = async () => {
  const service = inject(STAFF_LINKS);
  await primed();
  service.clearMember();
  return service.getMember();
};

const resolveEdit: ResolveFn<unknown> = async () => {
  const service = inject(STAFF_LINKS);
  await primed();
  await service.resolveEdit();
  return true;
};

const resolveDelete: ResolveFn<unknown> = async () => {
  const service = inject(STAFF_LINKS);
  await primed();
  if (!service.memberNow) await service.getMember().catch(() => null);
  return true;
};

/** The link-state filter of the list the route's staff service feeds. */
const filter: Route = pageRoute(
  'filter',
  filterPage(
    () => {
      const type = inject(STAFF_LINKS).settings.profileType;
      return import('./staff-filter').then((m) => m.STAFF_FILTERS[type]);
    },
    () => inject(STAFF_LINKS).filter.resolve(),
  ),
);

const edit: Route = pageRoute(
  'edit',
  { load: () => import('./pages/staff-edit.page').then((m) => m.StaffEditPage), resolve: resolveEdit },
  { runGuardsAndResolvers: 'always' },
);
/** The delete page, with the pages its options sheet leads to below it. */
const remove: Route = pageRoute(
  'delete',
  { load: () => import('./pages/staff-delete.page').then((m) => m.StaffDeletePage), resolve: resolveDelete },
  {},
  [filter, AUDIT_ROUTE, REPORT_ROUTE],
);
/** The member's user page, opened with "ver usuário". */
const user: Route = {
  path: 'user',
  loadChildren: () => import('../../admin/user/user.routes').then((m) => m.USER_ROUTES),
};

const list = (path: string): Route => ({
  path,
  pathMatch: 'full',
  loadComponent: () => import('./pages/staff-list.page').then((m) => m.StaffListPage),
  resolve: { data: resolveList },
  runGuardsAndResolvers: 'always',
});

const view = (children: Route[]): Route => ({
  path: 'view',
  children: [
    {
      path: '',
      pathMatch: 'full',
      loadComponent: () => import('./pages/staff-view.page').then((m) => m.StaffViewPage),
      resolve: { data: resolveMember },
      runGuardsAndResolvers: 'always',
    },
    ...children,
    AUDIT_ROUTE,
    REPORT_ROUTE,
    HELP_ROUTE,
  ],
});

/** What the options sheet of a list leads to, beside the list (`all`) or below it (the empty path). */
const listOptions: Routes = [filter, AUDIT_ROUTE, REPORT_ROUTE, HELP_ROUTE];

/** The professors' pages of a school unit: the list at `all`, the view, and the link edit beside them. */
export const PROFESSOR_LINK_ROUTES: Routes = [list('all'), view([user]), edit, remove, INVITE_MOUNT, ...listOptions];

/**
 * A managers' list on its module's empty path, the view with its edit and delete below it
 * (and the list's filter, which the school managers' view also mounts).
 */
export const MANAGER_LINK_ROUTES: Routes = [list(''), view([edit, remove, user, filter]), INVITE_MOUNT, ...listOptions];
