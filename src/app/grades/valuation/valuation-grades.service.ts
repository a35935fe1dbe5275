import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EvaluativeMatrixService } from '../evaluative-matrix/evaluative-matrix.service';
import { ValuationService } from './valuation.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { request, segment } from '@shell/data/entity/request';
import { nextTask } from '@kit/render/after-paint';
import { DataEnvelope } from '@shell/models/list-envelope';
import { ObservableValue } from '@shell/state/observable-value';
import { RosterCache } from '../../school/classroom/classroom-roster';
import { ShowsSteps, wizardSteps } from '@shell/data/entity/wizard-steps';
import { ConfigurationBackend } from '@shell/inmemory/provide-in-memory-api';
import { GradeChange, RosterEntry, ValuationRecord, AssignmentEntry } from './valuation';

const PATH = 'api/v3/valuation';

/** The current valuation (ValuationService's id) and its posted grades; every write to them. */
@Injectable({ providedIn: 'root' })
export class ValuationGradesService {
  private readonly http = inject(HttpClient);
  private readonly valuations = inject(ValuationService);
  private readonly matrices = inject(EvaluativeMatrixService);
  private readonly classrooms = inject(ClassroomService);
  private readonly rosters = inject(RosterCache);
  private readonly heldValuation = new ObservableValue<ValuationRecord | null>(null);
  private readonly heldGrades = new ObservableValue<AssignmentEntry[] | null>(null);
  readonly valuation$ = this.heldValuation.value$;
  readonly grades$ = this.heldGrades.value$;

  get valuation(): ValuationRecord | null {
    return this.heldValuation.value;
  }

  set valuation(value: ValuationRecord | null) {
    this.heldValuation.value = value;
  }

  get grades(): AssignmentEntry[] | null {
    return this.heldGrades.value;
  }

  /** The view waits for the valuation and its grades; another valuation's never show meanwhile. */
  async resolve(): Promise<void> {
    this.valuation = null;
    this.heldGrades.value = null;
    await Promise.all([this.getValuation(), this.getGrades()]);
  }

  /**
   * The current valuation: the one held when it is the one asked for (its view has read it),
   * else read now.
   */
  currentValuation(): Promise<ValuationRecord> {
    const held = this.valuation;
    return held && held._id === this.valuations.id ? Promise.resolve(held) : this.getValuation();
  }

  async getValuation(): Promise<ValuationRecord> {
    const asked = this.valuations.id;
    const answer = await request(this.http.get<DataEnvelope<ValuationRecord>>(`${PATH}/${this.id()}`));
    if (asked === this.valuations.id) this.valuation = answer.data;
    return answer.data;
  }

  async getGrades(): Promise<AssignmentEntry[]> {
    const asked = this.valuations.id;
    const answer = await request(
      this.http.get<DataEnvelope<AssignmentEntry[]>>(`${PATH}/enrollmentValuation/${this.id()}`),
    );
    if (asked === this.valuations.id) this.heldGrades.value = answer.data ?? [];
    return answer.data ?? [];
  }

  /** The whole roster of the current class: every student gets a row, whatever the roster page's filter. */
  getRoster(): Promise<RosterEntry[]> {
    return this.rosters.read<RosterEntry>(this.classrooms.id);
  }

  async post(students: GradeChange[]): Promise<void> {
    await request(this.http.post(`${PATH}/assignment`, this.body(students)));
  }

  async update(students: GradeChange[]): Promise<void> {
    await request(this.http.put(`${PATH}/updateAssignment`, this.body(students)));
  }

  async delete(): Promise<void> {
    await request(this.http.delete(`${PATH}/${this.id()}/deleteAssignment/`));
  }

  private body(students: GradeChange[]) {
    return { evaluativeMatrixId: this.matrices.id, valuation: this.valuations.id, students };
  }

  private id(): string {
    return segment(this.valuations.id, 'valuation');
  }
}

const NEW_STEPS = 'newAssignSteps';
const EDIT_STEPS = 'editAssignSteps';

/**
 * The grade wizards: their steps, the valuation and the whole roster, read together. Opened
 * from the valuation's view, the wizard takes the valuation the view holds.
 */
@Injectable({ providedIn: 'root' })
export class GradeStepsService {
  private readonly grades = inject(ValuationGradesService);
  private readonly configuration = inject(ConfigurationBackend);
  readonly newSteps = wizardSteps(NEW_STEPS);
  readonly editSteps = wizardSteps(EDIT_STEPS);
  roster: RosterEntry[] = [];

  /**
   * Asks ahead for what the wizard of `mode` waits for, while its button is on screen: the
   * configuration API's wait for its steps runs, and the roster arrives, before the tap.
   */
  prepare(mode: 'new' | 'edit'): void {
    this.configuration.prefetch(mode === 'new' ? NEW_STEPS : EDIT_STEPS);
    this.grades.getRoster().catch(() => undefined);
  }

  async resolveNew(): Promise<void> {
    const [, , roster] = await Promise.all([
      this.newSteps.read(),
      this.grades.currentValuation(),
      this.grades.getRoster(),
      // in a task of its own: with everything at hand ahead of the tap, the wizard would
      // otherwise be built in the tap's task, one long task with the button's press
      nextTask(),
    ]);
    this.roster = roster;
  }

  async resolveEdit(): Promise<void> {
    const [, , , roster] = await Promise.all([
      this.editSteps.read(),
      this.grades.currentValuation(),
      this.grades.getGrades(),
      this.grades.getRoster(),
      nextTask(),
    ]);
    this.roster = roster;
  }
}

/** The deletion of a valuation's grades, on the kit's delete wizard. */
@Injectable({ providedIn: 'root' })
export class GradeDeleteService extends ShowsSteps {
  readonly wizard = wizardSteps('deleteAssignSteps');
  private readonly grades = inject(ValuationGradesService);
  item: unknown = null;

  async resolve(): Promise<void> {
    await this.wizard.read();
  }

  delete(): Promise<void> {
    return this.grades.delete();
  }
}
