import { HttpClient } from '@angular/common/http';
import { Injectable, Type, inject } from '@angular/core';
import { StatusService } from '@domain/catalogue/status.service';
import { request, segment } from '@shell/data/entity/request';
import { EnrollmentParentViewService } from '../enrollment-access.service';
import { ACCESS_KINDS, type AccessKind, type FamilyAccessRecord } from './access';
import { AccessViewService, EnrollmentStudentViewService } from './access-view.service';
import { ShowsSteps, StepsHolder, wizardSteps } from '@shell/data/entity/wizard-steps';

/** The view service of each kind: the access id and the loaded access. */
export const ACCESS_VIEWS: Readonly<Record<AccessKind, Type<AccessViewService>>> = {
  parent: EnrollmentParentViewService,
  student: EnrollmentStudentViewService,
};

/** What a status change sends: the access's own class and the new status. */
export interface AccessStatusBody {
  classroom: string;
  status: string;
}

/** The status wizard of either kind: its steps, the link states and the access, read together. */
@Injectable({ providedIn: 'root' })
export class AccessEditService {
  /** The steps of the kind the wizard opened for. */
  readonly wizard = wizardSteps();
  private readonly http = inject(HttpClient);
  private readonly statuses = inject(StatusService);
  private readonly views = { parent: inject(ACCESS_VIEWS.parent), student: inject(ACCESS_VIEWS.student) };
  readonly statusOptions$ = this.statuses.statusOptions$;

  async resolve(kind: AccessKind): Promise<void> {
    await Promise.all([
      this.wizard.read(ACCESS_KINDS[kind].editSteps),
      this.statuses.getStatus(),
      this.views[kind].getEnrollment(),
    ]);
  }

  /** The access the wizard changes, as its resolver read it. */
  access(kind: AccessKind): FamilyAccessRecord | null {
    return this.views[kind].enrollment;
  }

  update(kind: AccessKind, body: AccessStatusBody): Promise<unknown> {
    return request(this.http.put(this.views[kind].path(), body));
  }
}

/** The delete wizard of one kind: its steps and the access, whose own class goes in the path. */
export abstract class AccessDeleteService extends ShowsSteps {
  readonly wizard: StepsHolder;
  private readonly http = inject(HttpClient);
  private readonly view: AccessViewService;

  constructor(private readonly kind: AccessKind) {
    super();
    this.wizard = wizardSteps(ACCESS_KINDS[kind].deleteSteps);
    this.view = inject(ACCESS_VIEWS[kind]);
  }

  get item(): FamilyAccessRecord | null {
    return this.view.enrollment;
  }

  set item(value: FamilyAccessRecord | null) {
    this.view.enrollment = value;
  }

  /** The steps, and the access read again (opened directly, its class is known only then). */
  async resolve(): Promise<void> {
    await Promise.all([this.wizard.read(), this.view.getEnrollment()]);
  }

  async delete(): Promise<unknown> {
    const { path, segment: name } = ACCESS_KINDS[this.kind];
    const classroom = segment(this.view.enrollment?.classroom, 'classroom');
    return await request(this.http.delete(`${path}/${classroom}/${segment(this.view.id, name)}`));
  }
}

@Injectable({ providedIn: 'root' })
export class ParentAccessDeleteService extends AccessDeleteService {
  constructor() {
    super('parent');
  }
}

@Injectable({ providedIn: 'root' })
export class StudentAccessDeleteService extends AccessDeleteService {
  constructor() {
    super('student');
  }
}
