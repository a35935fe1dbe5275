import type { FastifyPluginAsync } from 'fastify';
import { findEmailContact, findPhoneContact, findUserByIdentifier, findUserByShortName } from '../auth/accounts.js';
import { verifyPassword } from '../auth/passwords.js';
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

/** Sign-in and the checks the sign-in and registration pages make before asking for more. */
export const authRoutes: FastifyPluginAsync = async (app) => {
  const { store, tokens } = app.ctx;

  app.post<{ Body: LoginBody | null }>('/api/v3/authentication/login', publicRoute, async (request) => {
    const body = request.body ?? {};
    const { identifier, password } = body;
    if (typeof identifier !== 'string' || identifier.trim() === '') throw badRequest('IDENTIFIER_REQUIRED');
    if (typeof password !== 'string' || password === '') throw badRequest('PASSWORD_REQUIRED');

    const user = findUserByIdentifier(store, identifier);
    if (!user) throw new HttpError(404, 'USER_NOT_FOUND');
    if (!(await verifyPassword(password, user.password))) throw new HttpError(401, 'INVALID_PASSWORD');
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
