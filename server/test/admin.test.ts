/*
 * Drives the functionality API through injected requests against one seeded app, covering the
 * list, the single-record operations and access control. Setup builds the app first and then one
 * set of request headers for an administrator and one for a professor; the tests reuse these
 * throughout. The tests also share the app's store, and the list tests compare totals with the
 * demo count. A test that stores a record therefore has to delete it again, as the create test
 * does.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Collections, type ProfileDoc } from '../src/models.js';
import { FUNCTIONALITY_COLLECTION } from '../src/routes/admin.js';
import { DEMO_FUNCTIONALITY_COUNT } from '../src/seed/functionalities.js';
import { loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
let admin: Record<string, string>;
let professor: Record<string, string>;

/**
 * Pairs a login token with the id of the first stored profile of the given type. The profile is
 * chosen by type alone, not through the login, so the two arguments must belong together. If no
 * profile has that type, reading _id throws and setup fails.
 */
async function headersOf(login: string, profileType: string): Promise<Record<string, string>> {
  const token = await loginToken(app, login);
  const profile = app.ctx.store.find<ProfileDoc>(Collections.profiles, { profileType })[0]!;
  return { 'x-access-token': token, requesting: profile._id };
}

beforeAll(async () => {
  // The app must be assigned before the headers are built, because headersOf reads it from the
  // shared variable.
  app = await seededApp();
  admin = await headersOf('admin', 'ProfileAdmin');
  professor = await headersOf('professor', 'ProfileProfessor');
});
// Returning the promise from close makes the runner wait for the shutdown.
afterAll(() => app.close());

/**
 * The list route takes pagination as JSON inside one query parameter, so its braces and quotes
 * need escaping: page 1 with limit 50 becomes %7B%22page%22%3A1%2C%22limit%22%3A50%7D.
 */
const pagination = (page: number, limit: number) => encodeURIComponent(JSON.stringify({ page, limit }));

/**
 * The query goes into the URL as given, so callers encode special characters themselves. The
 * default headers are read at call time, after setup has filled them in. The body type is only a
 * cast, so tests of refused requests look at the status alone.
 */
async function list(query: string, headers = admin) {
  const res = await app.inject({ method: 'GET', url: `/api/v3/functionality?${query}`, headers });
  return {
    status: res.statusCode,
    body: res.json() as { data: Record<string, unknown>[]; metadata: unknown; message?: string },
  };
}

/**
 * Shared base body that must pass validation as it stands. Tests spread it and override one or
 * more fields, so a refusal can be traced to the changed field.
 */
const valid = {
  title: 'Agenda compartilhada',
  state: 'Beta',
  defaultProfiles: ['ProfileParent', 'ProfileStudent'],
  domain: 'Functionality',
  description: '<p>Eventos da turma</p>',
};

