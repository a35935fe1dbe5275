/*
 * Writes a fixed set of demo tickets into the document store, each as a linked pair: a platform
 * record and a help-desk record sharing one number. For each entry of a constant list it finds the
 * account by login, takes the account's first profile as requester, draws an id, and inserts the
 * platform half before the help-desk half, because the second stores the _id of the first. The
 * accounts and institutions must therefore exist before it runs.
 */
import type { CreatedUser } from '../auth/accounts.js';
import type { DemoInstitutions } from '../seed/institutions.js';
import type { DocumentStore } from '../store/index.js';
import { nextId } from './knowledge-base.js';
import {
  TicketCollections,
  type ConversationEntry,
  type HelpDeskTicketRecord,
  type PlatformTicketRecord,
} from './tickets.js';

interface DemoTicket {
  /**
   * Key into the `users` map; it also stands in as the requester's name when the account has no
   * person record.
   */
  login: string;
  /** Where the ticket was opened: the school (and its network) or the network alone. */
  at: 'school' | 'network';
  /**
   * Typed as plain string, so the compiler won't catch a misspelling; the platform list filters by
   * exact match with the values of TICKET_TYPES.
   */
  type: string;
  status: number;
  subject: string;
  description: string;
  /** The conversation, oldest first: [text, written by the requester]. */
  conversation: [string, boolean][];
}

/**
 * Order matters: the position in this list sets each ticket's dates, one day apart.
 */
const DEMO_TICKETS: readonly DemoTicket[] = [
  {
    login: 'professor',
    at: 'school',
    type: 'Question',
    status: 2,
    subject: 'Como lançar a frequência de uma aula extra?',
    description: 'Tive uma aula de reposição no sábado e não encontrei o dia na frequência.',
    conversation: [['Enviei a data da aula: sábado, 14/03.', true]],
  },
  {
    login: 'gestor',
    at: 'school',
    type: 'Incident',
    status: 3,
    subject: 'Erro ao imprimir o boletim da turma',
    description: 'O relatório de notas da turma do 6º ano sai em branco.',
    conversation: [
      ['O boletim sai em branco desde ontem.', true],
      ['Estamos analisando. Pode informar o navegador usado?', false],
    ],
  },
  {
    login: 'familia',
    at: 'network',
    type: 'Question',
    status: 4,
    subject: 'Não vejo as notas do meu filho',
    description: 'As notas do segundo bimestre não aparecem para mim.',
    conversation: [
      ['As notas do segundo bimestre não aparecem.', true],
      ['As notas foram publicadas pela escola hoje. Pode conferir?', false],
      ['Agora aparecem, obrigada!', true],
    ],
  },
  {
    login: 'rede',
    at: 'network',
    type: 'Feature Request',
    status: 5,
    subject: 'Exportar a lista de escolas da rede',
    description: 'Gostaríamos de exportar a lista de escolas em planilha.',
    conversation: [['Pedido registrado para uma próxima versão.', false]],
  },
  {
    login: 'aluno',
    at: 'network',
    type: 'Problem',
    status: 2,
    subject: 'A tarefa de ciências não abre',
    description: 'Ao abrir a tarefa aparece uma tela vazia.',
    conversation: [],
  },
];

const DAY = 86_400_000;

/** Demo tickets of the demo profiles, on both sides, in each status and with their conversations. */
export function seedTickets(
  store: DocumentStore,
  institutions: DemoInstitutions,
  users: ReadonlyMap<string, CreatedUser>,
): void {
  // Ten days back, so even the last ticket (n = 4), due at start + 7 days, is three days past due
  // when seeded.
  const start = Date.now() - 10 * DAY;
  for (const [n, demo] of DEMO_TICKETS.entries()) {
    const created = users.get(demo.login);
    const profile = created?.profiles[0];
    // A login without an account or profile is skipped; `n` still advances, so the other tickets
    // keep their dates.
    if (!created || !profile) continue;
    const email = created.contacts.find((c) => c.type === 'email');
    // The first contact that isn't an email counts as the phone, whatever its type.
    const phone = created.contacts.find((c) => c.type !== 'email');
    const name = created.people?.name ?? demo.login;
    const school = demo.at === 'school' ? institutions.school._id : null;
    const schoolSystem = institutions.network._id;
    const id = nextId(store, TicketCollections.helpDesk);
    // Entries are numbered from 1 and spaced an hour apart: the third entry of the third ticket (n
    // = 2, i = 2) falls at start + 2 days + 3 hours. The body has the "address | text" form that
    // the notes route also stores.
    const conversation: ConversationEntry[] = demo.conversation.map(([text, incoming], i) => ({
      id: i + 1,
      body: `${incoming ? (email?.address ?? '') : 'suporte@demo.kelo.app'} | ${text}`,
      incoming,
      private: false,
      created_at: new Date(start + n * DAY + (i + 1) * 3_600_000).toISOString(),
    }));
    const platform = store.insert<PlatformTicketRecord>(TicketCollections.platform, {
      externalId: id,
      school,
      schoolSystem,
      requesting: profile._id,
      profileType: profile.profileType,
      status: demo.status,
      priority: 1,
      type: demo.type,
      level: null,
      phone: phone?._id ?? null,
      email: email?._id ?? null,
      phoneAddress: phone?.address ?? '',
      emailAddress: email?.address ?? '',
      name,
    });
    // `_id` must be the number as text, since platform answers look the subject up by
    // String(externalId). `context` repeats the platform record's place and requester, as linking
    // through the routes would leave it.
    store.insert<HelpDeskTicketRecord & { _id: string }>(TicketCollections.helpDesk, {
      _id: String(id),
      id,
      type: demo.type,
      status: demo.status,
      priority: 1,
      requester_id: null,
      subject: demo.subject,
      description: demo.description,
      name,
      phone: phone?.address ?? '',
      email: email?.address ?? '',
      fr_due_by: new Date(start + (n + 1) * DAY).toISOString(),
      due_by: new Date(start + (n + 3) * DAY).toISOString(),
      conversations: conversation,
      creatorProfile: profile._id,
      platformTicket: platform._id,
      context: { school, schoolSystem, requesting: profile._id },
    });
  }
}
