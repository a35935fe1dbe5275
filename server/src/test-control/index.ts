/*
 * Adds a control surface under `/__test` to a Fastify app, with which tests make requests fail,
 * read back what arrived, get session tokens and create users. Two app-wide hooks do the work:
 * `onRequest` keeps control paths to loopback callers and opens a log entry, `preValidation` fills
 * in the entry's body and applies the first matching fault. Faults, log and id counter live in the
 * closure of `registerTestControl`, so each app it is called on has its own. The routes read and
 * replace that same state, so a posted fault already affects the next matching request.
 */
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { createUser, publicUser, type NewProfileInput } from '../auth/accounts.js';
import { decodedPath, requestPath, routePattern } from '../http.js';
import '../context.js';
import { badRequest, forbidden } from '../errors.js';
import { isProfileType } from '../models.js';
import { isLoopback } from '../settings.js';
import { testRecordRoutes } from './records.js';

export const TEST_PREFIX = '/__test';
const LOG_LIMIT = 10_000;

export interface Fault {
  id: number;
  path: string;
  method?: string;
  status: number;
  message?: string;
  /**
   * Closes the connection instead of answering; `status` and `message` then go unused.
   */
  drop: boolean;
  /** Requests still to be hit; unlimited when absent. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: string;
}

/**
 * Control paths lie under neither prefix, so reading the log adds nothing to it.
 */
const logged = (path: string): boolean => path.startsWith('/api/') || path.startsWith('/cloud/');

/** A request for the control: its matched route, or its decoded path when none matched. */
const isTestPath = (request: FastifyRequest): boolean =>
  (routePattern(request) ?? decodedPath(request)).startsWith(TEST_PREFIX);

/**
 * Null counts as absent. `name` completes the error code: a numeric `path` gives `INVALID_PATH`.
 */
function optionalString(value: unknown, name: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`INVALID_${name}`);
  return value;
}

function loggedBody(body: unknown): unknown {
  if (Buffer.isBuffer(body)) return `<${body.length} bytes>`;
  return body ?? null;
}

/**
 * Test-only control: canned failures per path, the log of requests received,
 * tokens on demand, users made to measure and the areas' records (`records.ts`).
 * Never registered in a normal start.
 */
