/*
 * Shows the one lesson that LessonViewService holds. The view object wraps that service, the
 * template draws the card and the attachments only while view.item() has a value, and the card's
 * opened event passes the same lesson to the inherited viewStatement.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ViewFrameComponent, heldSource, injectView } from '@kit/view';
import { AttachmentListComponent } from '@kit/widgets/lists/attachment-list.component';
import { BankViewPage } from '../../../bank/bank-view-page';
import { RecordCardDirective } from '@kit/list/record-card.directive';
import { Lesson } from '../../lesson';
import { LessonViewService } from '../../lesson.service';

/** One lesson: its card ("Enunciado" opens the statement) and its attachments, each in its viewer. */
@Component({
  selector: 'app-view',
  imports: [RecordCardDirective, AttachmentListComponent, ViewFrameComponent],
  template: `
    <app-view-frame [view]="view" searchPlaceholder="Buscar detalhes">
      @if (view.item(); as lesson) {
        <div class="page-column">
          <ng-container [appRecordCard]="card" [record]="lesson" (opened)="viewStatement(lesson)" />
          <app-attachment-list [attachments]="lesson.attachments" [showAttachments]="true" [opensViewer]="true" />
        </div>
      }
    </app-view-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonViewPage extends BankViewPage {
  private readonly service = inject(LessonViewService);

  /**
   * The arrow keeps getLesson bound to its service; passing the bare method would lose its this.
   */
  readonly view = injectView<Lesson>({
    source: heldSource(this.service, 'lesson', () => this.service.getLesson()),
    hiddenOptions: ['filter', 'report'],
  });
  /**
   * Uses parts, which is inherited and so ready before this initialiser runs.
   */
  protected readonly card = this.documentCard<Lesson>(this.parts.lessonView, 'Enunciado');
}
