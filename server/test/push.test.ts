/*
 * Exercises the push address route against one seeded app, with a professor and a parent signed in
 * once for all tests. Requests go through the route, while the outcome is read straight from the
 * store. Nothing is cleared in between, so addresses left by one test are still there in the next.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Collections } from '../src/models.js';
import { PUSH_ADDRESSES } from '../src/routes/push.js';
import { loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
let professor: string;
let parent: string;

beforeAll(async () => {
  app = await seededApp();
  professor = await loginToken(app, 'professor');
  parent = await loginToken(app, 'familia');
});
afterAll(() => app.close());

const push = (token: string | null, payload: object) =>
  app.inject({
    method: 'POST',
    url: '/api/v3/contact/push',
    payload,
    headers: token ? { 'x-access-token': token } : {},
  });

const addressesOf = (shortName: string): string[] => {
  // A login that is not seeded throws here, so it cannot pass for a user without addresses.
  const user = app.ctx.store.findOne<{ shortName: string }>(Collections.users, { shortName })!._id;
  return app.ctx.store.find<{ address: string }>(PUSH_ADDRESSES, { user }).map((r) => r.address);
};

describe('POST api/v3/contact/push', () => {
  it('registers an address once and removes only the one named', async () => {
    // The third request repeats the first, yet the list below stays at two entries in their first
    // order.
    for (const newAddress of ['phone-a', 'browser-b', 'phone-a']) {
      expect((await push(professor, { newAddress })).statusCode).toBe(200);
    }
    expect(addressesOf('professor')).toEqual(['phone-a', 'browser-b']);

    expect((await push(professor, { oldAddress: 'phone-a' })).json()).toEqual({ data: true });
    expect(addressesOf('professor')).toEqual(['browser-b']);
  });

  it('moves an address to the user who registers it last', async () => {
    await push(professor, { newAddress: 'shared-tablet' });
    await push(parent, { newAddress: 'shared-tablet' });
    // Checked by membership because browser-b is still registered from the test before.
    expect(addressesOf('professor')).not.toContain('shared-tablet');
    expect(addressesOf('familia')).toContain('shared-tablet');
    // Removing it as the previous user leaves the new owner's registration alone.
    await push(professor, { oldAddress: 'shared-tablet' });
    expect(addressesOf('familia')).toContain('shared-tablet');
  });

  it.each([
    ['neither address', {}],
    ['both addresses', { newAddress: 'a', oldAddress: 'b' }],
    ['an empty address', { newAddress: '  ' }],
    ['an address that is not a text', { newAddress: 42 }],
  ])('answers 400 to %s', async (_label, body) => {
    // A valid token is sent, so the 400 comes from the body and not from a lacking session.
    expect((await push(professor, body)).statusCode).toBe(400);
  });

  it('needs a session token', async () => {
    expect((await push(null, { newAddress: 'x' })).statusCode).toBe(401);
  });
});
