import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { findEmailContact, findPhoneContact } from '../auth/accounts.js';
import { isAccepted, ownInstitutionOf } from '../access.js';
import '../context.js';
import { queryKeys } from '../schemas/index.js';
import { HttpError, badRequest, forbidden, notFound } from '../errors.js';
import { RateLimiter } from '../http/rate-limit.js';
import { LOOKUPS_PER_CLIENT } from '../auth/shared-limits.js';
import { Type } from '@sinclair/typebox';
import { registerResource, route, type IdRequest, byId, withBody } from '../http/resource.js';
import {
  Collections,
  SHOW_TYPES,
  type ContactDoc,
  type InstitutionDoc,
  type InstitutionRecord,
  type PeopleRecord,
  type ProfileDoc,
  type ProfileRecord,
  type ProfileType,
  type UserRecord,
} from '../models.js';
import { queryText } from '../query.js';
import { parsePagination, type DocumentStore, type DocMeta } from '../store/index.js';
import { appOrigin } from './registration.js';

export const INVITES = 'invites';

/** The profile types a person may be invited as; nobody is invited as an administrator. */
export const INVITABLE_TYPES: readonly ProfileType[] = [
  'ProfileProfessor',
  'ProfileComunity',
  'ProfileSchool',
  'ProfileCounty',
  'ProfileParent',
  'ProfileStudent',
];

export const MAX_INVITEES = 50;
/** Invitations (each one a message) one profile, and one client, may send per window. */
export const INVITES_PER_PROFILE = 100;
export const INVITES_PER_CLIENT = 300;
export const INVITE_WINDOW_MS = 60 * 60_000;

/**
 * The types a profile may invite as: a network's managers any, a school's managers anyone
 * but a network's manager, everyone else no manager at all (their place gives no such right).
 */
export function inviteTypesFor(sender: ProfileType): readonly ProfileType[] {
  if (sender === 'ProfileAdmin' || sender === 'ProfileCounty') return INVITABLE_TYPES;
  if (sender === 'ProfileSchool') return INVITABLE_TYPES.filter((type) => type !== 'ProfileCounty');
  return INVITABLE_TYPES.filter((type) => type !== 'ProfileCounty' && type !== 'ProfileSchool');
}
const MAX_NAME = 200;
const MAX_EMAIL = 254;
/** "+55", then area code and number. */
const PHONE = /^\+55[0-9]{11}$/;
/** One at sign, no blanks, a dot in the domain. */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface Place {
  name: string;
  city: string;
  state: string;
}

export interface InviteRecord {
  name: string;
  phoneAddress?: string;
  emailAddress?: string;
  profileType: ProfileType;
  status: 'waiting' | 'accepted';
  /** The institution invited into; none for an administrator's invitation without one. */
  institution: string | null;
  county: Place | null;
  school: Place | null;
  /** The profile that sent it. */
  inviting: string;
  /** When its sending was made: the invitees of one sending share it. */
  sentAt?: string;
}
type InviteDoc = InviteRecord & DocMeta;

interface Contacts {
  name: string;
  phoneAddress?: string;
  emailAddress?: string;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** An optional text: absent, null or empty give none. */
function optionalText(value: unknown, code: string): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') throw badRequest(code);
  return value;
}

/**
 * One invitee's name and contacts, checked: a name of 1 to 200 characters, a phone of
 * "+55" and 11 digits, a well-formed e-mail of at most 254 characters, and one of the two.
 * Other keys are ignored.
 */
export function checkContacts(value: unknown): Contacts {
  if (!isObject(value)) throw badRequest('INVALID_INVITE');
  const name = typeof value['name'] === 'string' ? value['name'].trim() : '';
  if (!name) throw badRequest('NAME_REQUIRED');
  if (name.length > MAX_NAME) throw badRequest('INVALID_NAME');
  const phoneAddress = optionalText(value['phoneAddress'], 'INVALID_PHONE');
  if (phoneAddress !== undefined && !PHONE.test(phoneAddress)) throw badRequest('INVALID_PHONE');
  const email = optionalText(value['emailAddress'], 'INVALID_EMAIL')?.trim();
  if (email !== undefined && (email.length > MAX_EMAIL || !EMAIL.test(email))) throw badRequest('INVALID_EMAIL');
  if (!phoneAddress && !email) throw badRequest('CONTACT_REQUIRED');
  return { name, ...(phoneAddress ? { phoneAddress } : {}), ...(email ? { emailAddress: email } : {}) };
}

