/*
 * Shows the support content that the view service holds. The held record is wrapped as a view
 * source for the frame, and the template draws the card and the attachments only while there is an
 * item, so a null record leaves the column out. The card and the folding of its details come from
 * the base page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ViewFrameComponent, heldSource, injectView } from '@kit/view';
import { AttachmentListComponent } from '@kit/widgets/lists/attachment-list.component';
import { BankViewPage } from '../../../bank/bank-view-page';
import { RecordCardDirective } from '@kit/list/record-card.directive';
import { ExternalLink } from '../../external-link';
import { ExternalLinkViewService } from '../../external-link.service';

/** One support content: its card ("detalhes" folds its details) and its material, each opened by kind. */
@Component({
  selector: 'app-view',
  imports: [RecordCardDirective, AttachmentListComponent, ViewFrameComponent],
  template: `
    <app-view-frame [view]="view" searchPlaceholder="Buscar detalhes">
      @if (view.item(); as link) {
        <div class="page-column">
          <ng-container [appRecordCard]="card" [record]="link" (opened)="toggleDetails(link._id)" />
          <app-attachment-list [attachments]="link.attachments" [showAttachments]="true" [opensViewer]="true" />
        </div>
      }
    </app-view-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExternalLinkViewPage extends BankViewPage {
  private readonly service = inject(ExternalLinkViewService);

  /**
   * `getExternalLink()` takes no arguments: it uses the bank's current id and the `publicFlag`
   * stored by the route's resolver, so a read through this callback keeps to the place the view
   * was opened for.
   */
  readonly view = injectView<ExternalLink>({
    source: heldSource(this.service, 'externalLink', () => this.service.getExternalLink()),
  });
  protected readonly card = this.documentCard<ExternalLink>(this.parts.link, 'detalhes');
}
