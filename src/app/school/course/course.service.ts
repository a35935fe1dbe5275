import { Injectable, inject } from '@angular/core';
import { CrudService } from '@shell/data/entity/crud.service';
import { DeleteStepsService, EditStepsService, NewStepsService } from '@shell/data/entity/steps.service';
import { COURSE_PAGE_SIZE, Course } from './course';

/** The courses on `api/v3/course`: the list read so far, the chosen course and its id (session storage `courses`). */
@Injectable({ providedIn: 'root' })
export class CourseService extends CrudService<Course> {
  constructor() {
    super('courses', 'course', { pageSize: COURSE_PAGE_SIZE });
  }

  /** The list route: empties record and list, then waits for page 1. */
  async resolve(): Promise<void> {
    await this.getFirstPage();
  }
}

/** The new wizard: its steps; saves with POST. */
@Injectable({ providedIn: 'root' })
export class CourseNewService extends NewStepsService<Course> {
  constructor() {
    super(inject(CourseService), 'courseNewSteps');
  }
}

/** The edit wizard: its steps and the chosen course, read together; updates with PUT. */
@Injectable({ providedIn: 'root' })
export class CourseEditService extends EditStepsService<Course> {
  constructor() {
    super(inject(CourseService), 'courseEditSteps');
  }
}

/** The delete wizard: its steps; deletes the chosen course. */
@Injectable({ providedIn: 'root' })
export class CourseDeleteService extends DeleteStepsService<Course> {
  constructor() {
    super(inject(CourseService), 'courseDeleteSteps');
  }
}
