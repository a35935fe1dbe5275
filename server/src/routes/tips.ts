import type { FastifyPluginAsync } from 'fastify';
import '../context.js';
import { HttpError, badRequest } from '../errors.js';
import { registerResource } from '../http/resource.js';
import { RateLimiter } from '../http/rate-limit.js';
import type { ProfileDoc } from '../models.js';

/**
 * Suggestions the users send from the help page's tips (`api/v3/tip`): a title and a text.
 * The author is the `requesting` profile, never a field of the body; what else the body holds
 * is not stored.
 */

export const SUGGESTIONS_COLLECTION = 'suggestions';

export interface SuggestionRecord {
  subject: string;
  description: string;
  requesting: string;
  profileType: string;
  user: string;
}

export const MAX_SUBJECT = 200;
export const MAX_DESCRIPTION = 5_000;
/** Suggestions one user may send per hour. */
export const SUGGESTIONS_PER_HOUR = 10;

function requiredText(value: unknown, max: number, code: string): string {
  // Sent as typed: a title of blanks is a title.
  if (typeof value !== 'string' || value.length === 0 || value.length > max) throw badRequest(code);
  return value;
}

export function suggestionFields(body: unknown): Pick<SuggestionRecord, 'subject' | 'description'> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw badRequest('INVALID_BODY');
  const fields = body as Record<string, unknown>;
  return {
    subject: requiredText(fields['subject'], MAX_SUBJECT, 'INVALID_SUBJECT'),
    description: requiredText(fields['description'], MAX_DESCRIPTION, 'INVALID_DESCRIPTION'),
  };
}

export const tipRoutes: FastifyPluginAsync = async (app) => {
  const { store, limiters } = app.ctx;
  const sent = new RateLimiter(SUGGESTIONS_PER_HOUR, 60 * 60_000);
  limiters.push(sent);

  registerResource(app, {
    requiresProfile: true,
    // Anyone signed in with a profile of their own writes one; nobody reads them back here.
    access: ({ action }) => action === 'write',
    routes: [
      {
        method: 'POST',
        url: '/api/v3/tip',
        handler: async (request, reply) => {
          const fields = suggestionFields(request.body);
          const profile = request.requestingProfile as ProfileDoc;
          const user = request.userId as string;
          if (!sent.take(user)) throw new HttpError(429, 'TOO_MANY_REQUESTS');
          const stored = store.insert<SuggestionRecord>(SUGGESTIONS_COLLECTION, {
            ...fields,
            requesting: profile._id,
            profileType: profile.profileType,
            user,
          });
          return reply.code(201).send({ data: { _id: stored._id, subject: stored.subject } });
        },
      },
    ],
  });
};