function placeOf(institution: InstitutionDoc | undefined): Place | null {
  if (!institution) return null;
  const extra = institution as InstitutionDoc & {
    cityName?: string;
    stateCode?: string;
    addressAsObject?: { county?: string; uf?: string };
  };
  return {
    name: institution.name,
    city: extra.cityName ?? extra.addressAsObject?.county ?? '',
    state: extra.stateCode ?? extra.addressAsObject?.uf ?? '',
  };
}

/** The network and the school of an institution (a school's network beside it). */
function placesOf(store: DocumentStore, id: string | null): { county: Place | null; school: Place | null } {
  const institution = id ? store.get<InstitutionRecord>(Collections.institutions, id) : undefined;
  if (!institution) return { county: null, school: null };
  if (institution.type === 'county') return { county: placeOf(institution), school: null };
  const county = institution.county
    ? store.get<InstitutionRecord>(Collections.institutions, institution.county)
    : undefined;
  return { county: placeOf(county), school: placeOf(institution) };
}

/**
 * Whether someone holds the address, as the cards show it: only to the managers of the place
 * invited into (and administrators), and never with the contact's own id, which the mark stands for.
 */
const found = (invite: InviteDoc, kind: 'phone' | 'email', contact: ContactDoc | undefined, told: boolean) =>
  told && contact ? { _id: `${invite._id}-${kind}`, checked: contact.checked } : { _id: '', checked: false };

/**
 * An invitation is accepted once a user who verified its phone or e-mail holds a profile of its
 * type at its institution (any institution, for one made without).
 */
function isTaken(store: DocumentStore, invite: InviteDoc, contacts: (ContactDoc | undefined)[]): boolean {
  const users = [...new Set(contacts.filter((c): c is ContactDoc => !!c?.checked).map((c) => c.user))];
  return users.some((user) =>
    store
      .find<ProfileRecord>(Collections.profiles, { user, profileType: invite.profileType })
      .some((profile) => !invite.institution || profile.institutionProfileId === invite.institution),
  );
}

/** The reader manages the place the invitation is into (or administers the platform). */
function managesInvitedPlace(store: DocumentStore, reader: ProfileDoc, invite: InviteDoc): boolean {
  if (isAdmin(reader)) return true;
  if (reader.profileType !== 'ProfileSchool' && reader.profileType !== 'ProfileCounty') return false;
  return isAccepted(reader) && !!invite.institution && ownInstitutionOf(store, reader) === invite.institution;
}

/** The invitation as the pages read it: its state brought up to date and, for its place's managers, the contacts found. */
function inviteView(store: DocumentStore, invite: InviteDoc, reader: ProfileDoc): Record<string, unknown> {
  const phone = invite.phoneAddress ? findPhoneContact(store, invite.phoneAddress) : undefined;
  const email = invite.emailAddress ? findEmailContact(store, invite.emailAddress) : undefined;
  let current = invite;
  if (invite.status === 'waiting' && isTaken(store, invite, [phone, email])) {
    current = store.update<InviteRecord>(INVITES, invite._id, { status: 'accepted' }) ?? invite;
  }
  const { institution: _institution, updatedAt, ...shown } = current;
  const told = managesInvitedPlace(store, reader, invite);
  // A record never changed since it was sent has no update time to show.
  return {
    ...shown,
    ...(updatedAt !== current.createdAt ? { updatedAt } : {}),
    phoneFound: found(invite, 'phone', phone, told),
    emailFound: found(invite, 'email', email, told),
  };
}

const isAdmin = (profile: ProfileDoc): boolean => profile.profileType === 'ProfileAdmin';

/**
 * Where the sender may invite into: an administrator into any institution or none; any
 * other profile, once accepted, only into the institution its profile reaches.
 */
