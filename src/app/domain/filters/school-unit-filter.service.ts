import { Injectable, inject } from '@angular/core';
import { SeriesService } from '../catalogue/series.service';
import { FilterServiceBase } from '@kit/list/filter-store';

/**
 * The parameters of the school-unit list (`hasProfessors`, `hasManagers`, `type`,
 * `course`, `enrollmentNumberFrom`, `enrollmentNumberTo`).
 */
@Injectable({ providedIn: 'root' })
export class SchoolUnitFilterService extends FilterServiceBase {
  private readonly series = inject(SeriesService);

  async resolve(): Promise<void> {
    await this.series.getFakeCourses();
  }
}
