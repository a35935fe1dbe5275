import { Injectable, inject } from '@angular/core';
import { CourseOptionsService } from '../catalogue/course-options.service';
import { StatesService } from '../catalogue/states.service';
import { FilterServiceBase } from '@kit/list/filter-store';

/** The parameters of the series list (`course`), kept for the app's lifetime. */
@Injectable({ providedIn: 'root' })
export class SeriesFilterService extends FilterServiceBase {
  private readonly states = inject(StatesService);
  private readonly courses = inject(CourseOptionsService);

  /** The filter page opens once the states and the course options have come. */
  async resolve(): Promise<void> {
    await Promise.all([this.states.getStates(), this.courses.read()]);
  }
}
