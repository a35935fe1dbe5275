/*
 * Reads the wizard steps for creating, describing and deleting a valuation, and sends the matching
 * POST, PUT or DELETE. Creation hangs the valuation on the current matrix id, while update and
 * delete act on the id held by ValuationService, so that id has to be set before either runs.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EvaluativeMatrixService } from '../evaluative-matrix/evaluative-matrix.service';
import { ValuationService } from './valuation.service';
import { MissingIdError, request, segment } from '@shell/data/entity/request';
import { ShowsSteps, wizardSteps } from '@shell/data/entity/wizard-steps';
import { ValuationGradesService } from './valuation-grades.service';

const PATH = 'api/v3/valuation';

/** A further valuation of the current matrix: its steps; creates it with its description. */
@Injectable({ providedIn: 'root' })
export class ValuationNewService {
  readonly wizard = wizardSteps('valuationNewSteps');
  private readonly http = inject(HttpClient);
  private readonly matrices = inject(EvaluativeMatrixService);

  async resolve(): Promise<void> {
    await this.wizard.read();
  }

  async save(description: string): Promise<void> {
    const evaluativeMatrix = this.matrices.id;
    // Checked before the request is built, so a missing or empty matrix id rejects the save and
    // nothing is sent.
    if (!evaluativeMatrix) throw new MissingIdError('evaluativeMatrix');
    await request(this.http.post(PATH, { evaluativeMatrix, description }));
  }
}

/** The description of the current valuation: its steps and the valuation, read together. */
@Injectable({ providedIn: 'root' })
export class ValuationEditService {
  readonly wizard = wizardSteps('valuationEditSteps');
  private readonly http = inject(HttpClient);
  private readonly valuations = inject(ValuationService);
  readonly grades = inject(ValuationGradesService);

  async resolve(): Promise<void> {
    // Reads the valuation anew even when one is held, and leaves the answer in
    // ValuationGradesService. If either read fails, the whole resolve rejects.
    await Promise.all([this.wizard.read(), this.grades.getValuation()]);
  }

  async update(description: string): Promise<void> {
    await request(this.http.put(`${PATH}/update/${segment(this.valuations.id, 'valuation')}`, { description }));
  }
}

/** The deletion of the current valuation, on the kit's delete wizard. */
@Injectable({ providedIn: 'root' })
export class ValuationDeleteService extends ShowsSteps {
  readonly wizard = wizardSteps('valuationDeleteSteps');
  private readonly http = inject(HttpClient);
  private readonly valuations = inject(ValuationService);
  item: unknown = null;

  async resolve(): Promise<void> {
    await this.wizard.read();
  }

  async delete(): Promise<void> {
    await request(this.http.delete(`${PATH}/${segment(this.valuations.id, 'valuation')}`));
    // Reached only after the request succeeded: a refused deletion throws above and keeps the id,
    // so the valuation stays current.
    this.valuations.id = null;
  }
}
