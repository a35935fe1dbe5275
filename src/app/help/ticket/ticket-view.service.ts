import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { request } from '@shell/data/entity/request';
import { DataEnvelope } from '@shell/models/list-envelope';
import { ProfileService } from '@shell/session/profile.service';
import { SettingsService } from '@shell/session/settings.service';
import { HelpDeskConversation, HelpDeskNote, HelpDeskTicket, helpDeskOptions } from '../help-desk/help-desk';
import { MergedTicket, Ticket, mergeTickets } from './ticket';
import { TicketService } from './ticket.service';

const id = (value: number | string): string => encodeURIComponent(String(value));

/** Reads one ticket on both sides: the platform's record, then the help desk's over it. */
export async function readTicket(
  http: HttpClient,
  tickets: TicketService,
  publish: (ticket: MergedTicket) => void,
): Promise<{ platform: Ticket; helpDesk: Promise<HelpDeskTicket> }> {
  const answer = await request(http.get<DataEnvelope<Ticket>>(`api/v3/ticket/${id(tickets.id ?? '')}`));
  const platform = answer.data;
  tickets.externalId = platform.externalId;
  publish(platform);
  const helpDesk = request(
    http.get<HelpDeskTicket>(`api/v2/tickets/${id(platform.externalId)}?include=conversations`, helpDeskOptions()),
  );
  return { platform, helpDesk };
}

/**
 * The ticket view: the current ticket (the platform's record, then with the help desk's
 * fields over it), its conversation and the reply being written, which outlives the page.
 */
@Injectable({ providedIn: 'root' })
export class TicketViewService {
  private readonly http = inject(HttpClient);
  private readonly tickets = inject(TicketService);
  private readonly profiles = inject(ProfileService);
  private readonly settings = inject(SettingsService);

  readonly ticket = signal<MergedTicket | null>(null);
  readonly conversations = signal<readonly HelpDeskConversation[]>([]);
  readonly ticketMessage = signal('');
  /** A reply is on its way. */
  readonly sending = signal(false);

  /**
   * The route opens at once; the record and the profile-type labels fill it in. Another
   * ticket than the one shown starts empty, so the last one's conversation and buttons never show for it.
   */
  resolve(): void {
    if (this.ticket()?._id !== this.tickets.id) {
      this.ticket.set(null);
      this.conversations.set([]);
    }
    this.getTicket().catch(() => undefined);
    this.profiles.getProfileTypes().catch(() => undefined);
  }

  async getTicket(): Promise<void> {
    const { platform, helpDesk } = await readTicket(this.http, this.tickets, (ticket) => this.ticket.set(ticket));
    this.getTicketConversations(platform.externalId).catch(() => undefined);
    helpDesk.then(
      (desk) => {
        const current = this.ticket();
        if (current && current._id === platform._id) this.ticket.set(mergeTickets(current, desk));
      },
      () => undefined,
    );
  }

  async getTicketConversations(externalId: number | string): Promise<readonly HelpDeskConversation[]> {
    const answer = await request(
      this.http.get<HelpDeskConversation[]>(`api/v2/tickets/${id(externalId)}/conversations`, helpDeskOptions()),
    );
    const list = Array.isArray(answer) ? answer : [];
    this.conversations.set(list);
    return list;
  }

  /** Whether the current profile asked for the current ticket. */
  isRequester(): boolean {
    const ticket = this.ticket();
    return !!ticket && ticket.requesting === this.profiles.id;
  }

  /** The reply as typed, as the help desk takes it, or null for a text with nothing but blanks. */
  note(): HelpDeskNote | null {
    const text = this.ticketMessage();
    if (!text.trim()) return null;
    const address = this.settings.user?.mainEmailAsObject?.address ?? '';
    return { private: false, body: `${address} | ${text}`, incoming: this.isRequester() };
  }

  /** Posts the reply; on success the box empties and the conversation is read again. */
  async postReply(): Promise<void> {
    const note = this.note();
    const externalId = this.tickets.externalId;
    if (!note || externalId === null || this.sending()) return;
    this.sending.set(true);
    try {
      await request(this.http.post(`api/v2/tickets/${id(externalId)}/notes`, note, helpDeskOptions()));
    } finally {
      this.sending.set(false);
    }
    this.ticketMessage.set('');
    await this.getTicketConversations(externalId).catch(() => undefined);
  }
}
