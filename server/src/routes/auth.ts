import type { FastifyPluginAsync } from 'fastify';
import { findEmailContact, findPhoneContact, findUserByIdentifier, findUserByShortName } from '../auth/accounts.js';
import { randomBytes } from 'node:crypto';
import { hashPassword, verifyPassword } from '../auth/passwords.js';
import { RateLimiter } from '../http/rate-limit.js';
import '../context.js';
import { HttpError, badRequest } from '../errors.js';

interface LoginBody {
  identifier?: unknown;
  password?: unknown;
}

interface ValueParams {
  value: string;
}

const publicRoute = { config: { public: true } } as const;

/** Wrong sign-ins one client, and one account, may make per window before being told to wait. */
export const CLIENT_FAILURES = 30;
export const ACCOUNT_FAILURES = 10;
export const SIGN_IN_WINDOW_MS = 15 * 60_000;
const MAX_PARALLEL_CHECKS = 4;
const MAX_IDENTIFIER = 254;
const MAX_PASSWORD = 200;

const tooMany = (): HttpError => new HttpError(429, 'TOO_MANY_REQUESTS');

/** Sign-in and the checks the sign-in and registration pages make before asking for more. */
export const authRoutes: FastifyPluginAsync = async (app) => {
  const { store, tokens, limiters } = app.ctx;
  const clientFailures = new RateLimiter(CLIENT_FAILURES, SIGN_IN_WINDOW_MS);
  const accountFailures = new RateLimiter(ACCOUNT_FAILURES, SIGN_IN_WINDOW_MS);
  limiters.push(clientFailures, accountFailures);
  /** Password checks running per client: parallel tries would all pass the failure count. */
  const checking = new Map<string, number>();
  // Unknown logins are checked against this, so that they take as long as known ones.
  const unknownUserHash = hashPassword(randomBytes(16).toString('hex'));

  app.post<{ Body: LoginBody | null }>('/api/v3/authentication/login', publicRoute, async (request) => {
    const body = request.body ?? {};
    const { identifier, password } = body;
    if (typeof identifier !== 'string' || identifier.trim() === '') throw badRequest('IDENTIFIER_REQUIRED');
    if (identifier.length > MAX_IDENTIFIER) throw badRequest('INVALID_IDENTIFIER');
    if (typeof password !== 'string' || password === '') throw badRequest('PASSWORD_REQUIRED');
    if (password.length > MAX_PASSWORD) throw badRequest('INVALID_PASSWORD');

    // Refused before the password hash runs, so a flood costs the server nothing.
    if (clientFailures.blocked(request.ip)) throw tooMany();
    const user = findUserByIdentifier(store, identifier);
    const account = user ? `user:${user._id}` : `login:${identifier.trim().toLowerCase()}`;
    if (accountFailures.blocked(account)) throw tooMany();

    const running = checking.get(request.ip) ?? 0;
    if (running >= MAX_PARALLEL_CHECKS) throw tooMany();
    checking.set(request.ip, running + 1);
    let matches: boolean;
    try {
      matches = await verifyPassword(password, user?.password ?? (await unknownUserHash));
    } finally {
      const left = (checking.get(request.ip) ?? 1) - 1;
      if (left > 0) checking.set(request.ip, left);
      else checking.delete(request.ip);
    }
    if (!user || !matches) {
      clientFailures.hit(request.ip);
      accountFailures.hit(account);
      throw user ? new HttpError(401, 'INVALID_PASSWORD') : new HttpError(404, 'USER_NOT_FOUND');
    }
    accountFailures.forget(account);
    return { data: { token: await tokens.issueSession(user._id) } };
  });

  // The router hands the path segment over already percent-decoded.
  app.get<{ Params: ValueParams }>('/api/v3/user/shortname-exists/:value', publicRoute, async (request) => ({
    data: findUserByShortName(store, request.params.value) !== undefined,
  }));

  app.get<{ Params: ValueParams }>('/api/v3/email/exists/:value', publicRoute, async (request) => ({
    data: findEmailContact(store, request.params.value) !== undefined,
  }));

  app.get<{ Params: ValueParams }>('/api/v3/phone/exists/:value', publicRoute, async (request) => ({
    data: findPhoneContact(store, request.params.value) !== undefined,
  }));
};
