import { Injectable, inject } from '@angular/core';
import { ProfileService } from '@shell/session/profile.service';
import { PagedService } from '@shell/data/entity/paged-service';
import { PagedList } from '@shell/data/entity/paged-list';
import { ParamsInput } from '@shell/data/entity/query-params';
import { paramsStore } from '@kit/list/filter-store';
import { EnrollmentTask } from '@domain/academic/academic-records';
import { EnrollmentParentService } from '@domain/academic/enrollment-parent.service';
import { EnrollmentStudentService } from '@domain/academic/enrollment-student.service';
import { enrollmentOf } from '@domain/academic/family-link';

/** The student-task list's criteria (`sinceOf`), sent with every read of the list. */
export const EnrollmentTaskFilterService = paramsStore('student task');

/**
 * Students' copies of tasks: the list of one enrollment (families and students) or of one
 * task (staff), and the current copy (its id, session storage `enrollment-tasks`).
 */
@Injectable({ providedIn: 'root' })
export class EnrollmentTaskService extends PagedService<EnrollmentTask, 'enrollmentTasks'>('enrollmentTasks') {
  private readonly profiles = inject(ProfileService);
  /** The enrollment of the last page 1 asked for (none before the first). */
  private lastRead: string | null | undefined = undefined;
  private readonly parents = inject(EnrollmentParentService);
  private readonly students = inject(EnrollmentStudentService);
  protected readonly list = new PagedList<EnrollmentTask>({
    path: () => 'api/v3/enrollment-task',
    pageSize: 100,
    filter: inject(EnrollmentTaskFilterService),
    clearOnLogout: true,
  });

  /** The copies of one task, for its view: a list of its own, without the family filter. */
  private readonly copies = new PagedList<EnrollmentTask>({
    path: () => 'api/v3/enrollment-task',
    pageSize: 100,
    mode: 'replace',
    clearOnLogout: true,
  });
  readonly taskCopies$ = this.copies.items$;

  constructor() {
    super('enrollment-tasks');
  }

  /**
   * The enrollment the family or student pages show. The held id may be a link's own id
   * (the link pages keep that one); it is read as the enrollment that link points to.
   */
  currentEnrollment(): string | null {
    const family = this.profiles.profileType === 'ProfileParent' ? this.parents : this.students;
    const held = family.id;
    if (!held) return null;
    const link = family.items.find((entry) => entry._id === held);
    return link ? enrollmentOf(link) : held;
  }

  /** The family or student list opens at once; without an enrollment it stays empty. */
  resolve(): void {
    this.firstPage().catch(() => undefined);
  }

  /** Reads page 1 again when the enrollment shown is no longer the one last read. */
  follow(): void {
    if (this.currentEnrollment() !== this.lastRead) this.firstPage().catch(() => undefined);
  }

  override firstPage(extra: ParamsInput = {}): Promise<unknown> {
    const enrollment = this.currentEnrollment();
    this.lastRead = enrollment;
    if (!enrollment) {
      this.clear();
      return Promise.resolve(null);
    }
    return super.firstPage({ enrollment, ...extra });
  }

  /** Reads the copies of one task of a class (one page of a class's size). */
  async getTaskCopies(task: string | null, classroom: string | null): Promise<void> {
    this.copies.clear();
    if (task) await this.copies.firstPage({ task, classroom: classroom ?? '' });
  }

  async getEnrollmentTasks(params: ParamsInput): Promise<void> {
    await this.list.read(params);
  }
}
