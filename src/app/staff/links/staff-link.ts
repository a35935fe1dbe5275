import type { PermissionAssignment } from './permissions';
import type { ProfileContact } from '@domain/widgets/profile-card';

/** A staff member's link to an institution, as the view and edit pages read it. */
export interface AuthorizationLink {
  _id: string;
  status?: string;
  blogger?: boolean;
  agentSupport?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** A main contact: its address and whether it was verified. */
export type StaffContact = ProfileContact;

/** One entry of a staff list: the link joined with its person, account and contacts. */
export interface StaffLinkEntry {
  _id: string;
  status?: string;
  profileType?: string;
  createdAt?: string;
  updatedAt?: string;
  profile?: { _id: string; avatar?: string; active?: boolean };
  user?: { shortName?: string; createdAt?: string };
  people?: { name?: string };
  mainEmail?: StaffContact | null;
  mainPhone?: StaffContact | null;
}

/**
 * Whether the answer told the entry's main contacts: they come only to those who manage the link
 * (null when the person has none); a colleague's answer leaves both out.
 */
export function contactsTold(entry: Pick<StaffLinkEntry, 'mainEmail' | 'mainPhone'>): boolean {
  return entry.mainEmail !== undefined || entry.mainPhone !== undefined;
}

/** A staff member's profile with its link to the page's institution. */
export interface StaffMember {
  _id: string;
  profileType?: string;
  avatar?: string;
  active?: boolean;
  user?: { _id: string; shortName?: string; createdAt?: string };
  people?: { name?: string } | null;
  mainEmail?: StaffContact | null;
  mainPhone?: StaffContact | null;
  permissions?: PermissionAssignment[];
  link?: AuthorizationLink | null;
}

/** The link states a manager's link may move to from its state, its own first. */
export function managerTransitions(status: string | null | undefined): string[] {
  switch (status) {
    case 'waiting':
      return ['waiting', 'accepted', 'denied'];
    case 'accepted':
      return ['accepted', 'closed', 'done'];
    case 'closed':
      return ['closed', 'accepted'];
    case 'done':
      return ['done', 'accepted'];
    case 'denied':
      return ['denied', 'waiting'];
    default:
      return ['accepted', 'waiting', 'denied', 'done', 'closed', 'progress'];
  }
}

/** The segments of a staff list, one link state each; the filter page also asks for every state. */
export const STATUS_SEGMENTS = [
  { value: 'waiting', label: 'Aguardando', icon: 'time' },
  { value: 'accepted', label: 'Autorizado', icon: 'checkmark-circle' },
  { value: 'closed', label: 'Suspenso', icon: 'close-circle' },
] as const;

type SearchField = (item: StaffLinkEntry) => string | null | undefined;

/**
 * A list's search over some fields of each entry, joined by blanks and lower-cased; a missing
 * field stands as an empty text between its blanks. The text is looked for as typed, blanks
 * included: only an empty one keeps every entry.
 */
function searchBy(fields: readonly SearchField[]) {
  return (items: readonly StaffLinkEntry[], terms: string): readonly StaffLinkEntry[] => {
    if (!terms) return items;
    const text = terms.toLowerCase();
    return items.filter((item) =>
      fields
        .map((field) => field(item) ?? '')
        .join(' ')
        .toLowerCase()
        .includes(text),
    );
  };
}

const login: SearchField = (item) => item.user?.shortName;
const phone: SearchField = (item) => item.mainPhone?.address;
const email: SearchField = (item) => item.mainEmail?.address;
const name: SearchField = (item) => item.people?.name;

/** The school lists' search: login, phone, e-mail and name. */
export const searchStaff = searchBy([login, phone, email, name]);

/** The network managers' search: login, name, e-mail and phone. */
export const searchCountyManagers = searchBy([login, name, email, phone]);
