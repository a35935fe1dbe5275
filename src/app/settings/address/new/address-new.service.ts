import { Injectable } from '@angular/core';
import { request } from '@shell/data/entity/request';
import { AddressStepsService } from '../address-steps.service';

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
export class AddressNewService extends AddressStepsService {
  constructor() {
    super('addressNewSteps');
  }

  /** A fresh wizard has no state chosen, so no city list either. */
  async resolve(): Promise<void> {
    this.clearCities();
    await Promise.all([this.getSteps(), this.getStates()]);
  }

  async getSteps(): Promise<void> {
    await this.wizard.read();
  }

  addAddress({ cep, street, number, block, complement, uf, county }: NewAddress): Promise<unknown> {
    return request(
      this.http.post('api/v3/address', { address: { cep, street, number, block, complement, uf, county } }),
    );
  }
}
