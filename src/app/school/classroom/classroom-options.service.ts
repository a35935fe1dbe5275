import type { CollectionName } from '@config/registry';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { request } from '@shell/data/entity/request';
import { StepDefinition } from '@shell/models/step-definition';
import { ObservableValue } from '@shell/state/observable-value';

/** A regime option of the configuration API: `_id` is the code classes store. */
export interface RegimeOption {
  _id: string;
  regime: string;
}

/** What the class wizards offer beside the class-information table: the regimes, and their step lists. */
@Injectable({ providedIn: 'root' })
export class ClassroomOptionsService {
  private readonly http = inject(HttpClient);
  private readonly held = new ObservableValue<RegimeOption[]>([]);
  readonly regimes$ = this.held.value$;

  get regimes(): RegimeOption[] {
    return this.held.value;
  }

  async getRegimes(): Promise<RegimeOption[]> {
    const answer = await request(this.http.get<{ data?: RegimeOption[] }>('api/regimesByFake'));
    this.held.value = Array.isArray(answer?.data) ? answer.data : [];
    return this.held.value;
  }

  getSteps(collection: CollectionName): Promise<StepDefinition[]> {
    return request(this.http.get<StepDefinition[]>(`api/${collection}`));
  }
}
