import type { FastifyPluginAsync } from 'fastify';
import '../context.js';
import { unauthorized } from '../errors.js';
import { Collections, type UserRecord } from '../models.js';

interface SignInBody {
  token?: unknown;
}

/** The local cloud backend. */
export const cloudRoutes: FastifyPluginAsync = async (app) => {
  const { store, tokens } = app.ctx;

  // Custom-token sign-in: trades the user build's `fbaseToken` for an id token.
  app.post<{ Body: SignInBody | null }>('/cloud/auth/sign-in', async (request) => {
    const token = request.body?.token;
    const uid = typeof token === 'string' ? await tokens.verifyCloudCustomToken(token) : undefined;
    if (!uid || !store.get<UserRecord>(Collections.users, uid)) throw unauthorized('INVALID_CUSTOM_TOKEN');
    return { uid, idToken: await tokens.issueCloudIdToken(uid) };
  });
};

/** The uid of a cloud request carrying `Authorization: Bearer <idToken>`; 401 otherwise. */
export async function requireCloudUser(
  app: { ctx: { tokens: { verifyCloudIdToken(token: string): Promise<string | undefined> } } },
  authorization: string | undefined,
): Promise<string> {
  const match = /^Bearer\s+(\S+)$/i.exec(authorization ?? '');
  const uid = match ? await app.ctx.tokens.verifyCloudIdToken(match[1] as string) : undefined;
  if (!uid) throw unauthorized('INVALID_ID_TOKEN');
  return uid;
}
