import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EnrollmentService } from '@domain/academic/enrollment.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { DataEnvelope } from '@shell/models/list-envelope';
import { request, segment } from '@shell/data/entity/request';
import { ObservableValue } from '@shell/state/observable-value';
import { ShowsSteps, wizardSteps } from '@shell/data/entity/wizard-steps';
import { DeleteWizardService } from '@kit/wizard/delete-wizard';
import { EnrollmentBasic, EnrollmentRecord, SituationEvent } from './enrollment';

/** What the new-enrollment wizard sends: the class and its new students. */
export interface NewEnrollmentsBody {
  classroom: string;
  enrollments: { basic: EnrollmentBasic; filiacao: Record<string, string> }[];
}

/** What the edit wizard sends: the changed fields, and the history when it was touched. */
export interface EnrollmentUpdateBody {
  basic: Partial<EnrollmentBasic>;
  filiacao: Record<string, string>;
  events?: SituationEvent[];
}

/** The enrollment the view and the pages below it show, and its writes. */
@Injectable({ providedIn: 'root' })
export class EnrollmentViewService {
  private readonly http = inject(HttpClient);
  readonly enrollmentService = inject(EnrollmentService);
  private readonly classrooms = inject(ClassroomService);
  private readonly held = new ObservableValue<EnrollmentRecord | null>(null);
  readonly enrollment$ = this.held.value$;

  get enrollment(): EnrollmentRecord | null {
    return this.held.value;
  }

  set enrollment(value: EnrollmentRecord | null) {
    this.held.value = value;
  }

  /** The view opens at once and fills in with the answer. */
  resolve(): void {
    this.getEnrollment().catch(() => undefined);
  }

  async getEnrollment(): Promise<EnrollmentRecord> {
    const id = segment(this.enrollmentService.id, 'enrollment');
    const answer = await request(this.http.get<DataEnvelope<EnrollmentRecord>>(`api/v3/enrollment/${id}`));
    this.enrollment = answer.data;
    return answer.data;
  }

  addEnrollments(body: NewEnrollmentsBody): Promise<unknown> {
    return request(this.http.post('api/v3/enrollment', body));
  }

  editEnrollment(body: EnrollmentUpdateBody): Promise<unknown> {
    return request(this.http.put(this.recordPath(), body));
  }

  deleteEnrollment(): Promise<unknown> {
    return request(this.http.delete(this.recordPath()));
  }

  private recordPath(): string {
    return `api/v3/enrollment/${segment(this.classrooms.id, 'classroom')}/${segment(this.enrollmentService.id, 'enrollment')}`;
  }
}

/** The new-enrollment wizard: the page opens at once, its steps follow. */
@Injectable({ providedIn: 'root' })
export class EnrollmentNewService {
  readonly wizard = wizardSteps('erollmentNewSteps');

  resolve(): void {
    this.wizard.read().catch(() => undefined);
  }
}

/** The edit wizard waits for its steps and the enrollment, read again. */
@Injectable({ providedIn: 'root' })
export class EnrollmentEditService {
  readonly wizard = wizardSteps('enrollmentEditSteps');
  private readonly records = inject(EnrollmentViewService);

  async resolve(): Promise<void> {
    await Promise.all([this.wizard.read(), this.records.getEnrollment()]);
  }
}

/** The delete wizard: its steps; deletes the current enrollment of the current class. */
@Injectable({ providedIn: 'root' })
export class EnrollmentDeleteService extends ShowsSteps implements DeleteWizardService {
  readonly wizard = wizardSteps('enrollmentDeleteSteps');
  private readonly records = inject(EnrollmentViewService);

  get item(): unknown {
    return this.records.enrollment;
  }

  set item(value: unknown) {
    if (value === null) this.records.enrollment = null;
  }

  async resolve(): Promise<void> {
    await this.wizard.read();
  }

  delete(): Promise<unknown> {
    return this.records.deleteEnrollment();
  }
}
