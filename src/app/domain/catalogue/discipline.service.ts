import { Injectable, inject } from '@angular/core';
import { NamedCrudService } from '../../shell/data/entity/crud.service';
import { ParamsInput } from '../../shell/data/entity/query-params';
import { listOf } from '../../shell/data/entity/request';
import { DisciplineFilterService } from '../filters/discipline-filter.service';
import { Discipline } from './catalogue-records';
import { SeriesService } from './series.service';

/** The page size of the discipline list; its first and further pages use it. */
export const DISCIPLINE_PAGE_SIZE = 50;

/**
 * The curricular components on `api/v3/discipline` (the list asked with the closing
 * slash): the list read so far, the current record and its id (session storage `discipline`).
 */
@Injectable({ providedIn: 'root' })
export class DisciplineService extends NamedCrudService<Discipline, 'disciplines'>('disciplines') {
  private readonly seriesService = inject(SeriesService);

  constructor() {
    super('discipline', 'discipline', {
      pageSize: DISCIPLINE_PAGE_SIZE,
      filter: inject(DisciplineFilterService),
      listPath: 'api/v3/discipline/',
    });
  }

  /** The discipline list opens after page 1 and the course options. */
  async resolve(): Promise<void> {
    await Promise.all([this.getFirstPage(), this.seriesService.getFakeCourses()]);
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
