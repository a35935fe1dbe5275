/*
 * Posts demonstration requests, price quotes and newsletter sign-ups to a seeded app through
 * inject, so no port is opened. The client address is passed with each request, which lets a test
 * act as one visitor or as many. One app and one store serve all the tests, so documents pile up
 * and counts are compared with a figure read at the start of the test.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NEWSLETTER_COLLECTION } from '../src/routes/newsletter.js';
import { PUBLIC_REQUESTS, PUBLIC_REQUESTS_OVERALL, ProspectCollections } from '../src/routes/prospects.js';
import { seededApp } from './helpers.js';

/** The anonymous requests of the public site: each one's limit per address and its bound over all. */

let app: FastifyInstance;

beforeAll(async () => {
  app = await seededApp();
});
afterAll(() => app.close());
// Limiter counts live in the shared app and outlast a test; left in place, they would turn the
// 201s expected by the next test into 429s.
beforeEach(() => {
  for (const limiter of app.ctx.limiters) limiter.clear();
});

const demo = (n: number) => ({
  name: `Escola ${n}`,
  date: '2031-03-14T03:00:00.000Z',
  domain: 'public',
  profileType: 'ProfileSchool',
  phoneAddress: '+5511987650000',
  emailAddress: `escola${n}@exemplo.br`,
  city: 3509502,
});
const quote = (n: number) => ({
  name: `Rede ${n}`,
  emailAddress: `rede${n}@exemplo.br`,
  phoneAddress: '+5541991230009',
  domain: 'public',
  schoolsNumber: 12,
  professorsNumber: 340,
  classroomsNumber: 9,
  city: 4106902,
});

const ROUTES: [string, string, (n: number) => object, string][] = [
  ['demonstration requests', '/api/v3/demo', demo, ProspectCollections.demos],
  ['price quotes', '/api/v3/invoice/county', quote, ProspectCollections.invoices],
  [
    'newsletter sign-ups',
    '/api/v3/newsletter',
    (n) => ({ email: `leitor${n}@exemplo.br`, list: 'blog' }),
    NEWSLETTER_COLLECTION,
  ],
];

const post = (url: string, payload: object, remoteAddress: string) =>
  app.inject({ method: 'POST', url, payload, remoteAddress });

describe.each(ROUTES)('%s', (_name, url, body, collection) => {
  it('meet a bound over all addresses, past which a new address is told to wait too', async () => {
    const before = app.ctx.store.count(collection);
    // Each address sends its full allowance and expects 201 throughout, so the overall bound has
    // to be a whole multiple of the per-address limit. With 60 overall and 20 each, three
    // addresses would fill it exactly.
    const addresses = Math.ceil(PUBLIC_REQUESTS_OVERALL / PUBLIC_REQUESTS);
    let n = 0;
    for (let a = 0; a < addresses; a++) {
      for (let i = 0; i < PUBLIC_REQUESTS; i++) {
        const res = await post(url, body(n++), `10.20.${a}.1`);
        expect(res.statusCode, res.body).toBe(201);
      }
    }
    // This address has sent nothing before, so its own limit cannot be what refuses it.
    const late = await post(url, body(n++), '10.30.0.1');
    expect([late.statusCode, late.json()]).toEqual([429, { message: 'TOO_MANY_REQUESTS' }]);
    expect(app.ctx.store.count(collection)).toBe(before + addresses * PUBLIC_REQUESTS);
  });

  it('keep the limit per address, which an address meets alone', async () => {
    for (let i = 0; i < PUBLIC_REQUESTS; i++)
      expect((await post(url, body(1000 + i), '10.40.0.1')).statusCode).toBe(201);
    expect((await post(url, body(2000), '10.40.0.1')).statusCode).toBe(429);
    expect((await post(url, body(2001), '10.40.0.2')).statusCode).toBe(201);
  });
});

describe('a visitor’s demonstration request', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a phone in words', { phoneAddress: 'não é telefone' }, 'INVALID_PHONE'],
    ['a phone without its country code', { phoneAddress: '11987650000' }, 'INVALID_PHONE'],
    ['an e-mail in words', { emailAddress: 'não é e-mail' }, 'INVALID_EMAIL'],
    ['a script link for an e-mail', { emailAddress: 'javascript:alert(1)' }, 'INVALID_EMAIL'],
    ['no e-mail', { emailAddress: '' }, 'INVALID_EMAIL'],
  ])('refuses %s and stores nothing', async (_case, change, code) => {
    const before = app.ctx.store.count(ProspectCollections.demos);
    // The change is spread last and replaces one field of a valid body, so the code answered
    // belongs to that field.
    const res = await post('/api/v3/demo', { ...demo(1), ...change }, '10.50.0.1');
    expect([res.statusCode, res.json()]).toEqual([400, { message: code }]);
    expect(app.ctx.store.count(ProspectCollections.demos)).toBe(before);
  });
});
