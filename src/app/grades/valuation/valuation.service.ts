import { Injectable } from '@angular/core';
import { SessionIdStore } from '@shell/session/session-id-store';

/** The current valuation (its id), set by the valuation pages and read by the exam and report pages. */
@Injectable({ providedIn: 'root' })
export class ValuationService extends SessionIdStore {
  constructor() {
    super('valuation');
  }
}
