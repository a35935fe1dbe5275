import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ViewFrameComponent, heldSource, injectView } from '@kit/view';
import { AttachmentListComponent } from '@kit/widgets/lists/attachment-list.component';
import { BankViewPage } from '../../../bank/bank-view-page';
import { ContentItemComponent } from '../../../bank/content-item.component';
import { ExternalLink } from '../../external-link';
import { ExternalLinkViewService } from '../../external-link.service';

/** One support content: its card ("detalhes" folds its details) and its material, each opened by kind. */
@Component({
  selector: 'app-view',
  imports: [ContentItemComponent, AttachmentListComponent, ViewFrameComponent],
  template: `
    <app-view-frame [view]="view">
      @if (view.item(); as link) {
        <div class="page-column">
          <app-content-item
            [doc]="link"
            [parts]="parts.link"
            textButtonPrimary="detalhes"
            [showDetails]="showDetails()"
            (viewPrimary)="toggleDetails(link._id)"
            (showDetailsChange)="showDetails.set($event)"
          />
          <app-attachment-list
            [attachments]="link.attachments"
            [showAttachments]="true"
            (viewPrimary)="viewAttach($event)"
          />
        </div>
      }
    </app-view-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExternalLinkViewPage extends BankViewPage {
  private readonly service = inject(ExternalLinkViewService);

  readonly view = injectView<ExternalLink>({
    source: heldSource(this.service, 'externalLink', () => this.service.getExternalLink()),
  });
}
