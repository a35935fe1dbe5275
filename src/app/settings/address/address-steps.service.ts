import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import type { CollectionName } from '@config/registry';
import { GeoLists } from './geo-lists';
import { StepsHolder, wizardSteps } from '@shell/data/entity/wizard-steps';

/** What the new-address wizard and the address editor hold alike: their steps, the states and a state's cities. */
export abstract class AddressStepsService {
  readonly wizard: StepsHolder;
  protected readonly http = inject(HttpClient);
  private readonly geo = new GeoLists();
  readonly states$ = this.geo.states$;
  readonly cities$ = this.geo.cities$;

  protected constructor(steps: CollectionName) {
    this.wizard = wizardSteps(steps);
  }

  get states() {
    return this.geo.states;
  }

  get cities() {
    return this.geo.cities;
  }

  getStates() {
    return this.geo.getStates();
  }

  getCities(code: string) {
    return this.geo.getCities(code);
  }

  /** Forgets the cities of the state chosen before (a new state was chosen). */
  clearCities(): void {
    this.geo.cities = [];
  }
}
