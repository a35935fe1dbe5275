import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ViewFrameComponent, injectView } from '@kit/view';
import type { Attachment } from '@kit/viewers/attachment';
import { AttachmentViewerService } from '@kit/viewers/attachment-viewer.service';
import { AttachmentListComponent } from '@kit/widgets/lists/attachment-list.component';
import { BANK_CARD_PARTS, ContentItemComponent } from '../../../bank/content-item.component';
import { ExternalLink } from '../../external-link';
import { ExternalLinkViewService } from '../../external-link.service';

/** One support content: its card ("detalhes" folds its details) and its material, each opened by kind. */
@Component({
  selector: 'app-view',
  imports: [ContentItemComponent, AttachmentListComponent, ViewFrameComponent],
  template: `
    <app-view-frame [view]="view" refreshingText="Buscando informações...">
      @if (view.item(); as link) {
        <div class="page-column">
          <app-content-item
            [doc]="link"
            [parts]="parts.link"
            textButtonPrimary="detalhes"
            [showDetails]="showDetails()"
            (viewPrimary)="toggle(link._id)"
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
export class ExternalLinkViewPage {
  protected readonly parts = BANK_CARD_PARTS;
  private readonly service = inject(ExternalLinkViewService);
  private readonly viewer = inject(AttachmentViewerService);
  private readonly route = inject(ActivatedRoute);
  protected readonly showDetails = signal<string | null>(null);

  readonly view = injectView<ExternalLink>({
    source: {
      item$: this.service.externalLink$,
      getItem: () => this.service.getExternalLink(),
      clear: () => (this.service.externalLink = null),
    },
    hiddenOptions: ['filter'],
  });

  protected toggle(id: string): void {
    this.showDetails.set(this.showDetails() ? null : id);
  }

  protected viewAttach(attachment: Attachment): void {
    this.viewer.viewAttach(attachment, this.route);
  }
}
