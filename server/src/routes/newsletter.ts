import type { FastifyPluginAsync } from 'fastify';
import '../context.js';
import { HttpError, badRequest } from '../errors.js';
import { BoundedRateLimiter } from '../http/rate-limit.js';
import { PUBLIC, resource } from '../http/resource.js';

/**
 * The public site's mailing lists: a visitor leaves an address on the blog (news of new articles)
 * or on the press page (news of events). One entry per address and list; a second sign-up of the
 * same address changes nothing and answers as the first did, so that nobody learns or rewrites
 * another person's sign-up.
 */

export const NEWSLETTER_COLLECTION = 'newsletterSubscriptions';
export const NEWSLETTER_LISTS = ['blog', 'events'] as const;
export type NewsletterList = (typeof NEWSLETTER_LISTS)[number];

export interface NewsletterRecord {
  email: string;
  list: NewsletterList;
  name: string;
  phone: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_EMAIL = 254;
const MAX_NAME = 200;
const MAX_PHONE = 40;
const SIGNUPS = 10;
const SIGNUPS_OVERALL = 200;
const WINDOW_MS = 15 * 60_000;

function optionalText(value: unknown, max: number, code: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' || value.length > max) throw badRequest(code);
  return value.trim();
}

export function newsletterFields(body: unknown): NewsletterRecord {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw badRequest('INVALID_BODY');
  const fields = body as Record<string, unknown>;
  const email = fields['email'];
  if (typeof email !== 'string' || email.length > MAX_EMAIL || !EMAIL.test(email.trim())) {
    throw badRequest('INVALID_EMAIL');
  }
  const list = fields['list'];
  if (typeof list !== 'string' || !(NEWSLETTER_LISTS as readonly string[]).includes(list)) {
    throw badRequest('INVALID_LIST');
  }
  return {
    email: email.trim().toLowerCase(),
    list: list as NewsletterList,
    name: optionalText(fields['name'], MAX_NAME, 'INVALID_NAME'),
    phone: optionalText(fields['phone'], MAX_PHONE, 'INVALID_PHONE'),
  };
}

export const newsletterRoutes: FastifyPluginAsync = async (app) => {
  const { store, limiters } = app.ctx;
  const signups = new BoundedRateLimiter(SIGNUPS, SIGNUPS_OVERALL, WINDOW_MS);
  limiters.push(signups.perClient, signups.overall);
  const anyone = resource(app, { access: PUBLIC });

  anyone.post('/api/v3/newsletter', async (request, reply) => {
    const fields = newsletterFields(request.body);
    if (!signups.take(request.ip)) throw new HttpError(429, 'TOO_MANY_REQUESTS');
    const current = store.findOne<NewsletterRecord>(NEWSLETTER_COLLECTION, { email: fields.email, list: fields.list });
    if (!current) store.insert<NewsletterRecord>(NEWSLETTER_COLLECTION, fields);
    // The answer carries neither the address nor the entry: it is the same whether the address was there.
    return reply.code(201).send({ data: { list: fields.list } });
  });
};
