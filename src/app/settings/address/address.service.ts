import { Injectable, inject } from '@angular/core';
import { PagedService } from '@shell/data/entity/paged-service';
import { SettingsService } from '@shell/session/settings.service';
import { PagedList } from '@shell/data/entity/paged-list';
import { ParamsInput } from '@shell/data/entity/query-params';
import { segment } from '@shell/data/entity/request';
import { Address } from '@domain/catalogue/catalogue-records';

/** The addresses of the signed-in user's person record. */
@Injectable({ providedIn: 'root' })
export class AddressService extends PagedService<Address, 'addresses'>('addresses') {
  private readonly settings = inject(SettingsService);
  protected readonly list = new PagedList<Address>({
    path: () => `api/v3/address/by-people/${segment(this.settings.user?.people, 'person')}`,
  });

  constructor() {
    super('address');
  }

  /** The address list opens at once; the first read carries no parameter. */
  resolve(): void {
    this.firstPage().catch(() => undefined);
  }

  /** Page 1 of the addresses is asked for with no parameter: the server chooses its size. */
  override firstPage(): Promise<unknown> {
    this.list.clear();
    return this.getAddresses();
  }

  override nextPage(): Promise<unknown> {
    return this.metadata ? super.nextPage() : this.firstPage();
  }

  async getAddresses(params: ParamsInput = {}): Promise<void> {
    await this.list.read(params);
  }
}
