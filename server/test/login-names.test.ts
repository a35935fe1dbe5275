/*
 * Sends requests to one seeded app to check that a login name in the form of an e-mail address or
 * a phone number is refused, both at registration and on rename, and that at sign-in a contact
 * belongs to the person who holds it. One table of refused forms feeds both refusals and the later
 * sign-in check. The tests share the app and its store, so an account made by one test is still
 * there for the next.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { hashPassword } from '../src/auth/passwords.js';
import { Collections } from '../src/models.js';
import { PASSWORD, loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await seededApp({ testControl: true });
});
afterAll(() => app.close());
// The cases send many sign-ins and registrations, so the limits are cleared before each one;
// otherwise a refusal for too many requests could replace the status a test expects.
beforeEach(async () => {
  await app.inject({ method: 'DELETE', url: '/__test/rate-limits' });
});

/** The demo professor's own e-mail and mobile number. */
const OWN_EMAIL = 'professor@demo.kelo.app';
const OWN_PHONE = '+5511990000003';

/**
 * Counts over the whole file, so no two registrations share an e-mail and a failure can be put
 * down to the login name.
 */
let serial = 0;
function registration(shortName: string): Record<string, unknown> {
  serial += 1;
  const n = String(serial).padStart(3, '0');
  return {
    shortName,
    email: `forma${n}@exemplo.com.br`,
    password: 'senha-forte-1',
    passwordConfirm: 'senha-forte-1',
    phone: `+55419877${n}00`.slice(0, 14),
    personalInfo: { name: 'Outra Pessoa', gender: '' },
    address: { cep: '80010000', uf: 'PR', county: 'Curitiba' },
  };
}

const register = (shortName: string) =>
  app.inject({ method: 'POST', url: '/api/v3/user', payload: registration(shortName) });

const signIn = (identifier: string, password = PASSWORD) =>
  app.inject({ method: 'POST', url: '/api/v3/authentication/login', payload: { identifier, password } });

/**
 * Reads the store directly; an unknown name throws here instead of sending a request with a broken
 * address.
 */
const userIdOf = (shortName: string): string =>
  app.ctx.store.findOne<{ shortName: string }>(Collections.users, { shortName })!._id;

/** Logins in the form of another person's e-mail or phone, as typed. */
const CONTACT_FORMS: [string, string][] = [
  ['the e-mail', OWN_EMAIL],
  ['the e-mail in capitals', OWN_EMAIL.toUpperCase()],
  ['any e-mail', 'alguem@exemplo'],
  ['the phone with +55', OWN_PHONE],
  ['the national phone', '11990000003'],
  ['the phone with separators', '(11) 99000-0003'],
  ['the phone with 55', '5511990000003'],
  ['a landline', '1133334444'],
];

describe('login names in the form of an e-mail or a phone', () => {
  it.each(CONTACT_FORMS)('are refused at registration: %s', async (_form, shortName) => {
    const res = await register(shortName);
    expect([res.statusCode, res.json()]).toEqual([400, { message: 'SHORTNAME_CONTACT_FORM' }]);
  });

  // Each case signs in as "aluno" again, so a refused rename must also leave the stored name as it
  // was.
  it.each(CONTACT_FORMS)('are refused on rename: %s', async (_form, shortName) => {
    const token = await loginToken(app, 'aluno');
    const res = await app.inject({
      method: 'PUT',
      url: `/api/v3/user/${userIdOf('aluno')}`,
      headers: { 'x-access-token': token },
      payload: { shortName },
    });
    expect([res.statusCode, res.json()]).toEqual([400, { message: 'SHORTNAME_CONTACT_FORM' }]);
  });

  it.each(['joao2010', 'maria.silva', 'turma-5b', '5b', 'ana_1234567'])('leave other logins free: %s', async (name) => {
    expect((await register(name)).statusCode).toBe(201);
  });

  it('leave the owner signing in with their e-mail and their phone after such registrations are tried', async () => {
    // The answers are ignored here: what counts is that the attempts leave the owner's three ways
    // of signing in working.
    for (const [, shortName] of CONTACT_FORMS) await register(shortName);
    for (const identifier of [OWN_EMAIL, OWN_PHONE, '11990000003', 'professor']) {
      expect([identifier, (await signIn(identifier)).statusCode]).toEqual([identifier, 200]);
    }
  });

  it('of older accounts: the address’s holder signs in with it, the older login only while nobody holds it', async () => {
    const { store } = app.ctx;
    const password = await hashPassword('senha-antiga-1');
    for (const shortName of [OWN_EMAIL, 'livre@exemplo.com.br']) {
      // Inserted straight into the store, because registration would refuse both names.
      store.insert(Collections.users, { shortName, password, tokenVersion: 0 });
    }
    const owner = await signIn(OWN_EMAIL);
    expect(owner.statusCode).toBe(200);
    // The address finds its holder first, and a wrong password there does not fall back to the
    // account whose login name is that address.
    expect((await signIn(OWN_EMAIL, 'senha-antiga-1')).statusCode).toBe(401);
    expect((await signIn('livre@exemplo.com.br', 'senha-antiga-1')).statusCode).toBe(200);
    // Such an account keeps its name through an edit that leaves it as it is.
    const token = (await signIn('livre@exemplo.com.br', 'senha-antiga-1')).json() as { data: { token: string } };
    const kept = await app.inject({
      method: 'PUT',
      url: `/api/v3/user/${userIdOf('livre@exemplo.com.br')}`,
      headers: { 'x-access-token': token.data.token },
      payload: { shortName: 'livre@exemplo.com.br' },
    });
    expect(kept.statusCode).toBe(200);
  });
});
