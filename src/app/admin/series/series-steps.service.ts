import { Injectable, inject } from '@angular/core';
import { Series } from '@domain/catalogue/catalogue-records';
import { SeriesService } from '@domain/catalogue/series.service';
import { DeleteStepsService, EditStepsService, NewStepsService } from '@shell/data/entity/steps.service';

/** The new wizard: its steps and the course options; saves with POST. */
@Injectable({ providedIn: 'root' })
export class SeriesNewService extends NewStepsService<Series> {
  private readonly series = inject(SeriesService);

  constructor() {
    super(inject(SeriesService), 'serieNewSteps');
  }

  override async resolve(): Promise<void> {
    await Promise.all([this.wizard.read(), this.series.getFakeCourses()]);
  }
}

/** The edit wizard: its steps, the series and the course options, read together; updates with PUT. */
@Injectable({ providedIn: 'root' })
export class SeriesEditService extends EditStepsService<Series> {
  private readonly series = inject(SeriesService);

  constructor() {
    super(inject(SeriesService), 'serieEditSteps');
  }

  override async resolve(): Promise<void> {
    await Promise.all([super.resolve(), this.series.getFakeCourses()]);
  }
}

/** The delete wizard: its steps; deletes the current series. */
@Injectable({ providedIn: 'root' })
export class SeriesDeleteService extends DeleteStepsService<Series> {
  constructor() {
    super(inject(SeriesService), 'serieDeleteSteps');
  }
}
