import type { FastifyInstance } from 'fastify';
import '../context.js';
import { HttpError } from '../errors.js';
import { routePattern } from '../http.js';
import { RateLimiter } from './rate-limit.js';

/**
 * Writes one profile may make per minute and per hour on the class-work routes. A roll call or a
 * class's grades is one write whatever the class's size; a day of a busy professor (every class's
 * call, a note or a correction for each student, the grades and the tasks marked) stays far below.
 */
export const CLASS_WRITES_PER_MINUTE = 240;
export const CLASS_WRITES_PER_HOUR = 2400;

export interface WriteBounds {
  perMinute: number;
  perHour: number;
}

/** The bounded writes, as "METHOD pattern" of the routes. */
export const CLASS_WORK_ROUTES: readonly string[] = [
  // Attendance.
  'POST /api/v3/frequency',
  'PUT /api/v3/frequency/:classroom/:id',
  'PUT /api/v3/frequency/review/:classroom/:id',
  'PUT /api/v3/frequency/review/all/fuck/:classroom',
  'DELETE /api/v3/frequency/:classroom/:id',
  // Tasks and their deliveries.
  'POST /api/v3/task',
  'PUT /api/v3/task/:classroom/:id',
  'DELETE /api/v3/task/:classroom/:id',
  'PUT /api/v3/enrollment-task/:classroom/:id',
  'PUT /api/v3/enrollment-task/:classroom/:id/valuation',
  'DELETE /api/v3/enrollment-task/:classroom/:id',
  // Evaluative matrices, valuations and grades.
  'POST /api/v3/evaluativeMatrix',
  'PUT /api/v3/evaluativeMatrix/addRecovery',
  'PUT /api/v3/evaluativeMatrix/changeStatus',
  'PUT /api/v3/evaluativeMatrix/changeTitular',
  'DELETE /api/v3/evaluativeMatrix/:id',
  'POST /api/v3/valuation',
  'PUT /api/v3/valuation/update/:id',
  'POST /api/v3/valuation/assignment',
  'PUT /api/v3/valuation/updateAssignment',
  'DELETE /api/v3/valuation/:id/deleteAssignment/',
  'DELETE /api/v3/valuation/:id',
  // The family's notes and the default messages.
  'POST /api/v3/message',
  'PUT /api/v3/message/:id',
  'DELETE /api/v3/message/:id',
  'POST /api/v3/defaultMessage',
  'PUT /api/v3/defaultMessage/:id',
  'DELETE /api/v3/defaultMessage/:id',
];

/**
 * Bounds the writes of each profile (of each user, without a `requesting` profile) on the
 * attendance, task, grade and message routes: past either bound they answer 429
 * `TOO_MANY_REQUESTS` until the window has room again. Register after the auth guard.
 */
export function registerWriteBounds(app: FastifyInstance, bounds: WriteBounds): void {
  const perMinute = new RateLimiter(bounds.perMinute, 60_000);
  const perHour = new RateLimiter(bounds.perHour, 60 * 60_000);
  app.ctx.limiters.push(perMinute, perHour);
  const bounded = new Set(CLASS_WORK_ROUTES);

  app.addHook('preHandler', async (request) => {
    if (request.method === 'GET' || request.method === 'HEAD' || request.method === 'OPTIONS') return;
    const route = routePattern(request);
    if (route === undefined || !bounded.has(`${request.method} ${route}`)) return;
    const key = request.requestingProfile?._id ?? (request.userId ? `user:${request.userId}` : null);
    if (key === null) return;
    if (perMinute.blocked(key) || perHour.blocked(key)) throw new HttpError(429, 'TOO_MANY_REQUESTS');
    perMinute.hit(key);
    perHour.hit(key);
  });
}