function invitedInto(store: DocumentStore, sender: ProfileDoc, asked: unknown): string | null {
  if (asked === undefined || asked === null || asked === '') {
    if (isAdmin(sender)) return null;
    throw badRequest('PROFILE_REQUIRED');
  }
  if (typeof asked !== 'string' || asked.length > 200) throw badRequest('INVALID_PROFILE');
  if (isAdmin(sender)) {
    if (!store.get<InstitutionRecord>(Collections.institutions, asked)) throw badRequest('INVALID_PROFILE');
    return asked;
  }
  if (!isAccepted(sender) || ownInstitutionOf(store, sender) !== asked) throw forbidden('FORBIDDEN');
  return asked;
}

const senderName = (store: DocumentStore, profile: ProfileDoc): string => {
  const user = store.get<UserRecord>(Collections.users, profile.user);
  const person = user?.people ? store.get<PeopleRecord>(Collections.people, user.people) : undefined;
  return person?.name ?? user?.shortName ?? 'Alguém';
};

/** No message leaves the stand-in: each invitation is kept for tests and shown in the log. */
function announce(app: FastifyInstance, sender: ProfileDoc, invite: InviteDoc): void {
  const { store, outbox } = app.ctx;
  const path = '/auth/register';
  const link = `${appOrigin(app)}${path}`;
  const where = invite.school?.name ?? invite.county?.name;
  const text =
    `Olá, ${invite.name}! ${senderName(store, sender)} convidou você para usar o Kelo como ` +
    `${SHOW_TYPES[invite.profileType]}${where ? ` em ${where}` : ''}. Cadastre-se em ${link}`;
  for (const to of [invite.emailAddress, invite.phoneAddress].filter((v): v is string => !!v)) {
    outbox.push({ to, subject: 'Convite para o Kelo', text, link, path, at: new Date().toISOString() });
    if (outbox.length > 100) outbox.shift();
  }
  app.log.warn(
    { to: invite.emailAddress ?? invite.phoneAddress, link },
    'Convite: mensagem não enviada (servidor local)',
  );
}

/** A body of fields the handler checks one by one, each with its own code. */
const OBJECT_BODY = Type.Unsafe<Readonly<Record<string, unknown>>>({ type: 'object' });

