import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ViewFrameComponent, heldSource, injectView } from '@kit/view';
import { AttachmentListComponent } from '@kit/widgets/lists/attachment-list.component';
import { BankViewPage } from '../../../bank/bank-view-page';
import { ContentItemComponent } from '../../../bank/content-item.component';
import { Lesson } from '../../lesson';
import { LessonViewService } from '../../lesson.service';

/** One lesson: its card ("Enunciado" opens the statement) and its attachments, each in its viewer. */
@Component({
  selector: 'app-view',
  imports: [ContentItemComponent, AttachmentListComponent, ViewFrameComponent],
  template: `
    <app-view-frame [view]="view">
      @if (view.item(); as lesson) {
        <div class="page-column">
          <app-content-item
            [doc]="lesson"
            [parts]="parts.lessonView"
            textButtonPrimary="Enunciado"
            (viewPrimary)="viewStatement(lesson)"
          />
          <app-attachment-list
            [attachments]="lesson.attachments"
            [showAttachments]="true"
            (viewPrimary)="viewAttach($event)"
          />
        </div>
      }
    </app-view-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonViewPage extends BankViewPage {
  private readonly service = inject(LessonViewService);

  readonly view = injectView<Lesson>({
    source: heldSource(this.service, 'lesson', () => this.service.getLesson()),
    hiddenOptions: ['filter', 'report'],
  });
}
