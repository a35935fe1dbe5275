import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { LIST_IMPORTS, injectList } from '@kit/list';
import { MessageCardComponent } from '../../../message-card.component';
import { MessageScrap } from '../../note';
import { MessageService } from '../../note.service';

/** The search bar keeps the notes whose author, a blank and title hold the search text. */
export function searchNotes(items: readonly MessageScrap[], terms: string): readonly MessageScrap[] {
  const text = terms.toLowerCase();
  return items.filter((note) => `${note.owner ?? ''} ${note.title ?? ''}`.toLowerCase().includes(text));
}

/** The notes the user wrote and those addressed to them, 10 a page, with the way to a new one. */
@Component({
  selector: 'app-message',
  imports: [MessageCardComponent, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar Recado"
      refreshingText="Buscando recados..."
      loadingText="Buscando mensagens..."
      newText="Novo Recado"
      [menuButton]="true"
      backHref="./"
    >
      @for (note of list.shown(); track note.id) {
        <app-message-card
          [subtitle]="note.owner"
          [title]="note.title"
          [body]="note.message"
          (viewPrimary)="list.view(idOf(note))"
        />
      }
    </app-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessagePage implements ViewWillLeave {
  private readonly service = inject(MessageService);
  readonly list = injectList<MessageScrap>({
    source: this.service,
    select: (id) => (this.service.id = id),
    search: searchNotes,
    scrollToTopDuration: 1500,
  });

  protected idOf(note: MessageScrap): string {
    return String(note.id);
  }

  ionViewWillLeave(): void {
    this.list.leave();
  }
}