export function registerTestControl(app: FastifyInstance): void {
  let faults: Fault[] = [];
  let nextFaultId = 1;
  let log: LoggedRequest[] = [];
  // Carries the entry from `onRequest` to `preValidation`; the weak keys let finished requests be
  // collected.
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();

  app.addHook('onRequest', async (request) => {
    const path = requestPath(request);
    // The control changes what every client sees: only this machine may use it, however
    // the path is spelled.
    if (isTestPath(request) && !isLoopback(request.socket.remoteAddress ?? '')) {
      throw forbidden('TEST_CONTROL_LOOPBACK_ONLY');
    }
    if (!logged(decodedPath(request))) return;
    // The body has not been parsed at this stage, so it stays null until `preValidation` runs, and
    // for good when the request is refused before that.
    const entry: LoggedRequest = {
      method: request.method,
      url: request.url,
      path,
      headers: { ...request.headers },
      body: null,
      at: new Date().toISOString(),
    };
    entries.set(request, entry);
    log.push(entry);
    // With 10,001 entries the oldest one is dropped. The slice is a new array, so handlers must go
    // through the variable `log`.
    if (log.length > LOG_LIMIT) log = log.slice(-LOG_LIMIT);
  });

  // After the body is read, before authentication.
  app.addHook('preValidation', async (request, reply) => {
    const entry = entries.get(request);
    if (entry) entry.body = loggedBody(request.body);

    const path = requestPath(request);
    // Control requests are exempt from faults, so a fault on any path can still be listed and
    // cleared.
    if (isTestPath(request)) return;
    const decoded = decodedPath(request);
    // Faults are tried in the order they were added: a second one for the same path and method
    // waits until the first is used up.
    const fault = faults.find(
      (f) => (f.path === path || f.path === decoded) && (!f.method || f.method === request.method),
    );
    if (!fault) return;
    if (fault.times !== undefined) {
      // With `times: 2` the first hit leaves 1 and the second leaves 0 and removes the fault. The
      // local `fault` is still applied on that last hit.
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
    }
    if (fault.drop) {
      // Hijacking tells Fastify that no reply will be sent through it; the sockets are then
      // destroyed and the client sees a broken connection.
      reply.hijack();
      reply.raw.destroy();
      request.raw.socket?.destroy();
      return reply;
    }
    return reply.code(fault.status).send(fault.message === undefined ? {} : { message: fault.message });
  });

  const routes: FastifyPluginAsync = async (control) => {
    const { store, tokens } = app.ctx;

    control.post<{ Body: Record<string, unknown> | null }>('/faults', async (request, reply) => {
      const body = request.body ?? {};
      const path = optionalString(body['path'], 'PATH');
      if (!path || !path.startsWith('/')) throw badRequest('INVALID_PATH');
      const method = optionalString(body['method'], 'METHOD')?.toUpperCase();
      const status = body['status'] ?? 500;
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
        throw badRequest('INVALID_STATUS');
      }
      const times = body['times'] ?? undefined;
      if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
        throw badRequest('INVALID_TIMES');
      }
      // Unset options are left out of the object. An empty `method` is left out too, and the fault
      // then matches each method.
      const fault: Fault = {
        id: nextFaultId++,
        path,
        status,
        drop: body['drop'] === true,
        ...(method ? { method } : {}),
        ...(body['message'] !== undefined ? { message: String(body['message']) } : {}),
        ...(times !== undefined ? { times } : {}),
      };
      faults.push(fault);
      return reply.code(201).send({ data: fault });
    });

    control.get('/faults', async () => ({ data: faults }));

    control.delete('/faults', async () => {
      faults = [];
      return { data: true };
    });

    control.get('/requests', async () => log);

    control.delete('/requests', async () => {
      log = [];
      return { data: true };
    });

    control.post<{ Body: { userId?: unknown; expiresInSeconds?: unknown } | null }>('/token', async (request) => {
      const { userId, expiresInSeconds } = request.body ?? {};
      if (typeof userId !== 'string' || userId === '') throw badRequest('INVALID_USER_ID');
      // Zero and negative lifetimes pass this check; only non-numbers and non-finite values are
      // refused.
      if (
        expiresInSeconds !== undefined &&
        (typeof expiresInSeconds !== 'number' || !Number.isFinite(expiresInSeconds))
      ) {
        throw badRequest('INVALID_EXPIRY');
      }
      return { token: await tokens.issueSession(userId, expiresInSeconds as number | undefined) };
    });

    control.post<{ Body: Record<string, unknown> | null }>('/users', async (request, reply) => {
      const body = request.body ?? {};
      const shortName = optionalString(body['shortName'], 'SHORTNAME');
      const password = optionalString(body['password'], 'PASSWORD');
      if (!shortName) throw badRequest('SHORTNAME_REQUIRED');
      if (!password) throw badRequest('PASSWORD_REQUIRED');
      const name = optionalString(body['name'], 'NAME');
      const rawProfiles = body['profiles'] ?? [];
      if (!Array.isArray(rawProfiles)) throw badRequest('INVALID_PROFILES');
      const profiles = rawProfiles.map((p): NewProfileInput => {
        // Only the profile type is checked here; the other fields go to `createUser` as they came.
        if (p === null || typeof p !== 'object' || !isProfileType((p as Record<string, unknown>)['profileType'])) {
          throw badRequest('INVALID_PROFILE_TYPE');
        }
        return p as NewProfileInput;
      });
      const mainProfile = body['mainProfile'];
      if (mainProfile !== undefined && typeof mainProfile !== 'number') throw badRequest('INVALID_MAIN_PROFILE');

      const created = await createUser(store, {
        shortName,
        password,
        person: name ? { name } : undefined,
        email: optionalString(body['email'], 'EMAIL'),
        phone: optionalString(body['phone'], 'PHONE'),
        profiles,
        mainProfile,
      });
      return reply.code(201).send({ data: { user: publicUser(created.user), profiles: created.profiles } });
    });
  };

  app.register(routes, { prefix: TEST_PREFIX });
  app.register(testRecordRoutes, { prefix: TEST_PREFIX });
}
