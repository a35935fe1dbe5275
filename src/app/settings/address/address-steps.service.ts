import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import type { CollectionName } from '@config/registry';
import { GeoLists } from './geo-lists';
import { HeldSteps } from '@shell/data/entity/held-steps';
import { readSteps } from '@shell/data/entity/read-steps';

/** What the new-address wizard and the address editor hold alike: their steps, the states and a state's cities. */
export abstract class AddressStepsService extends HeldSteps {
  protected readonly http = inject(HttpClient);
  private readonly geo = new GeoLists();
  readonly states$ = this.geo.states$;
  readonly cities$ = this.geo.cities$;

  protected constructor(private readonly stepsName: CollectionName) {
    super();
  }

  get states() {
    return this.geo.states;
  }

  get cities() {
    return this.geo.cities;
  }

  protected async loadSteps(): Promise<void> {
    this.steps = await readSteps(this.http, this.stepsName);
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
