/*
 * Builds one table that joins shared mounts with the administrators' own paths. The page tables
 * sit behind dynamic imports, so opening the area fetches none of them until an address under
 * their path is visited. Angular takes the first route that matches, which makes the order of
 * entries significant: the mounts spread at the end get only what the entries above leave.
 * `help-manager` has no page and redirects to `help/ticket` inside the area.
 */
import { Routes } from '@angular/router';
import { areaRoot } from '@kit/routes/area-root';
import { HELP_ROUTE, REPORT_ROUTE } from '@kit/routes/help-route';
import { COMMON_MOUNTS } from '../common-mounts';
import { MAIN_MOUNT } from '../main/main-mount';
import { TICKET_MOUNT } from '../help/ticket/ticket-mount';
import { TIP_MOUNT } from '../help/tip/tip-mount';
import { PUBLIC_CONTENT_AREA } from '../content/public-content/public-content-mount';

/**
 * The administrators' area: each path's pages loaded on demand. There is no
 * page at the area's own empty path; its home is `main/inicio`.
 */
export const ADMIN_ROUTES: Routes = [
  areaRoot('main'),
  MAIN_MOUNT,
  TIP_MOUNT,
  {
    path: 'school-system',
    // Nests the whole staff area of `county.routes` here, so its `school-unit` path is reached as
    // `school-system/school-unit` and goes on to load the school-unit area in turn.
    loadChildren: () => import('./county.routes').then((m) => m.SCHOOL_SYSTEM_AREA_ROUTES),
  },
  { path: 'user', loadChildren: () => import('../admin/user/user.routes').then((m) => m.USER_ROUTES) },
  { path: 'contact', loadChildren: () => import('../settings/contact/contact.routes').then((m) => m.CONTACT_ROUTES) },
  { path: 'series', loadChildren: () => import('../admin/series/series.routes').then((m) => m.SERIES_ROUTES) },
  { path: 'course', loadChildren: () => import('../school/course/course.routes').then((m) => m.COURSE_ROUTES) },
  {
    path: 'discipline',
    loadChildren: () => import('../admin/discipline/discipline.routes').then((m) => m.DISCIPLINE_ROUTES),
  },
  {
    path: 'permission-definition',
    // The router needs the table itself, so `then` picks the named export out of the loaded
    // module; renaming the export means changing this line too.
    loadChildren: () =>
      import('../admin/permission-definition/permission-definition.routes').then((m) => m.PERMISSION_DEFINITION_ROUTES),
  },
  {
    path: 'default-permission',
    loadChildren: () =>
      import('../admin/default-permission/default-permission.routes').then((m) => m.DEFAULT_PERMISSION_ROUTES),
  },
  {
    path: 'message',
    // The same path name opens another table in the family areas: there `message` leads to the
    // notes, here to the default messages.
    loadChildren: () =>
      import('../messages/default-message/default-message.routes').then((m) => m.DEFAULT_MESSAGE_ROUTES),
  },
  { path: 'role', loadChildren: () => import('../admin/role/role.routes').then((m) => m.ROLE_ROUTES) },
  {
    path: 'institution',
    loadChildren: () => import('../admin/institution/institution.routes').then((m) => m.INSTITUTION_ROUTES),
  },
  { path: 'invoice', loadChildren: () => import('../admin/invoice/invoice.routes').then((m) => m.INVOICE_ROUTES) },
  {
    path: 'agreement',
    loadChildren: () => import('../admin/agreement/agreement.routes').then((m) => m.AGREEMENT_ROUTES),
  },
  { path: 'demo', loadChildren: () => import('../admin/demo/demo.routes').then((m) => m.DEMO_ROUTES) },
  PUBLIC_CONTENT_AREA,
  {
    path: 'administrator',
    loadChildren: () => import('../admin/administrator/administrator.routes').then((m) => m.ADMINISTRATOR_ROUTES),
  },
  { path: 'career', loadChildren: () => import('../admin/career/career.routes').then((m) => m.CAREER_ROUTES) },
  REPORT_ROUTE,
  {
    path: 'functionality',
    loadChildren: () => import('../admin/functionality/functionality.routes').then((m) => m.FUNCTIONALITY_ROUTES),
  },
  { path: 'help-manager', redirectTo: 'help/ticket', pathMatch: 'full' },
  TICKET_MOUNT,
  HELP_ROUTE,
  ...COMMON_MOUNTS,
];
