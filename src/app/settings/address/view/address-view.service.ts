import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AddressService } from '../address.service';
import { request, segment } from '@shell/data/entity/request';
import { DataEnvelope } from '@shell/models/list-envelope';
import { ObservableValue } from '@shell/state/observable-value';
import { AddressRecord } from '../address';

/** The address the view shows; the view opens at once and fills in when the answer arrives. */
@Injectable({ providedIn: 'root' })
export class AddressViewService {
  private readonly http = inject(HttpClient);
  private readonly addresses = inject(AddressService);
  private readonly current = new ObservableValue<AddressRecord | null>(null);
  readonly address$ = this.current.value$;

  get address(): AddressRecord | null {
    return this.current.value;
  }

  resolve(): void {
    this.getById().catch(() => undefined);
  }

  /** Reads the selected address; a failure leaves the address shown before. */
  async getById(): Promise<void> {
    const answer = await request(
      this.http.get<DataEnvelope<AddressRecord>>(`api/v3/address/${segment(this.addresses.id, 'address')}`),
    );
    this.current.value = answer.data;
  }
}
