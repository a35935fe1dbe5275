/*
 * Holds the id of the current school system and pages through the list of all systems, using the
 * stored filter.
 */
import { Injectable, inject } from '@angular/core';
import { PagedService } from '../../shell/data/entity/paged-service';
import { PagedList } from '../../shell/data/entity/paged-list';
import { ParamsInput } from '../../shell/data/entity/query-params';
import { SchoolSystemFilterService } from '../filters/school-system-filter.service';
import { SchoolSystem } from './school-records';

/** The context school system (its id) and the school-system list. */
@Injectable({ providedIn: 'root' })
export class SchoolSystemService extends PagedService<SchoolSystem, 'schoolSystems'>('schoolSystems') {
  protected readonly list = new PagedList<SchoolSystem>({
    path: () => 'api/v3/profile/countyInstitutional',
    pageSize: 100,
    filter: inject(SchoolSystemFilterService),
  });

  constructor() {
    super('schoolSystem');
  }

  /** The list opens at once and fills with page 1. */
  resolve(): void {
    // The path needs no context id, so page 1 can be read immediately; a failure is swallowed
    // here.
    this.list.firstPage().catch(() => undefined);
  }

  async getSchoolSystems(params: ParamsInput): Promise<void> {
    // Awaited without a catch, so a failed read reaches the caller, unlike in `resolve`.
    await this.list.read(params);
  }
}
