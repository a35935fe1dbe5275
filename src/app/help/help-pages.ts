import { Provider } from '@angular/core';
import { HELP_PAGES } from '@kit/routes/help-route';

/** The help pages that every page's `help` child opens. */
export function provideHelpPages(): Provider {
  return { provide: HELP_PAGES, useValue: () => import('./help.routes').then((m) => m.HELP_PAGE_ROUTES) };
}
