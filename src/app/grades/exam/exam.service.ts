import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { FilterServiceBase } from '@kit/list/filter-store';
import { PagedList } from '@shell/data/entity/paged-list';
import { PagedService } from '@shell/data/entity/paged-service';
import { recordOf, request, segment } from '@shell/data/entity/request';
import { ObservableValue } from '@shell/state/observable-value';
import { Exam, ExamListEntry } from './exam';

export const EXAM_PAGE_SIZE = 10;

/** The exam list's query parameters: the filter page offers no criteria, so it travels as it is. */
@Injectable({ providedIn: 'root' })
export class ExamFilterService extends FilterServiceBase {
  resolve(): void {}
}

/**
 * The current exam (its id, kept in session storage under `exam`) and the exam list of
 * `api/exams`, ten at a time.
 */
@Injectable({ providedIn: 'root' })
export class ExamService extends PagedService<ExamListEntry, 'exams'>('exams') {
  protected readonly http = inject(HttpClient);
  protected readonly list = new PagedList<ExamListEntry>({
    path: () => 'api/exams',
    pageSize: EXAM_PAGE_SIZE,
    filter: inject(ExamFilterService),
    clearOnLogout: true,
  });

  constructor() {
    super('exam');
  }

  /** The list route: empties the list and reads page 1. */
  async resolve(): Promise<void> {
    await this.firstPage();
  }

  /** The exam of the current id, at `api/v3/exam/<id>`. */
  async getExam(): Promise<Exam | null> {
    return recordOf<Exam>(await request(this.http.get(examPath(this.id))));
  }

  update(body: object): Promise<unknown> {
    return request(this.http.put(examPath(this.id), body));
  }

  /** Deletes the current exam: the exam's own id, never its valuation's. */
  delete(): Promise<unknown> {
    return request(this.http.delete(examPath(this.id)));
  }
}

export const examPath = (id: string | null): string => `api/v3/exam/${segment(id, 'exam')}`;

/** The exam the view shows, read again on each visit and on a pull. */
@Injectable({ providedIn: 'root' })
export class ExamViewService {
  private readonly exams = inject(ExamService);
  private readonly held = new ObservableValue<Exam | null>(null);
  readonly exam$ = this.held.value$;

  get exam(): Exam | null {
    return this.held.value;
  }

  set exam(value: Exam | null) {
    this.held.value = value;
  }

  async resolve(): Promise<void> {
    this.exam = null;
    await this.getExamById();
  }

  async getExamById(): Promise<Exam | null> {
    this.exam = await this.exams.getExam();
    return this.exam;
  }
}