/** Invitations to the app, by phone or e-mail: sent, listed, corrected and withdrawn by their sender. */
export const inviteRoutes: FastifyPluginAsync = async (app) => {
  const { store, limiters, shared } = app.ctx;
  const perProfile = new RateLimiter(INVITES_PER_PROFILE, INVITE_WINDOW_MS);
  const perClient = new RateLimiter(INVITES_PER_CLIENT, INVITE_WINDOW_MS);
  limiters.push(perProfile, perClient);

  /**
   * Counts a sending of `invitations` messages against the sender's and the client's limits, and
   * its addresses against the client's existence look-ups; all or nothing, 429 past any of them.
   */
  const allow = (request: FastifyRequest, invitations: number, addresses: number): void => {
    const sender = asking(request)._id;
    const room =
      perProfile.count(sender) + invitations <= INVITES_PER_PROFILE &&
      perClient.count(request.ip) + invitations <= INVITES_PER_CLIENT &&
      shared.lookups.count(request.ip) + addresses <= LOOKUPS_PER_CLIENT;
    if (!room) throw new HttpError(429, 'TOO_MANY_REQUESTS');
    perProfile.takeMany(sender, invitations);
    perClient.takeMany(request.ip, invitations);
    shared.lookups.takeMany(request.ip, addresses);
  };
  const addressesOf = (contacts: Contacts[]): number =>
    contacts.reduce((sum, c) => sum + (c.phoneAddress ? 1 : 0) + (c.emailAddress ? 1 : 0), 0);
  const asking = (request: FastifyRequest) => request.requestingProfile as ProfileDoc;

  /** The invitation at `:id`, for its sender or an administrator. */
  const ownInvite = (request: IdRequest): InviteDoc => {
    const { id } = request.params;
    const invite = store.get<InviteRecord>(INVITES, id);
    if (!invite) throw notFound();
    const profile = asking(request);
    if (!isAdmin(profile) && invite.inviting !== profile._id) throw forbidden('FORBIDDEN');
    return invite;
  };

  registerResource(app, {
    requiresProfile: true,
    // Everyone but an administrator reaches only what it sent.
    access: ({ profile }) => (profile && isAdmin(profile) ? 'all' : { inviting: profile?._id ?? '' }),
    routes: [
      route({
        method: 'GET',
        url: '/api/v3/invite',
        querystring: queryKeys('inviting', 'pagination'),
        filters: {
          status: { field: 'status', values: ['waiting', 'accepted'] },
          profileType: { field: 'profileType', values: INVITABLE_TYPES },
          inviting: 'inviting',
        },
        handler: async (request, _reply, { scope, filter }) => {
          const query = request.query;
          const inviting = queryText(query, 'inviting');
          if (inviting !== undefined && !isAdmin(asking(request)) && inviting !== asking(request)._id) {
            throw forbidden('FORBIDDEN');
          }
          // Bring the states up to date before filtering on them.
          for (const invite of store.find<InviteRecord>(
            INVITES,
            scope === 'all' ? { status: 'waiting' } : { ...scope, status: 'waiting' },
          )) {
            inviteView(store, invite, asking(request));
          }
          const { page, limit } = parsePagination(query.pagination);
          const result = store.page<InviteRecord>(INVITES, { filter, page, limit, sort: '-sentAt' });
          return {
            data: result.data.map((invite) => inviteView(store, invite, asking(request))),
            metadata: result.metadata,
          };
        },
      }),
      byId('GET', '/api/v3/invite/:id', async (request) => ({
        data: inviteView(store, ownInvite(request), asking(request)),
      })),
      withBody('POST', '/api/v3/invite', OBJECT_BODY, async (request) => {
        const body = request.body;
        const sender = asking(request);
        const profileType = body['profileType'];
        if (typeof profileType !== 'string' || !(INVITABLE_TYPES as readonly string[]).includes(profileType)) {
          throw badRequest('INVALID_PROFILE_TYPE');
        }
        const invitees = body['invites'];
        if (!Array.isArray(invitees) || invitees.length === 0) throw badRequest('INVITES_REQUIRED');
        if (invitees.length > MAX_INVITEES) throw badRequest('TOO_MANY_INVITES');
        const contacts = invitees.map(checkContacts);
        const institution = invitedInto(store, sender, body['profile']);
        if (!inviteTypesFor(sender.profileType).includes(profileType as ProfileType)) {
          throw forbidden('PROFILE_TYPE_NOT_INVITABLE');
        }
        allow(request, contacts.length, addressesOf(contacts));
        const places = placesOf(store, institution);
        // One sending shares its time, so the list shows it in the form's order however long it took.
        const sentAt = new Date().toISOString();
        const created = store.transaction(() =>
          contacts.map((invitee) =>
            store.insert<InviteRecord>(INVITES, {
              ...invitee,
              sentAt,
              profileType: profileType as ProfileType,
              status: 'waiting',
              institution,
              ...places,
              inviting: sender._id,
            }),
          ),
        );
        for (const invite of created) announce(app, sender, invite);
        return { data: created.map((invite) => inviteView(store, invite, sender)) };
      }),
      byId('PUT', '/api/v3/invite/:id', { body: OBJECT_BODY }, async (request) => {
        const invite = ownInvite(request);
        const contacts = checkContacts(request.body);
        allow(request, 0, addressesOf([contacts]));
        const { _id, createdAt: _created, updatedAt: _updated, phoneAddress: _p, emailAddress: _e, ...kept } = invite;
        const changed = store.replace<InviteRecord>(INVITES, _id, { ...kept, ...contacts });
        return { data: inviteView(store, changed ?? invite, asking(request)) };
      }),
      byId('DELETE', '/api/v3/invite/:id', async (request) => {
        const invite = ownInvite(request);
        store.remove(INVITES, invite._id);
        return { data: { _id: invite._id } };
      }),
    ],
  });
};
