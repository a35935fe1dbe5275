import { Injectable, inject } from '@angular/core';
import { StatesService } from '../catalogue/states.service';
import { FilterServiceBase } from '@kit/list/filter-store';

/** The parameters of the enrollment list of a class (`hasFamily`, `status`). */
@Injectable({ providedIn: 'root' })
export class EnrollmentFilterService extends FilterServiceBase {
  private readonly states = inject(StatesService);

  async resolve(): Promise<void> {
    await this.states.getStates();
  }
}
