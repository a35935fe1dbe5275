/*
 * Exercises the public newsletter sign-up: what it stores, what it refuses and how many requests
 * it takes from one client. `signUp` posts without a token from a chosen client address, and
 * `entries` reads the stored records straight from the store. Each test uses its own client
 * addresses, so that the requests of one do not use up the limit tested in another.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NEWSLETTER_COLLECTION, type NewsletterRecord } from '../src/routes/newsletter.js';
import { seededApp } from './helpers.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await seededApp();
});
afterAll(() => app.close());

/**
 * A string payload is sent unchanged, which lets a test post JSON text that `JSON.stringify` would
 * not produce from an object literal.
 */
const signUp = (payload: object | string, ip = '10.0.0.1') =>
  app.inject({
    method: 'POST',
    url: '/api/v3/newsletter',
    remoteAddress: ip,
    headers: { 'content-type': 'application/json' },
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });
const entries = () => app.ctx.store.find<NewsletterRecord>(NEWSLETTER_COLLECTION, {});

describe('newsletter sign-up', () => {
  it('keeps one entry per address and list, and sends no address back', async () => {
    const first = await signUp({ email: 'Ana@Exemplo.br', list: 'blog', name: '', phone: '' }, '10.0.1.1');
    expect(first.statusCode).toBe(201);
    expect(first.body).not.toContain('exemplo.br');
    // A second sign-up of the address changes nothing stored and answers as the first did.
    const again = await signUp(
      { email: 'ana@exemplo.br ', list: 'blog', name: 'Ana', phone: '+5599999999999' },
      '10.0.1.1',
    );
    // Identical status and body mean the answer does not reveal that the address was already on
    // the list.
    expect([again.statusCode, again.body]).toEqual([201, first.body]);
    const events = await signUp({ email: 'ana@exemplo.br', list: 'events' }, '10.0.1.1');
    expect(events.statusCode).toBe(201);
    const ana = entries().filter((entry) => entry.email === 'ana@exemplo.br');
    // The empty name and phone of the blog entry show that the second sign-up, which sent `Ana`
    // and a number, overwrote nothing.
    expect(ana.map((entry) => [entry.list, entry.name, entry.phone]).sort()).toEqual([
      ['blog', '', ''],
      ['events', '', ''],
    ]);
  });

  // The `__proto__` row is raw text because in an object literal that key would set the prototype
  // and `JSON.stringify` would leave it out. The seven rows share one client address, which stays
  // below the ten requests that the limit test lets through.
  it.each([
    ['no e-mail', { list: 'blog' }],
    ['an address without @', { email: 'sem-arroba', list: 'blog' }],
    ['10 000 characters', { email: `${'x'.repeat(10_000)}@exemplo.br`, list: 'blog' }],
    ['an unknown list', { email: 'b@exemplo.br', list: 'promo' }],
    ['a name of 10 000 characters', { email: 'b@exemplo.br', list: 'blog', name: 'x'.repeat(10_000) }],
    ['a __proto__ key', '{"email": "b@exemplo.br", "list": "blog", "__proto__": {"admin": true}}'],
    ['a list, not an object', '[{"email": "b@exemplo.br", "list": "blog"}]'],
  ])('refuses %s with 400 and stores nothing', async (_name, payload) => {
    const before = entries().length;
    const res = await signUp(payload, '10.0.2.1');
    expect(res.statusCode).toBe(400);
    expect(entries()).toHaveLength(before);
  });

  it('limits the sign-ups one client sends in a window', async () => {
    const statuses: number[] = [];
    // Each address is different, so every accepted request is a new entry. The requests with n
    // from 0 to 9 pass, and the eleventh, at index 10, gets 429.
    for (let n = 0; n < 11; n++) {
      statuses.push((await signUp({ email: `c${n}@exemplo.br`, list: 'events' }, '10.0.3.1')).statusCode);
    }
    expect(statuses.slice(0, 10).every((status) => status === 201)).toBe(true);
    expect(statuses[10]).toBe(429);
    // A second client is still served right after the first was stopped, so the count is kept per
    // client address.
    expect((await signUp({ email: 'd@exemplo.br', list: 'events' }, '10.0.3.2')).statusCode).toBe(201);
  });
});
