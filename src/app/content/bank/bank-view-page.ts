import { Directive, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AttachmentViewerService } from '@kit/viewers/attachment-viewer.service';
import type { ViewPageBase } from '@kit/view';
import type { RecordCard } from '@kit/list/record-card.directive';
import { BANK_CARD_PARTS, BankCardDocument, BankCardPart, ContentItemComponent } from './content-item.component';

/**
 * What the lesson, question and support-content pages share: their card's parts and the bank
 * card, the card whose details are open, and the document's statement opened in its viewer.
 */
@Directive()
export abstract class BankViewPage {
  abstract readonly view: ViewPageBase<{ _id: string }>;
  protected readonly parts = BANK_CARD_PARTS;
  private readonly viewer = inject(AttachmentViewerService);
  protected readonly route = inject(ActivatedRoute);
  /** The id of the card whose details are open ("detalhes"). */
  protected readonly showDetails = signal<string | null>(null);

  protected toggleDetails(id: string): void {
    this.showDetails.set(this.showDetails() ? null : id);
  }

  /**
   * The document's bank card with the parts the page shows; its open control reads `text`,
   * and its details fold by its title as `showDetails` tells.
   */
  protected documentCard<T extends BankCardDocument>(parts: readonly BankCardPart[], text: string): RecordCard<T> {
    return {
      component: ContentItemComponent,
      inputs: (doc) => ({ doc, parts, textButtonPrimary: text, showDetails: this.showDetails() }),
      open: 'viewPrimary',
      outputs: {
        showDetailsChange: () => this.showDetails.update((open) => (open ? null : (this.view.item()?._id ?? null))),
      },
    };
  }

  protected viewStatement(doc: { content?: string | null; title: string }): void {
    this.viewer.viewStatement({ statement: doc.content ?? '', title: doc.title }, this.route);
  }
}
