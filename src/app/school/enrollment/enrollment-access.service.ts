import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { EnrollmentService } from '@domain/academic/enrollment.service';
import { request } from '@shell/data/entity/request';
import { wizardSteps } from '@shell/data/entity/wizard-steps';
import { EnrollmentViewService } from './enrollment-record.service';
import type { AccessKind } from './access/access';
import { AccessViewService } from './access/access-view.service';

export type { AccessKind, FamilyAccessRecord } from './access/access';

const KINDS = {
  parent: { steps: 'enrollmentParentNewSteps', path: 'api/v3/enrollment-parent', profileType: 'ProfileParent' },
  student: { steps: 'enrollmentStudentNewSteps', path: 'api/v3/enrollment-student', profileType: 'ProfileStudent' },
} as const;

/** What the invitation sends. */
export interface AccessBody {
  shortName: string;
  schoolYear: string;
  nome_do_aluno: string;
  cgm: string;
  data_nascimento: string;
  mainEmail?: string;
  mainPhone?: string;
  classroom?: string;
}

/** The invitation wizard of one kind: its steps and the enrollment it starts from; creates the access. */
@Injectable({ providedIn: 'root' })
export class EnrollmentAccessNewService {
  private readonly http = inject(HttpClient);
  private readonly records = inject(EnrollmentViewService);
  private readonly enrollments = inject(EnrollmentService);
  /** The steps of the kind the wizard opened for. */
  readonly wizard = wizardSteps();
  readonly newSteps$ = this.wizard.steps$;

  /** Waits for the kind's steps and, with a current enrollment, for that enrollment. */
  async resolve(route: ActivatedRouteSnapshot): Promise<void> {
    const kind = kindOf(route);
    await Promise.all([
      this.wizard.read(KINDS[kind].steps),
      this.enrollments.id ? this.records.getEnrollment() : Promise.resolve(),
    ]);
  }

  save(kind: AccessKind, body: AccessBody): Promise<unknown> {
    return request(this.http.post(KINDS[kind].path, body));
  }
}

/** The kind a route serves, from its data (`kind`), family by default. */
export function kindOf(route: ActivatedRouteSnapshot): AccessKind {
  for (let at: ActivatedRouteSnapshot | null = route; at; at = at.parent) {
    const kind: unknown = at.data['kind'];
    if (kind === 'parent' || kind === 'student') return kind;
  }
  return 'parent';
}

/** The family access the view shows. */
@Injectable({ providedIn: 'root' })
export class EnrollmentParentViewService extends AccessViewService {
  constructor() {
    super('parent');
  }
}
