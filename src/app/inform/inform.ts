import type { AttachmentValue } from '@kit/forms/attachment-rows';

/** The kinds of recipients an announcement names. */
export type InformRecipient = 'ProfileCounty' | 'ProfileSchool' | 'ProfileProfessor';

/** A school an announcement goes to, as the server returns it. */
export interface InformSchool {
  _id: string;
  name?: string;
  managers: boolean;
  professors: boolean;
}

/** An announcement as `api/v3/inform` returns it. */
export interface Inform {
  _id: string;
  subject: string;
  content?: string;
  destination: string[];
  includeSchools: boolean;
  schools?: InformSchool[];
  email: boolean;
  attachments?: AttachmentValue[];
  push: boolean;
  sms: boolean;
  contentPushSms?: string | null;
  emailSent: boolean;
  pushSent: boolean;
  smsSent: boolean;
  owner?: { name?: string; shortName?: string } | null;
  createdAt?: string;
  updatedAt?: string;
}

/** The recipients as the card names them. */
const CARD_LABELS: Readonly<Record<string, string>> = {
  ProfileCounty: 'Gestores da rede',
  ProfileSchool: 'Gestores das Escolas',
  ProfileProfessor: 'Professores',
};

/** The recipients as the wizards and the filter offer them. */
export const RECIPIENT_OPTIONS: readonly { value: InformRecipient; label: string }[] = [
  { value: 'ProfileCounty', label: 'Gestores da Rede' },
  { value: 'ProfileSchool', label: 'Gestores de Escolas' },
  { value: 'ProfileProfessor', label: 'Professores da Rede' },
];

/** The recipient choices a profile may make: a school's managers cannot address the network's. */
export function recipientOptions(profileType: string | null | undefined) {
  return RECIPIENT_OPTIONS.filter((option) => option.value !== 'ProfileCounty' || profileType !== 'ProfileSchool');
}

/** "A, B e C": the card's labels joined for reading; an unknown kind reads as itself. */
export function formatDestination(destination: readonly string[] | null | undefined): string {
  const labels = (destination ?? []).map((kind) => CARD_LABELS[kind] ?? kind);
  if (labels.length <= 1) return labels[0] ?? '';
  return `${labels.slice(0, -1).join(', ')} e ${labels[labels.length - 1]}`;
}

/** Who of a school receives it: "Gestores da Escola", "Professores", both joined with " e ". */
export function schoolLine(school: Pick<InformSchool, 'managers' | 'professors'>): string {
  return [school.managers ? 'Gestores da Escola' : '', school.professors ? 'Professores' : '']
    .filter(Boolean)
    .join(' e ');
}

/** The card's attachment count: the number, or "Nenhum". */
export function attachmentCount(inform: Pick<Inform, 'attachments'>): string {
  const count = inform.attachments?.length ?? 0;
  return count ? String(count) : 'Nenhum';
}

/** "Name (shortName)" of who launched it. */
export function ownerLine(inform: Pick<Inform, 'owner'>): string {
  return `${inform.owner?.name ?? ''} (${inform.owner?.shortName ?? ''})`;
}

/** The loaded announcements whose subject, a blank and content hold the term, any case. */
export function searchInforms(items: readonly Inform[] | null | undefined, term: string): readonly Inform[] {
  if (!items) return [];
  if (!term) return items;
  const text = term.toLowerCase();
  return items.filter((inform) => `${inform.subject} ${inform.content ?? ''}`.toLowerCase().includes(text));
}

/** The per-school flags a recipient choice gives every school. */
export function recipientFlags(destination: readonly string[] | null | undefined) {
  const chosen = destination ?? [];
  const managers = chosen.includes('ProfileSchool');
  const professors = chosen.includes('ProfileProfessor');
  return { managers, professors, send: managers || professors };
}

/** One school of the wizard: the school, whether it is included, and who of it receives it. */
export interface SchoolEntryValue {
  id: string;
  name: string;
  send: boolean;
  managers: boolean;
  professors: boolean;
}

/** The schools of the wizard from the school list and, on an edit, the stored announcement's choices. */
export function schoolEntries(
  schools: readonly { _id: string; name?: string | null }[],
  stored: readonly InformSchool[] | null | undefined,
  profileType: string | null | undefined,
): SchoolEntryValue[] {
  return schools.map((school) => {
    const kept = stored?.find((entry) => entry._id === school._id);
    if (!stored) {
      // A new announcement: a school's managers write to their own school.
      return {
        id: school._id,
        name: school.name ?? '',
        send: profileType === 'ProfileSchool',
        managers: false,
        professors: false,
      };
    }
    return {
      id: school._id,
      name: school.name ?? '',
      send: !!kept,
      managers: kept?.managers ?? false,
      professors: kept?.professors ?? false,
    };
  });
}

/** What the wizard's step forms hold, merged (disabled controls absent). */
export interface InformFormValue {
  destination?: string[];
  subject?: string;
  includeSchools?: boolean;
  schools?: SchoolEntryValue[];
  email?: boolean;
  content?: string;
  attachments?: AttachmentValue[];
  push?: boolean;
  sms?: boolean;
  contentPushSms?: string;
}

export interface InformBody {
  destination: string[];
  subject: string;
  includeSchools: boolean;
  schools: { id: string; managers: boolean; professors: boolean }[];
  email: boolean;
  content?: string;
  attachments?: AttachmentValue[];
  push: boolean;
  sms: boolean;
  contentPushSms?: string;
}

/**
 * The body the server takes, keys in order: the included schools reduced to their flags,
 * `content` and `attachments` only with the e-mail, the text only with a notification or
 * an SMS. `unlisted`: stored schools the loaded list lacks; they go back as stored while
 * the recipients and the school choice stay as they were.
 */
export function informBody(value: InformFormValue, unlisted: readonly InformSchool[] = []): InformBody {
  const included = value.includeSchools
    ? [
        ...(value.schools ?? [])
          .filter((school) => school.send)
          .map(({ id, managers, professors }) => ({ id, managers, professors })),
        ...unlisted.map(({ _id, managers, professors }) => ({ id: _id, managers, professors })),
      ]
    : [];
  const email = !!value.email;
  const text = !!value.push || !!value.sms;
  return {
    destination: value.destination ?? [],
    subject: value.subject ?? '',
    includeSchools: included.length > 0,
    schools: included,
    email,
    ...(email ? { content: value.content ?? '', attachments: value.attachments ?? [] } : {}),
    push: !!value.push,
    sms: !!value.sms,
    ...(text ? { contentPushSms: value.contentPushSms ?? '' } : {}),
  };
}

/** The filter's choice as the list's parameters: "Todos" dropped beside another, none for "Todos" alone. */
export function destinationParams(chosen: readonly string[] | null | undefined): Record<string, string> {
  const kinds = (chosen ?? []).filter((kind) => kind !== '');
  return kinds.length ? { destination: JSON.stringify(kinds) } : {};
}

/** The filter's choice read back from the stored parameters; "Todos" alone when none. */
export function chosenDestination(params: Readonly<Record<string, unknown>>): string[] {
  const raw = params['destination'];
  if (typeof raw !== 'string' || !raw) return [''];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) && parsed.length ? parsed.map(String) : [''];
  } catch {
    return [''];
  }
}
