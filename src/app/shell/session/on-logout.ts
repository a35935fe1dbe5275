import { inject } from '@angular/core';
import { filter } from 'rxjs';
import { AuthService } from './auth.service';

/**
 * Runs `reset` whenever the session is signed out (at once too when none is signed in): what
 * a root service holds for the user goes with them. Called in an injection context.
 */
export function onLogout(reset: () => void): void {
  inject(AuthService)
    .loggedIn$.pipe(filter((loggedIn) => !loggedIn))
    .subscribe(() => reset());
}
