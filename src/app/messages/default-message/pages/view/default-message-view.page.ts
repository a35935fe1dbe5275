/*
 * Shows the record held by the service, which the route's resolver clears and reads again before
 * the page opens. The template works out the type once per record and feeds it to the card.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ViewFrameComponent, injectView, recordSource } from '@kit/view';
import { MessageCardComponent } from '../../../message-card.component';
import { DefaultMessage, typeObject } from '../../default-message';
import { DefaultMessageService } from '../../default-message.service';

/** One default message with its type, and the ways to change and delete it. */
@Component({
  selector: 'app-view',
  imports: [MessageCardComponent, ViewFrameComponent],
  template: `
    <app-view-frame [view]="view" searchPlaceholder="Buscar detalhes">
      @if (view.item(); as message) {
        @let type = typeOf(message);
        <app-message-card
          [title]="'Mensagem: ' + message.description"
          [lines]="[
            { label: 'Tipo:', value: type?.name },
            { label: 'Recurso:', value: type?.resource },
          ]"
          [showViewPrimary]="false"
        />
      }
    </app-view-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefaultMessageViewPage {
  readonly view = injectView<DefaultMessage>({
    source: recordSource(inject(DefaultMessageService)),
    hiddenOptions: [],
  });
  /**
   * A read by id carries the whole type in `type`, a list row in `typeAsObject`; this accepts
   * both. Without either it gives null, and the card's two values stay blank.
   */
  protected readonly typeOf = typeObject;
}
