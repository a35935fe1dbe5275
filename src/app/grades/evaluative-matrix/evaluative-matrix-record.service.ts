import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { CommentService } from '@domain/academic/comment.service';
import { EvaluativeMatrixService } from './evaluative-matrix.service';
import { SeriesService } from '@domain/catalogue/series.service';
import { DataEnvelope } from '@shell/models/list-envelope';
import { ObservableValue } from '@shell/state/observable-value';
import { MissingIdError, request, segment } from '@shell/data/entity/request';
import { ViewRecordDeleteService, wizardSteps } from '@shell/data/entity/wizard-steps';
import { EvaluativeMatrixRecord, NewMatrixBody } from './evaluative-matrix';

const PATH = 'api/v3/evaluativeMatrix';

/** The current matrix (the id EvaluativeMatrixService holds) and its comments; every change to it. */
@Injectable({ providedIn: 'root' })
export class EvaluativeMatrixViewService {
  private readonly http = inject(HttpClient);
  private readonly matrices = inject(EvaluativeMatrixService);
  private readonly comments = inject(CommentService);
  private readonly held = new ObservableValue<EvaluativeMatrixRecord | null>(null);
  readonly item$ = this.held.value$;

  get item(): EvaluativeMatrixRecord | null {
    return this.held.value;
  }

  set item(value: EvaluativeMatrixRecord | null) {
    this.held.value = value;
  }

  /** The view waits for the matrix and its comments, read again on every entry. */
  async resolve(): Promise<void> {
    this.comments.items = [];
    this.item = null;
    await Promise.all([this.getItem(), this.getComments()]);
  }

  async getItem(): Promise<EvaluativeMatrixRecord> {
    const asked = this.matrices.id;
    const answer = await request(this.http.get<DataEnvelope<EvaluativeMatrixRecord>>(this.recordPath()));
    // A matrix opened since the request left wins.
    if (asked === this.matrices.id) this.item = answer.data;
    return answer.data;
  }

  /** The comments of the current matrix; with no matrix in context nothing is read. */
  async getComments(): Promise<void> {
    const commenting = this.matrices.id;
    if (!commenting) throw new MissingIdError('evaluative matrix');
    await this.comments.getComments({ commenting });
  }

  async addRecovery(recoveries: { description: string; weight: number; valuations: string[] }[]): Promise<void> {
    await request(this.http.put(`${PATH}/addRecovery`, { evaluativeMatrix: this.matrices.id, recoveries }));
  }

  async changeStatus(status: string, note: string): Promise<void> {
    await request(this.http.put(`${PATH}/changeStatus`, { evaluativeMatrixId: this.matrices.id, status, note }));
  }

  async changeTitular(titular: string): Promise<void> {
    await request(this.http.put(`${PATH}/changeTitular`, { evaluativeMatrixId: this.matrices.id, titular }));
  }

  async delete(): Promise<void> {
    await request(this.http.delete(this.recordPath()));
  }

  private recordPath(): string {
    return `${PATH}/${segment(this.matrices.id, 'evaluative matrix')}`;
  }
}

/** The new-matrix wizard: its steps and the course options; saves with POST. */
@Injectable({ providedIn: 'root' })
export class EvaluativeMatrixNewService {
  readonly wizard = wizardSteps('evaluativeMatrixSteps');
  private readonly http = inject(HttpClient);
  private readonly series = inject(SeriesService);

  async resolve(): Promise<void> {
    await Promise.all([this.series.getFakeCourses(), this.wizard.read()]);
  }

  async save(body: NewMatrixBody): Promise<void> {
    await request(this.http.post(PATH, body));
  }
}

/** The matrix delete wizard: its steps; deletes the current matrix. */
@Injectable({ providedIn: 'root' })
export class EvaluativeMatrixDeleteService extends ViewRecordDeleteService<EvaluativeMatrixViewService, 'item'> {
  constructor() {
    super(inject(EvaluativeMatrixViewService), 'item', 'evaluativeMatrixDeleteSteps');
  }

  delete(): Promise<void> {
    return this.view.delete();
  }
}
