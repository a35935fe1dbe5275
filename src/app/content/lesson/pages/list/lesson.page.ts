/*
 * Plugs lessons into the shared bank list: template and imports come from the bank constants, and
 * the class adds a kind name, the lesson service and searchLessons as the matcher for the search
 * text.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BANK_LIST_IMPORTS, BANK_LIST_TEMPLATE, BankListPage } from '../../../bank/bank-list-page';
import { Lesson, searchLessons } from '../../lesson';
import { LessonService } from '../../lesson.service';

/** The lesson bank: one segment's lessons as cards, searched locally, page by page. */
@Component({
  selector: 'app-lesson',
  imports: BANK_LIST_IMPORTS,
  template: BANK_LIST_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonPage extends BankListPage<Lesson> {
  protected readonly kind = 'lesson';
  protected readonly service = inject(LessonService);
  readonly list = this.bankList(searchLessons);
}
