import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LIST_IMPORTS } from '@kit/list';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { BankEmptyComponent, BankHeaderComponent } from '../../../bank/bank-parts.component';
import { QuestionItemComponent } from '../../../bank/content-item.component';
import { BankListPage } from '../../../bank/bank-list-page';
import { Question, searchQuestions } from '../../question';
import { QuestionService } from '../../question.service';

/** The question bank: one segment's questions as cards, searched locally, page by page. */
@Component({
  selector: 'app-question',
  imports: [DateInfoPipe, QuestionItemComponent, BankHeaderComponent, BankEmptyComponent, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar questão"
      refreshingText="Buscando questões ..."
      loadingText="Buscando questões ..."
      newText="Nova Questão"
      [segments]="chosen()"
    >
      <app-bank-header
        frameHeader
        title="Banco de Questões"
        [category]="category()"
        (segmentChanged)="segmentChanged($event)"
      />
      <div class="page-column">
        @for (question of list.shown(); track question._id) {
          <app-question-item
            [_id]="question._id"
            [subtitle]="'' | dateInfo: question.createdAt : question.updatedAt"
            [title]="question.title"
            [goal]="question.goal"
            [ownerName]="question.ownerName"
            [discipline]="question.disciplineAsObject?.name"
            [series]="question.seriesAsObject?.name ?? ''"
            [course]="question.course"
            [level]="question.level"
            [pdfAttachs]="question.pdfAttachs"
            [imageAttachs]="question.imageAttachs"
            [siteAttachs]="question.siteAttachs"
            [youTubeAttachs]="question.youTubeAttachs"
            [habilities]="question.habilities"
            [publish]="question.publish"
            (viewPrimary)="list.view(question._id)"
          />
        }
        @if (!chosen()) {
          <app-bank-empty
            text="crie modelos de questões, compartilhe e consuma com seus colegas, da sua unidade de ensino e da sua rede"
          />
        }
      </div>
    </app-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionPage extends BankListPage<Question> {
  protected readonly service = inject(QuestionService);
  readonly list = this.bankList(searchQuestions);
}
