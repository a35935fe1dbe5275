import { Injectable, inject } from '@angular/core';
import { ProfileService } from '../../shell/session/profile.service';
import { PagedService } from '../../shell/data/entity/paged-service';
import { PagedList } from '../../shell/data/entity/paged-list';
import { ParamsInput } from '../../shell/data/entity/query-params';
import { FamilyLink } from './academic-records';
import { chooseEnrollment } from './family-link';

/** A parent's links to their children's enrollments, and the enrollment the family pages show. */
@Injectable({ providedIn: 'root' })
export class EnrollmentParentService extends PagedService<FamilyLink, 'enrollmentParents'>('enrollmentParents') {
  private readonly profiles = inject(ProfileService);
  protected readonly list = new PagedList<FamilyLink>({
    path: () => 'api/v3/enrollment-parent',
    pageSize: 50,
    choose: (_answer, links) => {
      this.id = chooseEnrollment(links, this.id);
    },
  });

  constructor() {
    super('enrollment-parent');
  }

  /** The list opens at once with the current profile's links; no filter parameters. */
  resolve(): void {
    this.list.firstPage({ parent: this.profiles.id }).catch(() => undefined);
  }

  /** A page of links: page 1 starts the list, further pages are appended. */
  async getEnrollmentParents(params: ParamsInput, signal?: AbortSignal): Promise<void> {
    await this.list.read(params, { signal });
  }
}
