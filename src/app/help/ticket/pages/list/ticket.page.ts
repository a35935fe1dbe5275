import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { LIST_IMPORTS, injectList, searchList } from '@kit/list';
import { TicketItemComponent } from '../../components/ticket-item.component';
import { TICKET_SEARCH, Ticket } from '../../ticket';
import { TicketService } from '../../ticket.service';

/** The support tickets the current profile may see, a page at a time. */
@Component({
  selector: 'app-ticket',
  imports: [TicketItemComponent, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar detalhes"
      refreshingText="Buscando ticket..."
      loadingText="Buscando ticket..."
      newText="Pedir Ajuda à Kelo"
    >
      <div class="ticket-cards">
        @for (ticket of list.shown(); track ticket._id) {
          <app-ticket-item [_id]="ticket._id" [ticket]="ticket" (viewPrimary)="view(ticket)" />
        }
      </div>
    </app-list-frame>
  `,
  styleUrl: '../ticket-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketPage implements ViewWillLeave {
  protected readonly service = inject(TicketService);
  readonly list = injectList<Ticket>({
    source: this.service,
    select: (id) => (this.service.id = id),
    hiddenOptions: ['help'],
    search: (items, terms) => searchList(items, terms, TICKET_SEARCH),
  });

  /** Opens a ticket: its platform id and its help-desk id become the current ones. */
  protected view(ticket: Ticket): void {
    this.service.externalId = ticket.externalId;
    this.list.view(ticket._id);
  }

  ionViewWillLeave(): void {
    this.list.leave();
  }
}
