/*
 * Reads the addresses tied to the person id of the user in `SettingsService`. One private
 * `PagedList` holds the state, and the streams and accessors are views of it, so assigning
 * `addresses` changes what the list holds.
 */
import { Injectable, inject } from '@angular/core';
import { ListMetadata } from '../../shell/models/list-envelope';
import { SessionIdStore } from '../../shell/session/session-id-store';
import { SettingsService } from '../../shell/session/settings.service';
import { PagedList } from '../../shell/data/entity/paged-list';
import { ParamsInput } from '../../shell/data/entity/query-params';
import { segment } from '../../shell/data/entity/request';
import { Address } from './catalogue-records';

/** The addresses of the signed-in user's person record. */
@Injectable({ providedIn: 'root' })
export class AddressService extends SessionIdStore {
  private readonly settings = inject(SettingsService);
  private readonly list = new PagedList<Address>({
    // The person id is looked up each time the path is built; with no user, `segment` is given
    // undefined.
    path: () => `api/v3/address/by-people/${segment(this.settings.user?.people, 'person')}`,
  });
  readonly addresses$ = this.list.items$;
  readonly metadata$ = this.list.metadata$;

  constructor() {
    super('address');
  }

  get addresses(): Address[] {
    return this.list.items;
  }

  set addresses(value: Address[]) {
    this.list.items = value;
  }

  get metadata(): ListMetadata | null {
    return this.list.metadata;
  }

  get hasNoMore(): boolean {
    return this.list.hasNoMore;
  }

  /** The address list opens at once; the first read carries no parameter. */
  resolve(): void {
    // Cleared before the read starts, so addresses held from an earlier visit are not left in the
    // list while the answer is pending.
    this.list.clear();
    this.getAddresses().catch(() => undefined);
  }

  async getAddresses(params: ParamsInput = {}): Promise<void> {
    await this.list.read(params);
  }
}
