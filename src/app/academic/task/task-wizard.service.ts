import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Enrollment } from '@domain/academic/academic-records';
import { EnrollmentService } from '@domain/academic/enrollment.service';
import { TaskService } from './task.service';
import { DisciplineService } from '@domain/catalogue/discipline.service';
import { SeriesService } from '@domain/catalogue/series.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { request } from '@shell/data/entity/request';
import { readWholeRoster } from '../../school/classroom/classroom-roster';
import { StepsHolder, ViewRecordDeleteService, wizardSteps } from '@shell/data/entity/wizard-steps';
import { TaskRecord } from './task';
import { TaskViewService, taskPath } from './task-view.service';

/** What both task wizards load: the course options and every student of the class. */
abstract class TaskWizardBase {
  protected readonly http = inject(HttpClient);
  protected readonly classrooms = inject(ClassroomService);
  protected readonly series = inject(SeriesService);
  readonly disciplines = inject(DisciplineService);
  readonly enrollmentService = inject(EnrollmentService);
  abstract readonly wizard: StepsHolder;

  /** Every page of the class's roster, not only the first. */
  protected async readRoster(): Promise<void> {
    this.enrollmentService.clear();
    if (!this.classrooms.id) return;
    this.enrollmentService.enrollments = await readWholeRoster<Enrollment>(this.http, this.classrooms.id);
  }

  /** The components of a course (a new choice drops the answers to the old one). */
  async getDisciplines(course: string): Promise<void> {
    this.disciplines.disciplines = [];
    await this.disciplines.getDisciplines({ course, pagination: JSON.stringify({ page: 1, limit: 100 }) });
  }
}

/** The new-task wizard: its steps, the options and the POST. */
@Injectable({ providedIn: 'root' })
export class TaskNewService extends TaskWizardBase {
  readonly wizard = wizardSteps('taskNewSteps');

  async resolve(): Promise<void> {
    await Promise.all([this.wizard.read(), this.series.getFakeCourses(), this.readRoster()]);
  }

  saveTask(body: object): Promise<unknown> {
    return request(this.http.post('api/v3/task', body));
  }
}

/** The task edit wizard: its steps, the stored task, the options and the PUT. */
@Injectable({ providedIn: 'root' })
export class TaskEditService extends TaskWizardBase {
  readonly wizard = wizardSteps('taskEditSteps');
  private readonly view = inject(TaskViewService);
  private readonly tasks = inject(TaskService);
  task: TaskRecord | null = null;

  async resolve(): Promise<void> {
    this.task = null;
    const [, task] = await Promise.all([
      this.wizard.read(),
      this.view.getTask(),
      this.series.getFakeCourses(),
      this.readRoster(),
    ]);
    this.task = task;
    // The component choice offers the stored one until a course is chosen.
    this.disciplines.disciplines = task?.disciplineAsObject ? [task.disciplineAsObject] : [];
  }

  updateTask(body: object): Promise<unknown> {
    return request(this.http.put(taskPath(this.classrooms, this.tasks), body));
  }
}

/** The task delete wizard: its steps; deletes the current task of the current class. */
@Injectable({ providedIn: 'root' })
export class TaskDeleteService extends ViewRecordDeleteService<TaskViewService, 'task'> {
  private readonly http = inject(HttpClient);
  private readonly classrooms = inject(ClassroomService);
  private readonly tasks = inject(TaskService);

  constructor() {
    super(inject(TaskViewService), 'task', 'taskDeleteSteps');
  }

  delete(): Promise<unknown> {
    return request(this.http.delete(taskPath(this.classrooms, this.tasks)));
  }
}
