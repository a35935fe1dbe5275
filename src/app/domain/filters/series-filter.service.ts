import { Injectable, Injector, inject } from '@angular/core';
import { SeriesService } from '../catalogue/series.service';
import { StatesService } from '../catalogue/states.service';
import { FilterServiceBase } from './filter-service-base';

/** The parameters of the series list (`course`), kept for the app's lifetime. */
@Injectable({ providedIn: 'root' })
export class SeriesFilterService extends FilterServiceBase {
  private readonly states = inject(StatesService);
  // The series service holds this filter: it is asked for when the filter page opens.
  private readonly injector = inject(Injector);

  /** The filter page opens once the states and the course options have come. */
  async resolve(): Promise<void> {
    await Promise.all([this.states.getStates(), this.injector.get(SeriesService).getFakeCourses()]);
  }
}
