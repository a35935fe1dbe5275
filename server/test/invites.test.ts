import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createUser } from '../src/auth/accounts.js';
import { Collections, type InstitutionRecord, type ProfileDoc } from '../src/models.js';
import { INVITES, checkContacts } from '../src/routes/invites.js';
import { PASSWORD, loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
let school: string;
const headers = new Map<string, Record<string, string>>();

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
  for (const login of ['gestor', 'professor', 'admin']) {
    headers.set(login, { 'x-access-token': await loginToken(app, login), requesting: profileOf(login)._id });
  }
});
afterAll(() => app.close());
beforeEach(() => {
  app.ctx.store.find(INVITES).forEach((invite) => app.ctx.store.remove(INVITES, invite._id));
  app.ctx.outbox.length = 0;
});

const send = (login: string, invites: unknown[], profileType = 'ProfileProfessor') =>
  app.inject({
    method: 'POST',
    url: '/api/v3/invite',
    headers: headers.get(login),
    payload: { invites, profile: login === 'admin' ? undefined : school, profileType },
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
    expect(byName['Marcos']).toMatchObject({ status: 'accepted', emailFound: { checked: expect.any(Boolean) } });
    expect((byName['Marcos']!['emailFound'] as { _id: string })._id).not.toBe('');
    expect(byName['Juliana']).toMatchObject({ status: 'waiting', emailFound: { _id: '' } });
    expect((byName['Juliana']!['phoneFound'] as { _id: string })._id).not.toBe('');
    expect(byName['Marcos gestor']).toMatchObject({ status: 'waiting' });
    // The state filter sees the state brought up to date.
    expect((await read('gestor', '?status=accepted')).data.map((i) => i['name'])).toEqual(['Marcos']);
    expect((await read('gestor', '?profileType=ProfileSchool')).data.map((i) => i['name'])).toEqual(['Marcos gestor']);
  });

  it('a profile made later at another institution does not accept it', async () => {
    await send('gestor', [{ name: 'Nova', emailAddress: 'nova@exemplo.com.br' }]);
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
