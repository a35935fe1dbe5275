/** A contact as the user card reads it. */
export interface UserContact {
  _id?: string;
  address?: string | null;
  checked?: boolean | null;
  type?: string;
}

/** A profile of the user, as the view lists it. */
export interface UserProfile {
  _id: string;
  avatar?: string | null;
  showType?: string | null;
  status?: string | null;
  institutionName?: string | null;
  profileType?: string;
}

/** A user of the platform, as the list and the view read it. */
export interface User {
  _id: string;
  shortName: string;
  name?: string | null;
  peopleAsObject?: { name?: string | null } | null;
  mainProfileAsObject?: UserProfile | null;
  mainPhoneAsObject?: UserContact | null;
  mainEmailAsObject?: UserContact | null;
  profilesAsObject?: UserProfile[];
}

/** The user list reads 100 at a time. */
export const USER_PAGE_SIZE = 100;

/** The search keeps the users whose "shortName name" holds the text, letter case aside (not trimmed). */
export function searchUsers(items: readonly User[], terms: string): readonly User[] {
  const text = terms.toLowerCase();
  return items.filter((user) => `${user.shortName ?? ''} ${user.name ?? ''}`.toLowerCase().includes(text));
}
