/*
 * Checks notices, notice settings and agenda events over HTTP as two seeded users, `professor` and
 * `familia`. Setup logs both in once and keeps their tokens in a map, which the request helpers
 * read by login name. The cases share one store and run in order: notices marked read and settings
 * saved remain for the later cases, so the expected counts hold only when counted from the seeded
 * state. Some checks read the store directly, to see what the HTTP answer does not show.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cloudDocumentsOf } from '../src/cloud/documents.js';
import { Collections } from '../src/models.js';
import { NOTIFICATIONS, type NotificationRecord } from '../src/routes/home.js';
import { loginToken, seededApp } from './helpers.js';

interface NoticePage {
  docs: (NotificationRecord & { _id: string })[];
  total: number;
  page: number;
  pages: number;
}

let app: FastifyInstance;
const tokens = new Map<string, string>();

beforeAll(async () => {
  app = await seededApp();
  for (const login of ['professor', 'familia']) tokens.set(login, await loginToken(app, login));
});
afterAll(() => app.close());

/**
 * The login name is matched against `shortName`. The `!` assumes a seeded user; an unknown login
 * fails right here.
 */
const userId = (login: string) =>
  app.ctx.store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!._id;
/**
 * Insists on a 200 and shows the body when it fails, so callers can go straight to the page.
 */
const notices = async (login: string, query = '') => {
  const res = await app.inject({
    method: 'GET',
    url: `/api/v3/notification${query}`,
    headers: { 'x-access-token': tokens.get(login)! },
  });
  expect(res.statusCode, res.body).toBe(200);
  return res.json() as NoticePage;
};
/**
 * Hands back the raw response, so each caller decides whether to check the status.
 */
const mark = (login: string, body: unknown) =>
  app.inject({
    method: 'PUT',
    url: '/api/v3/notification',
    headers: { 'x-access-token': tokens.get(login)! },
    payload: body as object,
  });
/**
 * Reads the user's cloud document from the store at each call, so it shows the count as it stands
 * after the last `mark`.
 */
const counter = (login: string) => cloudDocumentsOf(app.ctx.store).get(`users/${userId(login)}`).data;

describe('notices', () => {
  it('pages the caller’s own notices, newest first, in the server’s page size', async () => {
    const first = await notices('professor', '?page=1');
    const second = await notices('professor', '?page=2');
    // The request names no page size: 13 notices at 10 per page make 2 pages, the first with 10
    // and the second with 3.
    expect([first.page, first.pages, first.total, first.docs.length]).toEqual([1, 2, 13, 10]);
    expect([second.page, second.docs.length]).toEqual([2, 3]);
    const all = [...first.docs, ...second.docs];
    expect(new Set(all.map((n) => n.user))).toEqual(new Set([userId('professor')]));
    // Both pages are joined first, so the order is also checked across the page break. `sort()`
    // compares as text, which equals time order for stamps in one ISO form.
    expect(all.map((n) => n.created_at)).toEqual([...all.map((n) => n.created_at)].sort().reverse());
  });

  it('filters by channel', async () => {
    const phone = await notices('professor', '?channel=phone&page=1');
    expect(phone.total).toBe(1);
    expect(phone.docs.every((n) => n.channel === 'phone')).toBe(true);
  });

  it('marks one, then all, read, and mirrors the unread count into the cloud counter', async () => {
    const before = (await notices('familia')).docs;
    const unread = before.filter((n) => !n.readed);
    // The seed starts this user at 6 unread. Marking one must give 5, and marking all must give 0,
    // so the three steps depend on their order.
    expect(counter('familia')).toMatchObject({ notifications_count: 6 });

    expect((await mark('familia', { ids: [unread[0]!._id], all: false })).statusCode).toBe(200);
    expect(counter('familia')).toMatchObject({ notifications_count: 5 });
    expect((await notices('familia')).docs.find((n) => n._id === unread[0]!._id)?.readed).toBe(true);

    // With `all` set, the empty `ids` list does not limit anything.
    expect((await mark('familia', { ids: [], all: true })).statusCode).toBe(200);
    expect(counter('familia')).toMatchObject({ notifications_count: 0 });
    // Counts in the store instead of on a page, so unread notices beyond the first page would show
    // up too.
    expect(app.ctx.store.count(NOTIFICATIONS, { user: userId('familia'), readed: false })).toBe(0);
  });

  it('leaves another user’s notice alone', async () => {
    const theirs = (await notices('professor')).docs.find((n) => !n.readed)!;
    // A foreign id is passed over with a 200, not refused, so only the stored record can show that
    // nothing changed.
    expect((await mark('familia', { ids: [theirs._id], all: false })).statusCode).toBe(200);
    expect(app.ctx.store.get<NotificationRecord>(NOTIFICATIONS, theirs._id)?.readed).toBe(false);
  });
});

