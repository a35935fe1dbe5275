import { Injectable, inject } from '@angular/core';
import { ListMetadata } from '../../shell/models/list-envelope';
import { SessionIdStore } from '../../shell/session/session-id-store';
import { PagedList } from '../../shell/data/entity/paged-list';
import { ParamsInput } from '../../shell/data/entity/query-params';
import { ClassroomService } from '../school/classroom.service';
import { Task } from './academic-records';

/** The tasks of the current class and the current task (its id). */
@Injectable({ providedIn: 'root' })
export class TaskService extends SessionIdStore {
  private readonly classrooms = inject(ClassroomService);
  private readonly list = new PagedList<Task>({ path: () => 'api/v3/task', pageSize: 50, clearOnLogout: true });
  readonly tasks$ = this.list.items$;
  readonly metadata$ = this.list.metadata$;

  constructor() {
    super('task');
  }

  get tasks(): Task[] {
    return this.list.items;
  }

  set tasks(value: Task[]) {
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

  /** The list opens at once and fills with page 1 of the current class's tasks. */
  resolve(): void {
    this.list.firstPage({ classroom: this.classrooms.id }).catch(() => undefined);
  }

  async getTasks(params: ParamsInput): Promise<void> {
    await this.list.read(params);
  }
}
