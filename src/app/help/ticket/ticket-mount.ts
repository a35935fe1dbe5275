import { Route } from '@angular/router';

/** The ticket area, below every profile area and below the help page. */
export const TICKET_MOUNT: Route = {
  path: 'ticket',
  loadChildren: () => import('./ticket.routes').then((m) => m.TICKET_ROUTES),
};
