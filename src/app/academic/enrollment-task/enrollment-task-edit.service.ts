/*
 * Supplies the data for editing and deleting an enrollment task. Both services work on the same
 * EnrollmentTaskViewService, so the editor fills the record that the delete wizard also refers to.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { StatusService } from '@domain/catalogue/status.service';
import { request } from '@shell/data/entity/request';
import { ViewRecordDeleteService, wizardSteps } from '@shell/data/entity/wizard-steps';
import { EnrollmentTaskViewService } from './enrollment-task-view.service';

/** The delivery editor's steps, the link states it offers and the delivery, read together. */
@Injectable({ providedIn: 'root' })
export class EnrollmentTaskEditService {
  readonly record = inject(EnrollmentTaskViewService);
  readonly statuses = inject(StatusService);
  readonly wizard = wizardSteps('editEnrollmentTasksSteps');

  async resolve(): Promise<void> {
    // The three reads run side by side, and resolve waits for all of them. If one fails, the whole
    // promise rejects.
    await Promise.all([this.wizard.read(), this.record.getEnrollmentTask(), this.statuses.getStatus()]);
  }
}

/** The student-task delete wizard: its steps; deletes the current copy. */
@Injectable({ providedIn: 'root' })
export class EnrollmentTaskDeleteService extends ViewRecordDeleteService<EnrollmentTaskViewService, 'enrollmentTask'> {
  private readonly http = inject(HttpClient);

  constructor() {
    super(inject(EnrollmentTaskViewService), 'enrollmentTask', 'deleteEnrollmentTasksSteps');
  }

  delete(): Promise<unknown> {
    // The address comes from the shared view at the moment of the call, so the view must already
    // point at the task to be deleted.
    return request(this.http.delete(this.view.path()));
  }
}
