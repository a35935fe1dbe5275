import { Injectable, inject } from '@angular/core';
import { PagedService } from '../../shell/data/entity/paged-service';
import { PagedList } from '../../shell/data/entity/paged-list';
import { ParamsInput } from '../../shell/data/entity/query-params';
import { DisciplineFilterService } from '../filters/discipline-filter.service';
import { Discipline } from './catalogue-records';
import { SeriesService } from './series.service';
import { listOf } from '../../shell/data/entity/request';

/** The curricular components. */
@Injectable({ providedIn: 'root' })
export class DisciplineService extends PagedService<Discipline, 'disciplines'>('disciplines') {
  private readonly seriesService = inject(SeriesService);
  protected readonly list = new PagedList<Discipline>({
    path: () => 'api/v3/discipline/',
    pageSize: 50,
    filter: inject(DisciplineFilterService),
    clearOnLogout: true,
  });

  constructor() {
    super('discipline');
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
