/*
 * Exercises the announcement routes by injected requests against one seeded app: creating,
 * listing, and sending by e-mail and push. The set-up logs in three users and keeps their headers
 * and ids in maps, so it must finish before a helper can make a request. A typical test creates an
 * announcement from a valid default body with some fields replaced, calls a route, then checks the
 * answer, the outbox or the store. The store is shared and announcements pile up across tests, so
 * counts are compared with an earlier count or loosely; the outbox is emptied before each test.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cloudDocumentsOf } from '../src/cloud/documents.js';
import { Collections, type InstitutionRecord, type ProfileDoc } from '../src/models.js';
import { NOTIFICATIONS } from '../src/routes/home.js';
import { INFORMS } from '../src/routes/informs.js';
import { loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
const headers = new Map<string, Record<string, string>>();
const users = new Map<string, string>();
let school: string;
let secondSchool: string;

const PDF = 'http://127.0.0.1/cloud/files/attachments/INFORM/2026/3/1/1.pdf?token=abc';

beforeAll(async () => {
  app = await seededApp();
  const { store } = app.ctx;
  for (const [login, type] of [
    ['rede', 'ProfileCounty'],
    ['gestor', 'ProfileSchool'],
    ['professor', 'ProfileProfessor'],
  ] as const) {
    const user = store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!;
    users.set(login, user._id);
    // The type is part of the search because a user can hold more than one profile, and the
    // requesting header tells which one the request acts as.
    const profile = store.findOne<ProfileDoc>(Collections.profiles, { user: user._id, profileType: type })!;
    headers.set(login, { 'x-access-token': await loginToken(app, login), requesting: profile._id });
  }
  // The sort makes the pick repeatable. The first school has to be the one gestor manages, as the
  // sending tests rely on it.
  const schools = store.find<InstitutionRecord>(Collections.institutions, { type: 'school' }, { sort: 'createdAt' });
  school = schools[0]!._id;
  secondSchool = schools[1]!._id;
});
afterAll(() => app.close());
beforeEach(() => {
  // Emptied in place, so code that already holds this array keeps writing to the one the tests
  // read.
  app.ctx.outbox.length = 0;
});

const call = (login: string, method: InjectOptions['method'], url: string, payload?: object) =>
  app.inject({ method, url, headers: headers.get(login), ...(payload ? { payload } : {}) });

/**
 * A body the route accepts from rede, with all three channels on. The replacement is shallow: an
 * extra schools list takes the place of both entries rather than merging with them.
 */
const body = (extra: Record<string, unknown> = {}) => ({
  destination: ['ProfileSchool', 'ProfileProfessor'],
  subject: 'Reunião',
  includeSchools: true,
  schools: [
    { id: school, managers: false, professors: true },
    { id: secondSchool, managers: true, professors: true },
  ],
  email: true,
  content: '<p>Pauta</p>',
  attachments: [{ description: 'Pauta', attachType: 'pdf', link: PDF }],
  push: true,
  sms: true,
  contentPushSms: 'Reunião amanhã',
  ...extra,
});

async function created(login: string, extra: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const res = await call(login, 'POST', '/api/v3/inform', body(extra));
  expect(res.statusCode, res.body).toBe(201);
  return (res.json() as { data: Record<string, unknown> }).data;
}

const emailsOf = (login: string) =>
  app.ctx.store
    .find<{ address: string }>(Collections.contacts, { user: users.get(login)!, type: 'email' })
    .map((contact) => contact.address);

