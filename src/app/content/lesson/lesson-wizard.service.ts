import { Injectable, inject } from '@angular/core';
import { DisciplineService } from '@domain/catalogue/discipline.service';
import { SeriesService } from '@domain/catalogue/series.service';
import { CollectionSteps } from '@shell/data/entity/collection-steps';
import { LicenseService } from '@shell/data/entity/license.service';
import { BankEditService } from '../bank/bank-edit-service';
import { Lesson } from './lesson';
import { LessonService, LessonViewService } from './lesson.service';

/** The new-lesson wizard: its steps, the course and licence options, and the POST. */
@Injectable({ providedIn: 'root' })
export class LessonNewService {
  readonly wizard = new CollectionSteps('lessonSteps', { clearOnLogout: true });
  private readonly series = inject(SeriesService);
  private readonly licenses = inject(LicenseService);
  private readonly lessons = inject(LessonService);

  async resolve(): Promise<void> {
    await Promise.all([this.wizard.getSteps(), this.series.getFakeCourses(), this.licenses.getLicenses()]);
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
    super(inject(LessonService), 'lessonEditSteps', { clearOnLogout: true });
  }

  protected async load(): Promise<Lesson | null> {
    this.disciplines.disciplines = [];
    const [, lesson] = await Promise.all([
      this.wizard.getSteps(),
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
export class LessonDeleteService {
  private readonly lessons = inject(LessonService);
  private readonly view = inject(LessonViewService);
  private readonly wizard = new CollectionSteps('lessonDeleteSteps');
  readonly steps$ = this.wizard.steps$;

  get steps() {
    return this.wizard.steps;
  }

  set steps(value) {
    this.wizard.steps = value;
  }

  get item(): Lesson | null {
    return this.view.lesson;
  }

  set item(value: Lesson | null) {
    this.view.lesson = value;
  }

  async resolve(): Promise<void> {
    await this.wizard.getSteps();
  }

  delete(): Promise<unknown> {
    return this.lessons.delete();
  }
}
