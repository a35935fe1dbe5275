import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EvaluativeMatrixService } from '../evaluative-matrix/evaluative-matrix.service';
import { ValuationService } from '../valuation/valuation.service';
import { DisciplineService } from '@domain/catalogue/discipline.service';
import { SeriesService } from '@domain/catalogue/series.service';
import { StepsHolder, ViewRecordDeleteService, wizardSteps } from '@shell/data/entity/wizard-steps';
import { readEveryPage } from '@shell/data/entity/every-page';
import { request } from '@shell/data/entity/request';
import type { ExternalLink } from '../../content/external-link/external-link';
import { ExternalLinkService } from '../../content/external-link/external-link.service';
import type { Question } from '../../content/question/question';
import { QuestionService } from '../../content/question/question.service';
import { Exam, examModuleUrl, matrixViewUrl } from './exam';
import { ExamService, ExamViewService } from './exam.service';

/** The pickers read the professor's whole bank, a page of this size at a time. */
const PICKER_PAGE_SIZE = 50;

/** What both exam wizards load: the professor's whole question bank and support contents for the pickers. */
abstract class ExamWizardBase {
  protected readonly http = inject(HttpClient);
  protected readonly questions = inject(QuestionService);
  protected readonly links = inject(ExternalLinkService);
  protected readonly series = inject(SeriesService);
  abstract readonly wizard: StepsHolder;

  /** Each picker offers every page of the professor's own records, each once. */
  protected async readBanks(): Promise<void> {
    this.questions.questions = [];
    this.links.externalLinks = [];
    const [questions, links] = await Promise.all([
      readEveryPage<Question>(this.http, this.questions.resource, PICKER_PAGE_SIZE),
      readEveryPage<ExternalLink>(this.http, this.links.resource, PICKER_PAGE_SIZE),
      this.series.getFakeCourses(),
    ]);
    this.questions.questions = questions;
    this.links.externalLinks = links;
  }
}

/** The new-exam wizard: its steps, the pickers' records, the valuation and discipline in context, the POST. */
@Injectable({ providedIn: 'root' })
export class ExamNewService extends ExamWizardBase {
  readonly wizard = wizardSteps('examNewSteps');
  private readonly valuations = inject(ValuationService);
  private readonly disciplines = inject(DisciplineService);

  /** The valuation and the discipline the new exam belongs to, as the context holds them. */
  context(): { valuation: string | null; discipline: string | null } {
    return { valuation: this.valuations.id || null, discipline: this.disciplines.id || null };
  }

  async resolve(): Promise<void> {
    await Promise.all([this.wizard.read(), this.readBanks()]);
  }

  save(body: object): Promise<unknown> {
    return request(this.http.post('api/v3/exam', body));
  }
}

/** The exam edit wizard: its steps, the stored exam, the pickers' records, the PUT. */
@Injectable({ providedIn: 'root' })
export class ExamEditService extends ExamWizardBase {
  readonly wizard = wizardSteps('examEditSteps');
  private readonly exams = inject(ExamService);
  exam: Exam | null = null;

  async resolve(): Promise<void> {
    this.exam = null;
    const [, exam] = await Promise.all([this.wizard.read(), this.exams.getExam(), this.readBanks()]);
    this.exam = exam;
  }

  update(body: object): Promise<unknown> {
    return this.exams.update(body);
  }
}

/** The exam delete wizard: its steps; deletes the current exam. */
@Injectable({ providedIn: 'root' })
export class ExamDeleteService extends ViewRecordDeleteService<ExamViewService, 'exam'> {
  private readonly exams = inject(ExamService);
  private readonly valuations = inject(ValuationService);
  private readonly matrices = inject(EvaluativeMatrixService);
  /** The valuation of the exam the wizard was opened on, kept for the exit. */
  private valuation: string | null = null;

  constructor() {
    super(inject(ExamViewService), 'exam', 'examDeleteSteps');
  }

  override async resolve(): Promise<void> {
    this.valuation = this.view.exam?.valuation ?? null;
    await super.resolve();
  }

  delete(): Promise<unknown> {
    return this.exams.delete();
  }

  /**
   * Where the wizard leaves for: the matrix view when the exam was opened from its own
   * valuation there (that valuation and its matrix are in context); otherwise, as from the
   * exam list, the exam list.
   */
  exitUrl(path: string): string {
    const fromItsValuation = this.valuation !== null && this.valuation === this.valuations.id && !!this.matrices.id;
    return fromItsValuation ? matrixViewUrl(path) : `${examModuleUrl(path)}/all`;
  }
}
