import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { ViewFrameComponent } from '@kit/view';
import { CommentListComponent } from '@kit/widgets/lists/comment-list.component';
import { DemoItemComponent } from '../../components/demo-item.component';
import { Demo } from '../../demo';
import { DemoService } from '../../demo.service';
import { ProspectViewBase } from '../../../shared/prospect-view';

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
export class DemoViewPage extends ProspectViewBase<Demo> {
  protected source(): DemoService {
    return inject(DemoService);
  }
}
