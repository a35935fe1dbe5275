/*
 * Draws the list as cards from what the list object shows after search, while the service supplies
 * the pages. Opening a card passes its id through the list to the service, which the view's
 * resolver then reads.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { LIST_IMPORTS, injectList } from '@kit/list';
import { MessageCardComponent } from '../../../message-card.component';
import { DefaultMessage } from '../../default-message';
import { DefaultMessageService } from '../../default-message.service';

/** The search bar keeps the messages whose text, followed by a blank, holds the search text. */
export function searchDefaultMessages(items: readonly DefaultMessage[], terms: string): readonly DefaultMessage[] {
  const text = terms.toLowerCase();
  // The added blank lets "alta " match "Febre alta"; an empty search keeps every message.
  return items.filter((message) => `${message.description ?? ''} `.toLowerCase().includes(text));
}

/** The default messages the user may change, 10 a page, with the way to a new one. */
@Component({
  selector: 'app-default-message',
  imports: [MessageCardComponent, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar detalhes"
      refreshingText="Buscando informações..."
      loadingText="Buscando mensagens..."
      newText="Adicionar Mensagem"
      backHref=".."
    >
      @for (message of list.shown(); track message._id) {
        <app-message-card
          [title]="message.description"
          [lines]="[
            { label: 'Tipo:', value: message.typeAsObject?.name },
            { label: 'Recurso:', value: message.typeAsObject?.resource },
          ]"
          buttonText="ver"
          (viewPrimary)="list.view(message._id)"
        />
      }
    </app-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefaultMessagePage implements ViewWillLeave {
  private readonly service = inject(DefaultMessageService);
  readonly list = injectList<DefaultMessage>({
    source: this.service,
    // The view, edit and delete routes work on this id, so it has to be set before they open.
    select: (id) => (this.service.id = id),
    search: searchDefaultMessages,
    scrollToTopDuration: 1500,
  });

  /**
   * Ionic can keep a page alive under the next one, so this hook runs where ngOnDestroy would not.
   */
  ionViewWillLeave(): void {
    this.list.leave();
  }
}
