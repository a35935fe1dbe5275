/*
 * Exercises the invitation routes against one seeded app, together with the check of a single
 * invitee, which is called directly. Requests mostly go through two helpers, one that sends a list
 * of invitees and one that reads back the invitations a login sees; acceptance depends on
 * registered contacts and profiles and shows up in the read. Before each test the rate limiters,
 * the stored invitations and the outbox are emptied, so counts can be exact. Users and
 * institutions are not reset, so names and addresses made in one test must not clash with
 * another's.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createUser } from '../src/auth/accounts.js';
import { LOOKUPS_PER_CLIENT } from '../src/auth/shared-limits.js';
import { Collections, type InstitutionRecord, type ProfileDoc } from '../src/models.js';
import { INVITES, checkContacts } from '../src/routes/invites.js';
import { PASSWORD, loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
let school: string;
let network: string;
const headers = new Map<string, Record<string, string>>();

/**
 * The search names no profile type, so the result is only clear-cut for a login with a single
 * profile.
 */
const profileOf = (login: string): ProfileDoc => {
  const user = app.ctx.store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!;
  return app.ctx.store.findOne<ProfileDoc>(Collections.profiles, { user: user._id })!;
};

beforeAll(async () => {
  app = await seededApp();
  school = app.ctx.store.find<InstitutionRecord>(
    Collections.institutions,
    { type: 'school' },
    { sort: 'createdAt' },
  )[0]!._id;
  network = app.ctx.store.get<InstitutionRecord>(Collections.institutions, school)!.county!;
  for (const login of ['gestor', 'professor', 'admin', 'rede', 'familia', 'aluno']) {
    headers.set(login, { 'x-access-token': await loginToken(app, login), requesting: profileOf(login)._id });
  }
});
afterAll(() => app.close());
beforeEach(() => {
  // Some tests use up a whole allowance, which would otherwise leave later tests with 429 answers.
  for (const limiter of app.ctx.limiters) limiter.clear();
  app.ctx.store.find(INVITES).forEach((invite) => app.ctx.store.remove(INVITES, invite._id));
  app.ctx.outbox.length = 0;
});

/** The institution each login invites into: its own school or network. */
const placeOf = (login: string): string | undefined =>
  login === 'admin' ? undefined : ['rede', 'familia', 'aluno'].includes(login) ? network : school;

/**
 * remoteAddress is what the per-client limits count by, so tests can act as several clients. For
 * admin the institution is undefined, and JSON leaves the key out of the request.
 */
const send = (login: string, invites: unknown[], profileType = 'ProfileProfessor', remoteAddress = '127.0.0.1') =>
  app.inject({
    method: 'POST',
    url: '/api/v3/invite',
    headers: headers.get(login),
    remoteAddress,
    payload: { invites, profile: placeOf(login), profileType },
  });

const read = async (login: string, query = '') =>
  (await app.inject({ url: `/api/v3/invite${query}`, headers: headers.get(login) })).json() as {
    data: Record<string, unknown>[];
    metadata: { total: number };
  };

