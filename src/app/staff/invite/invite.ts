import { ProfileType } from '@shell/models/profile';

/** A registered user's contact found for an invitation's phone or e-mail; no `_id`: nobody. */
export interface FoundContact {
  _id?: string;
  checked?: boolean;
}

/** Where an invitation leads: a school network or a school, with its place. */
export interface InvitePlace {
  name?: string;
  city?: string;
  state?: string;
}

/** One invitation, as the server answers it in lists and alone. */
export interface Invite {
  _id: string;
  name: string;
  /** "+55" and 11 digits. */
  phoneAddress?: string;
  emailAddress?: string;
  profileType: ProfileType;
  status: 'waiting' | 'accepted' | string;
  phoneFound?: FoundContact | null;
  emailFound?: FoundContact | null;
  county?: InvitePlace | null;
  school?: InvitePlace | null;
  createdAt?: string;
  updatedAt?: string;
}

/**
 * Whether a profile of type `sender` may invite as `type`, as the server allows it: a network's
 * managers as any type, a school's managers as any but a network's manager, everyone else as no
 * manager at all.
 */
export function mayInviteAs(sender: ProfileType | null | undefined, type: string): boolean {
  if (sender === 'ProfileAdmin' || sender === 'ProfileCounty') return true;
  if (sender === 'ProfileSchool') return type !== 'ProfileCounty';
  return type !== 'ProfileCounty' && type !== 'ProfileSchool';
}

/** The page size of the invitation list. */
export const INVITE_PAGE_SIZE = 10;

/** The country code the typed phones are sent and checked with. */
export const PHONE_PREFIX = '+55';

/** The states the filter offers, besides "Todos". */
export const INVITE_STATES = [
  { value: 'accepted', label: 'Aceito' },
  { value: 'waiting', label: 'Pendente' },
] as const;

const named = (found: FoundContact | null | undefined): boolean => !!found?._id;

/** The card's title: a congratulation once somebody registered has the contact or accepted. */
export function inviteTitle(invite: Pick<Invite, 'name' | 'status' | 'phoneFound' | 'emailFound'>): string {
  return named(invite.phoneFound) || named(invite.emailFound) || invite.status === 'accepted'
    ? `${invite.name} está na Kelo! Parabéns!`
    : invite.name;
}

/** The eleven digits of a stored phone, for the edit's field: "+55" taken off. */
export function localDigits(phone: string | null | undefined): string {
  const text = phone ?? '';
  return text.startsWith(PHONE_PREFIX) ? text.slice(PHONE_PREFIX.length) : text;
}

/** The phone as sent: "+55" and the typed digits, none when nothing was typed. */
export function fullPhone(digits: string | null | undefined): string | undefined {
  return digits ? `${PHONE_PREFIX}${digits}` : undefined;
}
