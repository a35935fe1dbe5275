/** The kinds of contact: an e-mail address, a mobile, a landline, a device's push address. */
export type ContactType = 'email' | 'cellphone' | 'phone' | 'app';

/** One contact of a user, as the server answers it. */
export interface Contact {
  _id: string;
  type: ContactType;
  /** The e-mail address, "+55" and the digits of a phone, or a push address. */
  address: string;
  /** Verified. */
  checked?: boolean;
  /** The owner, shown as text: a login name, or a record with one. */
  user?: unknown;
}

/** One entry of the types a new contact may have (`contactType`). */
export interface ContactTypeOption {
  index: number;
  typeText: string;
  type: ContactType;
}

/** One entry of `contactDomain` (loaded; no page shows it). */
export interface ContactDomain {
  index: number;
  domain: string;
}

/** Both the first page and every further page ask for this many contacts. */
export const CONTACT_PAGE_SIZE = 100;

/** The country prefix a phone is stored with. */
export const PHONE_PREFIX = '+55';

/** Digits after the prefix: a mobile has eleven, a landline ten. */
export const PHONE_DIGITS: Readonly<Record<'cellphone' | 'phone', number>> = { cellphone: 11, phone: 10 };

/** "E-mail" for an e-mail contact, "Telefone" for every other kind. */
export function contactKindLabel(type: string | null | undefined): string {
  return type === 'email' ? 'E-mail' : 'Telefone';
}

/** The owner as the pages print it; "sem usuário" when there is none. */
export function contactUserText(user: unknown): string {
  if (typeof user === 'string' || typeof user === 'number') return String(user) || 'sem usuário';
  if (user && typeof user === 'object') {
    const record = user as Record<string, unknown>;
    const text = record['shortName'] ?? record['name'] ?? record['_id'];
    if (typeof text === 'string' && text) return text;
  }
  return 'sem usuário';
}

/**
 * Whose contacts a contact page concerns, from its URL: the session user's below
 * `/settings/contacts`, the viewed user's below a user's view (`…/user/view/contacts`),
 * and elsewhere nobody named (the server answers the caller's own, or every user's to
 * an administrator).
 */
export function contactsOwner(url: string, sessionUser: string | null, viewedUser: string | null): string | null {
  const path = url.split(/[?#]/)[0] ?? '';
  if (/^\/settings\/contacts(\/|$)/.test(path)) return sessionUser;
  if (/\/user\/view\/contacts(\/|$)/.test(path)) return viewedUser;
  return null;
}

/**
 * An e-mail address or phone number as one path segment: what a segment cannot hold is
 * percent-encoded, while `@` and `+` go as they are.
 */
export function addressSegment(value: string): string {
  return encodeURIComponent(value).replace(/%40/g, '@').replace(/%2B/gi, '+');
}

/** The URL of the contact list a deletion lands on: the wizard's own without `view/delete`. */
export function listAfterDelete(path: string): string {
  return path.split('/').slice(0, -2).join('/');
}
