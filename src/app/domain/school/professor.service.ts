/*
 * Reads the links between professors and the current school unit, a page at a time. Opening the
 * list empties it, then asks for page 1 with the stored filter parameters.
 */
import { Injectable, inject } from '@angular/core';
import { paginationParam } from '../../shell/models/list-envelope';
import { PagedService } from '../../shell/data/entity/paged-service';
import { PagedList } from '../../shell/data/entity/paged-list';
import { ParamsInput, queryParams } from '../../shell/data/entity/query-params';
import { segment } from '../../shell/data/entity/request';
import { ProfessorFilterService } from '../filters/professor-filter.service';
import { ProfessorLink } from './school-records';
import { SchoolUnitService } from './school-unit.service';

/** The links of professors to the context school unit. */
@Injectable({ providedIn: 'root' })
export class ProfessorService extends PagedService<ProfessorLink, 'professors'>('professors') {
  private readonly schoolUnits = inject(SchoolUnitService);
  private readonly filter = inject(ProfessorFilterService);
  protected readonly list = new PagedList<ProfessorLink>({
    // Evaluated as a function, so the path follows the school unit that is current when it is
    // called.
    path: () => `api/v3/schoolAuthorization/${segment(this.schoolUnits.id, 'school unit')}`,
    pageSize: 100,
    clearOnLogout: true,
  });

  constructor() {
    super('professor');
  }

  /** The list opens after page 1. */
  async resolve(): Promise<void> {
    // Emptied before the read, so links of a previously opened unit do not stay listed.
    this.list.clear();
    await this.getProfessors(queryParams(this.filter.params, { pagination: paginationParam(1, this.pageSize) }));
  }

  /** A page of professor links; without a `status` the waiting links are asked for. */
  async getProfessors(params: ParamsInput): Promise<void> {
    // Order matters: `params` may replace the default status, but the profile type comes last and
    // stays fixed.
    await this.list.read(queryParams({ status: 'waiting' }, params, { profileType: 'ProfileProfessor' }));
  }
}
