import type { SharedLimits } from './auth/shared-limits.js';
import type { TokenService } from './auth/tokens.js';
import type { RateLimiter } from './http/rate-limit.js';
import type { ProfileDoc } from './models.js';
import type { DocumentStore } from './store/index.js';

/** A message the stand-in would have sent; tests read them from `/__test/outbox`. */
export interface OutboxMessage {
  to: string;
  subject: string;
  text: string;
  /** The address the message asks to open (on this server), and the same path alone. */
  link: string;
  path: string;
  at: string;
}

/** What every route plugin gets through `app.ctx`. */
export interface ServerContext {
  store: DocumentStore;
  tokens: TokenService;
  /** Folder for files the server keeps besides the database (uploads, secrets). */
  dataDir: string;
  /** The test control is on: 5xx answers carry their real message. */
  testControl: boolean;
  /** The help-desk account writes to `api/v2` must present; none configured when undefined. */
  helpDesk?: { login: string; password: string };
  /** Every rate limiter of the routes, so that the test control can clear them. */
  limiters: RateLimiter[];
  /** Limits several routes count against together. */
  shared: SharedLimits;
  /** What the stand-in would have sent (reset and confirmation links, invitations), newest last. */
  outbox: OutboxMessage[];
}

declare module 'fastify' {
  interface FastifyInstance {
    ctx: ServerContext;
  }
  interface FastifyRequest {
    /** The signed-in user of an authenticated `api/v3` request; null on public routes. */
    userId: string | null;
    /** The sign-in session of that request's token; null on public routes and for tokens without one. */
    sessionId: string | null;
    /** When the session token of the request expires (epoch ms); null on routes without one. */
    sessionExpiresAt: number | null;
    /** The profile named by the `requesting` header, checked to belong to `userId`. */
    requestingProfile: ProfileDoc | null;
  }
  interface FastifyContextConfig {
    /** The route is answered without a session token. */
    public?: boolean;
  }
}