describe('an invitee', () => {
  it.each<[string, unknown, string | Record<string, unknown>]>([
    ['a phone alone', { name: 'Ana', phoneAddress: '+5511999990000' }, { name: 'Ana', phoneAddress: '+5511999990000' }],
    ['an e-mail alone, trimmed', { name: ' Ana ', emailAddress: ' a@b.co ' }, { name: 'Ana', emailAddress: 'a@b.co' }],
    [
      'both, unknown keys dropped',
      { name: 'A', phoneAddress: '+5511999990000', emailAddress: 'a@b.co', x: 1 },
      { name: 'A', phoneAddress: '+5511999990000', emailAddress: 'a@b.co' },
    ],
    [
      'empty contacts count as none',
      { name: 'A', phoneAddress: '', emailAddress: 'a@b.co' },
      { name: 'A', emailAddress: 'a@b.co' },
    ],
    ['neither contact', { name: 'A' }, 'CONTACT_REQUIRED'],
    ['both contacts empty', { name: 'A', phoneAddress: '', emailAddress: '' }, 'CONTACT_REQUIRED'],
    ['10 digits', { name: 'A', phoneAddress: '+551199999000' }, 'INVALID_PHONE'],
    ['12 digits', { name: 'A', phoneAddress: '+55119999900000' }, 'INVALID_PHONE'],
    ['without the country code', { name: 'A', phoneAddress: '11999990000' }, 'INVALID_PHONE'],
    ['with blanks', { name: 'A', phoneAddress: '+55 11 99999 0000' }, 'INVALID_PHONE'],
    ['a number, not a text', { name: 'A', phoneAddress: 5511999990000 }, 'INVALID_PHONE'],
    ['an e-mail without domain dot', { name: 'A', emailAddress: 'a@b' }, 'INVALID_EMAIL'],
    ['an e-mail of 255 characters', { name: 'A', emailAddress: `${'a'.repeat(249)}@b.com` }, 'INVALID_EMAIL'],
    ['a blank name', { name: '  ', emailAddress: 'a@b.co' }, 'NAME_REQUIRED'],
    ['a name of 201 characters', { name: 'x'.repeat(201), emailAddress: 'a@b.co' }, 'INVALID_NAME'],
    ['not an object', ['A'], 'INVALID_INVITE'],
  ])('%s', (_case, input, expected) => {
    if (typeof expected === 'string') expect(() => checkContacts(input)).toThrow(expected);
    else expect(checkContacts(input)).toEqual(expected);
  });
});

describe('sending invitations', () => {
  it('stores each invitee waiting, at the sender’s school, and logs one message per contact', async () => {
    const res = await send('gestor', [
      { name: 'Bruno', emailAddress: 'bruno@exemplo.com.br' },
      { name: 'Carla', phoneAddress: '+5511977776666', emailAddress: 'carla@exemplo.com.br' },
    ]);
    expect(res.statusCode, res.body).toBe(200);
    const { data } = await read('gestor');
    expect(data.map((i) => [i['name'], i['status'], (i['school'] as { name: string }).name])).toEqual([
      // Newest first; one sending in the form's order.
      ['Bruno', 'waiting', 'Escola Municipal Monteiro Lobato'],
      ['Carla', 'waiting', 'Escola Municipal Monteiro Lobato'],
    ]);
    expect(data[0]!['county']).toMatchObject({ name: 'Rede Municipal de Ensino de Vila Serena' });
    expect(data[0]).not.toHaveProperty('updatedAt');
    // Two invitees give three messages. Within one invitee the e-mail goes before the phone,
    // although the request lists the phone first.
    expect(app.ctx.outbox.map((m) => m.to)).toEqual(['bruno@exemplo.com.br', 'carla@exemplo.com.br', '+5511977776666']);
    expect(app.ctx.outbox[0]!.text).toContain('Professor(a) em Escola Municipal Monteiro Lobato');
  });

  it('stores nothing when one invitee of the list is refused', async () => {
    const res = await send('gestor', [
      { name: 'Bruno', emailAddress: 'bruno@exemplo.com.br' },
      { name: 'Sem contato' },
    ]);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: 'CONTACT_REQUIRED' });
    // The first invitee is valid on its own, so a route that stored entries one by one as it
    // checked them would leave a record here.
    expect(app.ctx.store.count(INVITES)).toBe(0);
    expect(app.ctx.outbox).toHaveLength(0);
  });

  it('an administrator invites without an institution', async () => {
    expect((await send('admin', [{ name: 'Livre', emailAddress: 'livre@exemplo.com.br' }])).statusCode).toBe(200);
    const { data } = await read('admin');
    expect(data[0]).toMatchObject({ name: 'Livre', county: null, school: null });
  });
});