describe('notice counter', () => {
  it('stays cleared when the user reads notices after clearing it', async () => {
    const docs = cloudDocumentsOf(app.ctx.store);
    // Sets the counter to 0 while unread notices still exist. Marking one of them must then leave
    // it at 0, not take it to -1.
    docs.set(`users/${userId('professor')}`, { notifications_count: 0 }, true);
    const unread = (await notices('professor')).docs.find((n) => !n.readed)!;
    await mark('professor', { ids: [unread._id], all: false });
    expect(counter('professor')).toMatchObject({ notifications_count: 0 });
  });
});

describe('notice settings', () => {
  // A complete body that is accepted as it stands. The refusal cases spread it and alter one part
  // each, so a 400 can be traced to that part.
  const SETTINGS = {
    channel: { email: true, notification: false, sms: true },
    time: { allDay: false, initialHour: '07:00', finalHour: '18:30' },
    resources: [{ title: 'Frequências', roles: ['ProfileProfessor'], actions: [{ name: 'Criação', checked: false }] }],
  };
  const call = (login: string, method: 'GET' | 'PUT', payload?: object) =>
    app.inject({
      method,
      url: '/api/v3/notification/settings',
      headers: { 'x-access-token': tokens.get(login)! },
      ...(payload ? { payload } : {}),
    });

  it('keeps each user’s own settings', async () => {
    // `null` stands for settings not saved yet. This read has to come before the PUT, because the
    // saved settings stay in the shared store.
    expect((await call('professor', 'GET')).json()).toEqual({ data: null });
    expect((await call('professor', 'PUT', SETTINGS)).statusCode).toBe(200);
    expect((await call('professor', 'GET')).json()).toEqual({ data: SETTINGS });
    expect((await call('familia', 'GET')).json()).toEqual({ data: null });
  });

  it.each([
    ['an hour outside the clock', { ...SETTINGS, time: { ...SETTINGS.time, finalHour: '25:00' } }],
    ['a missing channel', { ...SETTINGS, channel: { email: true } }],
    ['an unknown field', { ...SETTINGS, extra: 1 }],
  ])('refuses %s', async (_name, body) => {
    expect((await call('professor', 'PUT', body)).statusCode).toBe(400);
  });
});

