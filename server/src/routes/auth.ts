import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import {
  findEmailContact,
  findPhoneContact,
  findUserByIdentifier,
  findUserByShortName,
  phoneKey,
} from '../auth/accounts.js';
import { maskText } from '../auth/mask.js';
import { randomBytes } from 'node:crypto';
import { hashPassword, verifyPassword } from '../auth/passwords.js';
import { RateLimiter } from '../http/rate-limit.js';
import { PUBLIC, registerResource, route } from '../http/resource.js';
import '../context.js';
import { HttpError, badRequest } from '../errors.js';
import { Collections, type UserRecord } from '../models.js';

interface LoginBody {
  identifier?: unknown;
  password?: unknown;
}

interface ValueParams {
  value: string;
}

/**
 * Wrong sign-ins, counted per window. One client may try one account `PAIR_FAILURES` times before being
 * told to wait, and all accounts together `CLIENT_FAILURES` times (a school behind one address: 30 staff
 * with a few typos each). Past that ceiling the client is still answered for the identifiers that signed
 * in from it within `KNOWN_SIGN_IN_MS` (the neighbours behind the same address), each within its own
 * count, and refused for every other one. Such an identifier also goes on past its account's
 * `PAIR_FAILURES` from there, one check at a time, up to `KNOWN_PAIR_FAILURES`: a neighbour's wrong
 * tries on a teacher's login do not keep her right password out at the school. Past `ACCOUNT_FAILURES` from all clients, every try on the
 * account waits a little longer before its answer (`slowDownMs`), so that the owner still gets in from
 * their own client.
 */
export const PAIR_FAILURES = 10;
export const KNOWN_PAIR_FAILURES = 50;
export const CLIENT_FAILURES = 150;
export const ACCOUNT_FAILURES = 10;
export const SIGN_IN_WINDOW_MS = 15 * 60_000;
export const KNOWN_SIGN_IN_MS = 30 * 24 * 60 * 60_000;
export const MAX_SLOW_DOWN_MS = 2000;
/**
 * Different e-mails or phones one mask of the login reminder may be asked about per window, over all
 * clients. The reminder shows a phone with one digit hidden, so ten questions would find it; the
 * registration page asks about its own e-mail and phone, again as a field is left, under one mask.
 */
export const ASKED_PER_MASK = 2;
export const MASK_WINDOW_MS = 24 * 60 * 60_000;
export { CHECK_SLOTS, CHECKS_PER_CLIENT, LOOKUP_WINDOW_MS, LOOKUPS_PER_CLIENT } from '../auth/shared-limits.js';
const MAX_IDENTIFIER = 254;
const MAX_PASSWORD = 200;
/** Accounts and (client, account) pairs whose failures are kept at most. */
const MAX_FAILURE_KEYS = 50_000;

/** The wait before answering a try on an account that has had `failures` wrong passwords lately. */
export function slowDownMs(failures: number): number {
  if (failures < ACCOUNT_FAILURES) return 0;
  return Math.min(MAX_SLOW_DOWN_MS, 125 * 2 ** (failures - ACCOUNT_FAILURES));
}

const tooMany = (): HttpError => new HttpError(429, 'TOO_MANY_REQUESTS');