describe('what a read tells', () => {
  it('finds the registered contacts and marks the invitation accepted once the invitee holds the profile there', async () => {
    await send('gestor', [
      // The demo professor's own contacts, already a professor at this school.
      { name: 'Marcos', emailAddress: 'PROFESSOR@demo.kelo.app' },
      // The demo family's phone: registered, but no professor's profile.
      { name: 'Juliana', phoneAddress: '+5511990000005' },
    ]);
    await send('gestor', [{ name: 'Marcos gestor', phoneAddress: '+5511990000004' }], 'ProfileSchool');
    const byName = Object.fromEntries((await read('gestor')).data.map((i) => [i['name'], i]));
    // The address was typed with capitals and still has to match. The value of checked is left
    // open; only that it is a boolean is tested.
    expect(byName['Marcos']).toMatchObject({ status: 'accepted', emailFound: { checked: expect.any(Boolean) } });
    expect((byName['Marcos']!['emailFound'] as { _id: string })._id).not.toBe('');
    // That someone holds it, never which contact: no found mark is a contact's id.
    const contactIds = new Set(app.ctx.store.find(Collections.contacts).map((c) => c._id));
    for (const invite of Object.values(byName) as Record<string, unknown>[]) {
      for (const key of ['phoneFound', 'emailFound']) {
        expect(contactIds.has((invite[key] as { _id: string })._id)).toBe(false);
      }
    }
    // A found phone is not enough: the holder must also have the invited profile at the
    // institution.
    expect(byName['Juliana']).toMatchObject({ status: 'waiting', emailFound: { _id: '' } });
    expect((byName['Juliana']!['phoneFound'] as { _id: string })._id).not.toBe('');
    expect(byName['Marcos gestor']).toMatchObject({ status: 'waiting' });
    // The state filter sees the state brought up to date.
    expect((await read('gestor', '?status=accepted')).data.map((i) => i['name'])).toEqual(['Marcos']);
    expect((await read('gestor', '?profileType=ProfileSchool')).data.map((i) => i['name'])).toEqual(['Marcos gestor']);
  });

  it('tells a professor who sent them whether the invitation was accepted, not who holds the addresses', async () => {
    await send('professor', [
      { name: 'Marcos', emailAddress: 'PROFESSOR@demo.kelo.app' },
      { name: 'Juliana', phoneAddress: '+5511990000005' },
    ]);
    const byName = Object.fromEntries((await read('professor')).data.map((i) => [i['name'], i]));
    // The same address that gives gestor a found mark gives professor an empty one, while the
    // status is still accepted. The state does not depend on showing the mark.
    expect(byName['Marcos']).toMatchObject({ status: 'accepted', emailFound: { _id: '' }, phoneFound: { _id: '' } });
    expect(byName['Juliana']).toMatchObject({ status: 'waiting', emailFound: { _id: '' }, phoneFound: { _id: '' } });
  });

  it('an address planted unverified in a stranger’s account accepts nothing until its owner verifies it', async () => {
    await send('gestor', [{ name: 'Planta', emailAddress: 'plantada@exemplo.com.br' }]);
    const { store } = app.ctx;
    // The account already has the invited profile type at the right school, if only in status
    // waiting, so the contact's checked flag is the one thing left to decide the outcome.
    const stranger = await createUser(store, {
      shortName: 'estranho.convite',
      password: PASSWORD,
      person: { name: 'Estranho' },
      profiles: [{ profileType: 'ProfileProfessor', institutionProfileId: school, status: 'waiting' }],
    });
    const planted = store.insert(Collections.contacts, {
      type: 'email',
      address: 'plantada@exemplo.com.br',
      checked: false,
      user: stranger.user._id,
    });
    expect((await read('gestor')).data[0]).toMatchObject({ status: 'waiting', emailFound: { _id: '' } });
    // Nothing but this flag changes between the two reads; the invitation is not sent again, so
    // the read itself has to notice.
    store.update(Collections.contacts, planted._id, { checked: true });
    expect((await read('gestor')).data[0]).toMatchObject({ status: 'accepted', emailFound: { checked: true } });
  });

  it('a profile made later at another institution does not accept it', async () => {
    await send('gestor', [{ name: 'Nova', emailAddress: 'nova@exemplo.com.br' }]);
    // This school stays in the store afterwards. The ids used by the other tests were picked in
    // the set-up, so it does not change them.
    const other = app.ctx.store.insert<InstitutionRecord>(Collections.institutions, {
      type: 'school',
      name: 'Outra',
      county: null,
      currentYear: null,
      avatar: '',
    });
    await createUser(app.ctx.store, {
      shortName: 'nova',
      password: PASSWORD,
      person: { name: 'Nova' },
      email: 'nova@exemplo.com.br',
      profiles: [{ profileType: 'ProfileProfessor', institutionProfileId: other._id }],
    });
    expect((await read('gestor')).data[0]).toMatchObject({ status: 'waiting' });
  });
});

