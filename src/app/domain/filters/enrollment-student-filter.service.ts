/*
 * Keeps the query parameters for a student's links and loads its filter page's options: link
 * statuses, states and courses.
 */
import { Injectable, inject } from '@angular/core';
import { SeriesService } from '../catalogue/series.service';
import { StatesService } from '../catalogue/states.service';
import { LinkStatusFilterService } from './link-status-filter.service';

/** The parameters of a student's links to their enrollments. */
@Injectable({ providedIn: 'root' })
export class EnrollmentStudentFilterService extends LinkStatusFilterService {
  private readonly states = inject(StatesService);
  private readonly series = inject(SeriesService);

  async resolve(): Promise<void> {
    // Resolves once all three reads have finished, and rejects as soon as one fails.
    await Promise.all([this.getProfileLinkStatus(), this.states.getStates(), this.series.getFakeCourses()]);
  }
}
