import { Route } from '@angular/router';

/**
 * The invitations below a profile area, a staff list or an access request
 * (`ProfileSchool/invite`, `ProfileSchool/manager/invite`, `…/enrollment-parent/new/invite`).
 */
export const INVITE_MOUNT: Route = {
  path: 'invite',
  loadChildren: () => import('./invite/invite.routes').then((m) => m.INVITE_ROUTES),
};
