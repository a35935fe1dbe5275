import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { request } from '@shell/data/entity/request';
import { StepDefinition } from '@shell/models/step-definition';
import { ObservableValue } from '@shell/state/observable-value';
import { GeoLists } from '../geo-lists';

/** The values the new-address wizard sends. */
export interface NewAddress {
  cep: string;
  street: string;
  number: string;
  block: string;
  complement: string;
  uf: string;
  county: string;
}

/** The new-address wizard's steps and state list, and its save; the server ties the address to the session's person. */
@Injectable({ providedIn: 'root' })
export class AddressNewService {
  private readonly http = inject(HttpClient);
  private readonly held = new ObservableValue<StepDefinition[]>([]);
  private readonly geo = new GeoLists();
  readonly steps$ = this.held.value$;
  readonly states$ = this.geo.states$;
  readonly cities$ = this.geo.cities$;

  get steps(): StepDefinition[] {
    return this.held.value;
  }

  get states() {
    return this.geo.states;
  }

  get cities() {
    return this.geo.cities;
  }

  /** A fresh wizard has no state chosen, so no city list either. */
  async resolve(): Promise<void> {
    this.geo.cities = [];
    await Promise.all([this.getSteps(), this.getStates()]);
  }

  async getSteps(): Promise<void> {
    this.held.value = await request(this.http.get<StepDefinition[]>('api/addressNewSteps'));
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

  addAddress({ cep, street, number, block, complement, uf, county }: NewAddress): Promise<unknown> {
    return request(
      this.http.post('api/v3/address', { address: { cep, street, number, block, complement, uf, county } }),
    );
  }
}
