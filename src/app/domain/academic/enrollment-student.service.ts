import { Injectable, inject } from '@angular/core';
import { ListMetadata } from '../../shell/models/list-envelope';
import { ProfileService } from '../../shell/session/profile.service';
import { SessionIdStore } from '../../shell/session/session-id-store';
import { PagedList } from '../../shell/data/entity/paged-list';
import { ParamsInput } from '../../shell/data/entity/query-params';
import { EnrollmentStudentFilterService } from '../filters/enrollment-student-filter.service';
import { FamilyLink } from './academic-records';
import { chooseEnrollment } from './family-link';

/** A student's links to their enrollments, and the enrollment the student pages show. */
@Injectable({ providedIn: 'root' })
export class EnrollmentStudentService extends SessionIdStore {
  private readonly profiles = inject(ProfileService);
  private readonly list = new PagedList<FamilyLink>({
    path: () => 'api/v3/enrollment-student',
    pageSize: 50,
    filter: inject(EnrollmentStudentFilterService),
    choose: (_answer, links) => {
      this.id = chooseEnrollment(links, this.id);
    },
  });
  readonly enrollmentStudents$ = this.list.items$;
  readonly metadata$ = this.list.metadata$;

  constructor() {
    super('enrollment-student');
  }

  get enrollmentStudents(): FamilyLink[] {
    return this.list.items;
  }

  set enrollmentStudents(value: FamilyLink[]) {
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

  /** The list opens at once with the current profile's links. */
  resolve(): void {
    this.list.firstPage({ student: this.profiles.id }).catch(() => undefined);
  }

  /** A page of links: page 1 starts the list, further pages are appended. */
  async getEnrollmentStudents(params: ParamsInput, signal?: AbortSignal): Promise<void> {
    await this.list.read(params, { signal });
  }
}
