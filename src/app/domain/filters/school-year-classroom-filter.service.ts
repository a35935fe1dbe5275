/*
 * Keeps the school-year-class list's filter parameters and, on resolve, loads the states and the
 * statuses side by side.
 */
import { Injectable, inject } from '@angular/core';
import { StatesService } from '../catalogue/states.service';
import { StatusService } from '../catalogue/status.service';
import { FilterServiceBase } from '@kit/list/filter-store';

/** The parameters of the school-year-class list. */
@Injectable({ providedIn: 'root' })
export class SchoolYearClassroomFilterService extends FilterServiceBase {
  private readonly states = inject(StatesService);
  private readonly status = inject(StatusService);

  async resolve(): Promise<void> {
    // A failure of either read rejects the whole call, so its caller must handle it.
    await Promise.all([this.states.getStates(), this.status.getStatus()]);
  }
}
