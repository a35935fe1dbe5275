import { Injectable, inject } from '@angular/core';
import { StatusService } from '@domain/catalogue/status.service';
import { WizardSteps } from '../task/task-steps';
import { EnrollmentTaskViewService } from './enrollment-task-view.service';

/** The delivery editor's steps, the link states it offers and the delivery, read together. */
@Injectable({ providedIn: 'root' })
export class EnrollmentTaskEditService {
  readonly record = inject(EnrollmentTaskViewService);
  readonly statuses = inject(StatusService);
  readonly wizard = new WizardSteps('editEnrollmentTasksSteps');

  async resolve(): Promise<void> {
    await Promise.all([this.wizard.load(), this.record.getEnrollmentTask(), this.statuses.getStatus()]);
  }
}
