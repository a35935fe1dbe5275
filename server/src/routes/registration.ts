import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { createUser, findEmailContact, findPhoneContact, hasContactForm, phoneKey } from '../auth/accounts.js';
import { maskText } from '../auth/mask.js';
import { hashPassword } from '../auth/passwords.js';
import { queuedPasswordWork } from '../auth/shared-limits.js';
import { closeUserSessions } from '../cloud/sessions.js';
import { RateLimiter } from '../http/rate-limit.js';
import { PUBLIC, resource } from '../http/resource.js';
import { TokenError } from '../auth/tokens.js';
import '../context.js';
import { HttpError, badRequest } from '../errors.js';
import { Collections, type ContactDoc, type ContactRecord, type UserDoc, type UserRecord } from '../models.js';
import { ADDRESSES, type AddressRecord } from './settings.js';

/** Stored password-reset requests; the token names one, which makes it single-use. */
export const PASSWORD_RESETS = 'passwordResets';

export interface PasswordResetRecord {
  user: string;
  /** Epoch milliseconds. */
  expiresAt: number;
  /** Set when the token has been used; a later request also closes the open ones. */
  usedAt: number | null;
  supersededAt: number | null;
}

import type { OutboxMessage } from '../context.js';

export const RESET_TTL_SECONDS = 60 * 60;
/** Who-am-I searches and reset requests one client may make per window. */
export const LOOKUP_LIMIT = 5;
export const LOOKUP_WINDOW_MS = 60_000;
/**
 * Registrations one client may send per window, refused ones included: a school's labs behind one
 * address, two classes of 35 and their teachers in one hour.
 */
export const REGISTRATIONS_PER_CLIENT = 100;
export const REGISTRATION_WINDOW_MS = 60 * 60_000;

const MIN_PASSWORD = 8;
const MAX_TEXT = 200;
const GENDERS = ['f', 'm', 'n', ''];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const NEW_PHONE = /^\+55\d{11}$/;
const CEP = /^\d{8}$/;

type Body = Record<string, unknown> | null | undefined;

function objectOf(value: unknown, code: string): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw badRequest(code);
  return value as Record<string, unknown>;
}

/** A text field; a number counts as its text. Missing and null give the empty text. */
function text(value: unknown, field: string, required = false): string {
  const code = field.toUpperCase();
  if (value === undefined || value === null) {
    if (required) throw badRequest(`${code}_REQUIRED`);
    return '';
  }
  const result = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof result !== 'string' || result.length > MAX_TEXT) throw badRequest(`INVALID_${code}`);
  if (required && result.trim() === '') throw badRequest(`${code}_REQUIRED`);
  return result.trim();
}

function newPassword(value: unknown): string {
  if (typeof value !== 'string' || value === '') throw badRequest('PASSWORD_REQUIRED');
  if (value.length < MIN_PASSWORD) throw badRequest('PASSWORD_TOO_SHORT');
  if (value.length > MAX_TEXT) throw badRequest('INVALID_PASSWORD');
  return value;
}

/** The address the reset link points at: this server, which also serves the app. Never a request header. */
export function appOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  if (!address || typeof address === 'string') return 'http://localhost';
  const host = ['0.0.0.0', '::', '::1'].includes(address.address) ? 'localhost' : address.address;
  return `http://${host}:${address.port}`;
}

/**
 * Registration and the ways back into an account: creating a user, asking for and
 * confirming a password reset, and the login reminder. All public.
 */
