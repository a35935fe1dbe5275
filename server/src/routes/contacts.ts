import { createHash, randomBytes } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { emailHolders, findEmailContact, findPhoneContact, isMainContact } from '../auth/accounts.js';
import { requireUser } from '../auth/guard.js';
import { RateLimiter } from '../http/rate-limit.js';
import '../context.js';
import { ID_PARAMS, pathParams } from '../schemas/index.js';
import { HttpError, badRequest, forbidden, notFound } from '../errors.js';
import { Collections, type ContactDoc, type ContactRecord, type ContactType, type UserRecord } from '../models.js';
import { queryFlag, queryText, type Query } from '../query.js';
import { parsePagination } from '../store/index.js';
import { PUSH_ADDRESSES } from './push.js';
import { LOOKUP_LIMIT, LOOKUP_WINDOW_MS, appOrigin } from './registration.js';
import { PUBLIC, resource, signedIn } from '../http/resource.js';

/** Pending e-mail confirmations; the link's token is kept only as its hash. */
export const CONTACT_CONFIRMATIONS = 'contactConfirmations';
export const CONFIRMATION_TTL_SECONDS = 24 * 60 * 60;
export const CONTACT_PAGE_LIMIT = 100;

interface ConfirmationRecord {
  contact: string;
  user: string;
  /** The address the message went to: a link for an address since changed confirms nothing. */
  address: string;
  tokenHash: string;
  /** Epoch milliseconds. */
  expiresAt: number;
}

interface PushAddressRecord {
  user: string;
  address: string;
}

/** Every kind a list may be filtered by; push addresses (`app`) are kept by the devices, not here. */
const LIST_TYPES = ['email', 'cellphone', 'phone', 'app'] as const;
type ListType = (typeof LIST_TYPES)[number];
const WRITABLE_TYPES: readonly ContactType[] = ['email', 'cellphone', 'phone'];

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_EMAIL = 254;
/** The stored form of each phone kind: the country prefix and the digits. */
const PHONE_FORMS: Readonly<Record<'cellphone' | 'phone', RegExp>> = {
  cellphone: /^\+55\d{11}$/,
  phone: /^\+55\d{10}$/,
};

/** A contact as the contact pages read it; `user` is the owner's login name. */
interface ContactView {
  _id: string;
  type: ListType;
  address: string;
  checked: boolean;
  user: string;
  createdAt?: string;
}

type Body = Record<string, unknown> | null | undefined;

const readOnly = () => new HttpError(409, 'Endereços de notificação são mantidos pelo aparelho e não mudam aqui.');
const hashOf = (token: string): string => createHash('sha256').update(token).digest('hex');

function objectBody(value: unknown): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw badRequest('INVALID_BODY');
  return value as Record<string, unknown>;
}

/** The address of a new or changed contact of `type`, in its stored form, or a 400. */
function validAddress(type: ContactType, value: unknown): string {
  if (type === 'email') {
    const text = typeof value === 'string' ? value.trim() : '';
    if (!text || text.length > MAX_EMAIL || !EMAIL.test(text)) throw badRequest('INVALID_EMAIL');
    return text;
  }
  if (typeof value !== 'string' || !PHONE_FORMS[type].test(value)) throw badRequest('INVALID_PHONE');
  return value;
}

/**
 * Each user's e-mail addresses and phones, with their verification. Anyone reads and writes
 * their own; an administrator's profile reads and writes any user's and alone may name
 * another `user`. Push addresses show as read-only `app` contacts.
 */
