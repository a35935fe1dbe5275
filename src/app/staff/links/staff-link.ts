import type { PermissionAssignment } from '@domain/widgets/permissions';
import type { ProfileContact } from '@domain/widgets/profile-card/profile-item.component';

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

/** The segments of a staff list; "Todos" (the empty value) asks for every state. */
export const STATUS_SEGMENTS = [
  { value: 'waiting', label: 'Aguardando' },
  { value: 'accepted', label: 'Autorizado' },
  { value: 'closed', label: 'Suspenso' },
  { value: '', label: 'Todos' },
] as const;

/** The list's search: login, phone, e-mail and name, lower-cased. */
export function searchStaff(items: readonly StaffLinkEntry[], terms: string): readonly StaffLinkEntry[] {
  const text = terms.trim().toLowerCase();
  if (!text) return items;
  return items.filter((item) =>
    [item.user?.shortName, item.mainPhone?.address, item.mainEmail?.address, item.people?.name]
      .filter((part): part is string => !!part)
      .join(' ')
      .toLowerCase()
      .includes(text),
  );
}
