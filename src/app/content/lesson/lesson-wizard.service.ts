/*
 * Loads what the lesson wizards need and sends their result. The new and edit services each start
 * their reads together and wait for all of them, so one failed read fails the whole wait. Saving
 * and deleting go through the shared lesson service.
 */
import { Injectable, inject } from '@angular/core';
import { DisciplineService } from '@domain/catalogue/discipline.service';
import { SeriesService } from '@domain/catalogue/series.service';
import { ViewRecordDeleteService, wizardSteps } from '@shell/data/entity/wizard-steps';
import { LicenseService } from '@shell/data/entity/license.service';
import { BankEditService } from '../bank/bank-edit-service';
import { Lesson } from './lesson';
import { LessonService, LessonViewService } from './lesson.service';

/** The new-lesson wizard: its steps, the course and licence options, and the POST. */
@Injectable({ providedIn: 'root' })
export class LessonNewService {
  readonly wizard = wizardSteps('lessonSteps', { atLogout: [] });
  private readonly series = inject(SeriesService);
  private readonly licenses = inject(LicenseService);
  private readonly lessons = inject(LessonService);

  async resolve(): Promise<void> {
    await Promise.all([this.wizard.read(), this.series.getFakeCourses(), this.licenses.getLicenses()]);
  }

  saveLesson(body: object): Promise<unknown> {
    return this.lessons.save(body);
  }
}

/** The lesson edit wizard: its steps, the stored lesson, the disciplines, the course and licence options. */
@Injectable({ providedIn: 'root' })
export class LessonEditService extends BankEditService<Lesson> {
  private readonly series = inject(SeriesService);
  private readonly disciplines = inject(DisciplineService);

  constructor() {
    super(inject(LessonService), 'lessonEditSteps', { atLogout: [] });
  }

  protected async load(): Promise<Lesson | null> {
    // Empties the shared list before the request starts, so entries left by an earlier visit are
    // gone while it runs. Placed after the wait, this reset would wipe whatever the request had
    // put there.
    this.disciplines.disciplines = [];
    // The lesson is taken by position, so `readStored()` has to stay second in the array. The
    // other calls are awaited but their results are dropped.
    const [, lesson] = await Promise.all([
      this.wizard.read(),
      this.readStored(),
      this.disciplines.getDisciplines({}),
      this.series.getFakeCourses(),
      this.licenses.getLicenses(),
    ]);
    return lesson;
  }
}

/** The lesson delete wizard: its steps; deletes the current lesson. */
@Injectable({ providedIn: 'root' })
export class LessonDeleteService extends ViewRecordDeleteService<LessonViewService, 'lesson'> {
  private readonly lessons = inject(LessonService);

  constructor() {
    // `lesson` names the property of `LessonViewService` that holds the record; the class's type
    // argument repeats it, so a rename has to change both.
    super(inject(LessonViewService), 'lesson', 'lessonDeleteSteps');
  }

  delete(): Promise<unknown> {
    return this.lessons.delete();
  }
}
