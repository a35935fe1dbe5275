import { Injectable, inject } from '@angular/core';
import { ListMetadata } from '../../shell/models/list-envelope';
import { SessionIdStore } from '../../shell/session/session-id-store';
import { PagedList } from '../../shell/data/entity/paged-list';
import { ParamsInput } from '../../shell/data/entity/query-params';
import { DisciplineFilterService } from '../filters/discipline-filter.service';
import { Discipline } from './catalogue-records';
import { SeriesService } from './series.service';
import { listOf } from '../../shell/data/entity/request';

/** The curricular components. */
@Injectable({ providedIn: 'root' })
export class DisciplineService extends SessionIdStore {
  private readonly seriesService = inject(SeriesService);
  private readonly list = new PagedList<Discipline>({
    path: () => 'api/v3/discipline/',
    pageSize: 50,
    filter: inject(DisciplineFilterService),
    clearOnLogout: true,
  });
  readonly disciplines$ = this.list.items$;
  readonly metadata$ = this.list.metadata$;

  constructor() {
    super('discipline');
  }

  get disciplines(): Discipline[] {
    return this.list.items;
  }

  set disciplines(value: Discipline[]) {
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

  /** The discipline list opens after page 1 and the course options. */
  async resolve(): Promise<void> {
    await Promise.all([this.list.firstPage(), this.seriesService.getFakeCourses()]);
  }

  /** A page of disciplines, appended; resolves with the page's records. */
  async getDisciplines(params: ParamsInput): Promise<Discipline[]> {
    const answer = await this.list.read(params);
    return listOf(answer);
  }

  getName(id: string): Discipline | undefined {
    return this.disciplines.find((discipline) => discipline._id === id);
  }
}
