import { Injectable, inject, signal } from '@angular/core';
import { FilterServiceBase } from '@kit/list/filter-store';
import { CrudService } from '@shell/data/entity/crud.service';
import { PagedList } from '@shell/data/entity/paged-list';
import { PagedServiceBase } from '@shell/data/entity/paged-service';
import { ListEnvelope } from '@shell/models/list-envelope';
import { ProfileService } from '@shell/session/profile.service';
import { TICKET_PAGE_SIZE, Ticket, contextKeys, ticketTitle } from './ticket';

/**
 * The query parameters of the ticket lists (`status`, `type`), kept for the app's
 * lifetime; the filter page replaces them whole.
 */
@Injectable({ providedIn: 'root' })
export class TicketFilterService extends FilterServiceBase {
  /** The filter page offers fixed options: nothing to load. */
  resolve(): void {}
}

/**
 * The support tickets of the platform (`api/v3/ticket`): the list of the current context
 * read so far, the current ticket's id (session storage `ticket`) and its help-desk id.
 */
@Injectable({ providedIn: 'root' })
export class TicketService extends CrudService<Ticket> {
  private readonly profiles = inject(ProfileService);
  private readonly helpDeskId = signal<number | string | null>(null);

  constructor() {
    super('ticket', 'ticket', { pageSize: TICKET_PAGE_SIZE, filter: inject(TicketFilterService) });
  }

  /** The help-desk id of the current ticket. */
  get externalId(): number | string | null {
    return this.helpDeskId();
  }

  set externalId(value: number | string | null | undefined) {
    this.helpDeskId.set(value ?? null);
  }

  getTitle(ticket: Ticket | null | undefined): string {
    return ticketTitle(ticket);
  }

  /**
   * The ticket area's list: page 1 with the filter and, for a school's or a network's
   * manager, their school or network; the profile-type labels beside it. Neither is waited for.
   */
  resolve(): void {
    this.profiles.getProfileTypes().catch(() => undefined);
    this.areaFirstPage().catch(() => undefined);
  }

  areaFirstPage(): Promise<ListEnvelope<Ticket> | null> {
    const profile = this.profiles.profile;
    return this.getFirstPage(contextKeys('area', this.profiles.profileType, profile?.institutionProfileId));
  }

  /** The help page's "Suporte": the current profile's own tickets, first page only. */
  ownFirstPage(): Promise<ListEnvelope<Ticket> | null> {
    const profile = this.profiles.profile;
    return this.getFirstPage({
      requesting: this.profiles.id,
      ...contextKeys('help', this.profiles.profileType, profile?.institutionProfileId),
    });
  }
}

/**
 * Every ticket the platform answers the current profile, for the support analyst's list:
 * no filter of its own, a page at a time like the ticket list.
 */
@Injectable({ providedIn: 'root' })
export class TicketManagerService extends PagedServiceBase<Ticket> {
  protected readonly list = new PagedList<Ticket>({
    path: () => 'api/v3/ticket',
    pageSize: TICKET_PAGE_SIZE,
    clearOnLogout: true,
  });

  constructor() {
    super('ticket-manager');
  }

  resolve(): void {
    this.firstPage().catch(() => undefined);
  }
}