export const registrationRoutes: FastifyPluginAsync = async (app) => {
  const { store, tokens, limiters, outbox } = app.ctx;
  const whoAmILimit = new RateLimiter(LOOKUP_LIMIT, LOOKUP_WINDOW_MS);
  const resetLimit = new RateLimiter(LOOKUP_LIMIT, LOOKUP_WINDOW_MS);
  const registrations = new RateLimiter(REGISTRATIONS_PER_CLIENT, REGISTRATION_WINDOW_MS);
  limiters.push(whoAmILimit, resetLimit, registrations);

  const anyone = resource(app, { access: PUBLIC });

  const limited = (limiter: RateLimiter, request: FastifyRequest): void => {
    if (!limiter.take(request.ip)) throw new HttpError(429, 'TOO_MANY_REQUESTS');
  };

  // --- registration ---------------------------------------------------------------------

  /** A new account: user, person, e-mail and mobile (not yet verified) and address. Answers a session token. */
  anyone.post<{ Body: Body }>('/api/v3/user', async (request, reply) => {
    const body = objectOf(request.body, 'INVALID_BODY');
    const shortName = text(body['shortName'], 'shortName', true).toLowerCase().replace(/\s+/g, '');
    if (hasContactForm(shortName)) throw badRequest('SHORTNAME_CONTACT_FORM');
    const email = text(body['email'], 'email', true);
    if (!EMAIL.test(email)) throw badRequest('INVALID_EMAIL');
    const password = newPassword(body['password']);
    if (body['passwordConfirm'] !== password) throw badRequest('PASSWORDS_DO_NOT_MATCH');
    const phone = text(body['phone'], 'phone', true);
    if (!NEW_PHONE.test(phone)) throw badRequest('INVALID_PHONE');

    const info = objectOf(body['personalInfo'], 'PERSONAL_INFO_REQUIRED');
    const gender = text(info['gender'], 'gender').toLowerCase();
    if (!GENDERS.includes(gender)) throw badRequest('INVALID_GENDER');
    const cpf = text(info['cpf'], 'cpf');
    if (cpf && !/^\d{1,11}$/.test(cpf)) throw badRequest('INVALID_CPF');
    const person = {
      name: text(info['name'], 'name', true),
      rg: text(info['rg'], 'rg'),
      rg_uf: text(info['rg_uf'], 'rg_uf'),
      // Typed as a number, the CPF loses its leading zeros.
      cpf: cpf ? cpf.padStart(11, '0') : '',
      gender,
    };

    const place = objectOf(body['address'], 'ADDRESS_REQUIRED');
    const cep = text(place['cep'], 'cep', true);
    if (!CEP.test(cep)) throw badRequest('INVALID_CEP');
    const address = {
      cep,
      uf: text(place['uf'], 'uf', true),
      county: text(place['county'], 'county', true),
      street: text(place['street'], 'street'),
      number: text(place['number'], 'number'),
      block: text(place['block'], 'block'),
      complement: text(place['complement'], 'complement'),
    };

    // Counted before the password is hashed. A refusal tells whether the login, e-mail or phone is taken:
    // the registrations' own count bounds that, apart from the look-ups, so that a flood of look-ups from
    // an address does not stop the registrations there.
    limited(registrations, request);

    const created = await createUser(store, {
      shortName,
      password,
      person,
      email,
      phone,
      contactsChecked: false,
      hash: (typed) => queuedPasswordWork(app.ctx.shared, request.ip, () => hashPassword(typed)),
    });
    const people = created.people as NonNullable<typeof created.people>;
    store.insert<AddressRecord>(ADDRESSES, { ...address, people: people._id, user: created.user._id });
    return reply.code(201).send({ data: { token: await tokens.issueSession(created.user._id) } });
  });

  // --- password reset -------------------------------------------------------------------

  /**
   * Sends a reset link to an e-mail address of an account. The answer is the same whether
   * or not the address is known. A new request closes the links sent before it.
   */
  anyone.post<{ Body: Body }>('/api/v3/authentication/reset-password', async (request) => {
    const body = objectOf(request.body, 'INVALID_BODY');
    const address = text(body['email'], 'email', true);
    limited(resetLimit, request);
    const contact = findEmailContact(store, address);
    const user = contact ? store.get<UserRecord>(Collections.users, contact.user) : undefined;
    if (!contact || !user) return { data: true };

    const now = Date.now();
    const reset = store.transaction(() => {
      for (const open of store.find<PasswordResetRecord>(PASSWORD_RESETS, { user: user._id, usedAt: null })) {
        if (open.supersededAt === null)
          store.update<PasswordResetRecord>(PASSWORD_RESETS, open._id, { supersededAt: now });
      }
      return store.insert<PasswordResetRecord>(PASSWORD_RESETS, {
        user: user._id,
        expiresAt: now + RESET_TTL_SECONDS * 1000,
        usedAt: null,
        supersededAt: null,
      });
    });
    const token = await tokens.issueReset(user._id, reset._id, mainPhoneOf(user)?.address ?? null, RESET_TTL_SECONDS);
    deliver(contact.address, token);
    return { data: true };
  });

  /** Sets the new password with a reset token, once; adds the main phone the account lacked. */
  anyone.post<{ Body: Body }>('/api/v3/authentication/reset-password-confirmation', async (request) => {
    const body = objectOf(request.body, 'INVALID_BODY');
    const token = body['token'];
    if (typeof token !== 'string' || token === '') throw badRequest('RESET_TOKEN_INVALID');
    let claims;
    try {
      claims = await tokens.verifyReset(token);
    } catch (error) {
      if (error instanceof TokenError) {
        throw badRequest(error.code === 'EXPIRED_TOKEN' ? 'RESET_TOKEN_EXPIRED' : 'RESET_TOKEN_INVALID');
      }
      throw error;
    }
    const password = newPassword(body['password']);
    const phoneText = text(body['mainPhone'], 'mainPhone');
    const hash = await queuedPasswordWork(app.ctx.shared, request.ip, () => hashPassword(password));

    store.transaction(() => {
      // Checked again inside the write, so one token cannot be used twice at once.
      const reset = store.get<PasswordResetRecord>(PASSWORD_RESETS, claims.resetId);
      const user = store.get<UserRecord>(Collections.users, claims.user);
      if (!reset || !user || reset.user !== user._id || reset.supersededAt !== null) {
        throw badRequest('RESET_TOKEN_INVALID');
      }
      if (reset.usedAt !== null) throw badRequest('RESET_TOKEN_USED');
      if (reset.expiresAt <= Date.now()) throw badRequest('RESET_TOKEN_EXPIRED');

      const patch: Partial<UserRecord> = { password: hash, tokenVersion: (user.tokenVersion ?? 0) + 1 };
      if (phoneText && !mainPhoneOf(user)) patch.mainPhone = addPhone(user, phoneText)._id;
      store.update<UserRecord>(Collections.users, user._id, patch);
      store.update<PasswordResetRecord>(PASSWORD_RESETS, reset._id, { usedAt: Date.now() });
      closeUserSessions(store, user._id);
    });
    return { data: true };
  });

  // --- login reminder -------------------------------------------------------------------

  /**
   * The login name and main contacts of the account that owns exactly the e-mail address
   * or phone number given; when both are given, both must belong to that account.
   */
  anyone.post<{ Body: Body }>('/api/v3/authentication/who-am-i', async (request) => {
    const body = objectOf(request.body, 'INVALID_BODY');
    const email = text(body['email'], 'email');
    const phone = text(body['phone'], 'phone');
    limited(whoAmILimit, request);
    if (!email && !phone) throw badRequest('EMAIL_OR_PHONE_REQUIRED');

    const owners = new Set<string>();
    if (email) owners.add(findEmailContact(store, email)?.user ?? '');
    if (phone) owners.add(findPhoneContact(store, phone)?.user ?? '');
    const [owner] = [...owners];
    const user = owners.size === 1 && owner ? store.get<UserRecord>(Collections.users, owner) : undefined;
    if (!user) throw new HttpError(404, 'USER_NOT_FOUND');

    // Whoever asks may be anyone: the answer shows each text with its middle hidden.
    const data: Record<string, unknown> = { shortName: maskText(user.shortName) };
    const mainPhone = mainPhoneOf(user);
    const mainEmail = user.mainEmail ? store.get<ContactRecord>(Collections.contacts, user.mainEmail) : undefined;
    if (mainPhone) data['mainPhone'] = { address: maskText(mainPhone.address) };
    if (mainEmail) data['mainEmail'] = { address: maskText(mainEmail.address) };
    return { data };
  });

  // --- helpers --------------------------------------------------------------------------

  function mainPhoneOf(user: UserDoc): ContactDoc | undefined {
    return user.mainPhone ? store.get<ContactRecord>(Collections.contacts, user.mainPhone) : undefined;
  }

  /** A mobile number typed with or without +55 and separators, kept as +55 and its digits. */
  function addPhone(user: UserDoc, typed: string): ContactDoc {
    const key = phoneKey(typed);
    if (!/^\d{10,11}$/.test(key)) throw badRequest('INVALID_PHONE');
    const holder = findPhoneContact(store, key);
    if (holder && holder.user !== user._id) throw badRequest('PHONE_ALREADY_EXISTS');
    return (
      holder ??
      store.insert<ContactRecord>(Collections.contacts, {
        type: 'cellphone',
        checked: false,
        address: `+55${key}`,
        user: user._id,
      })
    );
  }

  /** No mail leaves the stand-in: the message is kept for tests and shown in the server log. */
  function deliver(to: string, token: string): void {
    const path = `/auth/reset-password/${token}`;
    const link = `${appOrigin(app)}${path}`;
    const message: OutboxMessage = {
      to,
      subject: 'Recuperação de senha',
      text: `Para criar uma nova senha, abra ${link}`,
      link,
      path,
      at: new Date().toISOString(),
    };
    outbox.push(message);
    if (outbox.length > 100) outbox.shift();
    app.log.warn({ to, link }, 'Recuperação de senha: mensagem não enviada (servidor local); abra o link');
  }
};
