import { Directive, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { Attachment } from '@kit/viewers/attachment';
import { AttachmentViewerService } from '@kit/viewers/attachment-viewer.service';
import { BANK_CARD_PARTS } from './content-item.component';

/**
 * What the lesson, question and support-content pages share: their card's parts, the card
 * whose details are open, and the document's statement or attachments opened in their viewers.
 */
@Directive()
export abstract class BankViewPage {
  protected readonly parts = BANK_CARD_PARTS;
  private readonly viewer = inject(AttachmentViewerService);
  protected readonly route = inject(ActivatedRoute);
  /** The id of the card whose details are open ("detalhes"). */
  protected readonly showDetails = signal<string | null>(null);

  protected toggleDetails(id: string): void {
    this.showDetails.set(this.showDetails() ? null : id);
  }

  protected viewStatement(doc: { content?: string | null; title: string }): void {
    this.viewer.viewStatement({ statement: doc.content ?? '', title: doc.title }, this.route);
  }

  protected viewAttach(attachment: Attachment): void {
    this.viewer.viewAttach(attachment, this.route);
  }
}