export const contactRoutes: FastifyPluginAsync = async (app) => {
  const { store, limiters, outbox } = app.ctx;
  const confirmationLimit = new RateLimiter(LOOKUP_LIMIT, LOOKUP_WINDOW_MS);
  limiters.push(confirmationLimit);
  // The caller's own contacts, or any for an administrator, as each handler decides.
  const callers = resource(app, { access: signedIn });
  // The verification link, opened from the message in any browser.
  const anyone = resource(app, { access: PUBLIC });

  const isAdmin = (request: FastifyRequest): boolean =>
    request.requestingProfile?.profileType === 'ProfileAdmin' && request.requestingProfile.status === 'accepted';

  const loginOf = (userId: string): string => store.get<UserRecord>(Collections.users, userId)?.shortName ?? '';

  const view = (contact: ContactDoc): ContactView => ({
    _id: contact._id,
    type: contact.type,
    address: contact.address,
    checked: contact.checked === true,
    user: loginOf(contact.user),
    createdAt: contact.createdAt,
  });

  const pushView = (push: PushAddressRecord & { _id: string; createdAt?: string }): ContactView => ({
    _id: push._id,
    type: 'app',
    address: push.address,
    checked: true,
    user: loginOf(push.user),
    createdAt: push.createdAt,
  });

  /** The user whose contacts a request concerns: the caller, or for an administrator the one named (or all). */
  function ownerScope(request: FastifyRequest, named: unknown): string | 'all' {
    const caller = requireUser(request);
    if (named === undefined || named === null || named === '') return isAdmin(request) ? 'all' : caller;
    if (typeof named !== 'string') throw badRequest('INVALID_USER_ID');
    if (named === caller) return caller;
    if (!isAdmin(request)) throw forbidden('FORBIDDEN');
    if (!store.get<UserRecord>(Collections.users, named)) throw badRequest('INVALID_USER_ID');
    return named;
  }

  function listed(request: FastifyRequest, query: Query, search: boolean) {
    const owner = ownerScope(request, query['user']);
    const type = queryText(query, 'type');
    if (type !== undefined && !(LIST_TYPES as readonly string[]).includes(type)) throw badRequest('INVALID_TYPE');
    const checked = queryFlag(query, 'checked');
    const term = search ? queryText(query, 'address')?.toLowerCase() : undefined;
    const { page, limit } = parsePagination(query['pagination'], { page: 1, limit: CONTACT_PAGE_LIMIT });
    const byUser = owner === 'all' ? {} : { user: owner };
    const rows: ContactView[] = [];
    if (type !== 'app') {
      const filter = { ...byUser, ...(type ? { type } : {}) };
      rows.push(...store.find<ContactRecord>(Collections.contacts, filter, { sort: 'createdAt' }).map(view));
    }
    if (type === undefined || type === 'app') {
      rows.push(...store.find<PushAddressRecord>(PUSH_ADDRESSES, byUser, { sort: 'createdAt' }).map(pushView));
    }
    const kept = rows.filter(
      (row) =>
        (checked === undefined || row.checked === checked) &&
        (term === undefined || row.address.toLowerCase().includes(term)),
    );
    return {
      data: kept.slice((page - 1) * limit, page * limit),
      metadata: { page, limit, total: kept.length },
    };
  }

  /** A contact the caller may reach: their own, or any for an administrator. 404 unknown, 403 another user's. */
  function reachable(request: FastifyRequest, id: string): { contact?: ContactDoc; push?: ContactView } {
    const caller = requireUser(request);
    const contact = store.get<ContactRecord>(Collections.contacts, id);
    const push = contact ? undefined : store.get<PushAddressRecord>(PUSH_ADDRESSES, id);
    const owner = contact?.user ?? push?.user;
    if (owner === undefined) throw notFound('CONTACT_NOT_FOUND');
    if (owner !== caller && !isAdmin(request)) throw forbidden('FORBIDDEN');
    return contact ? { contact } : { push: pushView(push!) };
  }

  /**
   * Whether a link may prove this e-mail contact: nobody else has verified the address, and an
   * added contact (not the account's main e-mail) waits until no account claims it either. The
   * accounts that registered with it may each ask; the first link opened decides.
   */
  function mayProve(contact: ContactDoc): boolean {
    const others = emailHolders(store, contact.address).filter((holder) => holder._id !== contact._id);
    if (others.some((holder) => holder.checked)) return false;
    return others.length === 0 || isMainContact(store, contact);
  }

  /**
   * Marks the contact verified, and takes the address from the accounts that had only claimed it
   * as their main e-mail: their contact goes, and they are told at their next sign-in.
   */
  function prove(contact: ContactDoc): void {
    store.update<ContactRecord>(Collections.contacts, contact._id, { checked: true });
    for (const claim of emailHolders(store, contact.address)) {
      if (claim._id === contact._id || claim.checked) continue;
      const loser = store.get<UserRecord>(Collections.users, claim.user);
      if (!loser) continue;
      for (const pending of store.find<ConfirmationRecord>(CONTACT_CONFIRMATIONS, { contact: claim._id })) {
        store.remove(CONTACT_CONFIRMATIONS, pending._id);
      }
      store.remove(Collections.contacts, claim._id);
      store.update<UserRecord>(Collections.users, loser._id, {
        mainEmail: loser.mainEmail === claim._id ? null : loser.mainEmail,
        lostEmails: [...(loser.lostEmails ?? []), claim.address],
      });
    }
  }

  /** An address another contact holds (verified, or an account's main one): sign-in must find one owner. */
  function refuseTaken(type: ContactType, address: string, except?: string): void {
    const holder = type === 'email' ? findEmailContact(store, address) : findPhoneContact(store, address);
    if (holder && holder._id !== except) {
      throw badRequest(type === 'email' ? 'EMAIL_ALREADY_EXISTS' : 'PHONE_ALREADY_EXISTS');
    }
  }

  callers.get<{ Querystring: Query }>('/api/v3/contact', async (request) => listed(request, request.query, false));

  callers.get<{ Querystring: Query }>('/api/v3/contact/search', async (request) =>
    listed(request, request.query, true),
  );

  callers.get('/api/v3/contact/:id', { params: ID_PARAMS }, async (request) => {
    const { contact, push } = reachable(request, request.params.id);
    return { data: contact ? view(contact) : push };
  });

  callers.post<{ Body: Body }>('/api/v3/contact/addContact', async (request, reply) => {
    const body = objectBody(request.body);
    for (const key of Object.keys(body)) {
      if (!['type', 'userId', 'address'].includes(key)) throw badRequest('INVALID_BODY');
    }
    const type = body['type'];
    if (typeof type !== 'string' || !(WRITABLE_TYPES as readonly string[]).includes(type)) {
      throw badRequest('INVALID_TYPE');
    }
    const owner = ownerScope(request, body['userId']);
    const user = owner === 'all' ? requireUser(request) : owner;
    const address = validAddress(type as ContactType, body['address']);
    const created = store.transaction(() => {
      refuseTaken(type as ContactType, address);
      return store.insert<ContactRecord>(Collections.contacts, {
        type: type as ContactType,
        address,
        checked: false,
        user,
      });
    });
    return reply.code(201).send({ data: view(created) });
  });

  callers.put<{ Params: { id: string }; Body: Body }>('/api/v3/contact/:id', async (request) => {
    const { contact } = reachable(request, request.params.id);
    if (!contact) throw readOnly();
    const body = objectBody(request.body);
    const keys = Object.keys(body);
    if (keys.length !== 1 || keys[0] !== contact.type) throw badRequest('INVALID_BODY');
    const address = validAddress(contact.type, body[contact.type]);
    const updated = store.transaction(() => {
      if (address === contact.address) return contact;
      refuseTaken(contact.type, address, contact._id);
      // A changed address has not been verified; links sent to the old one confirm nothing.
      for (const pending of store.find<ConfirmationRecord>(CONTACT_CONFIRMATIONS, { contact: contact._id })) {
        store.remove(CONTACT_CONFIRMATIONS, pending._id);
      }
      return store.update<ContactRecord>(Collections.contacts, contact._id, { address, checked: false })!;
    });
    return { data: view(updated) };
  });

  callers.delete('/api/v3/contact/:id', { params: ID_PARAMS }, async (request) => {
    const { contact } = reachable(request, request.params.id);
    if (!contact) throw readOnly();
    const owner = store.get<UserRecord>(Collections.users, contact.user);
    if (owner?.mainEmail === contact._id) {
      throw new HttpError(409, 'O e-mail principal da conta não pode ser excluído.');
    }
    if (owner?.mainPhone === contact._id) {
      throw new HttpError(409, 'O telefone principal da conta não pode ser excluído.');
    }
    store.transaction(() => {
      for (const pending of store.find<ConfirmationRecord>(CONTACT_CONFIRMATIONS, { contact: contact._id })) {
        store.remove(CONTACT_CONFIRMATIONS, pending._id);
      }
      store.remove(Collections.contacts, contact._id);
    });
    return { data: view(contact) };
  });

  /** Sends the one-time link that verifies one of the caller's own unverified e-mail contacts. */
  callers.post<{ Body: Body }>('/api/v3/email/confirmation', async (request) => {
    const caller = requireUser(request);
    const id = objectBody(request.body)['mail'];
    if (typeof id !== 'string' || id === '') throw badRequest('INVALID_BODY');
    if (!confirmationLimit.take(request.ip)) throw new HttpError(429, 'TOO_MANY_REQUESTS');
    const contact = store.get<ContactRecord>(Collections.contacts, id);
    if (!contact) throw notFound('CONTACT_NOT_FOUND');
    if (contact.user !== caller) throw forbidden('FORBIDDEN');
    if (contact.type !== 'email') throw badRequest('INVALID_TYPE');
    if (contact.checked) throw new HttpError(409, 'Este e-mail já foi verificado.');
    // Another account holds the address: the link would ask its owner to hand it over.
    if (!mayProve(contact)) throw badRequest('EMAIL_ALREADY_EXISTS');

    const token = randomBytes(32).toString('base64url');
    store.transaction(() => {
      // Only the newest link works.
      for (const older of store.find<ConfirmationRecord>(CONTACT_CONFIRMATIONS, { contact: contact._id })) {
        store.remove(CONTACT_CONFIRMATIONS, older._id);
      }
      store.insert<ConfirmationRecord>(CONTACT_CONFIRMATIONS, {
        contact: contact._id,
        user: caller,
        address: contact.address,
        tokenHash: hashOf(token),
        expiresAt: Date.now() + CONFIRMATION_TTL_SECONDS * 1000,
      });
    });
    deliver(contact.address, token, loginOf(caller));
    return { data: true };
  });

  /** The link of the message: marks the contact verified once, and says so in a page of its own. */
  anyone.get('/api/v3/email/confirmation/:token', { params: pathParams('token') }, async (request, reply) => {
    const pending = store.findOne<ConfirmationRecord>(CONTACT_CONFIRMATIONS, {
      tokenHash: hashOf(request.params.token),
    });
    const confirmed = store.transaction(() => {
      if (!pending) return false;
      store.remove(CONTACT_CONFIRMATIONS, pending._id);
      const contact = store.get<ContactRecord>(Collections.contacts, pending.contact);
      if (pending.expiresAt <= Date.now() || !contact || contact.address !== pending.address) return false;
      if (!mayProve(contact)) return false;
      prove(contact);
      return true;
    });
    return page(
      reply,
      confirmed ? 200 : 400,
      confirmed ? 'E-mail verificado' : 'Link inválido',
      confirmed
        ? 'Seu e-mail foi verificado. Você já pode fechar esta página.'
        : 'Este link de verificação expirou, já foi usado ou não é válido. Peça uma nova mensagem no aplicativo.',
    );
  });

  /**
   * No mail leaves the stand-in: the message is kept for tests and shown in the server log. It
   * names the account asking, so that the address's owner opens only a link of their own.
   */
  function deliver(to: string, token: string, login: string): void {
    const path = `/api/v3/email/confirmation/${token}`;
    const link = `${appOrigin(app)}${path}`;
    outbox.push({
      to,
      subject: 'Verificação de e-mail',
      text: `Para verificar este e-mail na conta de login ${login}, abra ${link}. Se você não usa essa conta, ignore esta mensagem.`,
      link,
      path,
      at: new Date().toISOString(),
    });
    if (outbox.length > 100) outbox.shift();
    app.log.warn({ to, link }, 'Verificação de e-mail: mensagem não enviada (servidor local); abra o link');
  }
};

/** A plain page of a title and a sentence (fixed texts only). */
function page(reply: FastifyReply, status: number, title: string, text: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
        `<body><main><h1>${title}</h1><p>${text}</p></main></body></html>`,
    );
}
