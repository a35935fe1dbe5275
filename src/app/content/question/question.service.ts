import { Injectable, inject } from '@angular/core';
import { SeriesService } from '@domain/catalogue/series.service';
import { FilterServiceBase } from '@kit/list/filter-store';
import { request, segment } from '@shell/data/entity/request';
import { ObservableValue } from '@shell/state/observable-value';
import { ContentBank } from '../bank/content-bank';
import { Question } from './question';

/** The question filter: `course`, `year` and `discipline`, each only when chosen; kept for the app's lifetime. */
@Injectable({ providedIn: 'root' })
export class QuestionFilterService extends FilterServiceBase {
  private readonly series = inject(SeriesService);

  /** The filter page opens with the course options loaded. */
  async resolve(): Promise<void> {
    await this.series.getFakeCourses();
  }
}

/** The question bank: the chosen segment's questions, page by page, and the current question's id. */
@Injectable({ providedIn: 'root' })
export class QuestionService extends ContentBank<Question> {
  private readonly filter = inject(QuestionFilterService);

  constructor() {
    super('question', 'api/v3/document/question', inject(QuestionFilterService));
  }

  /**
   * The bar's choice asks for the segment's default page without a query; a held filter
   * goes with it, so a filtered list never starts with an unfiltered page.
   */
  override changeSegment(value: string | null | undefined): Promise<unknown> {
    this.category = value;
    if (this.path() === null || Object.keys(this.filter.params).length > 0) return this.firstPage();
    this.clear();
    return this.list.read({});
  }

  get questions(): Question[] {
    return this.items;
  }

  set questions(value: Question[]) {
    this.items = value;
  }

  get questions$() {
    return this.items$;
  }

  /** A question is deleted outside the document resource, at `api/v3/question/<id>`. */
  deleteQuestion(): Promise<unknown> {
    return request(this.http.delete(`api/v3/question/${segment(this.id, 'question')}`));
  }
}

/** The question the view page shows, read again on each visit. */
@Injectable({ providedIn: 'root' })
export class QuestionViewService {
  private readonly bank = inject(QuestionService);
  private readonly held = new ObservableValue<Question | null>(null);
  readonly question$ = this.held.value$;

  get question(): Question | null {
    return this.held.value;
  }

  set question(value: Question | null) {
    this.held.value = value;
  }

  async resolve(): Promise<void> {
    this.question = null;
    await this.getQuestion();
  }

  async getQuestion(): Promise<Question | null> {
    this.question = await this.bank.getDocument();
    return this.question;
  }
}
