import { Injectable, inject } from '@angular/core';
import { SeriesService } from '@domain/catalogue/series.service';
import { FilterServiceBase } from '@kit/list/filter-store';
import { ObservableValue } from '@shell/state/observable-value';
import { ContentBank } from '../bank/content-bank';
import { Lesson } from './lesson';

/** The lesson filter: `course`, `year` and `discipline`, each only when chosen; kept for the app's lifetime. */
@Injectable({ providedIn: 'root' })
export class LessonFilterService extends FilterServiceBase {
  private readonly series = inject(SeriesService);

  /** The filter page opens with the course options loaded. */
  async resolve(): Promise<void> {
    await this.series.getFakeCourses();
  }
}

/** The lesson bank: the chosen segment's lessons, page by page, and the current lesson's id. */
@Injectable({ providedIn: 'root' })
export class LessonService extends ContentBank<Lesson> {
  constructor() {
    super('lesson', 'api/v3/document/lesson', inject(LessonFilterService));
  }

  get lessons(): Lesson[] {
    return this.items;
  }

  set lessons(value: Lesson[]) {
    this.items = value;
  }

  get lessons$() {
    return this.items$;
  }
}

/** The lesson the view page shows, read again on each visit. */
@Injectable({ providedIn: 'root' })
export class LessonViewService {
  private readonly lessons = inject(LessonService);
  private readonly held = new ObservableValue<Lesson | null>(null);
  readonly lesson$ = this.held.value$;

  get lesson(): Lesson | null {
    return this.held.value;
  }

  set lesson(value: Lesson | null) {
    this.held.value = value;
  }

  async resolve(): Promise<void> {
    await this.getLesson();
  }

  async getLesson(): Promise<Lesson | null> {
    this.lesson = await this.lessons.getDocument();
    return this.lesson;
  }
}
