import { Injectable, inject } from '@angular/core';
import { ProfileService } from '../../shell/session/profile.service';
import { PagedService } from '../../shell/data/entity/paged-service';
import { PagedList } from '../../shell/data/entity/paged-list';
import { ParamsInput } from '../../shell/data/entity/query-params';
import { EnrollmentStudentFilterService } from '../filters/enrollment-student-filter.service';
import { FamilyLink } from './academic-records';
import { chooseEnrollment } from './family-link';

/** A student's links to their enrollments, and the enrollment the student pages show. */
@Injectable({ providedIn: 'root' })
export class EnrollmentStudentService extends PagedService<FamilyLink, 'enrollmentStudents'>('enrollmentStudents') {
  private readonly profiles = inject(ProfileService);
  protected readonly list = new PagedList<FamilyLink>({
    path: () => 'api/v3/enrollment-student',
    pageSize: 50,
    filter: inject(EnrollmentStudentFilterService),
    choose: (_answer, links) => {
      this.id = chooseEnrollment(links, this.id);
    },
  });

  constructor() {
    super('enrollment-student');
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
