import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { request } from '@shell/data/entity/request';
import { StepDefinition } from '@shell/models/step-definition';
import { ObservableValue } from '@shell/state/observable-value';
import { PersonalInfo } from './personal';

/** The new-person wizard's steps and its save; the server ties the record to the session's user. */
@Injectable({ providedIn: 'root' })
export class PersonalNewService {
  private readonly http = inject(HttpClient);
  private readonly steps = new ObservableValue<StepDefinition[]>([]);
  readonly personalNewSteps$ = this.steps.value$;

  get personalNewSteps(): StepDefinition[] {
    return this.steps.value;
  }

  async resolve(): Promise<void> {
    await this.getPersonalNewSteps();
  }

  async getPersonalNewSteps(): Promise<StepDefinition[]> {
    this.steps.value = await request(this.http.get<StepDefinition[]>('api/personalNewSteps'));
    return this.steps.value;
  }

  newPeople(personalInfo: PersonalInfo): Promise<unknown> {
    return request(this.http.post('api/v3/people', { personalInfo }));
  }
}
