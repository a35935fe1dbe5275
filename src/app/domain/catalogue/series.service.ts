import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ListMetadata } from '../../shell/models/list-envelope';
import { PagedService } from '../../shell/data/entity/paged-service';
import { ObservableValue } from '../../shell/state/observable-value';
import { PagedList } from '../../shell/data/entity/paged-list';
import { ParamsInput } from '../../shell/data/entity/query-params';
import { request } from '../../shell/data/entity/request';
import { CourseOption, CourseOptionsTable, Series } from './catalogue-records';

/** The series of the curriculum catalogue and the course options. */
@Injectable({ providedIn: 'root' })
export class SeriesService extends PagedService<Series, 'series'>('series') {
  private readonly http = inject(HttpClient);
  protected readonly list = new PagedList<Series>({ path: () => 'api/v3/serie', pageSize: 50 });
  private readonly courses = new ObservableValue<CourseOption[]>([]);
  readonly coursesFake$ = this.courses.value$;

  constructor() {
    super('series');
  }

  get coursesFake(): CourseOption[] {
    return this.courses.value;
  }

  set coursesFake(value: CourseOption[]) {
    this.courses.value = value;
  }

  /** The series list opens at once; page 1 and the course options fill it. */
  resolve(): void {
    this.list.firstPage().catch(() => undefined);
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

  async getFakeCourses(): Promise<CourseOptionsTable> {
    const answer = await request(this.http.get<CourseOptionsTable>('api/getCoursesFake'));
    this.coursesFake = answer.data;
    return answer;
  }
}
