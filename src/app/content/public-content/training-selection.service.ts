import { Injectable } from '@angular/core';
import { SessionIdStore } from '@shell/session/session-id-store';

/** The current training's id (session storage `training`), which its subscriptions page reads. */
@Injectable({ providedIn: 'root' })
export class TrainingSelectionService extends SessionIdStore {
  constructor() {
    super('training');
  }
}
