import { badRequest } from '../errors.js';
import {
  Collections,
  SHOW_TYPES,
  type ContactDoc,
  type ContactRecord,
  type ContactType,
  type InstitutionDoc,
  type PeopleDoc,
  type PeopleRecord,
  type ProfileDoc,
  type ProfileRecord,
  type ProfileStatus,
  type ProfileType,
  type UserDoc,
  type UserRecord,
} from '../models.js';
import type { DocumentStore } from '../store/index.js';
import { hashPassword } from './passwords.js';

const PHONE_TYPES: ContactType[] = ['cellphone', 'phone'];

/** Digits of a Brazilian phone number without the country prefix 55. */
export function phoneKey(value: string): string {
  const digits = value.replace(/\D/g, '');
  return (digits.length === 12 || digits.length === 13) && digits.startsWith('55') ? digits.slice(2) : digits;
}

/** Enough digits to be a phone number (area code and number), so that words never match phones. */
const looksLikePhone = (key: string): boolean => key.length >= 8;

/**
 * A login name in the form of an e-mail address (it holds an "@") or of a phone number (only
 * digits and a phone's signs, with a phone's count of digits). Such names are refused: sign-in
 * would take them for that address or number.
 */
export function hasContactForm(shortName: string): boolean {
  const value = shortName.trim();
  if (value.includes('@')) return true;
  return /^[\d\s()+.-]+$/.test(value) && looksLikePhone(phoneKey(value));
}

export function findUserByShortName(store: DocumentStore, shortName: string): UserDoc | undefined {
  const value = shortName.trim();
  if (!value) return undefined;
  return store.findOne<UserRecord>(Collections.users, { shortName: { $ieq: value } });
}

/**
 * A contact holds its address once verified, or as its account's main e-mail or phone (a new
 * registration's, verified later). Anyone may add any address unverified: that claims nothing.
 */
export function holdsAddress(store: DocumentStore, contact: ContactDoc): boolean {
  if (contact.checked) return true;
  return isMainContact(store, contact);
}

/** The contact is its account's main e-mail or phone. */
export function isMainContact(store: DocumentStore, contact: ContactDoc): boolean {
  const user = store.get<UserRecord>(Collections.users, contact.user);
  return user?.mainEmail === contact._id || user?.mainPhone === contact._id;
}

/**
 * Every contact that holds this e-mail address (see `holdsAddress`), oldest first. A verified one
 * is alone; unverified main e-mails of several accounts may claim it until one of them is verified.
 */
export function emailHolders(store: DocumentStore, address: string): ContactDoc[] {
  const value = address.trim();
  if (!value) return [];
  return store
    .find<ContactRecord>(Collections.contacts, { type: 'email', address: { $ieq: value } }, { sort: 'createdAt' })
    .filter((contact) => holdsAddress(store, contact));
}

/** The contact that holds this e-mail address: the verified one, else the oldest claim. */
export function findEmailContact(store: DocumentStore, address: string): ContactDoc | undefined {
  const holders = emailHolders(store, address);
  return holders.find((contact) => contact.checked) ?? holders[0];
}

/** The contact that holds this phone number (see `holdsAddress`). */
export function findPhoneContact(store: DocumentStore, phone: string): ContactDoc | undefined {
  const key = phoneKey(phone);
  if (!looksLikePhone(key)) return undefined;
  return store
    .find<ContactRecord>(Collections.contacts, { type: { $in: PHONE_TYPES } })
    .find((contact) => phoneKey(contact.address) === key && holdsAddress(store, contact));
}

/**
 * The user whose login name, e-mail address or phone number is `identifier`. An identifier in
 * the form of an e-mail or a phone is that address's or number's holder first: an older account
 * whose login name has that form signs in with it only while nobody holds the address.
 */
export function findUserByIdentifier(store: DocumentStore, identifier: string): UserDoc | undefined {
  const byContact = (): UserDoc | undefined => {
    const contact = findEmailContact(store, identifier) ?? findPhoneContact(store, identifier);
    return contact ? store.get<UserRecord>(Collections.users, contact.user) : undefined;
  };
  if (hasContactForm(identifier)) return byContact() ?? findUserByShortName(store, identifier);
  return findUserByShortName(store, identifier) ?? byContact();
}

export function profilesOf(store: DocumentStore, userId: string): ProfileDoc[] {
  return store.find<ProfileRecord>(Collections.profiles, { user: userId });
}

export function contactsOf(store: DocumentStore, userId: string): ContactDoc[] {
  return store.find<ContactRecord>(Collections.contacts, { user: userId });
}

/** A contact as the user record shows it. */
export function contactView(contact: ContactDoc): {
  _id: string;
  type: ContactType;
  checked: boolean;
  address: string;
} {
  return { _id: contact._id, type: contact.type, checked: contact.checked, address: contact.address };
}

export function peopleView(people: PeopleDoc): PeopleRecord & { _id: string } {
  const { _id, name, rg, rg_uf, gender, cpf, user } = people;
  return { _id, name, rg, rg_uf, gender, cpf, user };
}