describe('correcting an invitation', () => {
  // Sends a fresh invitation as professor, corrects it with the given body and returns the answer
  // with the record as stored afterwards. Finding the id by name works because no other invitation
  // exists at that point.
  const change = async (body: Record<string, unknown>) => {
    await send('professor', [{ name: 'Davi', phoneAddress: '+5511955554444', emailAddress: 'davi@exemplo.com.br' }]);
    const id = app.ctx.store.findOne<{ _id: string }>(INVITES, { name: 'Davi' })!._id;
    const res = await app.inject({
      method: 'PUT',
      url: `/api/v3/invite/${id}`,
      headers: headers.get('professor'),
      payload: body,
    });
    return { res, stored: app.ctx.store.get<Record<string, unknown>>(INVITES, id)! };
  };

  it('replaces the contacts: an emptied one is gone, the rest of the record stays', async () => {
    const { res, stored } = await change({ name: 'Davi Lima', phoneAddress: '+5511955553333', emailAddress: '' });
    expect(res.statusCode, res.body).toBe(200);
    expect(stored).toMatchObject({
      name: 'Davi Lima',
      phoneAddress: '+5511955553333',
      profileType: 'ProfileProfessor',
    });
    expect(stored).not.toHaveProperty('emailAddress');
    expect(res.json().data).toHaveProperty('updatedAt');
  });

  // The second row follows from emptying: clearing both contacts would leave no way to reach the
  // invitee. Not even the valid parts of a refused body are applied, so the phone of the third row
  // must not be stored.
  it.each([
    [{ name: 'Davi', phoneAddress: '11955553333', emailAddress: '' }, 'INVALID_PHONE'],
    [{ name: 'Davi', phoneAddress: '', emailAddress: '' }, 'CONTACT_REQUIRED'],
    [{ name: '', phoneAddress: '+5511955553333' }, 'NAME_REQUIRED'],
  ])('refuses %j with %s and keeps the record', async (body, code) => {
    const { res, stored } = await change(body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: code });
    expect(stored).toMatchObject({ name: 'Davi', phoneAddress: '+5511955554444', emailAddress: 'davi@exemplo.com.br' });
  });
});

describe('who invites as what', () => {
  // Columns are the login, the profile type it invites as, and the status. gestor may invite
  // ProfileSchool but not ProfileCounty; professor and familia may not invite ProfileSchool.
  // familia and aluno send the same network as rede does, so the differing answers for
  // ProfileCounty do not come from the institution named.
  it.each<[string, string, number]>([
    ['rede', 'ProfileCounty', 200],
    ['rede', 'ProfileSchool', 200],
    ['gestor', 'ProfileSchool', 200],
    ['gestor', 'ProfileCounty', 403],
    ['professor', 'ProfileSchool', 403],
    ['professor', 'ProfileParent', 200],
    ['familia', 'ProfileCounty', 403],
    ['familia', 'ProfileSchool', 403],
    ['familia', 'ProfileParent', 200],
    ['aluno', 'ProfileCounty', 403],
    ['aluno', 'ProfileStudent', 200],
  ])('%s as %s → %i', async (login, type, status) => {
    const res = await send(login, [{ name: 'Alguém', emailAddress: 'alguem@exemplo.com.br' }], type);
    expect(res.statusCode, res.body).toBe(status);
    if (status !== 200) {
      expect(res.json()).toEqual({ message: 'PROFILE_TYPE_NOT_INVITABLE' });
      expect(app.ctx.outbox).toHaveLength(0);
    }
  });
});

