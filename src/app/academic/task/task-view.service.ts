import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EnrollmentTaskService } from '../enrollment-task/enrollment-task.service';
import { TaskService } from './task.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { recordOf, request, segment } from '@shell/data/entity/request';
import { ObservableValue } from '@shell/state/observable-value';
import { TaskRecord } from './task';

/** The address of the current task: the current class and task ids, each one path segment. */
export function taskPath(classrooms: ClassroomService, tasks: TaskService): string {
  return `api/v3/task/${segment(classrooms.id, 'classroom')}/${segment(tasks.id, 'task')}`;
}

/** The task the view shows, read again on each visit with its students' copies. */
@Injectable({ providedIn: 'root' })
export class TaskViewService {
  private readonly http = inject(HttpClient);
  private readonly classrooms = inject(ClassroomService);
  private readonly tasks = inject(TaskService);
  private readonly copies = inject(EnrollmentTaskService);
  private readonly held = new ObservableValue<TaskRecord | null>(null);
  readonly task$ = this.held.value$;

  get task(): TaskRecord | null {
    return this.held.value;
  }

  set task(value: TaskRecord | null) {
    this.held.value = value;
  }

  /** The view waits for the task and its students' copies. */
  async resolve(): Promise<void> {
    this.task = null;
    await Promise.all([this.getTask(), this.copies.getTaskCopies(this.tasks.id, this.classrooms.id)]);
  }

  async getTask(): Promise<TaskRecord | null> {
    const answer = await request(this.http.get(taskPath(this.classrooms, this.tasks)));
    this.task = recordOf<TaskRecord>(answer);
    return this.task;
  }
}
