import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { CommentService } from '@domain/academic/comment.service';
import { injectList } from '@kit/list';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { ViewFrameComponent, injectView, recordSource } from '@kit/view';
import { CommentListComponent } from '@kit/widgets/lists/comment-list.component';
import { DemoItemComponent } from '../../components/demo-item.component';
import { Demo } from '../../demo';
import { DemoService } from '../../demo.service';

/** One demonstration request: its card (details open) and its comments. */
@Component({
  selector: 'app-view',
  imports: [DateInfoPipe, DemoItemComponent, CommentListComponent, ViewFrameComponent],
  template: `
    <app-view-frame [view]="view" refreshingText="Buscando informações...">
      @if (view.item(); as record) {
        <app-demo-item
          [_id]="record._id"
          [title]="record.name"
          [subtitle]="'' | dateInfo: record.createdAt : record.updatedAt"
          [profileType]="record.profileType"
          [email]="record.emailAddress"
          [phone]="record.phoneAddress"
          [date]="record.date"
          [status]="record.status"
          [domain]="record.domain"
          [presenter]="record.presenter"
          [city]="record.city"
          [state]="record.state"
          textButtonPrimary="detalhes"
          [showDetails]="showDetails()"
          (viewPrimary)="toggleDetails(record._id)"
        />
        <app-comment-list
          [comments$]="comments$"
          [metadata$]="commentPages.metadata$"
          (loadData)="commentPages.loadData($event)"
          (promptComment)="comment(record._id)"
        />
      }
    </app-view-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DemoViewPage implements OnDestroy {
  private readonly service = inject(DemoService);
  private readonly comments = inject(CommentService);
  readonly view = injectView<Demo>({
    sidePanel: true,
    source: {
      ...recordSource(this.service),
      getItem: async () => {
        const [record] = await Promise.all([this.service.getItem(), this.service.loadComments()]);
        return record;
      },
    },
    hiddenOptions: ['filter'],
  });
  protected readonly comments$ = this.comments.comments$;
  protected readonly commentPages = injectList({ source: this.comments });
  protected readonly showDetails = signal<string | null>(this.service.id);

  ngOnDestroy(): void {
    this.service.item = null;
    this.comments.comments = [];
  }

  protected toggleDetails(id: string): void {
    this.showDetails.update((open) => (open ? null : id));
  }

  protected comment(id: string): void {
    void this.comments.promptComment({ commenting: id });
  }
}
