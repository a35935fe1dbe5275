import { unauthorized } from '../errors.js';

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