describe('agenda events', () => {
  const profileOf = (login: string) =>
    app.ctx.store.findOne<{ user: string }>(Collections.profiles, { user: userId(login) })!._id;
  // Event requests name the acting profile in `requesting`, next to the user's token. The payload
  // key is left out entirely when there is no body.
  const send = (login: string, method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
    app.inject({
      method,
      url,
      headers: { 'x-access-token': tokens.get(login)!, requesting: profileOf(login) },
      ...(payload ? { payload } : {}),
    });
  // Spans three whole UTC months around today: in May, from 1 April up to 1 July. `Date.UTC`
  // carries months over the year's end, so month -1 in January becomes December of the year
  // before.
  const month = () => {
    const now = new Date();
    const start = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1)).toISOString();
    const end = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 2, 1)).toISOString();
    return `?start=${encodeURIComponent(start)}&end=${encodeURIComponent(end)}`;
  };
  type Listed = { _id: string; title: string; context: string; startTime: string; endTime: string };
  const titles = async (login: string) =>
    ((await send(login, 'GET', `/api/v3/event${month()}`)).json() as { data: Listed[] }).data.map(
      (e) => `${e.context}:${e.title}`,
    );
  const EVENT = {
    name: 'Prova de Matemática',
    description: null,
    startTime: '2030-05-10T13:00:00.000Z',
    endTime: '2030-05-10T15:00:00.000Z',
  };

  it('shows each profile its own events and those of its school and network', async () => {
    // Sorted before comparing, so the case does not depend on the order in which the server lists
    // the events.
    expect((await titles('professor')).sort()).toEqual([
      'Escola:Conselho de classe',
      'Escola:Reunião de pais',
      'Meus:Planejamento semanal',
      'Rede:Formação continuada',
    ]);
    // The family is linked to the network only, and has no own events yet.
    expect(await titles('familia')).toEqual(['Rede:Formação continuada']);
  });

  it('creates, changes and deletes an own event, each at its own start and end', async () => {
    const created = await send('professor', 'POST', '/api/v3/event', EVENT);
    expect(created.statusCode, created.body).toBe(201);
    const id = (created.json() as { data: Listed }).data._id;
    // Covers all of May 2030, so the event stays inside the range when its end moves from 15:00 to
    // 16:30.
    const range = `?start=2030-05-01T00:00:00.000Z&end=2030-06-01T00:00:00.000Z`;
    const read = async () =>
      ((await send('professor', 'GET', `/api/v3/event${range}`)).json() as { data: Listed[] }).data;
    // `toMatchObject` on an array also requires equal length, so this proves that the range holds
    // one event and no other.
    expect(await read()).toMatchObject([{ title: EVENT.name, startTime: EVENT.startTime, endTime: EVENT.endTime }]);

    const changed = { ...EVENT, name: 'Prova de Ciências', endTime: '2030-05-10T16:30:00.000Z' };
    expect((await send('professor', 'PUT', `/api/v3/event/${id}`, changed)).statusCode).toBe(200);
    expect(await read()).toMatchObject([{ title: 'Prova de Ciências', endTime: changed.endTime }]);

    // Nobody else changes or deletes it, and nobody else sees it.
    expect((await send('familia', 'PUT', `/api/v3/event/${id}`, changed)).statusCode).toBe(403);
    expect((await send('familia', 'DELETE', `/api/v3/event/${id}`)).statusCode).toBe(403);
    const theirs = await send('familia', 'GET', `/api/v3/event${range}`);
    expect((theirs.json() as { data: unknown[] }).data).toEqual([]);

    expect((await send('professor', 'DELETE', `/api/v3/event/${id}`)).statusCode).toBe(200);
    expect(await read()).toEqual([]);
  });

  it('keeps the school’s and network’s events read-only', async () => {
    // The id is taken from the professor's own listing: the user can see this event and still may
    // not delete it.
    const shared = ((await send('professor', 'GET', `/api/v3/event${month()}`)).json() as { data: Listed[] }).data.find(
      (e) => e.context === 'Escola',
    )!;
    expect((await send('professor', 'DELETE', `/api/v3/event/${shared._id}`)).statusCode).toBe(403);
  });

  it.each([
    ['an end before its start', { ...EVENT, endTime: '2030-05-10T12:00:00.000Z' }],
    ['a start that is no date', { ...EVENT, startTime: 'amanhã' }],
    ['an empty name', { ...EVENT, name: '' }],
    ['an unknown field', { ...EVENT, owner: 'someone' }],
  ])('refuses %s', async (_name, body) => {
    expect((await send('professor', 'POST', '/api/v3/event', body)).statusCode).toBe(400);
  });

  // A read needs both bounds, in order and not too far apart. The three months of `month()` pass
  // while ten years are refused; the exact limit is not pinned down here.
  it.each([
    ['no range', ''],
    ['an end before the start', '?start=2030-05-02T00:00:00Z&end=2030-05-01T00:00:00Z'],
    ['a range of years', '?start=2020-01-01T00:00:00Z&end=2030-01-01T00:00:00Z'],
  ])('refuses a read with %s', async (_name, query) => {
    expect((await send('professor', 'GET', `/api/v3/event${query}`)).statusCode).toBe(400);
  });
});
