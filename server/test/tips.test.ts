/*
 * Posts suggestions to an in-process server holding seeded data, then checks both the answer and
 * what reached the store. The setup signs in three accounts and keeps their request headers by
 * login; send posts as one of them, and stored reads the records directly, bypassing the API. The
 * cases share one app and its store, so records pile up, and assertions filter by text or compare
 * with a count taken beforehand.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Collections, type ProfileDoc } from '../src/models.js';
import { SUGGESTIONS_COLLECTION, SUGGESTIONS_PER_HOUR, type SuggestionRecord } from '../src/routes/tips.js';
import { loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
const headers = new Map<string, Record<string, string>>();

beforeAll(async () => {
  app = await seededApp();
  for (const login of ['professor', 'gestor', 'aluno']) {
    const user = app.ctx.store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!;
    const profile = app.ctx.store.find<ProfileDoc>(Collections.profiles, { user: user._id })[0]!;
    headers.set(login, { 'x-access-token': await loginToken(app, login), requesting: profile._id });
  }
});
afterAll(() => app.close());

/**
 * A string goes out unchanged, so a case can send raw JSON. The __proto__ row needs this: in an
 * object literal that key sets the prototype, and JSON.stringify would leave it out.
 */
const send = (login: string, payload: object | string) =>
  app.inject({
    method: 'POST',
    url: '/api/v3/tip',
    headers: { ...headers.get(login), 'content-type': 'application/json' },
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });
const stored = () => app.ctx.store.find<SuggestionRecord>(SUGGESTIONS_COLLECTION, {});

describe('suggestions', () => {
  it('stores the title and text as typed, with the requesting profile as the author', async () => {
    const res = await send('professor', {
      subject: '  Agenda ',
      description: 'Avisos por turma',
      requesting: 'someone-else',
      user: 'someone-else',
      status: 'accepted',
    });
    expect(res.statusCode).toBe(201);
    const [record] = stored().filter((entry) => entry.description === 'Avisos por turma');
    // The requesting value in the body must lose to the one in the headers, and the spaces around
    // the title must survive.
    expect(record).toMatchObject({
      subject: '  Agenda ',
      requesting: headers.get('professor')!['requesting'],
      profileType: 'ProfileProfessor',
    });
    expect(record).not.toHaveProperty('status');
    expect(record!.user).not.toBe('someone-else');
  });

  it.each([
    ['no title', { description: 'Texto' }],
    ['an empty text', { subject: 'Título', description: '' }],
    ['a text of 10 000 characters', { subject: 'Título', description: 'x'.repeat(10_000) }],
    ['a title that is not text', { subject: 42, description: 'Texto' }],
    ['a __proto__ key', '{"subject": "a", "description": "b", "__proto__": {"admin": true}}'],
    ['a list, not an object', '[{"subject": "a", "description": "b"}]'],
  ])('refuses %s with 400 and stores nothing', async (_name, payload) => {
    const before = stored().length;
    const res = await send('gestor', payload);
    expect(res.statusCode).toBe(400);
    expect(stored()).toHaveLength(before);
  });

  it('caps what one user sends in an hour', async () => {
    const statuses: number[] = [];
    // Runs from 0 to the cap inclusive, one request more than allowed, so the last status is the
    // refused one. No other case sends as aluno, which leaves the allowance whole here.
    for (let n = 0; n <= SUGGESTIONS_PER_HOUR; n++) {
      statuses.push((await send('aluno', { subject: `Ideia ${n}`, description: 'Texto' })).statusCode);
    }
    expect(statuses.slice(0, SUGGESTIONS_PER_HOUR).every((status) => status === 201)).toBe(true);
    expect(statuses[SUGGESTIONS_PER_HOUR]).toBe(429);
    expect(stored().filter((entry) => entry.subject.startsWith('Ideia'))).toHaveLength(SUGGESTIONS_PER_HOUR);
  });
});
