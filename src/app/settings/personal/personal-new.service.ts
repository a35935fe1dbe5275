/*
 * Supplies the new-person wizard: `resolve()` loads the steps before the page opens, and
 * `newPeople` creates the record. No person id is involved, unlike in the editor's service.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { request } from '@shell/data/entity/request';
import { StepDefinition } from '@shell/models/step-definition';
import { PersonalInfo } from './personal';
import { wizardSteps } from '@shell/data/entity/wizard-steps';

/** The new-person wizard's steps and its save; the server ties the record to the session's user. */
@Injectable({ providedIn: 'root' })
export class PersonalNewService {
  private readonly http = inject(HttpClient);
  private readonly steps = wizardSteps('personalNewSteps');
  readonly personalNewSteps$ = this.steps.steps$;

  get personalNewSteps(): StepDefinition[] {
    return this.steps.steps;
  }

  async resolve(): Promise<void> {
    await this.getPersonalNewSteps();
  }

  getPersonalNewSteps(): Promise<StepDefinition[]> {
    return this.steps.read();
  }

  newPeople(personalInfo: PersonalInfo): Promise<unknown> {
    // The values go one level down, under `personalInfo`, whereas the editor's PUT sends them
    // flat.
    return request(this.http.post('api/v3/people', { personalInfo }));
  }
}
