import { Injectable, inject } from '@angular/core';
import { PagedService } from '../../shell/data/entity/paged-service';
import { PagedList } from '../../shell/data/entity/paged-list';
import { ParamsInput } from '../../shell/data/entity/query-params';
import { SchoolUnitFilterService } from '../filters/school-unit-filter.service';
import { SchoolUnit } from './school-records';
import { SchoolSystemService } from './school-system.service';

/** The context school unit (its id) and the school units of the context school system. */
@Injectable({ providedIn: 'root' })
export class SchoolUnitService extends PagedService<SchoolUnit, 'schools'>('schools') {
  private readonly schoolSystems = inject(SchoolSystemService);
  protected readonly list = new PagedList<SchoolUnit>({
    path: () => 'api/v3/profile/schoolInstitutional',
    pageSize: 100,
    filter: inject(SchoolUnitFilterService),
    context: () => ({ countyInstitutional: this.schoolSystems.id }),
  });

  constructor() {
    super('schoolUnit');
  }

  /** The list opens at once and fills with page 1. */
  resolve(): void {
    this.list.firstPage().catch(() => undefined);
  }

  async getSchools(params: ParamsInput): Promise<void> {
    await this.list.read(params);
  }

  /** A held school by id; no request. */
  getSchool(id: string): SchoolUnit | undefined {
    return this.schools.find((school) => school._id === id);
  }
}
