import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { SchoolSystemService } from '@domain/school/school-system.service';
import { SchoolUnitService } from '@domain/school/school-unit.service';
import { ShowsSteps, wizardSteps } from '@shell/data/entity/wizard-steps';
import { request } from '@shell/data/entity/request';
import { DataEnvelope } from '@shell/models/list-envelope';
import { StepDefinition } from '@shell/models/step-definition';
import { User } from '@shell/models/user';
import { ProfileService } from '@shell/session/profile.service';
import { SettingsService } from '@shell/session/settings.service';
import type { DeleteWizardService } from '@kit/wizard/delete-wizard';
import { HelpDeskTicket, helpDeskOptions } from '../help-desk/help-desk';
import { MergedTicket, Ticket, mergeTickets } from './ticket';
import { TicketService } from './ticket.service';
import { readTicket } from './ticket-view.service';

const id = (value: number | string): string => encodeURIComponent(String(value));

/** What the new-ticket wizard's steps hold. */
export interface NewTicketValue {
  type: string;
  status: number;
  priority: number;
  requester_id: null;
  subject: string;
  description: string;
  name: string;
  phone: string;
  email: string;
}

/** The platform's record of a new ticket: the help desk's id and the requester's context. */
export function platformTicketBody(
  value: Pick<NewTicketValue, 'name' | 'phone' | 'email'>,
  externalId: number | string,
  context: { school: string | null; schoolSystem: string | null; profileType: string | null },
  user: Pick<User, 'mainPhone' | 'mainEmail'> | null,
): Record<string, unknown> {
  return {
    externalId,
    school: context.school,
    schoolSystem: context.schoolSystem,
    profileType: context.profileType,
    status: 2,
    phone: (user?.mainPhone as string | undefined) ?? null,
    email: (user?.mainEmail as string | undefined) ?? null,
    phoneAddress: value.phone,
    emailAddress: value.email,
    name: value.name,
  };
}

/**
 * The new-ticket wizard: its steps, and the two writes, the help desk first; when the
 * platform refuses its half, the help-desk ticket is deleted again.
 */
@Injectable({ providedIn: 'root' })
export class TicketNewService {
  readonly wizard = wizardSteps('ticketNewSteps');
  private readonly http = inject(HttpClient);
  private readonly profiles = inject(ProfileService);
  private readonly settings = inject(SettingsService);
  private readonly schoolUnits = inject(SchoolUnitService);
  private readonly schoolSystems = inject(SchoolSystemService);

  resolve(): Promise<StepDefinition[]> {
    return this.wizard.read();
  }

  /** The session user, whose name and main contacts the contact step starts from. */
  get user(): User | null {
    return this.settings.user;
  }

  async save(value: NewTicketValue): Promise<void> {
    const created = await request(this.http.post<HelpDeskTicket>('api/v2/tickets', value, helpDeskOptions()));
    const body = platformTicketBody(
      value,
      created.id,
      { school: this.schoolUnits.id, schoolSystem: this.schoolSystems.id, profileType: this.profiles.profileType },
      this.settings.user,
    );
    try {
      await request(this.http.post('api/v3/ticket', body));
    } catch (error) {
      // The help-desk ticket would be nobody's: it goes, whatever the delete answers.
      await this.deleteBadSaved(created.id);
      throw error;
    }
  }

  async deleteBadSaved(externalId: number | string): Promise<void> {
    await request(this.http.delete(`api/v2/tickets/${id(externalId)}`, helpDeskOptions())).catch(() => undefined);
  }
}

/**
 * The edit wizard: its steps and the current ticket on both sides (the forms are built
 * from the help-desk ticket, so the page waits for it), and the two writes, the help desk first.
 */
@Injectable({ providedIn: 'root' })
export class TicketEditService {
  readonly wizard = wizardSteps('ticketEditSteps');
  private readonly http = inject(HttpClient);
  private readonly tickets = inject(TicketService);
  ticket: MergedTicket | null = null;

  async resolve(): Promise<void> {
    this.ticket = null;
    const [, merged] = await Promise.all([this.wizard.read(), this.getTicket()]);
    this.ticket = merged;
  }

  async getTicket(): Promise<MergedTicket> {
    let current: MergedTicket | null = null;
    const { helpDesk } = await readTicket(this.http, this.tickets, (ticket) => (current = ticket));
    return mergeTickets(current as unknown as Ticket, await helpDesk);
  }

  async update(value: Record<string, unknown>): Promise<void> {
    const ticket = this.ticket;
    if (!ticket || ticket.id === undefined || ticket.id === null) throw new Error('no help-desk ticket');
    const { level, ...helpDesk } = value;
    await request(this.http.put(`api/v2/tickets/${id(ticket.id)}`, helpDesk, helpDeskOptions()));
    const platform = {
      level,
      status: helpDesk['status'],
      priority: helpDesk['priority'],
      type: helpDesk['type'],
    };
    await request(this.http.put(`api/v3/ticket/${id(ticket._id)}`, platform));
  }
}

/**
 * The delete wizard: the platform's record first, then the help-desk ticket its answer
 * names. When only the second step failed, the next try repeats only that step (the
 * platform's record is already gone).
 */
@Injectable({ providedIn: 'root' })
export class TicketDeleteService extends ShowsSteps implements DeleteWizardService {
  readonly wizard = wizardSteps('ticketDeleteSteps');
  private readonly http = inject(HttpClient);
  private readonly tickets = inject(TicketService);
  /** The ticket whose platform record is deleted and whose help-desk ticket is still to go. */
  private pending: { ticket: string; externalId: number | string } | null = null;
  item: unknown = null;

  resolve(): Promise<StepDefinition[]> {
    return this.wizard.read();
  }

  async delete(): Promise<unknown> {
    const ticket = this.tickets.id;
    if (!ticket) throw new Error('no current ticket');
    if (this.pending?.ticket !== ticket) {
      this.pending = null;
      const answer = await request(this.http.delete<DataEnvelope<Ticket>>(`api/v3/ticket/${id(ticket)}`));
      const externalId = answer?.data?.externalId;
      if (externalId === undefined || externalId === null) throw new Error('no help-desk ticket named');
      this.pending = { ticket, externalId };
    }
    await request(this.http.delete(`api/v2/tickets/${id(this.pending.externalId)}`, helpDeskOptions()));
    this.pending = null;
    this.tickets.id = null;
    return ticket;
  }
}
