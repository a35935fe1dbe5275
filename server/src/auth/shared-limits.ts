import { HttpError } from '../errors.js';
import { FairQueue } from '../http/fair-queue.js';
import { RateLimiter } from '../http/rate-limit.js';

/**
 * Existence look-ups one client may make per window; the pages ask once a field is left (or an address
 * typed). A lab of 35 students registering one after the other behind one address asks about 105 times.
 */
export const LOOKUPS_PER_CLIENT = 300;
export const LOOKUP_WINDOW_MS = 5 * 60_000;
/** Password hashes waiting or running per client; parallel tries would all pass the failure counts. */
export const CHECKS_PER_CLIENT = 16;
/** Password hashes at once: scrypt runs on libuv's thread pool, one thread is left for the rest. */
export const CHECK_SLOTS = Math.max(1, (Number(process.env['UV_THREADPOOL_SIZE']) || 4) - 1);
const MAX_PENDING_CHECKS = 1024;

/**
 * Limits several routes share: the count of "is this address registered?" answers per client
 * (the existence checks and the contacts an invitation reports found), and the queue every
 * password hash waits in (sign-in, registration, reset and password change alike).
 */
export interface SharedLimits {
  lookups: RateLimiter;
  passwordWork: FairQueue;
}

export function sharedLimits(): SharedLimits {
  return {
    lookups: new RateLimiter(LOOKUPS_PER_CLIENT, LOOKUP_WINDOW_MS),
    passwordWork: new FairQueue({ slots: CHECK_SLOTS, perClient: CHECKS_PER_CLIENT, maxPending: MAX_PENDING_CHECKS }),
  };
}

/** Runs a password hash or check in the shared queue as the client's; 429 when the client or the queue is full. */
export function queuedPasswordWork<T>(limits: SharedLimits, client: string, work: () => Promise<T>): Promise<T> {
  const run = limits.passwordWork.tryRun(client, work);
  if (!run) throw new HttpError(429, 'TOO_MANY_REQUESTS');
  return run;
}
