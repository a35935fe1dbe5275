import { inject } from '@angular/core';
import { NavigationError, RedirectCommand, Router } from '@angular/router';
import { MissingIdError } from '../data/entity/missing-id-error';
import { UNAVAILABLE_PATH } from './unavailable-path';

/**
 * A page that cannot open would leave a blank screen when nothing is shown yet (an address
 * opened directly or in a new tab), or when it lacks its context (the record chosen on
 * another page). Such a navigation ends on a message instead, keeping the asked address.
 * Other failures of an in-app navigation keep the page shown; the HTTP pipeline has told the user.
 */
export function navigationErrorHandler(error: NavigationError): RedirectCommand | undefined {
  const router = inject(Router);
  if (router.navigated && !(error.error instanceof MissingIdError)) return undefined;
  return new RedirectCommand(router.parseUrl(`/${UNAVAILABLE_PATH}`), {
    skipLocationChange: true,
    state: { from: error.url },
  });
}
