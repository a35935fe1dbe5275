import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { ViewWillLeave } from '@ionic/angular';
import { LIST_IMPORTS, injectList } from '@kit/list';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { BankEmptyComponent, BankHeaderComponent } from '../../../bank/bank-parts.component';
import { QuestionItemComponent } from '../../../bank/content-item.component';
import { searchQuestions } from '../../question';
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
export class QuestionPage implements ViewWillLeave, OnDestroy {
  private readonly service = inject(QuestionService);
  protected readonly category = toSignal(this.service.category$, { initialValue: this.service.category });
  /** A segment was tapped on this page: until then the panel shows and no "Não há registros aqui". */
  protected readonly chosen = signal(false);
  readonly list = injectList({
    source: this.service,
    select: (id) => (this.service.id = id),
    search: (items, terms) => searchQuestions(items, terms),
  });

  protected segmentChanged(value: string): void {
    this.chosen.set(true);
    this.service.changeSegment(value).catch(() => undefined);
  }

  ionViewWillLeave(): void {
    this.list.leave();
  }

  ngOnDestroy(): void {
    this.service.clear();
  }
}
