import { Injectable, inject } from '@angular/core';
import { EvaluativeMatrixService } from '../evaluative-matrix/evaluative-matrix.service';
import { ValuationService } from './valuation.service';
import { MissingIdError, request, segment } from '@shell/data/entity/request';
import { CollectionSteps } from '@shell/data/entity/collection-steps';
import { ValuationGradesService } from './valuation-grades.service';

const PATH = 'api/v3/valuation';

/** A further valuation of the current matrix: its steps; creates it with its description. */
@Injectable({ providedIn: 'root' })
export class ValuationNewService extends CollectionSteps {
  private readonly matrices = inject(EvaluativeMatrixService);

  constructor() {
    super('valuationNewSteps');
  }

  async resolve(): Promise<void> {
    await this.getSteps();
  }

  async save(description: string): Promise<void> {
    const evaluativeMatrix = this.matrices.id;
    if (!evaluativeMatrix) throw new MissingIdError('evaluativeMatrix');
    await request(this.http.post(PATH, { evaluativeMatrix, description }));
  }
}

/** The description of the current valuation: its steps and the valuation, read together. */
@Injectable({ providedIn: 'root' })
export class ValuationEditService extends CollectionSteps {
  private readonly valuations = inject(ValuationService);
  readonly grades = inject(ValuationGradesService);

  constructor() {
    super('valuationEditSteps');
  }

  async resolve(): Promise<void> {
    await Promise.all([this.getSteps(), this.grades.getValuation()]);
  }

  async update(description: string): Promise<void> {
    await request(this.http.put(`${PATH}/update/${segment(this.valuations.id, 'valuation')}`, { description }));
  }
}

/** The deletion of the current valuation, on the kit's delete wizard. */
@Injectable({ providedIn: 'root' })
export class ValuationDeleteService extends CollectionSteps {
  private readonly valuations = inject(ValuationService);
  item: unknown = null;

  constructor() {
    super('valuationDeleteSteps');
  }

  async resolve(): Promise<void> {
    await this.getSteps();
  }

  async delete(): Promise<void> {
    await request(this.http.delete(`${PATH}/${segment(this.valuations.id, 'valuation')}`));
    this.valuations.id = null;
  }
}
