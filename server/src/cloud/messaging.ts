import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import '../context.js';

/** Browser push registrations the local cloud has handed out. */
export const CLOUD_MESSAGING_TOKENS = 'cloudMessagingTokens';

interface TokenParams {
  token: string;
}

/**
 * Web messaging: a browser asks for a push token and may delete it again. Like the
 * vendor's client, this needs no signed-in user: the token names the browser, not a person.
 */
export const cloudMessagingRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;

  app.post('/cloud/messaging/tokens', async (_request, reply) => {
    const token = `web-${randomBytes(24).toString('base64url')}`;
    store.insert(CLOUD_MESSAGING_TOKENS, { _id: token });
    return reply.code(201).send({ token });
  });

  app.delete<{ Params: TokenParams }>('/cloud/messaging/tokens/:token', async (request) => ({
    deleted: store.remove(CLOUD_MESSAGING_TOKENS, request.params.token) !== undefined,
  }));
};
