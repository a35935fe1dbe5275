/*
 * Lists the enrollments of whichever class `ClassroomService` currently holds. Opening the page
 * and asking for a given page both go through one `PagedList`, which is also handed the enrollment
 * filter.
 */
import { Injectable, inject } from '@angular/core';
import { PagedService } from '../../shell/data/entity/paged-service';
import { PagedList } from '../../shell/data/entity/paged-list';
import { ParamsInput } from '../../shell/data/entity/query-params';
import { segment } from '../../shell/data/entity/request';
import { EnrollmentFilterService } from '../filters/enrollment-filter.service';
import { ClassroomService } from '../school/classroom.service';
import { Enrollment } from './academic-records';

/** The enrollments of the current class and the current enrollment (its id). */
@Injectable({ providedIn: 'root' })
export class EnrollmentService extends PagedService<Enrollment, 'enrollments'>('enrollments') {
  private readonly classrooms = inject(ClassroomService);
  protected readonly list = new PagedList<Enrollment>({
    // A function rather than a fixed string, so the class id is read when the path is asked for,
    // not when this service is built.
    path: () => `api/v3/classroom/${segment(this.classrooms.id, 'classroom')}/enrollments`,
    pageSize: 50,
    filter: inject(EnrollmentFilterService),
  });

  constructor() {
    super('enrollment');
  }

  /** The list opens at once and fills with page 1. */
  resolve(): void {
    // Not awaited, so the page need not wait; the catch keeps a failed read from becoming an
    // unhandled rejection.
    this.list.firstPage().catch(() => undefined);
  }

  async getClassroomEnrollments(params: ParamsInput): Promise<void> {
    await this.list.read(params);
  }
}