describe('an announcement as stored', () => {
  it('names its schools, its owner and no sends yet', async () => {
    const inform = await created('rede');
    expect(inform).toMatchObject({
      includeSchools: true,
      schools: [
        { _id: school, managers: false, professors: true },
        { _id: secondSchool, managers: true, professors: true },
      ],
      emailSent: false,
      pushSent: false,
      smsSent: false,
      owner: { shortName: 'rede' },
    });
    expect(inform).not.toHaveProperty('institution');
  });

  // Each row turns something off and expects the matching fields emptied, though the body still
  // sends them. Without e-mail, for instance, the text and the attachment are dropped. An empty
  // school list switches includeSchools itself to false.
  it.each([
    ['no school left', { schools: [] }, { includeSchools: false, schools: [] }],
    ['schools switched off', { includeSchools: false }, { includeSchools: false, schools: [] }],
    ['no e-mail', { email: false }, { content: '', attachments: [] }],
    ['no notification nor SMS', { push: false, sms: false }, { contentPushSms: '' }],
  ])('keeps only what its channels and schools need: %s', async (_case, extra, expected) => {
    expect(await created('rede', extra)).toMatchObject(expected);
  });

  it('stores nothing when refused', async () => {
    const before = app.ctx.store.count(INFORMS, {});
    // Two kinds of refusal: 400 for content the route does not accept, blank text or a file: link,
    // and 403 for recipients beyond the sender's reach. The last row is the default body
    // unchanged, which names the second school as well; rede may send it, gestor may not.
    for (const [login, extra, status] of [
      ['rede', { content: ' ' }, 400],
      ['rede', { attachments: [{ description: 'x', attachType: 'pdf', link: 'file:///etc/passwd' }] }, 400],
      ['gestor', { schools: [{ id: school, managers: true, professors: false }], destination: ['ProfileCounty'] }, 403],
      ['gestor', {}, 403],
    ] as const) {
      expect((await call(login, 'POST', '/api/v3/inform', body(extra))).statusCode).toBe(status);
    }
    expect(app.ctx.store.count(INFORMS, {})).toBe(before);
  });

  it('filters the list by recipient kind', async () => {
    await created('rede', { destination: ['ProfileCounty'], includeSchools: false, subject: 'Só a rede' });
    const res = await call('rede', 'GET', `/api/v3/inform?destination=${encodeURIComponent('["ProfileCounty"]')}`);
    const rows = (res.json() as { data: { destination: string[] }[] }).data;
    // The check by every is true of an empty list, so without this line a filter that returns
    // nothing would pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.destination.includes('ProfileCounty'))).toBe(true);
    // An unknown recipient kind is an error rather than an empty result.
    expect((await call('rede', 'GET', '/api/v3/inform?destination=%5B%22x%22%5D')).statusCode).toBe(400);
  });
});