/** The user with their person record, main contacts and profiles, as the user build answers it. */
export function buildUserView(store: DocumentStore, user: UserDoc): Record<string, unknown> {
  const profiles = profilesOf(store, user._id);
  const contacts = contactsOf(store, user._id);
  const people = user.people ? store.get<PeopleRecord>(Collections.people, user.people) : undefined;
  const mainEmail = contacts.find((c) => c._id === user.mainEmail);
  const mainPhone = contacts.find((c) => c._id === user.mainPhone);
  const mainProfile = profiles.find((p) => p._id === user.mainProfile);

  const view: Record<string, unknown> = {
    _id: user._id,
    shortName: user.shortName,
    profiles: profiles.map((p) => p._id),
    contacts: contacts.map(contactView),
  };
  if (people) {
    view['people'] = people._id;
    view['peopleAsObject'] = peopleView(people);
  }
  if (mainEmail) {
    view['mainEmail'] = mainEmail._id;
    view['mainEmailAsObject'] = contactView(mainEmail);
  }
  if (mainPhone) {
    view['mainPhone'] = mainPhone._id;
    view['mainPhoneAsObject'] = contactView(mainPhone);
  }
  if (mainProfile) view['mainProfile'] = mainProfile._id;
  view['profilesAsObject'] = profiles;
  return view;
}

/** The stored user without the password hash. */
export function publicUser(user: UserDoc): Omit<UserDoc, 'password'> {
  const { password: _password, ...rest } = user;
  return rest;
}

export interface NewPersonInput {
  name: string;
  rg?: string;
  rg_uf?: string;
  gender?: string;
  cpf?: string;
}

export interface NewProfileInput {
  profileType: ProfileType;
  institutionProfileId?: string | null;
  institutionName?: string;
  status?: ProfileStatus;
  showType?: string;
  permissions?: unknown[];
  active?: boolean;
  avatar?: string;
  institutionAvatar?: string;
}

export interface NewUserInput {
  shortName: string;
  password: string;
  person?: NewPersonInput;
  email?: string;
  phone?: string;
  /** Main contacts are marked verified unless told otherwise. */
  contactsChecked?: boolean;
  profiles?: NewProfileInput[];
  /** Index into `profiles` of the main profile; the first profile when left out. */
  mainProfile?: number;
  /** Hashes the password; a route passes one that waits in the shared password queue. */
  hash?: (password: string) => Promise<string>;
}

export interface CreatedUser {
  user: UserDoc;
  people?: PeopleDoc;
  contacts: ContactDoc[];
  profiles: ProfileDoc[];
}

/** Creates a user with their person record, main contacts and profiles. */
export async function createUser(store: DocumentStore, input: NewUserInput): Promise<CreatedUser> {
  const shortName = input.shortName.trim();
  if (!shortName) throw badRequest('SHORTNAME_REQUIRED');
  if (!input.password) throw badRequest('PASSWORD_REQUIRED');
  const profiles = input.profiles ?? [];
  if (input.mainProfile !== undefined && !(input.mainProfile >= 0 && input.mainProfile < profiles.length)) {
    throw badRequest('INVALID_MAIN_PROFILE');
  }
  const password = await (input.hash ?? hashPassword)(input.password);
  const checked = input.contactsChecked ?? true;

  return store.transaction(() => {
    if (findUserByShortName(store, shortName)) throw badRequest('SHORTNAME_ALREADY_EXISTS');
    // An unverified e-mail is only claimed: another person may register with it and prove it is theirs.
    const emailTaken = (email: string) =>
      checked ? findEmailContact(store, email) : emailHolders(store, email).find((contact) => contact.checked);
    if (input.email && emailTaken(input.email)) throw badRequest('EMAIL_ALREADY_EXISTS');
    if (input.phone && findPhoneContact(store, input.phone)) throw badRequest('PHONE_ALREADY_EXISTS');

    const user = store.insert<UserRecord>(Collections.users, {
      shortName,
      password,
      people: null,
      mainEmail: null,
      mainPhone: null,
      mainProfile: null,
    });
    const addContact = (type: ContactType, address: string): ContactDoc =>
      store.insert<ContactRecord>(Collections.contacts, { type, checked, address: address.trim(), user: user._id });

    const people = input.person
      ? store.insert<PeopleRecord>(Collections.people, {
          name: input.person.name,
          rg: input.person.rg ?? '',
          rg_uf: input.person.rg_uf ?? '',
          gender: input.person.gender ?? '',
          cpf: input.person.cpf ?? '',
          user: user._id,
        })
      : undefined;
    const email = input.email ? addContact('email', input.email) : undefined;
    const phone = input.phone ? addContact('cellphone', input.phone) : undefined;
    const createdProfiles = profiles.map((p) => insertProfile(store, user._id, p));
    const main = createdProfiles[input.mainProfile ?? 0];

    const updated = store.update<UserRecord>(Collections.users, user._id, {
      people: people?._id ?? null,
      mainEmail: email?._id ?? null,
      mainPhone: phone?._id ?? null,
      mainProfile: main?._id ?? null,
    }) as UserDoc;
    return {
      user: updated,
      people,
      contacts: [email, phone].filter((c): c is ContactDoc => c !== undefined),
      profiles: createdProfiles,
    };
  });
}

/** Adds a profile to a user; the institution's name and picture come from the institution record. */
export function insertProfile(store: DocumentStore, userId: string, input: NewProfileInput): ProfileDoc {
  const institution = input.institutionProfileId
    ? store.get<InstitutionDoc>(Collections.institutions, input.institutionProfileId)
    : undefined;
  return store.insert<ProfileRecord>(Collections.profiles, {
    profileType: input.profileType,
    showType: input.showType ?? SHOW_TYPES[input.profileType],
    status: input.status ?? 'accepted',
    institutionName: input.institutionName ?? institution?.name ?? '',
    institutionProfileId: input.institutionProfileId ?? null,
    permissions: input.permissions ?? [],
    active: input.active ?? true,
    avatar: input.avatar ?? '',
    institutionAvatar: input.institutionAvatar ?? institution?.avatar ?? '',
    user: userId,
  });
}
