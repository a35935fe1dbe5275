import { Injectable, inject } from '@angular/core';
import { AddressService } from '../../address.service';
import { request, segment } from '@shell/data/entity/request';
import { DataEnvelope } from '@shell/models/list-envelope';
import { ObservableValue } from '@shell/state/observable-value';
import { AddressRecord } from '../../address';
import { AddressStepsService } from '../../address-steps.service';

/** The values the address editor sends (no CEP). */
export interface AddressChanges {
  street: string;
  number: string | number | null;
  block: string;
  complement: string;
  uf: string | null;
  county: string | null;
}

/** The address editor's steps, the selected address with its state's cities, and the update. */
@Injectable({ providedIn: 'root' })
export class AddressEditService extends AddressStepsService {
  private readonly addresses = inject(AddressService);
  private readonly current = new ObservableValue<AddressRecord | null>(null);
  readonly address$ = this.current.value$;

  constructor() {
    super('addressEditSteps');
  }

  get address(): AddressRecord | null {
    return this.current.value;
  }

  /** The editor opens once its steps, the states, the address and its state's cities have arrived. */
  async resolve(): Promise<void> {
    await Promise.all([this.getEditSteps(), this.getStates(), this.getAddress()]);
  }

  async getEditSteps(): Promise<void> {
    await this.wizard.read();
  }

  async getAddress(): Promise<void> {
    const answer = await request(
      this.http.get<DataEnvelope<AddressRecord>>(`api/v3/address/${segment(this.addresses.id, 'address')}`),
    );
    this.current.value = answer.data;
    const uf = answer.data?.uf;
    if (uf) await this.getCities(uf);
    else this.clearCities();
  }

  edit({ street, number, block, complement, uf, county }: AddressChanges): Promise<unknown> {
    return request(
      this.http.put(`api/v3/address/${segment(this.addresses.id, 'address')}`, {
        address: { street, number, block, complement, uf, county },
      }),
    );
  }
}
