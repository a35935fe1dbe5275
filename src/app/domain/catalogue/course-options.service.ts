/*
 * Holds the course options read last in one root-wide value that `read` fills and `courses$`
 * publishes. SeriesService hands out the same value under its own names, so a write through either
 * service is seen by both.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { CourseOption, CourseOptionsTable } from '@config/tables';
import { request } from '../../shell/data/entity/request';
import { ObservableValue } from '../../shell/state/observable-value';

/** The course options of the configuration API (`api/getCoursesFake`): the table read last. */
@Injectable({ providedIn: 'root' })
export class CourseOptionsService {
  private readonly http = inject(HttpClient);
  private readonly courses = new ObservableValue<CourseOption[]>([]);
  readonly courses$ = this.courses.value$;

  get value(): CourseOption[] {
    return this.courses.value;
  }

  set value(value: CourseOption[]) {
    this.courses.value = value;
  }

  async read(): Promise<CourseOptionsTable> {
    const answer = await request(this.http.get<CourseOptionsTable>('api/getCoursesFake'));
    // The rows alone are held while the caller gets the whole answer; a failed request throws
    // before this line and leaves the earlier rows.
    this.courses.value = answer.data;
    return answer;
  }
}
