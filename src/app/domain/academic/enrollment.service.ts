import { Injectable, inject } from '@angular/core';
import { ListMetadata } from '../../shell/models/list-envelope';
import { SessionIdStore } from '../../shell/session/session-id-store';
import { PagedList } from '../../shell/data/entity/paged-list';
import { ParamsInput } from '../../shell/data/entity/query-params';
import { segment } from '../../shell/data/entity/request';
import { EnrollmentFilterService } from '../filters/enrollment-filter.service';
import { ClassroomService } from '../school/classroom.service';
import { Enrollment } from './academic-records';

/** The enrollments of the current class and the current enrollment (its id). */
@Injectable({ providedIn: 'root' })
export class EnrollmentService extends SessionIdStore {
  private readonly classrooms = inject(ClassroomService);
  private readonly list = new PagedList<Enrollment>({
    path: () => `api/v3/classroom/${segment(this.classrooms.id, 'classroom')}/enrollments`,
    pageSize: 50,
    filter: inject(EnrollmentFilterService),
  });
  readonly enrollments$ = this.list.items$;
  readonly metadata$ = this.list.metadata$;

  constructor() {
    super('enrollment');
  }

  get enrollments(): Enrollment[] {
    return this.list.items;
  }

  set enrollments(value: Enrollment[]) {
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

  async getClassroomEnrollments(params: ParamsInput): Promise<void> {
    await this.list.read(params);
  }
}
