import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import '../context.js';
import { HttpError } from '../errors.js';
import { RateLimiter } from '../http/rate-limit.js';
import { requireCloudUser } from './id-token.js';

/** Browser push registrations the local cloud has handed out. */
export const CLOUD_MESSAGING_TOKENS = 'cloudMessagingTokens';

interface TokenParams {
  token: string;
}

/** Live tokens one signed-in user keeps; a new one beyond them ends the oldest. */
export const MAX_TOKENS_PER_USER = 10;
/** Tokens one client may ask for per hour without a signed-in user. */
export const ANONYMOUS_TOKENS_PER_HOUR = 10;
const TOKEN = /^web-[A-Za-z0-9_-]{32}$/;

interface MessagingToken {
  uid: string | null;
}

/**
 * Web messaging: a browser asks for a push token and may delete it again. With a cloud
 * id token the push token belongs to that user (a few per user); without one, as the
 * vendor's client asks, each client gets a few per hour.
 */
export const cloudMessagingRoutes: FastifyPluginAsync = async (app) => {
  const { store, limiters } = app.ctx;
  const anonymous = new RateLimiter(ANONYMOUS_TOKENS_PER_HOUR, 60 * 60_000);
  limiters.push(anonymous);

  app.post('/cloud/messaging/tokens', async (request, reply) => {
    const uid = request.headers.authorization ? await requireCloudUser(app, request.headers.authorization) : null;
    if (!uid && !anonymous.take(request.ip)) throw new HttpError(429, 'TOO_MANY_REQUESTS');
    const token = `web-${randomBytes(24).toString('base64url')}`;
    store.transaction(() => {
      store.insert(CLOUD_MESSAGING_TOKENS, { _id: token, uid } satisfies MessagingToken & { _id: string });
      if (!uid) return;
      const older = store
        .find<MessagingToken>(CLOUD_MESSAGING_TOKENS, { uid, _id: { $ne: token } }, { sort: { createdAt: 1 } })
        .slice(0, -(MAX_TOKENS_PER_USER - 1));
      for (const old of older) store.remove(CLOUD_MESSAGING_TOKENS, old._id);
    });
    return reply.code(201).send({ token });
  });

  // The token is its own key: whoever holds it may end it.
  app.delete<{ Params: TokenParams }>('/cloud/messaging/tokens/:token', async (request) => ({
    deleted:
      TOKEN.test(request.params.token) && store.remove(CLOUD_MESSAGING_TOKENS, request.params.token) !== undefined,
  }));
};
