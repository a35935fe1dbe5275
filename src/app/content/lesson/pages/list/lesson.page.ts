import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LIST_IMPORTS } from '@kit/list';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { BankEmptyComponent, BankHeaderComponent } from '../../../bank/bank-parts.component';
import { ContentItemComponent } from '../../../bank/content-item.component';
import { BankListPage } from '../../../bank/bank-list-page';
import { Lesson, searchLessons } from '../../lesson';
import { LessonService } from '../../lesson.service';

/** The lesson bank: one segment's lessons as cards, searched locally, page by page. */
@Component({
  selector: 'app-lesson',
  imports: [DateInfoPipe, ContentItemComponent, BankHeaderComponent, BankEmptyComponent, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar Aula"
      refreshingText="Buscando aulas..."
      loadingText="Buscando aulas..."
      newText="Nova Aula"
      [segments]="chosen()"
    >
      <app-bank-header
        frameHeader
        title="Banco de Aulas"
        [category]="category()"
        (segmentChanged)="segmentChanged($event)"
      />
      <div class="page-column">
        @for (lesson of list.shown(); track lesson._id) {
          <app-content-item
            [_id]="lesson._id"
            [subtitle]="'' | dateInfo: lesson.createdAt : lesson.updatedAt"
            [title]="lesson.title"
            [goal]="lesson.goal"
            [ownerName]="lesson.ownerName"
            [discipline]="lesson.disciplineAsObject?.name"
            [pdfAttachs]="lesson.pdfAttachs"
            [imageAttachs]="lesson.imageAttachs"
            [siteAttachs]="lesson.siteAttachs"
            [youTubeAttachs]="lesson.youTubeAttachs"
            [habilities]="lesson.habilities"
            [publish]="lesson.publish"
            (viewPrimary)="list.view(lesson._id)"
          />
        }
        @if (!chosen()) {
          <app-bank-empty
            text="crie modelos de aula, compartilhe e consuma com seus colegas, da sua unidade de ensino e da sua rede"
          />
        }
      </div>
    </app-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonPage extends BankListPage<Lesson> {
  protected readonly service = inject(LessonService);
  readonly list = this.bankList(searchLessons);
}
