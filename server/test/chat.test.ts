import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cloudDocumentsOf } from '../src/cloud/documents.js';
import { Collections } from '../src/models.js';
import { loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
const tokens = new Map<string, string>();

beforeAll(async () => {
  app = await seededApp();
  for (const login of ['professor', 'familia']) tokens.set(login, await loginToken(app, login));
});
afterAll(() => app.close());

const userId = (login: string) =>
  app.ctx.store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!._id;
const profileOf = (login: string) =>
  app.ctx.store.findOne<{ user: string }>(Collections.profiles, { user: userId(login) })!._id;

describe('chat contacts', () => {
  it('lists the people of the caller’s institutions, never the caller', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/api/v3/chat/contacts?page=1',
      headers: { 'x-access-token': tokens.get('professor')!, requesting: profileOf('professor') },
    });
    expect(res.statusCode, res.body).toBe(200);
    const { data, metadata } = res.json() as { data: { _id: string; name: string }[]; metadata: { page: number }[] };
    expect(metadata[0]?.page).toBe(1);
    const ids = data.map((c) => c._id);
    expect(ids).toContain(userId('gestor'));
    expect(ids).not.toContain(userId('professor'));
    expect(data.every((c) => c.name !== '')).toBe(true);
  });
});

describe('chat trigger', () => {
  it('moves both members’ recent chats up and counts the message as unread for the other', () => {
    const docs = cloudDocumentsOf(app.ctx.store);
    const [a, b] = [userId('professor'), userId('familia')].sort() as [string, string];
    const group = `${a}_${b}`;
    docs.set(`chat_groups/${group}`, { isGroup: false, users_id: [a, b] }, true);
    docs.set(`users/${b}`, { unreaded_msg: 0 }, true);
    docs.add(`chat_groups/${group}/messages`, { userRef: `users/${a}`, text: 'Olá!' });
    docs.add(`chat_groups/${group}/messages`, { userRef: `users/${a}`, text: 'Tudo bem?' });

    expect(docs.get(`recent_chats/${b}/chats/${group}`).data).toMatchObject({
      chat_groups_ref: `chat_groups/${group}`,
      last_message: 'Tudo bem?',
      unreaded_msg: 2,
    });
    expect(docs.get(`recent_chats/${a}/chats/${group}`).data).not.toHaveProperty('unreaded_msg');
    expect(docs.get(`users/${b}`).data).toMatchObject({ unreaded_msg: 2 });
  });
});
