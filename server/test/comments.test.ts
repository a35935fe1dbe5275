/*
 * Checks the paging of class comments and the per-user limits on comment writes against one seeded
 * app. Access tokens are fetched once in beforeAll and kept in a map, from which send builds the
 * headers together with the login's profile id. The comments stay in the store between tests, so
 * the paging test, which counts them exactly, has to run before the limit tests add more to the
 * same class.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Collections } from '../src/models.js';
import { COMMENT_WRITES_PER_MINUTE } from '../src/routes/academic.js';
import { POSTS, POST_COMMENT_WRITES_PER_MINUTE } from '../src/routes/feed.js';
import { SchoolCollections } from '../src/school-records.js';
import { loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
const tokens = new Map<string, string>();

beforeAll(async () => {
  app = await seededApp();
  for (const login of ['professor', 'gestor']) tokens.set(login, await loginToken(app, login));
});
afterAll(() => app.close());
// The tests write as the same professor, whose 23 paging comments would otherwise count towards
// the limits tested afterwards.
beforeEach(() => app.ctx.limiters.forEach((limiter) => limiter.clear()));

const userId = (login: string) =>
  app.ctx.store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!._id;
const profileOf = (login: string) =>
  app.ctx.store.findOne<{ user: string }>(Collections.profiles, { user: userId(login) })!._id;
/**
 * Works for the two logins whose tokens were fetched in beforeAll.
 */
const send = (login: string, method: 'GET' | 'POST', url: string, payload?: object) =>
  app.inject({
    method,
    url,
    headers: { 'x-access-token': tokens.get(login)!, requesting: profileOf(login) },
    ...(payload ? { payload } : {}),
  });
/** The professor's first class, which its school's manager reaches too. */
const firstClass = () =>
  app.ctx.store.find<{ _id: string }>(SchoolCollections.classrooms, {}, { sort: 'createdAt' })[0]!._id;
const schoolPost = () =>
  app.ctx.store.findOne<{ title: string }>(POSTS, { title: 'Bem-vindos ao novo semestre!' })!._id;

describe('class comments', () => {
  it('are answered a page at a time, newest first', async () => {
    const commenting = firstClass();
    // Fills two pages of 10 and leaves 3 over, so the last page is a partial one.
    const written = 23;
    for (let n = 1; n <= written; n++) {
      expect((await send('professor', 'POST', '/api/v3/comment', { commenting, body: `nº ${n}` })).statusCode).toBe(
        201,
      );
    }
    const page = async (query: string) => {
      const res = await send('professor', 'GET', `/api/v3/comment?commenting=${commenting}${query}`);
      expect(res.statusCode, res.body).toBe(200);
      return res.json() as { data: { body: string }[]; metadata: { page: number; limit: number; total: number } };
    };
    const first = await page('');
    expect(first.metadata).toEqual({ page: 1, limit: 10, total: written });
    // The bodies were written from 1 up to 23, so the first page runs from 23 down to 14.
    expect(first.data.map((c) => c.body)).toEqual(Array.from({ length: 10 }, (_, i) => `nº ${written - i}`));

    const pages = await Promise.all(
      [1, 2, 3].map((n) => page(`&pagination=${encodeURIComponent(JSON.stringify({ page: n, limit: 10 }))}`)),
    );
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 3]);
    // As many distinct bodies as were written means that no comment is repeated or skipped where
    // one page ends and the next begins.
    expect(new Set(pages.flatMap((p) => p.data.map((c) => c.body))).size).toBe(written);
    expect((await send('professor', 'GET', `/api/v3/comment?commenting=${commenting}&pagination=x`)).statusCode).toBe(
      400,
    );
  });
});

describe('comment writes per user', () => {
  // The payloads are functions because the ids of the class and the post exist only once the app
  // is seeded, after this table is built.
  it.each([
    ['class comments', COMMENT_WRITES_PER_MINUTE, '/api/v3/comment', () => ({ commenting: firstClass(), body: 'Oi' })],
    [
      'feed comments',
      POST_COMMENT_WRITES_PER_MINUTE,
      '/api/v3/postComment',
      () => ({ content: 'Oi', post: schoolPost() }),
    ],
  ] as const)(
    'stop %s at the limit, for that user only, until the limits are cleared',
    async (_label, limit, url, body) => {
      // Uses up exactly the limit, and each of these writes must still pass; the refusal starts
      // with the one after.
      for (let n = 0; n < limit; n++) expect((await send('professor', 'POST', url, body())).statusCode).toBe(201);
      const refused = await send('professor', 'POST', url, body());
      expect(refused.statusCode).toBe(429);
      expect(refused.json()).toEqual({ message: 'TOO_MANY_REQUESTS' });
      // The same target accepts another user's comment, so the count belongs to the writer and not
      // to the class or post.
      expect((await send('gestor', 'POST', url, body())).statusCode).toBe(201);

      // The test control clears every limiter the routes registered.
      app.ctx.limiters.forEach((limiter) => limiter.clear());
      expect((await send('professor', 'POST', url, body())).statusCode).toBe(201);
    },
  );
});
