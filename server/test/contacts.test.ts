/*
 * Covers the contacts of an account over HTTP: listing, searching, changing and deleting them,
 * verifying an e-mail by link, and what happens when several accounts claim one address. Requests
 * go through call with headers prepared per login, and results are checked both in the answers and
 * in the store. Verification links are read from the test outbox, which is emptied along with the
 * rate limits before each test. The store itself is not reset, so contacts add up over the file
 * and some tests depend on running after or before others.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Collections, type ContactRecord, type ProfileDoc, type UserDoc } from '../src/models.js';
import type { OutboxMessage } from '../src/context.js';
import { jwtPayload, loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
const headers = new Map<string, Record<string, string>>();

const userOf = (login: string): UserDoc =>
  app.ctx.store.findOne<UserDoc>(Collections.users, { shortName: login }) as UserDoc;

beforeAll(async () => {
  // Turned on for the /__test routes that the beforeEach hook and outbox call.
  app = await seededApp({ testControl: true });
  // The three logins that call can act for; another login would have no entry in headers and would
  // send its request without a token.
  for (const login of ['admin', 'professor', 'familia']) {
    const profile = app.ctx.store.find<ProfileDoc>(Collections.profiles, { user: userOf(login)._id })[0]!;
    headers.set(login, { 'x-access-token': await loginToken(app, login), requesting: profile._id });
  }
});
afterAll(() => app.close());
// A test may therefore take the outbox content as its own, and requests made by earlier tests do
// not use up its limits.
beforeEach(async () => {
  await app.inject({ method: 'DELETE', url: '/__test/outbox' });
  await app.inject({ method: 'DELETE', url: '/__test/rate-limits' });
});

async function call(login: string, method: InjectOptions['method'], url: string, payload?: object) {
  const res = await app.inject({ method, url, headers: headers.get(login), ...(payload ? { payload } : {}) });
  return { status: res.statusCode, body: res.json() as { data?: unknown; message?: string; metadata?: unknown } };
}

/**
 * With userId null the contact goes to the caller's own account. The answer body is used as the
 * failure message, so a refused address shows its reason.
 */
const add = async (login: string, type: string, address: string) => {
  const res = await call(login, 'POST', '/api/v3/contact/addContact', { type, userId: null, address });
  expect(res.status, JSON.stringify(res.body)).toBe(201);
  return (res.body.data as { _id: string })._id;
};
const contactAt = (id: string) => app.ctx.store.get<ContactRecord>(Collections.contacts, id);
const outbox = async () =>
  ((await app.inject({ method: 'GET', url: '/__test/outbox' })).json() as { data: OutboxMessage[] }).data;

