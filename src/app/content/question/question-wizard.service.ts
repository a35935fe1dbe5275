import { Injectable, inject } from '@angular/core';
import { SeriesService } from '@domain/catalogue/series.service';
import { EduParamService } from '@domain/widgets/bncc';
import { ViewRecordDeleteService, wizardSteps } from '@shell/data/entity/wizard-steps';
import { LicenseService } from '@shell/data/entity/license.service';
import { BankEditService } from '../bank/bank-edit-service';
import { Question } from './question';
import { QuestionService, QuestionViewService } from './question.service';

/** The new-question wizard: its steps, the course and licence options, and the POST. */
@Injectable({ providedIn: 'root' })
export class QuestionNewService {
  readonly wizard = wizardSteps('questionNewSteps');
  private readonly series = inject(SeriesService);
  private readonly licenses = inject(LicenseService);
  private readonly bank = inject(QuestionService);

  async resolve(): Promise<void> {
    await Promise.all([this.wizard.read(), this.series.getFakeCourses(), this.licenses.getLicenses()]);
  }

  saveQuestion(body: object): Promise<unknown> {
    return this.bank.save(body);
  }
}

/** The question edit wizard: the stored question first, then its steps, the options and its course's lists. */
@Injectable({ providedIn: 'root' })
export class QuestionEditService extends BankEditService<Question> {
  private readonly series = inject(SeriesService);
  private readonly eduParam = inject(EduParamService);

  constructor() {
    super(inject(QuestionService), 'questionEditSteps');
  }

  protected async load(): Promise<Question | null> {
    const question = await this.readStored();
    if (question?.course) this.getSeriesByCourse(question.course);
    await Promise.all([this.wizard.read(), this.series.getFakeCourses(), this.licenses.getLicenses()]);
    return question;
  }

  /** The years and components of the stored course; the page does not wait for them. */
  getSeriesByCourse(course: string): void {
    Promise.resolve(this.eduParam.getSeries(course)).catch(() => undefined);
  }
}

/** The question delete wizard: its steps; deletes the current question at `api/v3/question/<id>`. */
@Injectable({ providedIn: 'root' })
export class QuestionDeleteService extends ViewRecordDeleteService<QuestionViewService, 'question'> {
  private readonly bank = inject(QuestionService);

  constructor() {
    super(inject(QuestionViewService), 'question', 'questionDeleteSteps');
  }

  delete(): Promise<unknown> {
    return this.bank.deleteQuestion();
  }
}
