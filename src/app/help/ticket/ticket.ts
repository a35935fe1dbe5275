import type { FilterOption } from '@kit/list';
import type { ProfileType } from '@shell/models/profile';
import type { HelpDeskTicket } from '../help-desk/help-desk';

/** A school unit or school system as the ticket lists name it. */
export interface TicketPlace {
  name?: string;
  city?: string;
  state?: string;
}

/** The platform's record of a support ticket, linked to the help-desk ticket by `externalId`. */
export interface Ticket {
  _id: string;
  externalId: number | string;
  school?: TicketPlace | string | null;
  schoolSystem?: string | null;
  county?: TicketPlace | null;
  profileType?: ProfileType | string;
  status?: number;
  priority?: number;
  type?: string;
  level?: string | null;
  phone?: string | null;
  email?: string | null;
  phoneAddress?: string;
  emailAddress?: string;
  name?: string;
  requesting?: string;
  requestingAsObj?: { name?: string; shortName?: string } | null;
  createdAt?: string;
  updatedAt?: string;
  ticket?: { subject?: string } | null;
  [field: string]: unknown;
}

/** A platform ticket with the help-desk ticket's fields copied over it (the help desk's win). */
export type MergedTicket = Ticket &
  Partial<
    Pick<HelpDeskTicket, 'id' | 'subject' | 'fr_due_by' | 'due_by' | 'created_at' | 'updated_at' | 'conversations'>
  >;

export const TICKET_PAGE_SIZE = 10;

/** The filter words of the ticket lists: the platform maps them to the help desk's codes. */
export const TICKET_STATUS_FILTER: readonly FilterOption[] = [
  { value: 'open', label: 'Aberto' },
  { value: 'waiting', label: 'Em espera' },
  { value: 'resolved', label: 'Resolvido' },
  { value: 'closed', label: 'Fechado' },
];

export const TICKET_TYPE_FILTER: readonly FilterOption[] = [
  { value: 'question', label: 'Dúvida' },
  { value: 'incident', label: 'Erro' },
  { value: 'problem', label: 'Problema do sistema' },
  { value: 'feature', label: 'Funcionalidade' },
];

/** The management levels a ticket is forwarded to. */
export const TICKET_LEVELS: readonly { value: string; label: string }[] = [
  { value: 'ProfileAdmin', label: 'Gestão Kelo' },
  { value: 'ProfileCounty', label: 'Gestão de Rede' },
  { value: 'ProfileSchool', label: 'Gestão Escolar' },
];

/** The title line of a ticket's card. */
export function ticketTitle(ticket: Pick<Ticket, 'requestingAsObj' | 'name'> | null | undefined): string {
  if (!ticket) return '';
  const requester = ticket.requestingAsObj;
  if (requester) return `${requester.name ?? ''} (${requester.shortName ?? ''}) está precisando de ajuda`;
  return `${ticket.name ?? ''} está precisando de ajuda`;
}

/** The platform record with the help-desk ticket over it; the help desk's values win on equal names. */
export function mergeTickets(platform: Ticket, helpDesk: HelpDeskTicket): MergedTicket {
  return { ...platform, ...helpDesk, _id: platform._id, externalId: platform.externalId };
}

/**
 * Which context keys a ticket list sends for the current profile: the ticket area names
 * the school of a school manager and the network of a network manager; the help page's
 * own tickets name the school or the network the profile belongs to (a family both).
 */
export function contextKeys(
  where: 'area' | 'help',
  profileType: ProfileType | string | null,
  institution: string | null | undefined,
): { school?: string; schoolSystem?: string } {
  if (!institution) return {};
  const area = where === 'area';
  const school = area ? ['ProfileSchool'] : ['ProfileSchool', 'ProfileParent', 'ProfileProfessor'];
  const network = area ? ['ProfileCounty'] : ['ProfileCounty', 'ProfileParent', 'ProfileComunity'];
  const type = profileType ?? '';
  return {
    ...(school.includes(type) ? { school: institution } : {}),
    ...(network.includes(type) ? { schoolSystem: institution } : {}),
  };
}

/** The ticket searches look in the requester's name and address and in the subject. */
export const TICKET_SEARCH: readonly ((ticket: Ticket) => unknown)[] = [
  (ticket) => ticket.name,
  (ticket) => ticket.emailAddress,
  (ticket) => ticket.ticket?.subject,
];