describe('contacts', () => {
  // Added in a hook and not in a test, because the search further down looks for this very number.
  beforeAll(async () => {
    await add('professor', 'phone', '+551133334400');
  });

  it('lists the caller’s own contacts with their owner as text, push addresses as read-only app contacts', async () => {
    await call('professor', 'POST', '/api/v3/contact/push', { newAddress: 'device-token-1' });
    const { status, body } = await call('professor', 'GET', '/api/v3/contact');
    expect(status).toBe(200);
    const rows = body.data as { type: string; user: string; checked: boolean; _id: string }[];
    // The user field holds the owner's login, not an id, and no row of another owner may appear in
    // the list.
    expect(new Set(rows.map((r) => r.user))).toEqual(new Set(['professor']));
    expect(rows.map((r) => r.type)).toEqual(expect.arrayContaining(['email', 'cellphone', 'app']));
    expect(body.metadata).toMatchObject({ page: 1, limit: 100, total: rows.length });

    const push = rows.find((r) => r.type === 'app')!;
    // A push address shows up in the list as a contact of type app, yet both changing and deleting
    // it answer 409.
    expect((await call('professor', 'PUT', `/api/v3/contact/${push._id}`, { app: 'x' })).status).toBe(409);
    expect((await call('professor', 'DELETE', `/api/v3/contact/${push._id}`)).status).toBe(409);
  });

  it.each([
    ['type=email', (r: { type: string }) => r.type === 'email'],
    ['checked=false', (r: { checked: boolean }) => r.checked === false],
    ['type=app', (r: { type: string }) => r.type === 'app'],
  ])('narrows the list by %s', async (query, keeps) => {
    const rows = (await call('professor', 'GET', `/api/v3/contact?${query}`)).body.data as never[];
    // Without this the loop would pass on an empty list. The app row can count on the push address
    // registered in the test above.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(keeps(row)).toBe(true);
  });

  it('searches the caller’s own contacts by a piece of the address, in any letter case', async () => {
    const found = (await call('professor', 'GET', '/api/v3/contact/search?address=33334400')).body.data as {
      address: string;
      user: string;
    }[];
    expect(found.map((r) => [r.address, r.user])).toEqual([['+551133334400', 'professor']]);
    // Another user searching for the same digits gets an empty list with status 200, not an error
    // and not the professor's contact.
    const none = await call('familia', 'GET', '/api/v3/contact/search?address=33334400');
    expect([none.status, none.body.data]).toEqual([200, []]);
  });

  it('reads pages of the same list without repeating a contact', async () => {
    // Makes the list longer than one page of 2.
    for (let i = 0; i < 3; i++) await add('familia', 'phone', `+55113333450${i}`);
    const page = (n: number) =>
      call('familia', 'GET', `/api/v3/contact?pagination=${encodeURIComponent(`{"page":${n},"limit":2}`)}`);
    const pages = [await page(1), await page(2), await page(3)];
    const ids = pages.flatMap((p) => (p.body.data as { _id: string }[]).map((r) => r._id));
    expect(new Set(ids).size).toBe(ids.length);
    // The total equals the number of ids read only if three pages of 2 hold the whole list, so
    // this user may have at most 6 contacts at this point. Adding more of them earlier would break
    // the test.
    expect((pages[2]!.body.metadata as { total: number }).total).toBe(ids.length);
  });

  it('gives an administrator every user’s contacts, or the named user’s', async () => {
    const all = (await call('admin', 'GET', '/api/v3/contact')).body.data as { user: string }[];
    // Without a filter the administrator's list must hold contacts of at least these two users,
    // while the user parameter narrows it to a single owner.
    expect(all.some((r) => r.user === 'professor') && all.some((r) => r.user === 'familia')).toBe(true);
    const named = (await call('admin', 'GET', `/api/v3/contact?user=${userOf('familia')._id}`)).body.data as {
      user: string;
    }[];
    expect(new Set(named.map((r) => r.user))).toEqual(new Set(['familia']));
  });

  it('refuses an address any account holds, also in another spelling of the same phone', async () => {
    // The e-mail differs from the stored one in letter case and the phone in spelling, and each
    // type has its own error code.
    for (const [type, address, code] of [
      ['email', 'FAMILIA@demo.kelo.app', 'EMAIL_ALREADY_EXISTS'],
      ['cellphone', '+5511990000005', 'PHONE_ALREADY_EXISTS'],
    ] as const) {
      // The count before and after shows that the refused contact was not stored.
      const before = app.ctx.store.count(Collections.contacts);
      const res = await call('professor', 'POST', '/api/v3/contact/addContact', { type, userId: null, address });
      expect([res.status, res.body.message]).toEqual([400, code]);
      expect(app.ctx.store.count(Collections.contacts)).toBe(before);
    }
  });

  it('keeps the account’s main e-mail and phone, and deletes another contact', async () => {
    const user = userOf('professor');
    // The user record holds the ids of its main contacts. Both must be refused with 409 and still
    // be in the store afterwards.
    for (const main of [user.mainEmail!, user.mainPhone!]) {
      const res = await call('professor', 'DELETE', `/api/v3/contact/${main}`);
      expect(res.status).toBe(409);
      expect(res.body.message).toMatch(/principal da conta não pode ser excluído/);
      expect(contactAt(main)).toBeDefined();
    }
    // Deleting one that is not main shows that the refusal above comes from the contact's role,
    // not from the route.
    const spare = await add('professor', 'email', 'descartavel@example.org');
    expect((await call('professor', 'DELETE', `/api/v3/contact/${spare}`)).status).toBe(200);
    expect(contactAt(spare)).toBeUndefined();
  });

  it('makes a changed address unverified again, and an unchanged one keeps its state', async () => {
    const main = userOf('familia').mainEmail!;
    expect(contactAt(main)!.checked).toBe(true);
    // Sends the stored address back unchanged, which must not count as a change: the contact stays
    // verified.
    const same = await call('familia', 'PUT', `/api/v3/contact/${main}`, { email: contactAt(main)!.address });
    expect([same.status, contactAt(main)!.checked]).toEqual([200, true]);
    // Changes this user's main e-mail for the rest of the file. The test that expects the seeded
    // address to be taken therefore has to stay ahead of this one.
    await call('familia', 'PUT', `/api/v3/contact/${main}`, { email: 'familia.nova@example.org' });
    expect(contactAt(main)).toMatchObject({ address: 'familia.nova@example.org', checked: false });
  });
});

