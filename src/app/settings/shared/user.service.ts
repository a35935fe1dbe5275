import { Injectable } from '@angular/core';
import { SessionIdStore } from '@shell/session/session-id-store';

/**
 * The user being viewed or edited. `id` is kept in session storage under "user" so a
 * reload keeps it; `anchor` (the staff view the user was opened from) lives in memory
 * only and nothing resets it.
 */
@Injectable({ providedIn: 'root' })
export class UserService extends SessionIdStore {
  anchor: string | null = null;

  constructor() {
    super('user');
  }
}
