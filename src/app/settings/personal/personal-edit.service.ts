/*
 * Loads and holds what the person editor needs, and writes its changes back. The id of the person
 * comes from `PersonalService`, so it must be set there before `resolve()` or `editPeople()` runs.
 * `resolve()` puts the answer in `record`, from which the page later takes its starting values
 * through `people`.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { request, segment } from '@shell/data/entity/request';
import { DataEnvelope } from '@shell/models/list-envelope';
import { StepDefinition } from '@shell/models/step-definition';
import { ObservableValue } from '@shell/state/observable-value';
import { PeopleRecord, PersonalInfo } from './personal';
import { PersonalService } from './personal.service';
import { wizardSteps } from '@shell/data/entity/wizard-steps';

/** The person editor's record and steps; resolves the editor once both have arrived. */
@Injectable({ providedIn: 'root' })
export class PersonalEditService {
  private readonly http = inject(HttpClient);
  private readonly personal = inject(PersonalService);
  private readonly record = new ObservableValue<PeopleRecord | null>(null);
  private readonly steps = wizardSteps('personalEditSteps');
  readonly people$ = this.record.value$;
  readonly personalEditSteps$ = this.steps.steps$;

  get people(): PeopleRecord | null {
    return this.record.value;
  }

  set people(value: PeopleRecord | null) {
    this.record.value = value;
  }

  get personalEditSteps(): StepDefinition[] {
    return this.steps.steps;
  }

  async resolve(): Promise<void> {
    // Both reads start together, and the first failure rejects the whole, so the editor does not
    // open on half its data.
    await Promise.all([this.getById(), this.getPersonalEditSteps()]);
  }

  async getById(): Promise<void> {
    const answer = await request(
      this.http.get<DataEnvelope<PeopleRecord>>(`api/v3/people/${segment(this.personal.id, 'personal')}`),
    );
    // Reached only after a successful answer; a failed read leaves the held record as it was.
    this.people = answer.data;
  }

  getPersonalEditSteps(): Promise<StepDefinition[]> {
    return this.steps.read();
  }

  /** Replaces the person's five fields (all sent, changed or not). */
  editPeople(values: PersonalInfo): Promise<unknown> {
    return request(this.http.put(`api/v3/people/${segment(this.personal.id, 'personal')}`, values));
  }
}
