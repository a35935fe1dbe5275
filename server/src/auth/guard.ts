import type { FastifyInstance, FastifyRequest } from 'fastify';
import '../context.js';
import { HttpError, forbidden, unauthorized } from '../errors.js';
import { routePattern } from '../http.js';
import { Collections, type ProfileRecord, type UserRecord } from '../models.js';
import { TokenError } from './tokens.js';

export const API_PREFIX = '/api/v3/';
/** The help desk's tickets, which the stand-in answers by the signed-in profile as the platform does. */
export const HELP_DESK_TICKETS_PREFIX = '/api/v2/tickets';
/** Platform routes outside `api/v3` that are guarded all the same (the exam list). */
const GUARDED_OUTSIDE_PREFIX: ReadonlySet<string> = new Set(['/api/exams']);

const guarded = (route: string): boolean =>
  route.startsWith(API_PREFIX) ||
  GUARDED_OUTSIDE_PREFIX.has(route) ||
  route === HELP_DESK_TICKETS_PREFIX ||
  route.startsWith(`${HELP_DESK_TICKETS_PREFIX}/`);

function singleHeader(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return text === undefined || text.trim() === '' ? undefined : text.trim();
}

/**
 * Checks `x-access-token` on every route declared under `api/v3` (and `api/exams`, the help desk's tickets) and not marked
 * `config: { public: true }`, however the request spells its path, and the `requesting`
 * profile when the header is sent.
 * Register after the hooks that must run before authentication.
 */
export function registerAuthGuard(app: FastifyInstance): void {
  app.decorateRequest('userId', null);
  app.decorateRequest('sessionId', null);
  app.decorateRequest('sessionExpiresAt', null);
  app.decorateRequest('requestingProfile', null);

  app.addHook('preValidation', async (request) => {
    // Decided on the route the router matched, which also takes encoded spellings of its
    // path; unknown paths answer 404 whether signed in or not.
    const route = routePattern(request);
    if (route === undefined || !guarded(route)) return;
    // Read as an own setting: nothing inherited may open a route.
    const config = request.routeOptions.config as object;
    if (Object.hasOwn(config, 'public') && request.routeOptions.config.public === true) return;

    const { store, tokens } = app.ctx;
    const token = singleHeader(request.headers['x-access-token']);
    if (!token) throw unauthorized('INVALID_TOKEN');
    let userId: string;
    try {
      const claims = await tokens.sessionClaims(token);
      userId = claims.user;
      request.sessionId = claims.session;
      request.sessionExpiresAt = claims.expiresAt;
    } catch (error) {
      if (error instanceof TokenError) throw unauthorized(error.code);
      throw error;
    }
    // A token of a user that no longer exists is worthless.
    if (!store.get<UserRecord>(Collections.users, userId)) throw unauthorized('INVALID_TOKEN');
    request.userId = userId;

    const requesting = singleHeader(request.headers['requesting']);
    if (requesting !== undefined) {
      const profile = store.get<ProfileRecord>(Collections.profiles, requesting);
      if (!profile || profile.user !== userId) throw forbidden('FORBIDDEN_PROFILE');
      request.requestingProfile = profile;
    }
  });
}

/** The signed-in user's id in a guarded route's handler. */
export function requireUser(request: FastifyRequest): string {
  if (!request.userId) throw new HttpError(401, 'INVALID_TOKEN');
  return request.userId;
}
