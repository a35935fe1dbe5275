import { Injectable, inject } from '@angular/core';
import { StatesService } from '../catalogue/states.service';
import { FilterServiceBase } from './filter-service-base';

/** The parameters of the permission list. */
@Injectable({ providedIn: 'root' })
export class PermissionFilterService extends FilterServiceBase {
  private readonly states = inject(StatesService);

  async resolve(): Promise<void> {
    await this.states.getStates();
  }
}
