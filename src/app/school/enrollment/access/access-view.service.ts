import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ClassroomService } from '@domain/school/classroom.service';
import { DataEnvelope } from '@shell/models/list-envelope';
import { SessionIdStore } from '@shell/session/session-id-store';
import { request, segment } from '@shell/data/entity/request';
import { ObservableValue } from '@shell/state/observable-value';
import { ACCESS_KINDS, type AccessKind, type FamilyAccessRecord } from './access';

/**
 * The access a view shows, of one kind. Its id (session storage `enrollment-<kind>-access`)
 * is kept apart from the area's current enrollment, which the list service's id holds.
 */
export abstract class AccessViewService extends SessionIdStore {
  private readonly http = inject(HttpClient);
  private readonly classrooms = inject(ClassroomService);
  private readonly held = new ObservableValue<FamilyAccessRecord | null>(null);
  readonly enrollment$ = this.held.value$;

  constructor(readonly kind: AccessKind) {
    super(`enrollment-${kind}-access`);
  }

  get enrollment(): FamilyAccessRecord | null {
    return this.held.value;
  }

  set enrollment(value: FamilyAccessRecord | null) {
    this.held.value = value;
  }

  /** The access's resource. */
  path(): string {
    return `${ACCESS_KINDS[this.kind].path}/${segment(this.id, ACCESS_KINDS[this.kind].segment)}`;
  }

  resolve(): Promise<void> {
    return this.getEnrollment();
  }

  /** Reads the access; its class becomes the current class. */
  async getEnrollment(): Promise<void> {
    const answer = await request(this.http.get<DataEnvelope<FamilyAccessRecord>>(this.path()));
    if (answer.data.classroom) this.classrooms.id = answer.data.classroom;
    this.enrollment = answer.data;
  }
}

/** The student access the view shows. */
@Injectable({ providedIn: 'root' })
export class EnrollmentStudentViewService extends AccessViewService {
  constructor() {
    super('student');
  }
}
