import { Injectable } from '@angular/core';
import { SessionIdStore } from '@shell/session/session-id-store';

/**
 * The user being viewed or edited. `id` is kept in session storage under "user" so a
 * reload keeps it; `anchor` (the staff view the user was opened from: a school, a
 * network or a professor's profile) lives in memory only. Opening a user from a list
 * clears it, and so does logout.
 */
@Injectable({ providedIn: 'root' })
export class UserService extends SessionIdStore {
  anchor: string | null = null;

  constructor() {
    super('user');
  }

  /** Opens a user without a staff view's anchor (the user list). */
  open(id: string): void {
    this.id = id;
    this.anchor = null;
  }

  /** Opens a user through a staff view: its manager reads the user there. */
  openThrough(id: string, anchor: string): void {
    this.id = id;
    this.anchor = anchor;
  }

  override reset(): void {
    super.reset();
    this.anchor = null;
  }
}
