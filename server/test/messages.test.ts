/*
 * Drives the message routes over HTTP against one seeded app: the ready-made default messages of
 * professors and the notes that a family writes and receives. Tests send requests through `call`,
 * which has `as` turn a login and profile type into headers, and compare the answers with what
 * later reads or the store's counts show. The app and its data are shared by the whole file and
 * nothing is reset between tests, so what one test stores is still there for the next. Counts are
 * therefore taken relative to a `before` value, or under a login that no other test writes with.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Collections, type ProfileDoc } from '../src/models.js';
import { NOTES } from '../src/routes/messages.js';
import { SchoolCollections } from '../src/school-records.js';
import { loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
/**
 * Keyed by `login/type`, because one login can act as several profiles. Keeping the headers means
 * a login signs in once per profile type, not once per request.
 */
const headers = new Map<string, Record<string, string>>();

/** The headers of a demo login acting as its profile of the given type. */
async function as(login: string, type: string): Promise<Record<string, string>> {
  const key = `${login}/${type}`;
  if (!headers.has(key)) {
    // The `!` here and on the profile rest on the seed: a login or profile type it lacks makes the
    // next property access throw instead of sending a request without a profile.
    const user = app.ctx.store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!;
    const profile = app.ctx.store.findOne<ProfileDoc>(Collections.profiles, { user: user._id, profileType: type })!;
    headers.set(key, { 'x-access-token': await loginToken(app, login), requesting: profile._id });
  }
  return headers.get(key)!;
}

async function call(who: [string, string], method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body?: object) {
  // `body` is tested for truthiness, so an empty object is still sent as a payload, which the
  // refused `{}` case below needs, while a GET carries none.
  const res = await app.inject({ method, url, headers: await as(...who), ...(body ? { payload: body } : {}) });
  return {
    status: res.statusCode,
    body: res.json() as { data: Record<string, unknown> & unknown[]; metadata?: unknown },
  };
}

const family: [string, string] = ['familia', 'ProfileParent'];
const professor: [string, string] = ['professor', 'ProfileProfessor'];
/**
 * A function because `app` is assigned only in `beforeAll`. Sorting by `createdAt` makes repeated
 * calls settle on the oldest type.
 */
const firstType = () =>
  app.ctx.store.find<{ name: string }>(SchoolCollections.messageTypes, {}, { sort: 'createdAt' })[0]!;

beforeAll(async () => {
  app = await seededApp();
});
afterAll(() => app.close());

