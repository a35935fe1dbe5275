/*
 * Builds the in-memory server and wraps the requests that the suites share. A suite awaits
 * `seededApp` first and hands the instance to the other helpers, which use Fastify's `inject`, so
 * no port is opened.
 */
import type { FastifyInstance } from 'fastify';
import { buildApp, type AppOptions } from '../src/app.js';

/**
 * Seeds the demo accounts and is also the default in `loginToken`; a suite that overrides
 * `demoPassword` must pass its own password there.
 */
export const PASSWORD = 'demo-pass-123';
export const TEST_SECRET = 'test-secret-that-is-long-enough-for-hs256';

/** A seeded in-memory server, ready for `inject`. */
export async function seededApp(options: AppOptions = {}): Promise<FastifyInstance> {
  // The caller's options are spread last, so they win over these defaults.
  const app = buildApp({
    dbFile: ':memory:',
    seed: true,
    demoPassword: PASSWORD,
    jwtSecret: TEST_SECRET,
    ...options,
  });
  await app.ready();
  return app;
}

export async function loginToken(app: FastifyInstance, identifier: string, password = PASSWORD): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/v3/authentication/login',
    payload: { identifier, password },
  });
  if (res.statusCode !== 200) throw new Error(`login of ${identifier} failed: ${res.statusCode} ${res.body}`);
  return (res.json() as { data: { token: string } }).data.token;
}

export async function get(app: FastifyInstance, url: string, headers: Record<string, string> = {}) {
  return app.inject({ method: 'GET', url, headers });
}

/** The payload of a JWT, unchecked. */
export function jwtPayload(token: string): Record<string, unknown> {
  const part = token.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as Record<string, unknown>;
}
