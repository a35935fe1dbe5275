import { Injectable, inject } from '@angular/core';
import { PagedService } from '../../shell/data/entity/paged-service';
import { PagedList } from '../../shell/data/entity/paged-list';
import { ParamsInput } from '../../shell/data/entity/query-params';
import { ClassroomService } from '../school/classroom.service';
import { Task } from './academic-records';

/** The tasks of the current class and the current task (its id). */
@Injectable({ providedIn: 'root' })
export class TaskService extends PagedService<Task, 'tasks'>('tasks') {
  private readonly classrooms = inject(ClassroomService);
  protected readonly list = new PagedList<Task>({ path: () => 'api/v3/task', pageSize: 50, clearOnLogout: true });

  constructor() {
    super('task');
  }

  /** The list opens at once and fills with page 1 of the current class's tasks. */
  resolve(): void {
    this.list.firstPage({ classroom: this.classrooms.id }).catch(() => undefined);
  }

  async getTasks(params: ParamsInput): Promise<void> {
    await this.list.read(params);
  }
}