describe('default messages', () => {
  it('stores nothing from a refused body', async () => {
    const before = app.ctx.store.count(SchoolCollections.defaultMessages);
    // The three bodies fail in different ways: a type that matches no record, a real type with an
    // empty text, and both fields absent.
    for (const body of [{ type: 'x', description: 'a' }, { type: firstType()._id, description: '' }, {}]) {
      expect((await call(professor, 'POST', '/api/v3/defaultMessage', body)).status).toBe(400);
    }
    const own = await call(professor, 'POST', '/api/v3/defaultMessage', { type: firstType()._id, description: 'ok' });
    expect((await call(professor, 'PUT', `/api/v3/defaultMessage/${own.body.data['_id']}`, { type: 'x' })).status).toBe(
      400,
    );
    // Exactly one more than before: the valid POST counts, while the three refused POSTs and the
    // refused PUT add nothing.
    expect(app.ctx.store.count(SchoolCollections.defaultMessages)).toBe(before + 1);
    const stored = await call(professor, 'GET', `/api/v3/defaultMessage/${own.body.data['_id']}`);
    expect(stored.body.data['description']).toBe('ok');
  });

  it('keeps the text as typed and answers the type by id as a record, in lists as typeAsObject', async () => {
    const type = firstType();
    const made = await call(professor, 'POST', '/api/v3/defaultMessage', { type: type._id, description: '  Febre ' });
    const one = await call(professor, 'GET', `/api/v3/defaultMessage/${made.body.data['_id']}`);
    expect(one.body.data).toMatchObject({ description: '  Febre ', type: { _id: type._id, name: type.name } });
    const page = await call(professor, 'GET', `/api/v3/defaultMessage?messageType=${type._id}`);
    // The row is found by id because the professor's list also holds messages made by other tests.
    // If it is absent, `row` is undefined and the match below fails.
    const row = (page.body.data as Record<string, unknown>[]).find((r) => r['_id'] === made.body.data['_id']);
    expect(row?.['typeAsObject']).toMatchObject({ name: type.name, resource: 'Frequency' });
  });

  it('pages the list 10 at a time and filters it by type', async () => {
    const types = app.ctx.store.find<{ name: string }>(SchoolCollections.messageTypes, {}, { sort: 'createdAt' });
    // Eleven is one more than a page of 10. With `n % 2`, the even n from 0 to 10 give six
    // messages of the first type, and the odd ones from 1 to 9 give the five that the type filter
    // must return.
    for (let n = 0; n < 11; n++) {
      await call(['multi', 'ProfileProfessor'], 'POST', '/api/v3/defaultMessage', {
        type: types[n % 2]!._id,
        description: `Texto ${n}`,
      });
    }
    const pages = [1, 2].map((page) => `pagination=${encodeURIComponent(JSON.stringify({ page, limit: 10 }))}`);
    const first = await call(['multi', 'ProfileProfessor'], 'GET', `/api/v3/defaultMessage?${pages[0]}`);
    const second = await call(['multi', 'ProfileProfessor'], 'GET', `/api/v3/defaultMessage?${pages[1]}`);
    expect([first.body.data.length, second.body.data.length]).toEqual([10, 1]);
    // `total` counts the whole list, not the page. It can be exactly 11 only if the messages
    // stored by `professor` above are left out of the list of `multi`.
    expect(first.body.metadata).toEqual({ page: 1, limit: 10, total: 11 });
    const kind = await call(
      ['multi', 'ProfileProfessor'],
      'GET',
      `/api/v3/defaultMessage?messageType=${types[1]!._id}`,
    );
    expect(kind.body.data).toHaveLength(5);
  });
});

describe('notes', () => {
  it('names the author from the profile, whatever the body says, and keeps the texts as typed', async () => {
    // The `owner` sent here must be overridden by the name on the requesting profile, while the
    // spaces around the title must survive.
    const made = await call(family, 'POST', '/api/v3/message', { title: ' Oi ', message: 'Tudo bem?', owner: 'Outra' });
    expect(made.status).toBe(200);
    expect(made.body.data).toMatchObject({ title: ' Oi ', owner: 'Juliana Costa Ribeiro', own: true, read: true });
    expect(typeof made.body.data['id']).toBe('number');
  });

  it('stores nothing from a refused body, and a refused change leaves the note as it was', async () => {
    const before = app.ctx.store.count(NOTES);
    expect((await call(family, 'POST', '/api/v3/message', { title: '', message: 'x' })).status).toBe(400);
    expect(app.ctx.store.count(NOTES)).toBe(before);
    const made = await call(family, 'POST', '/api/v3/message', { title: 'A', message: 'B' });
    const at = `/api/v3/message/${made.body.data['id']}`;
    // The title alone would be acceptable; the empty message makes the whole change fail. Reading
    // back `A` and `B` shows that the title was not applied by itself.
    expect((await call(family, 'PUT', at, { title: 'C', message: '' })).status).toBe(400);
    expect((await call(family, 'GET', at)).body.data).toMatchObject({ title: 'A', message: 'B' });
  });

  it('counts a received note as read once its recipient opens it, and filters by it', async () => {
    const unread = async () =>
      (await call(family, 'GET', '/api/v3/message?read=false')).body.data as unknown as { id: number }[];
    // Takes the first unread note from the seed. Notes the family wrote in earlier tests come back
    // with `read: true`, so they do not show up here.
    const [received] = await unread();
    expect(received).toBeDefined();
    // This GET changes state: opening the note is what marks it read, so the unread list has to be
    // fetched before it and again after it. The empty second list also requires that the seed
    // holds just one unread note for this family.
    expect((await call(family, 'GET', `/api/v3/message/${received!.id}`)).body.data['read']).toBe(true);
    expect(await unread()).toEqual([]);
    const read = (await call(family, 'GET', '/api/v3/message?read=true')).body.data as unknown as { id: number }[];
    expect(read.map((note) => note.id)).toContain(received!.id);
  });
});
