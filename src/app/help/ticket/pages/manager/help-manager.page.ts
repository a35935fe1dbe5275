import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { Router } from '@angular/router';
import { LIST_IMPORTS, injectList, searchList } from '@kit/list';
import { ClickGuard } from '@kit/pipes/click-guard';
import { ProfileService } from '@shell/session/profile.service';
import { TicketItemComponent } from '../../components/ticket-item.component';
import { TICKET_SEARCH, Ticket } from '../../ticket';
import { TicketManagerService, TicketService } from '../../ticket.service';

/** The support analyst's list: every ticket the platform answers, each opening its view. */
@Component({
  selector: 'app-manager',
  imports: [TicketItemComponent, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar Tickets"
      refreshingText="Buscando ticket..."
      loadingText="Buscando ticket..."
      [showNew]="false"
    >
      <div class="ticket-cards">
        @for (ticket of list.shown(); track ticket._id) {
          <app-ticket-item [_id]="ticket._id" [ticket]="ticket" kind="contact" (viewPrimary)="view(ticket)" />
        }
      </div>
    </app-list-frame>
  `,
  styleUrl: '../ticket-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpManagerPage implements ViewWillLeave {
  private readonly service = inject(TicketManagerService);
  private readonly tickets = inject(TicketService);
  private readonly profiles = inject(ProfileService);
  private readonly router = inject(Router);
  readonly list = injectList<Ticket>({
    source: this.service,
    hiddenOptions: ['help', 'filter', 'report', 'audit'],
    search: (items, terms) => searchList(items, terms, TICKET_SEARCH),
  });

  /** A ticket opens in the ticket area of the current profile's type. */
  protected view(ticket: Ticket): void {
    this.tickets.id = ticket._id;
    this.tickets.externalId = ticket.externalId;
    ClickGuard.buttons();
    void this.router.navigateByUrl(`/${this.profiles.profileType ?? ''}/ticket/view`);
  }

  ionViewWillLeave(): void {
    this.list.leave();
  }
}
