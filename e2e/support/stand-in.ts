// Starts the stand-in server in this process, serving the built app, with its
// test control on, and wraps that control (faults, request log, tokens, users).
// A worker of the test pool gives it a port (E2E_PORT) and a data folder
// (E2E_DATA_DIR) of its own; the database there is made and seeded anew for
// every test file. Without them it keeps everything in memory on a free port.
import { randomBytes } from 'node:crypto';
import { mkdirSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { APP_DIR, assertAppBuilt } from './paths';

/** A failure the stand-in injects for matching requests. */
export interface FaultSpec {
  /** Request path to match, such as `/api/v3/user/build`. */
  path: string;
  method?: string;
  status?: number;
  /** Put in the answer body's `message`, such as `EXPIRED_TOKEN`. */
  message?: string;
  /** Drop the connection instead of answering. */
  drop?: boolean;
  /** How many matching requests fail; every one when absent. */
  times?: number;
}

/** One request as the stand-in logged it, normalised for tests. */
export interface LoggedRequest {
  method: string;
  /** Path without the query, such as `/api/v3/user/build`. */
  path: string;
  /** Query parameters. */
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The entry exactly as the stand-in sent it. */
  raw: Record<string, unknown>;
}

export interface StandIn {
  /** Base address, such as `http://127.0.0.1:41234`. */
  readonly baseUrl: string;
  /** Password of every seeded demo user (random for each server). */
  readonly demoPassword: string;
  faults(...specs: FaultSpec[]): Promise<void>;
  clearFaults(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** A signed session token for a user, valid for the given seconds (may be negative). */
  token(userId: string, expiresInSeconds?: number): Promise<string>;
  /** Creates a user through the test control; answers what the stand-in answers. */
  createUser(body: Record<string, unknown>): Promise<unknown>;
  close(): Promise<void>;
}

type ServerModule = typeof import('../../server/src/app') & typeof import('../../server/src/seed/index');

async function loadServer(): Promise<ServerModule> {
  try {
    return { ...(await import('../../server/src/app')), ...(await import('../../server/src/seed/index')) };
  } catch (error) {
    throw new Error(`The stand-in server (server/src/app.ts) could not be loaded: ${String(error)}`, {
      cause: error,
    });
  }
}

function secret(prefix: string): string {
  return `${prefix}${randomBytes(12).toString('base64url')}`;
}

/** A fresh data folder of this worker: the last file's database and files are gone. */
function freshDataDir(): string | undefined {
  const configured = process.env['E2E_DATA_DIR'];
  if (!configured) return undefined;
  const dir = resolve(configured);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  return dir;
}

export async function startStandIn(): Promise<StandIn> {
  assertAppBuilt();
  const { buildApp, seedDemoData } = await loadServer();
  const demoPassword = secret('Kelo-e2e-');
  const dataDir = freshDataDir();
  // The instance is thenable at run time (its type does not say so): awaiting it waits for its plugins.
  // eslint-disable-next-line @typescript-eslint/await-thenable
  const app = await buildApp({
    dbFile: dataDir ? join(dataDir, 'kelo.sqlite') : ':memory:',
    dataDir,
    staticDir: APP_DIR,
    testControl: true,
    jwtSecret: randomBytes(32).toString('hex'),
  });
  const wantedPort = Number(process.env['E2E_PORT'] || 0);
  try {
    await app.listen({ port: wantedPort, host: '127.0.0.1' });
  } catch (error) {
    // The worker's port was taken meanwhile by something else: any free one serves as well.
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || wantedPort === 0) throw error;
    await app.listen({ port: 0, host: '127.0.0.1' });
  }
  const { port } = app.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  // Seeded once the address is known: the demo's stored files are linked on it, as uploads are.
  await seedDemoData(app.ctx.store, { password: demoPassword, origin: baseUrl });

  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${baseUrl}/__test/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) {
      throw new Error(`Test control ${method} /__test/${path} answered ${response.status}: ${text}`);
    }
    return text ? (JSON.parse(text) as unknown) : undefined;
  }

  return {
    baseUrl,
    demoPassword,
    async faults(...specs) {
      for (const spec of specs) await control('POST', 'faults', spec);
    },
    async clearFaults() {
      await control('DELETE', 'faults');
    },
    async requests() {
      return normaliseLog(await control('GET', 'requests'));
    },
    async clearRequests() {
      await control('DELETE', 'requests');
    },
    async token(userId, expiresInSeconds = 3600) {
      const answer = await control('POST', 'token', { userId, expiresInSeconds });
      const token = pick(answer, 'token') ?? pick(pick(answer, 'data'), 'token') ?? answer;
      if (typeof token !== 'string') throw new Error(`Unexpected token answer: ${JSON.stringify(answer)}`);
      return token;
    },
    createUser(body) {
      return control('POST', 'users', body);
    },
    async close() {
      await app.close();
    },
  };
}

function pick(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
}

/** Accepts a bare list or `{data: [...]}` / `{requests: [...]}` of entries with `url` or `path`. */
export function normaliseLog(answer: unknown): LoggedRequest[] {
  const list = Array.isArray(answer) ? answer : (pick(answer, 'data') ?? pick(answer, 'requests'));
  if (!Array.isArray(list)) throw new Error(`Unexpected request log: ${JSON.stringify(answer)}`);
  return list.map((entry: Record<string, unknown>) => {
    const address = String(entry['url'] ?? entry['path'] ?? '');
    const url = new URL(address, 'http://stand-in');
    const query: Record<string, string> = {};
    url.searchParams.forEach((value, key) => (query[key] = value));
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries((entry['headers'] as Record<string, unknown>) ?? {})) {
      headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
    }
    return {
      method: String(entry['method'] ?? 'GET').toUpperCase(),
      path: url.pathname,
      query,
      headers,
      raw: entry,
    };
  });
}
