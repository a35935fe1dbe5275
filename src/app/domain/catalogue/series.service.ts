import { Injectable, inject } from '@angular/core';
import { ListMetadata } from '../../shell/models/list-envelope';
import { NamedCrudService } from '../../shell/data/entity/crud.service';
import { ParamsInput } from '../../shell/data/entity/query-params';
import { SeriesFilterService } from '../filters/series-filter.service';
import { CourseOption, CourseOptionsTable, Series } from './catalogue-records';
import { CourseOptionsService } from './course-options.service';

/** The page size of the series list; its first and further pages use it. */
export const SERIES_PAGE_SIZE = 50;

/**
 * The series of the curriculum catalogue on `api/v3/serie` and the course options: the
 * list read so far, the current series and its id (session storage `series`).
 */
@Injectable({ providedIn: 'root' })
export class SeriesService extends NamedCrudService<Series, 'series'>('series') {
  private readonly courses = inject(CourseOptionsService);
  readonly coursesFake$ = this.courses.courses$;

  constructor() {
    super('series', 'serie', { pageSize: SERIES_PAGE_SIZE, filter: inject(SeriesFilterService) });
  }

  get coursesFake(): CourseOption[] {
    return this.courses.value;
  }

  set coursesFake(value: CourseOption[]) {
    this.courses.value = value;
  }

  /** The series list opens at once; page 1 (with the filter's parameters) and the course options fill it. */
  resolve(): void {
    this.getFirstPage().catch(() => undefined);
    this.getFakeCourses().catch(() => undefined);
  }

  /** A page of series, appended. */
  async getSeries(params: ParamsInput): Promise<{ metadata: ListMetadata | null }> {
    await this.list.read(params);
    return { metadata: this.metadata };
  }

  /** The series for a select: the answer replaces the list. */
  async getAllSeries(params: ParamsInput): Promise<{ metadata: ListMetadata | null }> {
    await this.list.read(params, { replace: true });
    return { metadata: this.metadata };
  }

  getFakeCourses(): Promise<CourseOptionsTable> {
    return this.courses.read();
  }
}