describe('how many invitations go out', () => {
  // Restored here rather than in the test, so that a failed expectation cannot leave a faked Date
  // to the next test.
  afterEach(() => vi.useRealTimers());
  // from shifts the numbering, so that later sendings use new addresses: many(2, 50) gives p50 and
  // p51.
  const many = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ name: `Pessoa ${from + i}`, emailAddress: `p${from + i}@exemplo.com.br` }));

  // The first case changes the client each time, so 50 + 50 fills the profile's hundred and the
  // one after is refused. In the second, 90 + 11 would be 101 and is refused, yet 10 more still
  // fit: a refused sending uses up nothing. In the last, six times 50 fills the client's three
  // hundred, and admin's single invitation fails there but passes from another client, which shows
  // that admin's own allowance was not the limit.
  it.each<[string, [login: string, count: number, ip: string][], number[]]>([
    // One profile: a hundred an hour; a sending that would pass it is refused whole.
    [
      'one profile',
      [
        ['gestor', 50, '10.9.0.1'],
        ['gestor', 50, '10.9.0.2'],
        ['gestor', 1, '10.9.0.3'],
      ],
      [200, 200, 429],
    ],
    [
      'a sending that would pass the limit is refused whole',
      [
        ['gestor', 50, '10.9.0.1'],
        ['gestor', 40, '10.9.0.1'],
        ['gestor', 11, '10.9.0.1'],
        ['gestor', 10, '10.9.0.1'],
      ],
      [200, 200, 429, 200],
    ],
    // One client: three hundred an hour over all its profiles.
    [
      'one client',
      [
        ['gestor', 50, '10.9.1.1'],
        ['gestor', 50, '10.9.1.1'],
        ['professor', 50, '10.9.1.1'],
        ['professor', 50, '10.9.1.1'],
        ['rede', 50, '10.9.1.1'],
        ['rede', 50, '10.9.1.1'],
        ['admin', 1, '10.9.1.1'],
        ['admin', 1, '10.9.1.2'],
      ],
      [200, 200, 200, 200, 200, 200, 429, 200],
    ],
  ])('%s', async (_case, sendings, statuses) => {
    let from = 0;
    const answers: number[] = [];
    // Five minutes between sendings: the existence look-ups' window passes, the invitations' hour does not.
    vi.useFakeTimers({ toFake: ['Date'] });
    for (const [login, count, ip] of sendings) {
      // Date.now() is already the faked time, so the steps add up: eight sendings take 35 minutes
      // from first to last, inside the hour. Only Date is faked, so real timers stay available to
      // the injected requests.
      vi.setSystemTime(Date.now() + 5 * 60_000);
      const res = await send(login, many(count, from), 'ProfileProfessor', ip);
      if (res.statusCode === 429) expect(res.json()).toEqual({ message: 'TOO_MANY_REQUESTS' });
      answers.push(res.statusCode);
      // Advanced after a refusal too, so no address is sent twice in a case.
      from += count;
    }
    expect(answers).toEqual(statuses);
    // A refused sending stores nothing.
    const stored = sendings.reduce((sum, [, count], i) => sum + (statuses[i] === 200 ? count : 0), 0);
    expect(app.ctx.store.count(INVITES)).toBe(stored);
  });

  it('counts the addresses against the client’s existence look-ups', async () => {
    // Uses up all but twenty of the client's look-ups, whatever the constant is set to.
    for (let i = 0; i < LOOKUPS_PER_CLIENT - 20; i++) {
      const res = await app.inject({ url: `/api/v3/email/exists/x${i}@exemplo.com.br`, remoteAddress: '10.9.2.1' });
      expect(res.statusCode).toBe(200);
    }
    // 21 addresses would pass the client's look-ups; 20 fit, and then no look-up is left.
    expect((await send('gestor', many(21), 'ProfileProfessor', '10.9.2.1')).statusCode).toBe(429);
    expect(app.ctx.store.count(INVITES)).toBe(0);
    // The refused 21 must not have been counted, or these twenty would fail as well.
    expect((await send('gestor', many(20), 'ProfileProfessor', '10.9.2.1')).statusCode).toBe(200);
    expect(
      (await app.inject({ url: '/api/v3/email/exists/y@exemplo.com.br', remoteAddress: '10.9.2.1' })).statusCode,
    ).toBe(429);
    // gestor's own allowance is not used up, so a different client is enough to send again. The
    // numbering starts at 50 to stay clear of the addresses above.
    expect((await send('gestor', many(1, 50), 'ProfileProfessor', '10.9.2.2')).statusCode).toBe(200);
  });
});
