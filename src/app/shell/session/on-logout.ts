import { inject } from '@angular/core';
import { filter } from 'rxjs';
import { AuthService } from './auth.service';

/**
 * Runs `forget` each time the session ends (and at once when none is open), for the
 * app's lifetime. Call it where `inject` works: a field or constructor of a service.
 */
export function onLogout(forget: () => void): void {
  inject(AuthService)
    .loggedIn$.pipe(filter((loggedIn) => !loggedIn))
    .subscribe(() => forget());
}
