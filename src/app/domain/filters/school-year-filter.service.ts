import { Injectable, inject } from '@angular/core';
import { StatusService } from '../catalogue/status.service';
import { FilterServiceBase } from '@kit/list/filter-store';

/** The parameters of the school-year list. */
@Injectable({ providedIn: 'root' })
export class SchoolYearFilterService extends FilterServiceBase {
  private readonly status = inject(StatusService);

  /** The page opens at once; the statuses fill in. */
  resolve(): void {
    this.status.getStatus().catch(() => undefined);
  }
}
