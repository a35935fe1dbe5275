import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { DetailsCardBase, RECORD_CARD_IMPORTS } from '@kit/list';
import { DateTextPipe } from '@kit/pipes/date.pipe';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { FindByTypePipe } from '@kit/pipes/lookup.pipes';
import { ProfileService } from '@shell/session/profile.service';
import { arrowForward } from '@icons/arrow-forward';
import { callOutline } from '@icons/call-outline';
import { mailOutline } from '@icons/mail-outline';
import { addIcons } from 'ionicons';
import { MergedTicket, ticketTitle } from '../ticket';

/**
 * The card of one support ticket: the date line and the title line, the button in the
 * status's colour, and, folded open by the title, where the requester asked from, the
 * help desk's dates and the requester's contacts; the status badge below.
 */
@Component({
  selector: 'app-ticket-item',
  imports: [...RECORD_CARD_IMPORTS, IonBadge, GetStatusColorPipe, DateTextPipe],
  templateUrl: './ticket-item.component.html',
  styleUrl: './ticket-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketItemComponent extends DetailsCardBase {
  readonly ticket = input.required<MergedTicket>();
  /**
   * What the card tells: a ticket list's card (requester, dates line, where it was asked
   * from), the view's (with the help desk's dates too), or the analysts' (the ticket's id,
   * the requester's e-mail and phone, which are what an analyst works from).
   */
  readonly kind = input<'list' | 'view' | 'contact'>('list');
  private readonly profileTypes = toSignal(inject(ProfileService).profileTypes$, { initialValue: null });

  protected readonly card = computed(() => {
    const ticket = this.ticket();
    const kind = this.kind();
    const contact = kind === 'contact';
    const view = kind === 'view';
    const school = ticket.school;
    return {
      title: contact ? ticket.emailAddress || ticket.email : ticketTitle(ticket),
      subtitle: contact ? ticket._id : new DateInfoPipe().transform('', ticket.createdAt, ticket.updatedAt),
      // The analysts' card: the requester's phone under the title, no details nor status.
      contact,
      phone: contact ? ticket.phoneAddress || ticket.phone || '' : '',
      // The network and the school the ticket was opened in, those that are known.
      places: contact
        ? []
        : [
            { kind: 'county', place: ticket.county },
            { kind: 'school', place: typeof school === 'object' ? school : null },
          ]
            .filter((entry) => !!entry.place)
            .map(({ kind, place }) => ({ kind, name: place?.name, city: place?.city, state: place?.state })),
      profileType: contact
        ? undefined
        : new FindByTypePipe().transform(ticket.profileType, this.profileTypes())?.showType,
      updated_at: view ? ticket.updated_at : undefined,
      fr_due_by: view ? ticket.fr_due_by : undefined,
      due_by: view ? ticket.due_by : undefined,
      phoneAddress: ticket.phoneAddress,
      emailAddress: ticket.emailAddress,
      status: ticket.status,
    };
  });

  constructor() {
    super();
    addIcons({ 'arrow-forward': arrowForward, 'call-outline': callOutline, 'mail-outline': mailOutline });
  }
}