describe('api/v3/functionality list', () => {
  it('pages through the demo catalogue with the asked limit', async () => {
    // The requests run concurrently, but Promise.all keeps the results in page order.
    const pages = await Promise.all([1, 2, 3].map((page) => list(`pagination=${pagination(page, 50)}`)));
    expect(pages.map((p) => p.body.metadata)).toEqual([
      { page: 1, limit: 50, total: DEMO_FUNCTIONALITY_COUNT },
      { page: 2, limit: 50, total: DEMO_FUNCTIONALITY_COUNT },
      { page: 3, limit: 50, total: DEMO_FUNCTIONALITY_COUNT },
    ]);
    // Full pages of 50 and 50 plus a last one of 30 fix the demo count at 130, so changing the
    // seed size means changing these numbers too.
    expect(pages.map((p) => p.body.data.length)).toEqual([50, 50, 30]);
    // 130 distinct ids over 130 rows show that no record is repeated on two pages or skipped
    // between them.
    const ids = pages.flatMap((p) => p.body.data.map((r) => r['_id']));
    expect(new Set(ids).size).toBe(DEMO_FUNCTIONALITY_COUNT);
  });

  // Each row holds a label, the raw query and a predicate that rechecks the filter on every
  // returned record.
  it.each<[string, string, (record: Record<string, unknown>) => boolean]>([
    ['title, ignoring case', 'title=BOLETIM', (r) => String(r['title']).toLowerCase().includes('boletim')],
    ['state', 'state=Beta', (r) => r['state'] === 'Beta'],
    [
      'domain, either spelling',
      'domain=Evaluative-matrix',
      (r) => String(r['domain']).toLowerCase() === 'evaluative-matrix',
    ],
    [
      'a default profile',
      'defaultProfile=ProfileStudent',
      (r) => (r['defaultProfiles'] as string[]).includes('ProfileStudent'),
    ],
  ])('narrows by %s', async (_name, query, holds) => {
    // A limit of 200 exceeds the 130 demo records, so all matches fit on one page and total must
    // equal the number of rows.
    const { status, body } = await list(`${query}&pagination=${pagination(1, 200)}`);
    expect(status).toBe(200);
    // The lower bound matters because every() is true for an empty list; the upper bound shows
    // that the filter removed something.
    expect(body.data.length).toBeGreaterThan(0);
    expect(body.data.length).toBeLessThan(DEMO_FUNCTIONALITY_COUNT);
    expect(body.data.every(holds)).toBe(true);
    expect(body.metadata).toMatchObject({ total: body.data.length });
  });

  it('combines the filters and answers an empty page when nothing matches', async () => {
    const both = await list(`state=Stable&defaultProfile=ProfileProfessor&pagination=${pagination(1, 200)}`);
    expect(
      both.body.data.every(
        (r) => r['state'] === 'Stable' && (r['defaultProfiles'] as string[]).includes('ProfileProfessor'),
      ),
    ).toBe(true);
    // The title contains spaces and an accented letter, hence the encoding. An empty result is
    // still a normal page that echoes page and limit.
    const none = await list(`title=${encodeURIComponent('nada com este título')}&pagination=${pagination(1, 50)}`);
    expect(none.body).toEqual({ data: [], metadata: { page: 1, limit: 50, total: 0 } });
  });

  it.each([
    ['an unknown state', 'state=Alpha'],
    ['an unknown profile type', 'defaultProfile=ProfileNobody'],
    ['a repeated key', 'state=Beta&state=Stable'],
  ])('refuses %s', async (_name, query) => {
    const { status } = await list(query);
    expect(status).toBe(400);
  });

  it('reads no operator from a key', async () => {
    // The bracketed key must leave the list unfiltered. The total counts all matching records, not
    // just the 10 on this page.
    const { status, body } = await list(`title[$ne]=x&pagination=${pagination(1, 10)}`);
    expect(status).toBe(200);
    expect(body.metadata).toMatchObject({ total: DEMO_FUNCTIONALITY_COUNT });
  });
});

