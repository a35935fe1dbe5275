import { HttpClient } from '@angular/common/http';
import type { CollectionName } from '@config/registry';
import { Injectable, inject } from '@angular/core';
import { EvaluativeMatrixService } from './evaluative-matrix.service';
import { StatusService } from '@domain/catalogue/status.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { DataEnvelope } from '@shell/models/list-envelope';
import { ObservableValue } from '@shell/state/observable-value';
import { request, segment } from '@shell/data/entity/request';
import { StepsHolder, wizardSteps } from '@shell/data/entity/wizard-steps';
import { EvaluativeMatrixRecord } from './evaluative-matrix';
import { EvaluativeMatrixViewService } from './evaluative-matrix-record.service';
import { RecoveryBody } from './pages/edit/recoveries';

/**
 * A wizard that changes the current matrix: its steps and its own copy of the matrix,
 * read afresh on every opening and forgotten on leaving.
 */
class MatrixChangeSteps {
  readonly wizard: StepsHolder;
  protected readonly http = inject(HttpClient);
  protected readonly matrices = inject(EvaluativeMatrixService);
  protected readonly view = inject(EvaluativeMatrixViewService);
  private readonly current = new ObservableValue<EvaluativeMatrixRecord | null>(null);
  readonly matrix$ = this.current.value$;

  constructor(collection: CollectionName) {
    this.wizard = wizardSteps(collection);
  }

  get matrix(): EvaluativeMatrixRecord | null {
    return this.current.value;
  }

  set matrix(value: EvaluativeMatrixRecord | null) {
    this.current.value = value;
  }

  async getMatrix(): Promise<EvaluativeMatrixRecord> {
    const path = `api/v3/evaluativeMatrix/${segment(this.matrices.id, 'evaluative matrix')}`;
    const answer = await request(this.http.get<DataEnvelope<EvaluativeMatrixRecord>>(path));
    this.matrix = answer.data;
    return answer.data;
  }

  /** Forgets what the page showed. */
  leave(): void {
    this.matrix = null;
    this.wizard.steps = [];
  }
}

/** The recoveries editor: the matrix and its steps; sends every recovery at once. */
@Injectable({ providedIn: 'root' })
export class EvaluativeMatrixEditService extends MatrixChangeSteps {
  constructor() {
    super('evaluativeMatrixEditSteps');
  }

  async resolve(): Promise<EvaluativeMatrixRecord> {
    const [matrix] = await Promise.all([this.getMatrix(), this.wizard.read()]);
    return matrix;
  }

  update(body: RecoveryBody): Promise<void> {
    return this.view.addRecovery(body.recoveries);
  }
}

/** The status change: the matrix, its steps and the status options. */
@Injectable({ providedIn: 'root' })
export class EvaluativeMatrixEditStatusService extends MatrixChangeSteps {
  private readonly statuses = inject(StatusService);
  readonly statusOptions$ = this.statuses.statusOptions$;

  constructor() {
    super('evaluativeMatrixEditStatusSteps');
  }

  async resolve(): Promise<EvaluativeMatrixRecord> {
    const [matrix] = await Promise.all([this.getMatrix(), this.wizard.read(), this.statuses.getStatus()]);
    return matrix;
  }

  changeStatus(body: { status: string; note: string }): Promise<void> {
    return this.view.changeStatus(body.status, body.note);
  }
}

/** A professor of the class as the titular change offers them. */
export interface ClassProfessor {
  professor: string;
  name?: string;
  shortName?: string;
}

/** The titular change: the matrix, its steps and every professor of the current class. */
@Injectable({ providedIn: 'root' })
export class EvaluativeMatrixEditTitularService extends MatrixChangeSteps {
  private readonly classrooms = inject(ClassroomService);
  private readonly professors = new ObservableValue<ClassProfessor[]>([]);
  readonly professors$ = this.professors.value$;

  constructor() {
    super('evaluativeMatrixEditTitularSteps');
  }

  async resolve(): Promise<EvaluativeMatrixRecord> {
    const [matrix] = await Promise.all([this.getMatrix(), this.wizard.read(), this.getProfessors()]);
    return matrix;
  }

  /** As the class lists them, in its order. */
  async getProfessors(): Promise<ClassProfessor[]> {
    const path = `api/v3/classroom/${segment(this.classrooms.id, 'classroom')}/professors`;
    const answer = await request(this.http.get<DataEnvelope<ClassProfessor[]>>(path));
    this.professors.value = Array.isArray(answer?.data) ? answer.data : [];
    return this.professors.value;
  }

  update(body: { titular: string }): Promise<void> {
    return this.view.changeTitular(body.titular);
  }
}
