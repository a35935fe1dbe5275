/*
 * Shows the request held by PublicContentViewService: its card, a link to the subscriptions where
 * opensSubscriptions allows it, and the document's attachments. The template draws the record only
 * while view.item() has a value. The card reports back through its viewPrimary output, which opens
 * the statement, while the subscriptions link stores the document's id in TrainingSelectionService
 * and then navigates.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { datesLine } from '@kit/pipes/date-info.pipe';
import { ViewFrameComponent, heldSource, injectView } from '@kit/view';
import { AttachmentListComponent } from '@kit/widgets/lists/attachment-list.component';
import { LinkDividerComponent } from '@kit/widgets/link-divider.component';
import { relativeUrl } from '@shell/navigation/relative-url';
import { BankViewPage } from '../../../bank/bank-view-page';
import { RecordCard, RecordCardDirective } from '@kit/list/record-card.directive';
import { PublicContentItemComponent } from '../../components/public-content-item.component';
import {
  DOCUMENT_TYPES,
  PublicContent,
  documentTypeLabel,
  offersModeration,
  opensSubscriptions,
} from '../../public-content';
import { PublicContentViewService } from '../../public-content.service';
import { TrainingSelectionService } from '../../training-selection.service';

/** One publication request: the card with the statement, the training's subscriptions, the attachments. */
@Component({
  selector: 'app-view',
  imports: [RecordCardDirective, AttachmentListComponent, ViewFrameComponent, LinkDividerComponent],
  template: `
    <app-view-frame [view]="view" searchPlaceholder="Buscar detalhes" [showDelete]="false" [showEdit]="moderates()">
      @if (view.item(); as record) {
        <div class="page-column">
          <ng-container [appRecordCard]="card" [record]="record" />
          @if (subscriptions(record)) {
            <app-link-divider class="subscriptions" label="Inscrições" (opened)="openSubscriptions(record.document)" />
          }
          <app-attachment-list
            [attachments]="record.documentAsObject?.attachments"
            [showAttachments]="true"
            [opensViewer]="true"
          />
        </div>
      }
    </app-view-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicContentViewPage extends BankViewPage {
  private readonly service = inject(PublicContentViewService);
  private readonly trainings = inject(TrainingSelectionService);
  private readonly router = inject(Router);
  protected readonly documentTypes = DOCUMENT_TYPES;

  /**
   * getPublicContent fills the service's publicContent, the key named here, so the key and the
   * reader have to stay a pair.
   */
  readonly view = injectView<PublicContent>({
    source: heldSource(this.service, 'publicContent', () => this.service.getPublicContent()),
    hiddenOptions: ['filter', 'report'],
  });

  /** The request's card: "Enunciado" opens the training's statement. */
  protected readonly card: RecordCard<PublicContent> = {
    component: PublicContentItemComponent,
    // Unlike the list's card, this one gets the four attachment counts and a button text. The
    // document is optional: without it the goal is undefined and the card omits that block.
    inputs: (record) => ({
      _id: record._id,
      title: this.label(record),
      subtitle: datesLine(record),
      textButtonPrimary: 'Enunciado',
      pdfAttachs: record.pdfAttachs,
      imageAttachs: record.imageAttachs,
      siteAttachs: record.siteAttachs,
      youTubeAttachs: record.youTubeAttachs,
      ownerName: record.ownerName,
      goal: record.documentAsObject?.goal,
      status: record.status,
    }),
    outputs: { viewPrimary: () => this.viewRequestStatement(this.view.item()!) },
  };

  /** The author of the request reads it but does not change its status. */
  protected readonly moderates = computed(() => offersModeration(this.view.item()));

  protected label(record: PublicContent): string {
    return documentTypeLabel(record);
  }

  protected subscriptions(record: PublicContent): boolean {
    return opensSubscriptions(record);
  }

  protected viewRequestStatement(record: PublicContent): void {
    const doc = record.documentAsObject;
    // A request without a document opens the statement with an empty title and undefined content
    // instead of throwing here.
    this.viewStatement({ title: doc?.title ?? '', content: doc?.content });
  }

  /** The training's id, not the request's, leads to its subscriptions. */
  protected openSubscriptions(document: string | undefined): void {
    // Set before the navigation starts, so code on the subscriptions route reads this training and
    // not one chosen earlier. A missing document resets the selection to null.
    this.trainings.id = document ?? null;
    // The address is worked out from this page's own route, so the page does not need to know
    // which area it is mounted under. The navigation promise is not awaited, which void makes
    // explicit.
    void this.router.navigateByUrl(relativeUrl(this.route, '../subscriptions'));
  }
}