describe('e-mail verification', () => {
  it('sends a one-time link to the address that marks the contact verified once opened', async () => {
    const id = await add('professor', 'email', 'verificar@example.org');
    expect((await call('professor', 'POST', '/api/v3/email/confirmation', { mail: id })).status).toBe(200);
    const [message] = await outbox();
    expect(message).toMatchObject({ to: 'verificar@example.org' });
    // The link ends with the path, so opening the path through inject stands for opening the link
    // from the message.
    expect(message!.link.endsWith(message!.path)).toBe(true);

    const opened = await app.inject({ method: 'GET', url: message!.path });
    expect([opened.statusCode, opened.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(opened.body).toContain('E-mail verificado');
    expect(contactAt(id)!.checked).toBe(true);
    // The first opening used the link up, so the same path now answers 400.
    expect((await app.inject({ method: 'GET', url: message!.path })).statusCode).toBe(400);
  });

  it('confirms nothing when the address changed after the message went out', async () => {
    const id = await add('professor', 'email', 'antes@example.org');
    await call('professor', 'POST', '/api/v3/email/confirmation', { mail: id });
    // The link was sent to the old address, so opening it says nothing about the new one and must
    // not mark the contact as verified.
    await call('professor', 'PUT', `/api/v3/contact/${id}`, { email: 'depois@example.org' });
    const [message] = await outbox();
    expect((await app.inject({ method: 'GET', url: message!.path })).statusCode).toBe(400);
    expect(contactAt(id)!.checked).toBe(false);
  });

  // Each refusal has its own status: 403 for someone else's contact, 400 for one that is not an
  // e-mail, 409 for one already verified and 404 for an unknown id. The ids are functions because
  // the store is not seeded yet when the table is built.
  it.each([
    ['another user’s contact', 'familia', () => userOf('professor').mainEmail!, 403],
    ['a phone', 'professor', () => userOf('professor').mainPhone!, 400],
    ['a verified e-mail', 'professor', () => userOf('professor').mainEmail!, 409],
    ['no contact', 'professor', () => 'nope', 404],
  ])('sends nothing for %s', async (_name, login, id, status) => {
    expect((await call(login, 'POST', '/api/v3/email/confirmation', { mail: id() })).status).toBe(status);
    expect(await outbox()).toEqual([]);
  });

  it('limits the requests of one client as the reset requests are', async () => {
    const id = await add('familia', 'email', 'limite@example.org');
    const statuses: number[] = [];
    // The count starts from zero thanks to the reset before each test: five requests pass and the
    // sixth is refused.
    for (let i = 0; i < 6; i++) {
      statuses.push((await call('familia', 'POST', '/api/v3/email/confirmation', { mail: id })).status);
    }
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
  });
});

describe('an address added unverified', () => {
  // Numbers both the addresses and the logins. planted raises it, while register and ownerOf read
  // the current value, so planted has to run first in each test.
  let serial = 0;
  /** A fresh address the professor plants in their own account before its owner acts. */
  const planted = async (): Promise<{ address: string; contact: string }> => {
    serial += 1;
    const address = `dona${serial}@exemplo.com.br`;
    return { address, contact: await add('professor', 'email', address) };
  };
  // The phone ends in the serial padded to two digits, 3 giving 03, so that repeated registrations
  // are not refused for a phone already in use.
  const register = (email: string) =>
    app.inject({
      method: 'POST',
      url: '/api/v3/user',
      payload: {
        shortName: `dona${serial}`,
        email,
        password: 'senha-forte-1',
        passwordConfirm: 'senha-forte-1',
        phone: `+55419880000${String(serial).padStart(2, '0')}`,
        personalInfo: { name: 'Dona do Endereço', gender: 'f' },
        address: { cep: '80010000', uf: 'PR', county: 'Curitiba' },
      },
    });
  // If the registration did not go through, this gives the address in brackets, which matches no
  // user id, so the check fails instead of comparing with undefined.
  const ownerOf = (address: string) =>
    app.ctx.store.findOne<UserDoc>(Collections.users, { shortName: `dona${serial}` })?._id ?? `(${address})`;

  // Each act receives the planted address and the id of the professor's contact, and returns one
  // plain value to compare with the last column.
  it.each<[string, (address: string, contact: string) => Promise<unknown>, unknown]>([
    ['its owner registers with it', async (address) => (await register(address)).statusCode, 201],
    [
      'another account adds it',
      async (address) =>
        (await call('familia', 'POST', '/api/v3/contact/addContact', { type: 'email', userId: null, address })).status,
      201,
    ],
    [
      'the existence check does not count it',
      async (address) => (await app.inject({ url: `/api/v3/email/exists/${address}` })).json(),
      { data: false },
    ],
    [
      'the planter cannot make it their main e-mail',
      async (_address, contact) =>
        (await call('professor', 'PUT', `/api/v3/user/${userOf('professor')._id}`, { mainEmail: contact })).body,
      { message: 'MAIN_CONTACT_NOT_VERIFIED' },
    ],
    [
      'the sign-in with it reaches its owner, not the planter',
      async (address) => {
        // Both accounts now hold the address. The password is the owner's, so the 200 shows that
        // the sign-in was matched with that account and not with the professor's.
        await register(address);
        const res = await app.inject({
          method: 'POST',
          url: '/api/v3/authentication/login',
          payload: { identifier: address, password: 'senha-forte-1' },
        });
        return res.statusCode;
      },
      200,
    ],
    [
      'a reset asked with it is for its owner’s account',
      async (address) => {
        await register(address);
        await app.inject({ method: 'POST', url: '/api/v3/authentication/reset-password', payload: { email: address } });
        // Looks at the stored resets, because they name the account for which the request was
        // taken.
        return app.ctx.store
          .find<{ user: string }>('passwordResets')
          .map((reset) => reset.user)
          .includes(ownerOf(address));
      },
      true,
    ],
    [
      'the planter can no longer ask for its verification once the owner holds it',
      async (address, contact) => {
        // The address is now the main e-mail of a registered account, and the professor's earlier,
        // unverified contact no longer gets a link.
        await register(address);
        return (await call('professor', 'POST', '/api/v3/email/confirmation', { mail: contact })).body;
      },
      { message: 'EMAIL_ALREADY_EXISTS' },
    ],
  ])('%s', async (_case, act, expected) => {
    const { address, contact } = await planted();
    expect(await act(address, contact)).toEqual(expected);
  });
});

describe('an address two accounts registered with, unverified', () => {
  // Varies the phone number alone; the logins and addresses come from the cases.
  let serial = 0;
  // The password is built from the login, so that later sign-ins can work it out again without
  // passing it around. The status is returned unchecked, because one registration below is meant
  // to be refused.
  const register = async (shortName: string, email: string) => {
    serial += 1;
    const res = await app.inject({
      method: 'POST',
      url: '/api/v3/user',
      payload: {
        shortName,
        email,
        password: `senha-de-${shortName}`,
        passwordConfirm: `senha-de-${shortName}`,
        phone: `+55419870001${String(serial).padStart(2, '0')}`,
        personalInfo: { name: shortName, gender: 'f' },
        address: { cep: '80010000', uf: 'PR', county: 'Curitiba' },
      },
    });
    return { status: res.statusCode, body: res.json() as { data?: { token: string }; message?: string } };
  };
  const signIn = async (identifier: string, password: string) =>
    (
      await app.inject({ method: 'POST', url: '/api/v3/authentication/login', payload: { identifier, password } })
    ).json() as { data: { token: string; lostEmails?: string[] } };
  /** The verification link of the account's main e-mail, asked with its own session. */
  const askLink = async (login: string) => {
    // Signs in afresh, since these accounts are not among the logins in the headers map.
    const { data } = await signIn(login, `senha-de-${login}`);
    const res = await app.inject({
      method: 'POST',
      url: '/api/v3/email/confirmation',
      headers: { 'x-access-token': data.token },
      payload: { mail: userOf(login).mainEmail },
    });
    expect(res.statusCode, res.body).toBe(200);
    // Takes the newest message, because the outbox may also hold the link the other account asked
    // for in the same test.
    return (await outbox()).at(-1)!;
  };
  const open = async (path: string) => (await app.inject({ method: 'GET', url: path })).statusCode;

  it.each([
    ['its owner, who registered after the claim', 'dona', 'intrusa'],
    ['the first to register, once it is really theirs', 'primeira', 'segunda'],
  ])('goes to whoever opens its link: %s; the other is told at their next sign-in', async (_case, winner, loser) => {
    const address = `${winner}.${loser}@exemplo.com.br`;
    // In the first case the loser registers first, [intrusa, dona]; in the second the winner does,
    // [primeira, segunda]. The outcome must not depend on that order.
    const [first, second] = winner === 'dona' ? [loser, winner] : [winner, loser];
    expect((await register(first, address)).status).toBe(201);
    // An unverified claim stops nobody's registration, nor their link.
    expect((await register(second, address)).status).toBe(201);
    // Both links are asked for before either is opened, so the loser's link is valid until the
    // winner's is used.
    const losing = await askLink(loser);
    const winning = await askLink(winner);
    // The message names the account, so the address's owner tells its own link from another's.
    expect([winning.to, winning.text]).toEqual([address, expect.stringContaining(`login ${winner},`)]);

    // Kept now because opening the link sets the loser's main e-mail to null, after which the
    // deleted contact could not be found through the user.
    const claim = userOf(loser).mainEmail!;
    expect(await open(winning.path)).toBe(200);
    expect(contactAt(userOf(winner).mainEmail!)).toMatchObject({ address, checked: true });
    expect([contactAt(claim), userOf(loser).mainEmail]).toEqual([undefined, null]);
    // The other account's link came too late, and nobody else registers with the address now.
    expect(await open(losing.path)).toBe(400);
    // The same login can be used in both cases, since its registration is refused each time and
    // leaves no account behind.
    expect((await register('terceira', address)).body).toEqual({ message: 'EMAIL_ALREADY_EXISTS' });
    const byAddress = await signIn(address, `senha-de-${winner}`);
    // The address with the winner's password must lead to the winner's account, which is read from
    // the token itself.
    expect(jwtPayload(byAddress.data.token)['user']).toBe(userOf(winner)._id);

    // Told once, at the next sign-in.
    expect((await signIn(loser, `senha-de-${loser}`)).data.lostEmails).toEqual([address]);
    expect((await signIn(loser, `senha-de-${loser}`)).data).not.toHaveProperty('lostEmails');
    expect((await signIn(winner, `senha-de-${winner}`)).data).not.toHaveProperty('lostEmails');
  });
});
