/*
 * Pages through the attendance records of the current class, a hundred at a time, and starts the
 * reads its list page depends on. `resolve` sends them without waiting and swallows each failure,
 * so one failed read holds up neither the page nor the other reads. The inherited id names the
 * record that the view service reads next.
 */
import { Injectable, inject } from '@angular/core';
import { ProfileService } from '@shell/session/profile.service';
import { PagedService } from '@shell/data/entity/paged-service';
import { OptionsService } from '@domain/catalogue/options.service';
import { PermissionService } from '@domain/catalogue/permission.service';
import { PagedList } from '@shell/data/entity/paged-list';
import { ParamsInput } from '@shell/data/entity/query-params';
import { ClassroomProfessorFilterService } from './classroom-professor-filter.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { Frequency } from '@domain/academic/academic-records';
import { CommentService } from '@domain/academic/comment.service';

/** The attendance records of the current class and the current record (its id). */
@Injectable({ providedIn: 'root' })
export class FrequencyService extends PagedService<Frequency, 'frequencies'>('frequencies') {
  private readonly classrooms = inject(ClassroomService);
  private readonly comments = inject(CommentService);
  private readonly options = inject(OptionsService);
  private readonly permissions = inject(PermissionService);
  private readonly profiles = inject(ProfileService);
  /**
   * `context` is a function so that the class id is looked up when needed, not fixed when this
   * service is created.
   */
  protected readonly list = new PagedList<Frequency>({
    path: () => 'api/v3/frequency',
    pageSize: 100,
    filter: inject(ClassroomProfessorFilterService),
    // Every page, refreshes included, is the current class's.
    context: () => ({ classroom: this.classrooms.id }),
    clearOnLogout: true,
  });

  constructor() {
    super('frequency');
  }

  /** The list opens at once; the class's comments, the toolbar, the permission and page 1 fill in. */
  resolve(): void {
    // Read once, so the comments and page 1 are asked for the same class.
    const classroom = this.classrooms.id;
    if (classroom) this.comments.getComments({ commenting: classroom }).catch(() => undefined);
    this.options.getOptions().catch(() => undefined);
    this.permissions
      .getOnePermissionDefinition('Frequency', 'frequency', this.profiles.profileType ?? '')
      .catch(() => undefined);
    // Returns nothing to wait for: callers cannot tell from `resolve` when page 1 has arrived.
    this.list.firstPage({ classroom }).catch(() => undefined);
  }

  /**
   * Unlike `resolve`, this waits for the read and passes its failure on to the caller.
   */
  async getFrequencies(params: ParamsInput): Promise<void> {
    await this.list.read(params);
  }
}
