import { Injectable } from '@angular/core';
import { SessionIdStore } from '@shell/session/session-id-store';

/**
 * The subscription being opened (session storage `profile-training`), which the
 * profile's training records read: set by the course view before its answer page and by
 * the subscribers page before a subscriber's record.
 */
@Injectable({ providedIn: 'root' })
export class SubscriptionSelection extends SessionIdStore {
  constructor() {
    super('profile-training');
  }
}