/** Sign-in and the checks the sign-in and registration pages make before asking for more. */
export const authRoutes: FastifyPluginAsync = async (app) => {
  const { store, tokens, limiters } = app.ctx;
  const clientFailures = new RateLimiter(CLIENT_FAILURES, SIGN_IN_WINDOW_MS);
  const pairFailures = new RateLimiter(KNOWN_PAIR_FAILURES, SIGN_IN_WINDOW_MS, MAX_FAILURE_KEYS);
  // Counted only as far as the longest wait needs, so that a long attack keeps no long lists.
  const accountFailures = new RateLimiter(ACCOUNT_FAILURES + 10, SIGN_IN_WINDOW_MS, MAX_FAILURE_KEYS);
  // Once per (client, identifier as typed): the latest sign-in is all the ceiling asks about.
  const signedIn = new RateLimiter(1, KNOWN_SIGN_IN_MS, MAX_FAILURE_KEYS);
  // Per mask, the values asked about; per mask and value, whether it was asked already.
  const maskedAsked = new RateLimiter(ASKED_PER_MASK, MASK_WINDOW_MS, MAX_FAILURE_KEYS);
  const valueAsked = new RateLimiter(1, MASK_WINDOW_MS, MAX_FAILURE_KEYS);
  limiters.push(clientFailures, pairFailures, accountFailures, signedIn, maskedAsked, valueAsked);
  const { lookups, passwordWork: checks } = app.ctx.shared;
  /** Checks under way per (client, account): parallel tries must not pass the count all together. */
  const trying = new Map<string, number>();
  // Unknown logins are checked against this, so that they take as long as known ones.
  const unknownUserHash = hashPassword(randomBytes(16).toString('hex'));

  /** The main e-mails another account proved since the last sign-in, told once. */
  const takeLostEmails = (userId: string): { lostEmails?: string[] } => {
    const lost = store.get<UserRecord>(Collections.users, userId)?.lostEmails ?? [];
    if (lost.length === 0) return {};
    store.update<UserRecord>(Collections.users, userId, { lostEmails: [] });
    return { lostEmails: lost };
  };

  /** Counts one existence look-up of the client, refused past its share. */
  const countLookUp = (request: FastifyRequest): void => {
    if (!lookups.take(request.ip)) throw tooMany();
  };
  const lookUp = (request: FastifyRequest, found: () => boolean): { data: boolean } => {
    countLookUp(request);
    return { data: found() };
  };
  /**
   * Counts a question about an e-mail or phone (`value`, as the reminder would show it masked):
   * asking again about one already asked is free, a new one under a mask asked `ASKED_PER_MASK`
   * times is refused.
   */
  const countMasked = (value: string): void => {
    const mask = maskText(value);
    const asked = `${mask} ${value}`;
    if (valueAsked.count(asked) > 0) return;
    if (!maskedAsked.take(mask)) throw tooMany();
    valueAsked.hit(asked);
  };

  registerResource(app, {
    access: PUBLIC,
    routes: [
      route<{ Body: LoginBody | null }>({
        method: 'POST',
        url: '/api/v3/authentication/login',
        handler: async (request) => {
          const body = request.body ?? {};
          const { identifier, password } = body;
          if (typeof identifier !== 'string' || identifier.trim() === '') throw badRequest('IDENTIFIER_REQUIRED');
          if (identifier.length > MAX_IDENTIFIER) throw badRequest('INVALID_IDENTIFIER');
          if (typeof password !== 'string' || password === '') throw badRequest('PASSWORD_REQUIRED');
          if (password.length > MAX_PASSWORD) throw badRequest('INVALID_PASSWORD');

          // Refused before the look-up and the password hash run, so a flood costs the server nothing.
          const typed = `${request.ip} ${identifier.trim().toLowerCase()}`;
          const known = signedIn.count(typed) > 0;
          if (clientFailures.blocked(request.ip) && !known) throw tooMany();
          const user = findUserByIdentifier(store, identifier);
          const account = user ? `user:${user._id}` : `login:${identifier.trim().toLowerCase()}`;
          // Unknown logins wait, queue and hash like known ones.
          const stored = user?.password ?? (await unknownUserHash);
          const pair = `${request.ip} ${account}`;
          const underWay = trying.get(pair) ?? 0;
          const failures = pairFailures.count(pair);
          const open =
            failures + underWay < PAIR_FAILURES || (known && underWay === 0 && failures < KNOWN_PAIR_FAILURES);
          if (!open) throw tooMany();
          const check = checks.tryRun(
            request.ip,
            () => verifyPassword(password, stored),
            slowDownMs(accountFailures.count(account)),
          );
          if (!check) throw tooMany();
          trying.set(pair, underWay + 1);
          let matches: boolean;
          try {
            matches = await check;
          } finally {
            const left = (trying.get(pair) ?? 1) - 1;
            if (left > 0) trying.set(pair, left);
            else trying.delete(pair);
          }
          if (!user || !matches) {
            clientFailures.hit(request.ip);
            pairFailures.hit(pair);
            accountFailures.take(account);
            throw user ? new HttpError(401, 'INVALID_PASSWORD') : new HttpError(404, 'USER_NOT_FOUND');
          }
          // The account's count stays: an attack from elsewhere goes on being slowed.
          pairFailures.forget(pair);
          signedIn.forget(typed);
          signedIn.hit(typed);
          const token = await tokens.issueSession(user._id);
          return { data: { token, ...takeLostEmails(user._id) } };
        },
      }),

      // The router hands the path segment over already percent-decoded.
      route<{ Params: ValueParams }>({
        method: 'GET',
        url: '/api/v3/user/shortname-exists/:value',
        handler: async (request) =>
          lookUp(request, () => findUserByShortName(store, request.params.value) !== undefined),
      }),

      // An address that only unverified main e-mails claim is also said `unverified`: the pages that look for
      // its account find one, while another person may still register with it and prove it theirs.
      route<{ Params: ValueParams }>({
        method: 'GET',
        url: '/api/v3/email/exists/:value',
        handler: async (request) => {
          countLookUp(request);
          countMasked(request.params.value.trim().toLowerCase());
          const holder = findEmailContact(store, request.params.value);
          if (!holder) return { data: false };
          return holder.checked ? { data: true } : { data: true, unverified: true };
        },
      }),

      route<{ Params: ValueParams }>({
        method: 'GET',
        url: '/api/v3/phone/exists/:value',
        handler: async (request) => {
          countLookUp(request);
          // Every spelling of a number is the one the reminder shows.
          countMasked(`+55${phoneKey(request.params.value)}`);
          return { data: findPhoneContact(store, request.params.value) !== undefined };
        },
      }),
    ],
  });
};
