import { Injectable } from '@angular/core';
import { LinkStatusFilterService } from './link-status-filter.service';

/** The parameters of the professor list of a school unit; it starts with the waiting links. */
@Injectable({ providedIn: 'root' })
export class ProfessorFilterService extends LinkStatusFilterService {
  constructor() {
    super();
    this.params = { status: 'waiting' };
  }

  /** The page opens at once; the statuses fill in. */
  resolve(): void {
    this.getProfileLinkStatus().catch(() => undefined);
  }
}
