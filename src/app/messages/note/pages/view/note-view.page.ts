/*
 * Draws the chosen note as a card inside the shared view frame. The `view` handle reads through
 * MessageService, and its `item()` feeds both the card and the two `own` checks.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ViewFrameComponent, injectView, recordSource } from '@kit/view';
import { MessageCardComponent } from '../../../message-card.component';
import { MessageScrap } from '../../note';
import { MessageService } from '../../note.service';

/** One note; its author may change or delete it. Pulling reads it again. */
@Component({
  selector: 'app-view',
  imports: [MessageCardComponent, ViewFrameComponent],
  template: `
    @let note = view.item();
    <app-view-frame
      [view]="view"
      searchPlaceholder="Buscar detalhes"
      refreshingText="Buscando recados..."
      backHref="./"
      [showDelete]="!!note?.own"
      [showEdit]="!!note?.own"
    >
      @if (note) {
        <app-message-card
          [subtitle]="note.owner"
          [title]="note.title"
          [body]="note.message"
          [showViewPrimary]="false"
        />
      }
    </app-view-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageViewPage {
  /**
   * The template treats the item as possibly empty: without a note the card is left out, and
   * `!!note?.own` turns undefined into false, hiding both buttons.
   */
  readonly view = injectView<MessageScrap>({ source: recordSource(inject(MessageService)) });
}
