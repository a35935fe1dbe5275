/*
 * Keeps the discipline list's query parameters and loads its filter page's options: link statuses,
 * states and courses.
 */
import { Injectable, inject } from '@angular/core';
import { SeriesService } from '../catalogue/series.service';
import { StatesService } from '../catalogue/states.service';
import { LinkStatusFilterService } from './link-status-filter.service';

/** The parameters of the discipline list. */
@Injectable({ providedIn: 'root' })
export class DisciplineFilterService extends LinkStatusFilterService {
  private readonly states = inject(StatesService);
  private readonly series = inject(SeriesService);

  async resolve(): Promise<void> {
    // The reads don't depend on each other, so they run together; one failure rejects the whole.
    await Promise.all([this.getProfileLinkStatus(), this.states.getStates(), this.series.getFakeCourses()]);
  }
}