describe('api/v3/functionality records', () => {
  it('creates, reads, updates and deletes a functionality', async () => {
    // The client's own _id and the extra done field are sent on purpose: the checks below expect a
    // different id and no done property.
    const created = await app.inject({
      method: 'POST',
      url: '/api/v3/functionality',
      headers: admin,
      payload: { ...valid, _id: 'x', done: null },
    });
    expect(created.statusCode).toBe(200);
    const record = (created.json() as { data: Record<string, unknown> }).data;
    expect(record).toMatchObject(valid);
    expect(record).not.toHaveProperty('done');
    expect(record['_id']).not.toBe('x');
    const id = String(record['_id']);

    const read = await app.inject({ method: 'GET', url: `/api/v3/functionality/${id}`, headers: admin });
    expect((read.json() as { data: unknown }).data).toEqual(record);

    // The blank title is accepted here and must come back as the same three spaces, whereas an
    // empty title is refused on creation.
    const changed = { ...valid, title: '   ', state: 'Stable', defaultProfiles: ['ProfileAdmin'] };
    const updated = await app.inject({
      method: 'PUT',
      url: `/api/v3/functionality/${id}`,
      headers: admin,
      payload: changed,
    });
    expect(updated.statusCode).toBe(200);
    // An update replaces the sent fields but keeps the id and the creation time.
    expect((updated.json() as { data: unknown }).data).toMatchObject({
      ...changed,
      _id: id,
      createdAt: record['createdAt'],
    });

    const removed = await app.inject({ method: 'DELETE', url: `/api/v3/functionality/${id}`, headers: admin });
    expect(removed.statusCode).toBe(200);
    // Looks in the store directly, so the deletion is proved independently of the API's own
    // answer.
    expect(app.ctx.store.get(FUNCTIONALITY_COLLECTION, id)).toBeUndefined();
    const again = await app.inject({ method: 'DELETE', url: `/api/v3/functionality/${id}`, headers: admin });
    expect(again.statusCode).toBe(404);
  });

  it.each([
    ['no title', { ...valid, title: '' }],
    ['an unknown state', { ...valid, state: 'Alpha' }],
    ['no default profile', { ...valid, defaultProfiles: [] }],
    ['an unknown profile type', { ...valid, defaultProfiles: ['ProfileNobody'] }],
    ['no domain', { ...valid, domain: '' }],
    ['a description that is not text', { ...valid, description: 42 }],
    ['a list as body', [valid]],
  ])('refuses a record with %s, storing nothing', async (_name, payload) => {
    // Counting just before the request keeps this check independent of what other tests have
    // stored.
    const before = app.ctx.store.count(FUNCTIONALITY_COLLECTION);
    const res = await app.inject({ method: 'POST', url: '/api/v3/functionality', headers: admin, payload });
    expect(res.statusCode).toBe(400);
    expect(app.ctx.store.count(FUNCTIONALITY_COLLECTION)).toBe(before);
  });

  // One id is 24 hex digits and the other is not, yet both must give 404 rather than a format
  // error.
  it.each(['000000000000000000000000', 'not-an-id'])('answers 404 for the unknown id %s', async (id) => {
    for (const method of ['GET', 'PUT', 'DELETE'] as const) {
      // PUT carries a valid body so that the unknown id is the only possible reason for refusal.
      const res = await app.inject({
        method,
        url: `/api/v3/functionality/${id}`,
        headers: admin,
        payload: method === 'PUT' ? valid : undefined,
      });
      expect(res.statusCode).toBe(404);
    }
  });
});

describe('api/v3/functionality access', () => {
  it('is for administrators only', async () => {
    // Uses the id of an existing record, so a missing target cannot explain the refusals.
    const target = app.ctx.store.find<{ _id: string }>(FUNCTIONALITY_COLLECTION, undefined, { limit: 1 })[0]!._id;
    const attempts = [
      { method: 'GET' as const, url: '/api/v3/functionality' },
      { method: 'GET' as const, url: `/api/v3/functionality/${target}` },
      { method: 'POST' as const, url: '/api/v3/functionality', payload: valid },
      { method: 'PUT' as const, url: `/api/v3/functionality/${target}`, payload: valid },
      { method: 'DELETE' as const, url: `/api/v3/functionality/${target}` },
    ];
    for (const attempt of attempts) {
      // Three callers are tried on each route: a professor gets 403, an administrator's token
      // without the requesting header also gets 403, and a request with no headers gets 401.
      expect((await app.inject({ ...attempt, headers: professor })).statusCode).toBe(403);
      expect(
        (await app.inject({ ...attempt, headers: { 'x-access-token': admin['x-access-token']! } })).statusCode,
      ).toBe(403);
      expect((await app.inject(attempt)).statusCode).toBe(401);
    }
    // The refused DELETE requests must have left the record in place.
    expect(app.ctx.store.get(FUNCTIONALITY_COLLECTION, target)).toBeDefined();
  });
});
