import { Injectable, inject } from '@angular/core';
import { ListMetadata } from '../../shell/models/list-envelope';
import { SessionIdStore } from '../../shell/session/session-id-store';
import { PagedList } from '../../shell/data/entity/paged-list';
import { ParamsInput } from '../../shell/data/entity/query-params';
import { SchoolSystemFilterService } from '../filters/school-system-filter.service';
import { SchoolSystem } from './school-records';

/** The context school system (its id) and the school-system list. */
@Injectable({ providedIn: 'root' })
export class SchoolSystemService extends SessionIdStore {
  private readonly list = new PagedList<SchoolSystem>({
    path: () => 'api/v3/profile/countyInstitutional',
    pageSize: 100,
    filter: inject(SchoolSystemFilterService),
  });
  readonly schoolSystems$ = this.list.items$;
  readonly metadata$ = this.list.metadata$;

  constructor() {
    super('schoolSystem');
  }

  get schoolSystems(): SchoolSystem[] {
    return this.list.items;
  }

  set schoolSystems(value: SchoolSystem[]) {
    this.list.items = value;
  }

  get metadata(): ListMetadata | null {
    return this.list.metadata;
  }

  get pageSize(): number {
    return this.list.pageSize;
  }

  get hasNoMore(): boolean {
    return this.list.hasNoMore;
  }

  /** The list opens at once and fills with page 1. */
  resolve(): void {
    this.list.firstPage().catch(() => undefined);
  }

  async getSchoolSystems(params: ParamsInput): Promise<void> {
    await this.list.read(params);
  }
}
