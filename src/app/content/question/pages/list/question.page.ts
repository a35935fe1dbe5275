/*
 * Adapts the shared bank list page to questions by supplying the kind, the service and the search
 * function; the rest comes from the base class.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BANK_LIST_IMPORTS, BANK_LIST_TEMPLATE, BankListPage } from '../../../bank/bank-list-page';
import { Question, searchQuestions } from '../../question';
import { QuestionService } from '../../question.service';

/** The question bank: one segment's questions as cards, searched locally, page by page. */
@Component({
  selector: 'app-question',
  imports: BANK_LIST_IMPORTS,
  template: BANK_LIST_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionPage extends BankListPage<Question> {
  protected readonly kind = 'question';
  protected readonly service = inject(QuestionService);
  /**
   * Initialisers run in order, so `service` is already set here.
   */
  readonly list = this.bankList(searchQuestions);
}
