import { Injectable, inject } from '@angular/core';
import { SeriesService } from '@domain/catalogue/series.service';
import { StatusService } from '@domain/catalogue/status.service';
import { FilterServiceBase } from '@kit/list/filter-store';

/** The parameters of the evaluative-matrix list. */
@Injectable({ providedIn: 'root' })
export class EvaluativeMatrixFilterService extends FilterServiceBase {
  private readonly status = inject(StatusService);
  private readonly series = inject(SeriesService);

  /** The page opens at once; the statuses and course options fill in. */
  resolve(): void {
    this.status.getStatus().catch(() => undefined);
    this.series.getFakeCourses().catch(() => undefined);
  }
}
