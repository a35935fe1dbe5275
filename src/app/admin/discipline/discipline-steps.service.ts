import { Injectable, inject } from '@angular/core';
import { Discipline } from '@domain/catalogue/catalogue-records';
import { DisciplineService } from '@domain/catalogue/discipline.service';
import { SeriesService } from '@domain/catalogue/series.service';
import { EditStepsService, NewStepsService } from '@shell/data/entity/steps.service';

/** The new wizard: its steps and the course options; saves with POST. */
@Injectable({ providedIn: 'root' })
export class DisciplineNewService extends NewStepsService<Discipline> {
  private readonly series = inject(SeriesService);

  constructor() {
    super(inject(DisciplineService), 'newDisciplineSteps');
  }

  override async resolve(): Promise<void> {
    await Promise.all([this.wizard.read(), this.series.getFakeCourses()]);
  }
}

/** The edit wizard: its steps, the record and the course options, read together; updates with PUT. */
@Injectable({ providedIn: 'root' })
export class DisciplineEditService extends EditStepsService<Discipline> {
  private readonly series = inject(SeriesService);

  constructor() {
    super(inject(DisciplineService), 'editDisciplineSteps');
  }

  override async resolve(): Promise<void> {
    await Promise.all([super.resolve(), this.series.getFakeCourses()]);
  }
}
