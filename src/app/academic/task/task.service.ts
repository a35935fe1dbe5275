import { Injectable, inject } from '@angular/core';
import { PagedService } from '@shell/data/entity/paged-service';
import { PagedList } from '@shell/data/entity/paged-list';
import { ParamsInput } from '@shell/data/entity/query-params';
import { TaskFilterService } from './task-filter.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { Task } from '@domain/academic/academic-records';

/** The tasks of the current class, with the filter's criteria, and the current task (its id). */
@Injectable({ providedIn: 'root' })
export class TaskService extends PagedService<Task, 'tasks'>('tasks') {
  private readonly classrooms = inject(ClassroomService);
  /** The class of the last page 1 asked for (none before the first). */
  private lastRead: string | null | undefined = undefined;
  protected readonly list = new PagedList<Task>({
    path: () => 'api/v3/task',
    pageSize: 50,
    filter: inject(TaskFilterService),
    // Every read names the current class, so a refresh stays within it.
    context: () => ({ classroom: this.classrooms.id }),
    clearOnLogout: true,
  });

  constructor() {
    super('task');
  }

  /** The list opens at once and fills with page 1 of the current class's tasks. */
  resolve(): void {
    this.firstPage().catch(() => undefined);
  }

  /** Reads page 1 again when the current class is no longer the one last read. */
  follow(): void {
    if (this.classrooms.id !== this.lastRead) this.firstPage().catch(() => undefined);
  }

  /** Without a current class there is nothing to read: the list stays empty. */
  override firstPage(extra: ParamsInput = {}): Promise<unknown> {
    this.lastRead = this.classrooms.id;
    if (!this.classrooms.id) {
      this.clear();
      return Promise.resolve(null);
    }
    return super.firstPage(extra);
  }

  async getTasks(params: ParamsInput): Promise<void> {
    await this.list.read(params);
  }
}
