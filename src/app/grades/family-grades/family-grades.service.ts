import { Injectable, inject } from '@angular/core';
import { EnrollmentParentService } from '@domain/academic/enrollment-parent.service';
import { EnrollmentStudentService } from '@domain/academic/enrollment-student.service';
import { FamilyLink } from '@domain/academic/academic-records';
import { enrollmentOf } from '@domain/academic/family-link';
import { ClassroomService } from '@domain/school/classroom.service';
import { nextTask } from '@kit/render/after-paint';
import { PagedList } from '@shell/data/entity/paged-list';
import { PagedService } from '@shell/data/entity/paged-service';
import { ParamsInput } from '@shell/data/entity/query-params';
import { paginationParam } from '@shell/models/list-envelope';
import { ProfileService } from '@shell/session/profile.service';
import { FamilyGradesFilterService } from './filter/family-grades-filter.service';

/** One grade of one student, as the family's list reads it. */
export interface FamilyGrade {
  _id: string;
  value?: number;
  createdAt?: string;
  updatedAt?: string;
  valuationAsObject?: { description?: string; weight?: number; recovery?: boolean; exam?: string | null };
  /** The task graded, where the grade is a task's. */
  taskAsObject?: { _id?: string; title?: string } | null;
  /** The valuation's exam, with its date. */
  examAsObject?: { dateAsObject?: { start?: string | null } | null } | null;
  evaluativeMatrixAsObject?: {
    status?: string;
    modality?: string;
    valuationsLength?: number;
    disciplineAsObject?: { name?: string };
  };
}

/** The enrollment a context id names: a link's id or an enrollment id, among the links held. */
export function enrollmentOfContext(links: readonly FamilyLink[], id: string | null): string | null {
  if (!id) return null;
  const link = links.find((l) => l._id === id || enrollmentOf(l) === id);
  return link ? enrollmentOf(link) : null;
}

/** The grades of the dependant (a family) or of the own enrollment (a student), 100 a page. */
@Injectable({ providedIn: 'root' })
export class FamilyGradesService extends PagedService<FamilyGrade, 'grades'>('grades') {
  private readonly profiles = inject(ProfileService);
  private readonly classrooms = inject(ClassroomService);
  readonly parents = inject(EnrollmentParentService);
  readonly students = inject(EnrollmentStudentService);
  protected readonly list = new PagedList<FamilyGrade>({
    path: () => 'api/v3/enrollment-valuation',
    pageSize: 100,
    filter: inject(FamilyGradesFilterService),
    context: () => ({ enrollment: this.enrollment() }),
    clearOnLogout: true,
  });

  constructor() {
    super('enrollment-valuations');
  }

  get isParent(): boolean {
    return this.profiles.profileType === 'ProfileParent';
  }

  /**
   * The links of the profile and the first page of the chosen enrollment's grades. A dependant
   * already chosen from links read before has its grades read beside the links, not after
   * them, and the page opens at once: the list fills as the answer lands. Otherwise the page
   * waits for the links, which name the dependant. Only a choice the new links change is read
   * again.
   */
  async resolve(): Promise<void> {
    this.items = [];
    this.metadata = null;
    const links = this.isParent ? this.parents : this.students;
    const owner = {
      [this.isParent ? 'parent' : 'student']: this.profiles.id,
      pagination: paginationParam(1, 50),
    };
    // The opening read also names the context class (its further pages keep it); a refresh and another
    // dependant's read do not.
    const held = links.id ? this.enrollment() : null;
    if (held) this.firstPage({ classroom: this.classrooms.id }).catch(() => undefined);
    const linked = (
      this.isParent ? this.parents.getEnrollmentParents(owner) : this.students.getEnrollmentStudents(owner)
    )
      .catch(() => undefined)
      .then(() => {
        if (links.id && this.enrollment() !== held)
          this.firstPage({ classroom: this.classrooms.id }).catch(() => undefined);
      });
    // Built in a task of its own, not in the tap's: the two would make one long task.
    await (held ? nextTask() : linked);
  }

  /** Another dependant: the list empties (a late answer for the previous one is dropped) and reads again. */
  choose(id: string): Promise<unknown> {
    this.parents.id = id;
    return this.firstPage();
  }

  /** With no linked student nothing is asked. */
  override firstPage(extra: ParamsInput = {}): Promise<unknown> {
    if (!this.enrollment()) {
      this.items = [];
      return Promise.resolve(null);
    }
    return super.firstPage(extra);
  }

  enrollment(): string | null {
    const links = this.isParent ? this.parents : this.students;
    return enrollmentOfContext(links.items, links.id);
  }
}
