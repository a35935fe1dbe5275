import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { StatusService } from '@domain/catalogue/status.service';
import { request } from '@shell/data/entity/request';
import { CollectionSteps } from '@shell/data/entity/collection-steps';
import { EnrollmentTaskViewService } from './enrollment-task-view.service';

/** The delivery editor's steps, the link states it offers and the delivery, read together. */
@Injectable({ providedIn: 'root' })
export class EnrollmentTaskEditService {
  readonly record = inject(EnrollmentTaskViewService);
  readonly statuses = inject(StatusService);
  readonly wizard = new CollectionSteps('editEnrollmentTasksSteps');

  async resolve(): Promise<void> {
    await Promise.all([this.wizard.getSteps(), this.record.getEnrollmentTask(), this.statuses.getStatus()]);
  }
}

/** The student-task delete wizard: its steps; deletes the current copy. */
@Injectable({ providedIn: 'root' })
export class EnrollmentTaskDeleteService {
  private readonly http = inject(HttpClient);
  private readonly record = inject(EnrollmentTaskViewService);
  private readonly wizard = new CollectionSteps('deleteEnrollmentTasksSteps');
  readonly steps$ = this.wizard.steps$;

  get steps() {
    return this.wizard.steps;
  }

  set steps(value) {
    this.wizard.steps = value;
  }

  get item() {
    return this.record.enrollmentTask;
  }

  set item(value) {
    this.record.enrollmentTask = value;
  }

  async resolve(): Promise<void> {
    await this.wizard.getSteps();
  }

  delete(): Promise<unknown> {
    return request(this.http.delete(this.record.path()));
  }
}