describe('sending', () => {
  it('mails each recipient e-mail once, then refuses a second send', async () => {
    const inform = await created('rede');
    const url = `/api/v3/inform/${inform['_id'] as string}`;
    expect((await call('rede', 'POST', `${url}/sendmail`)).statusCode).toBe(200);
    // Sorted on both sides because the sending order is not what is tested. Repeats stay in the
    // list, so an address mailed twice fails the comparison.
    const to = app.ctx.outbox.map((message) => message.to).sort();
    // The first school's professors (professor and multi) and nobody of its management.
    const expected = [
      ...emailsOf('professor'),
      ...app.ctx.store
        .find<{ address: string }>(Collections.contacts, {
          user: app.ctx.store.findOne<{ _id: string }>(Collections.users, { shortName: 'multi' })!._id,
          type: 'email',
        })
        .map((contact) => contact.address),
    ].sort();
    expect(to).toEqual(expected);
    expect(to).not.toContain(emailsOf('gestor')[0]);
    expect(app.ctx.outbox[0]).toMatchObject({ subject: 'Reunião' });

    const again = await call('rede', 'POST', `${url}/sendmail`);
    expect(again.statusCode).toBe(409);
    expect(app.ctx.outbox).toHaveLength(expected.length);
    const stored = (await call('rede', 'GET', url)).json() as { data: Record<string, unknown> };
    expect(stored.data).toMatchObject({ emailSent: true, pushSent: false, smsSent: false });
  });

  it('gives each recipient a notice in "Avisos" and raises their counter', async () => {
    const inform = await created('rede', { schools: [{ id: school, managers: true, professors: true }] });
    const url = `/api/v3/inform/${inform['_id'] as string}`;
    const noticesOf = (login: string) => app.ctx.store.count(NOTIFICATIONS, { user: users.get(login)! });
    const before = { professor: noticesOf('professor'), gestor: noticesOf('gestor'), rede: noticesOf('rede') };
    expect((await call('rede', 'POST', `${url}/sendpush`)).statusCode).toBe(200);
    expect(noticesOf('professor')).toBe(before.professor + 1);
    expect(noticesOf('gestor')).toBe(before.gestor + 1);
    // The sender gets no notice of its own: the destination names only ProfileSchool and
    // ProfileProfessor.
    expect(noticesOf('rede')).toBe(before.rede);
    const counter = cloudDocumentsOf(app.ctx.store).get(`users/${users.get('professor')!}`).data?.[
      'notifications_count'
    ];
    // Only above zero, since earlier notices may have raised the same counter.
    expect(counter).toBeGreaterThan(0);

    expect((await call('rede', 'POST', `${url}/sendpush`)).statusCode).toBe(409);
    expect(noticesOf('professor')).toBe(before.professor + 1);
  });

  it('refuses to send a channel the announcement does not use', async () => {
    const inform = await created('rede', { email: false });
    const res = await call('rede', 'POST', `/api/v3/inform/${inform['_id'] as string}/sendmail`);
    expect(res.statusCode).toBe(409);
    expect(app.ctx.outbox).toHaveLength(0);
  });

  it('lets a school manager send the school announcement to the school only', async () => {
    const inform = await created('gestor', {
      destination: ['ProfileSchool'],
      schools: [{ id: school, managers: true, professors: false }],
    });
    expect((await call('gestor', 'POST', `/api/v3/inform/${inform['_id'] as string}/sendmail`)).statusCode).toBe(200);
    // emailsOf does not filter on checked, so this holds only while gestor has no unverified extra
    // address. The next test therefore has to remove the ones it adds.
    expect(app.ctx.outbox.map((message) => message.to)).toEqual(emailsOf('gestor'));
  });

  it('mails a recipient’s verified e-mails and the account’s main one, never an address added unverified', async () => {
    const { store } = app.ctx;
    const gestor = users.get('gestor')!;
    // mainEmail holds the id of a contact record, not the address itself.
    const main = store.get<{ mainEmail: string }>(Collections.users, gestor)!.mainEmail;
    // Read before the update below, because finally has to put this value back.
    const wasChecked = store.get<{ checked: boolean }>(Collections.contacts, main)!.checked;
    const extra = (address: string, checked: boolean) =>
      store.insert(Collections.contacts, { type: 'email', address, checked, user: gestor })._id;
    const added = [extra('verificado@exemplo.com.br', true), extra('alheio@exemplo.com.br', false)];
    // Even unverified, the main address is the account's own.
    store.update(Collections.contacts, main, { checked: false });
    // The store outlives the test, so the clean-up has to run even when an expectation fails.
    try {
      const inform = await created('gestor', {
        destination: ['ProfileSchool'],
        schools: [{ id: school, managers: true, professors: false }],
      });
      expect((await call('gestor', 'POST', `/api/v3/inform/${inform['_id'] as string}/sendmail`)).statusCode).toBe(200);
      const mainAddress = store.get<{ address: string }>(Collections.contacts, main)!.address;
      // Of three addresses two get mail: the main one, although it is now unverified, and the
      // added one that is verified. The unverified added one must be missing.
      expect(app.ctx.outbox.map((message) => message.to).sort()).toEqual(
        [mainAddress, 'verificado@exemplo.com.br'].sort(),
      );
    } finally {
      for (const id of added) store.remove(Collections.contacts, id);
      store.update(Collections.contacts, main, { checked: wasChecked });
    }
  });
});
