import { environment } from '@env/environment';

/** A ticket on the help desk. */
export interface HelpDeskTicket {
  id: number | string;
  type?: HelpDeskTicketType;
  status?: number;
  priority?: number;
  requester_id?: number | string | null;
  subject?: string;
  description?: string;
  name?: string;
  phone?: string;
  email?: string;
  fr_due_by?: string;
  due_by?: string;
  created_at?: string;
  updated_at?: string;
  conversations?: HelpDeskConversation[];
  [field: string]: unknown;
}

export type HelpDeskTicketType = 'Question' | 'Incident' | 'Problem' | 'Feature Request';

/** One entry of a ticket's conversation; `body` is HTML. */
export interface HelpDeskConversation {
  body: string;
  created_at: string;
  incoming: boolean;
  [field: string]: unknown;
}

/** The body of a reply posted to a ticket. */
export interface HelpDeskNote {
  private: false;
  body: string;
  incoming: boolean;
}

/** A knowledge-base category. */
export interface SolutionCategory {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

/** A knowledge-base folder, inside a category. */
export interface SolutionFolder {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

/** A knowledge-base article shown as a tip. */
export interface Tip {
  title: string;
  /** The article as HTML. */
  description?: string;
  description_text?: string;
  tags?: string[];
  hits?: number;
  thumbs_up?: number;
  thumbs_down?: number;
  agent_id?: number | string;
  seo_data?: {
    /** The id of the tip's video on the video site. */
    meta_title?: string;
    /** The address of the tip's animated image. */
    meta_description?: string;
  };
  [field: string]: unknown;
}

export interface HelpDeskAgentBody {
  ticket_scope: 2;
  name: string;
  email: string;
  occasional: true;
}

export interface HelpDeskAgent {
  id: number | string;
  contact?: { name?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export const HELP_DESK_TYPES: readonly { value: HelpDeskTicketType; label: string }[] = [
  { value: 'Question', label: 'Dúvida' },
  { value: 'Incident', label: 'Erro' },
  { value: 'Problem', label: 'Problema do sistema' },
  { value: 'Feature Request', label: 'Funcionalidade' },
];

export const HELP_DESK_STATUSES: readonly { value: number; label: string }[] = [
  { value: 2, label: 'Aberto' },
  { value: 3, label: 'Pendente' },
  { value: 4, label: 'Resolvido' },
  { value: 5, label: 'Fechado' },
];

export const HELP_DESK_PRIORITIES: readonly { value: number; label: string }[] = [
  { value: 1, label: 'Baixa' },
  { value: 2, label: 'Média' },
  { value: 3, label: 'Alta' },
  { value: 4, label: 'Urgente' },
];

/** Labels of the profile types, registered for "pt" when the help-desk client starts. */
export const PROFILE_TYPE_LABELS = {
  lang: 'pt',
  data: {
    ProfileAdmin: 'Administração',
    ProfileProfessor: 'Professor(a)',
    ProfileSchool: 'Gestão Escolar',
    ProfileCounty: 'Gestão de Rede',
    contact: 'Contatos',
  },
};

/**
 * The Basic value of the help-desk account, or null unless both the login and the
 * password are set in the build's settings (they are empty by default).
 */
export function helpDeskAuthorization(
  login: string = environment.FRESH_DESK_LOGIN,
  password: string = environment.FESH_DESK_PASSWORD,
): string | null {
  if (!login || !password) return null;
  const bytes = new TextEncoder().encode(`${login}:${password}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return 'Basic ' + btoa(binary);
}

/** Request options carrying the help-desk authorisation, when there is one. */
export function helpDeskOptions(authorization = helpDeskAuthorization()): { headers?: Record<string, string> } {
  return authorization ? { headers: { Authorization: authorization } } : {};
}
