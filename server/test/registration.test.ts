/*
 * Walks through everything a visitor can do before having a session: registering, asking for and
 * using a password reset link, finding a forgotten login, and reading the state and city lists.
 * The app runs with the test control on, whose routes empty the rate limits, create accounts and
 * show the messages that would have been sent. Reset tests read the link's token from that outbox
 * and hand it back to the confirmation route. Tests about time windows move a fake clock. Accounts
 * and passwords persist from test to test, as the store is not reset.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Collections } from '../src/models.js';
import { brazilGeoRoutes } from '../src/routes/brazil-geo.js';
import type { OutboxMessage } from '../src/context.js';
import { LOOKUP_WINDOW_MS as EXISTENCE_WINDOW_MS } from '../src/auth/shared-limits.js';
import {
  LOOKUP_LIMIT,
  REGISTRATION_WINDOW_MS,
  REGISTRATIONS_PER_CLIENT,
  RESET_TTL_SECONDS,
} from '../src/routes/registration.js';
import { PASSWORD, get, jwtPayload, loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await seededApp({ testControl: true });
});
afterAll(() => app.close());
// The reset tests pick messages by position, so the outbox has to start empty. The limits are
// emptied because nearly all requests here come from the same default client address and would add
// up over the tests.
beforeEach(async () => {
  await app.inject({ method: 'DELETE', url: '/__test/rate-limits' });
  await app.inject({ method: 'DELETE', url: '/__test/outbox' });
});
// Runs even when a test fails halfway, so a moved clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

const post = (url: string, payload: unknown) => app.inject({ method: 'POST', url, payload: payload as object });

const login = (identifier: string, password: string) => post('/api/v3/authentication/login', { identifier, password });

const outbox = async (): Promise<OutboxMessage[]> =>
  ((await get(app, '/__test/outbox')).json() as { data: OutboxMessage[] }).data;

/**
 * The token is the last segment of the path; it has dots inside but no slash, so splitting on
 * slashes keeps it whole.
 */
const tokenOf = (message: OutboxMessage): string => message.path.split('/').pop() as string;

let serial = 0;
/** A registration body as the wizard sends it, unique per call. */
function registration(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  serial += 1;
  // Three digits keep the phone at its full length: serial 1 becomes '001' and gives
  // +5541988000100, which is 14 characters with the plus sign. Phones stay distinct up to serial
  // 999.
  const n = String(serial).padStart(3, '0');
  return {
    shortName: `novo${n}`,
    email: `novo${n}@exemplo.com.br`,
    password: 'senha-forte-1',
    passwordConfirm: 'senha-forte-1',
    phone: `+55419880${n}00`.slice(0, 14),
    personalInfo: { name: 'Maria Nova', rg: '', rg_uf: '', cpf: 12345678909, gender: 'f' },
    address: {
      cep: '80010000',
      uf: 'PR',
      county: 'Curitiba',
      street: 'Rua XV',
      number: '10',
      block: 'Centro',
      complement: '',
    },
    ...overrides,
  };
}

describe('POST api/v3/user', () => {
  it('creates user, person, unverified contacts and address, and answers a session token', async () => {
    const body = registration();
    const res = await post('/api/v3/user', body);
    expect(res.statusCode).toBe(201);
    const { token } = (res.json() as { data: { token: string } }).data;
    // The id comes out of the token itself, so the comparison below also proves that the token
    // belongs to the account just created.
    const userId = jwtPayload(token)['user'] as string;

    const build = await get(app, '/api/v3/user/build', { 'x-access-token': token });
    expect(build.statusCode).toBe(200);
    const data = (build.json() as { data: Record<string, any> }).data;
    // The CPF was sent as a number and is expected back as text. Both contacts start unchecked.
    expect(data).toMatchObject({
      _id: userId,
      shortName: body['shortName'],
      peopleAsObject: { name: 'Maria Nova', cpf: '12345678909', gender: 'f' },
      mainEmailAsObject: { address: body['email'], checked: false },
      mainPhoneAsObject: { address: body['phone'], checked: false },
      profilesAsObject: [],
    });
    const addresses = app.ctx.store.find<{ people: string; county: string; cep: string }>('addresses', {
      user: userId,
    });
    expect(addresses).toEqual([
      expect.objectContaining({ people: data['people'], county: 'Curitiba', cep: '80010000' }),
    ]);

    // The new account signs in by its login, e-mail and phone.
    for (const identifier of [body['shortName'], body['email'], body['phone']] as string[]) {
      expect((await login(identifier, 'senha-forte-1')).statusCode).toBe(200);
    }
  });

  it('keeps the leading zeros of a CPF typed as a number, and takes a login as the wizard would', async () => {
    // A number cannot hold a leading zero, so 1234567890 arrives with ten digits and has to be
    // padded to the eleven of '01234567890'. The login loses its outer and inner spaces and its
    // capitals: '  Escola Nova ' becomes 'escolanova'.
    const res = await post(
      '/api/v3/user',
      registration({ shortName: '  Escola Nova ', personalInfo: { name: 'Zé', cpf: 1234567890, gender: '' } }),
    );
    expect(res.statusCode).toBe(201);
    const user = app.ctx.store.findOne<{ shortName: string; people: string }>(Collections.users, {
      shortName: 'escolanova',
    });
    expect(user).toBeDefined();
    expect(app.ctx.store.get<{ cpf: string }>(Collections.people, user!.people)?.cpf).toBe('01234567890');
  });

  // Overrides replace whole top-level fields, so a row that changes one part of personalInfo or
  // address supplies the object anew. The short password is given twice alike, so that its length
  // and not a mismatch is what gets refused. In '+554198800000' ten digits follow the country
  // code, one fewer than in the phones accepted elsewhere here.
  it.each([
    ['a taken login (other case)', { shortName: 'PROFESSOR' }, 'SHORTNAME_ALREADY_EXISTS'],
    ['a taken e-mail', { email: 'Professor@demo.kelo.app' }, 'EMAIL_ALREADY_EXISTS'],
    ['a taken phone', { phone: '+5511990000004' }, 'PHONE_ALREADY_EXISTS'],
    ['differing passwords', { passwordConfirm: 'outra-senha-1' }, 'PASSWORDS_DO_NOT_MATCH'],
    ['a short password', { password: 'curta12', passwordConfirm: 'curta12' }, 'PASSWORD_TOO_SHORT'],
    ['a phone without the country prefix', { phone: '41988000000' }, 'INVALID_PHONE'],
    ['a phone of 10 digits', { phone: '+554198800000' }, 'INVALID_PHONE'],
    ['a malformed e-mail', { email: 'sem-arroba' }, 'INVALID_EMAIL'],
    ['no full name', { personalInfo: { name: ' ', gender: 'f' } }, 'NAME_REQUIRED'],
    ['an unknown gender', { personalInfo: { name: 'Ana', gender: 'x' } }, 'INVALID_GENDER'],
    ['a CEP with its hyphen', { address: { cep: '80010-000', uf: 'PR', county: 'Curitiba' } }, 'INVALID_CEP'],
    ['no city', { address: { cep: '80010000', uf: 'PR', county: null } }, 'COUNTY_REQUIRED'],
    ['no address', { address: undefined }, 'ADDRESS_REQUIRED'],
  ])('refuses %s with 400 %s and creates nothing', async (_label, overrides, message) => {
    // Counted after the setup and right before the request, so users made by earlier tests do not
    // matter.
    const users = app.ctx.store.count(Collections.users);
    const res = await post('/api/v3/user', registration(overrides));
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message });
    expect(app.ctx.store.count(Collections.users)).toBe(users);
  });
});

describe('a school’s classes registering behind one address', () => {
  const school = '10.9.1.1';
  const ask = (path: string) => app.inject({ method: 'GET', url: path, remoteAddress: school });

  /** One student as the registration page goes: its three field checks, the account, the student's profile. */
  async function student(): Promise<number[]> {
    const body = registration();
    // The three checks are sent at once and all count as coming from the school's address.
    const checks = await Promise.all([
      ask(`/api/v3/user/shortname-exists/${body['shortName'] as string}`),
      ask(`/api/v3/email/exists/${encodeURIComponent(body['email'] as string)}`),
      ask(`/api/v3/phone/exists/${encodeURIComponent(body['phone'] as string)}`),
    ]);
    const account = await app.inject({ method: 'POST', url: '/api/v3/user', payload: body, remoteAddress: school });
    // A refused account yields an empty token instead of an exception, so the refusal shows up in
    // the returned list of statuses.
    const token = (account.json() as { data?: { token?: string } }).data?.token ?? '';
    const { store } = app.ctx;
    const profile = await app.inject({
      method: 'POST',
      url: '/api/v3/profile',
      remoteAddress: school,
      headers: { 'x-access-token': token },
      payload: {
        profileType: 'ProfileStudent',
        roleType: store.findOne<{ _id: string }>('roles', { profileType: 'ProfileStudent' })!._id,
        institution: store.findOne<{ _id: string }>(Collections.institutions, { type: 'county' })!._id,
      },
    });
    // The order is fixed as three checks, account, profile, which the caller compares as [200,
    // 200, 200, 201, 201].
    return [...checks, account, profile].map((res) => res.statusCode);
  }

  it('register two classes of 35 in a row within one hour, each student with their field checks', async () => {
    // Only Date is faked; real timers go on working, so requests and password hashing can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    for (const _class of ['5º Ano A', '5º Ano B']) {
      for (let i = 0; i < 35; i++) expect(await student()).toEqual([200, 200, 200, 201, 201]);
      // The clock stands still while a class registers and then jumps 20 minutes. The first 35
      // students fall at minute 0 and the next 35 at minute 20, so 70 registrations and 210 field
      // checks from one address fit within the hour.
      vi.setSystemTime(Date.now() + 20 * 60_000);
    }
  }, 60_000); // seventy registrations, each hashing a password
});

describe('registrations of one client', () => {
  const from = (remoteAddress: string) =>
    app.inject({ method: 'POST', url: '/api/v3/user', payload: registration(), remoteAddress });

  it(`are ${REGISTRATIONS_PER_CLIENT} an hour at most; a newcomer elsewhere still registers`, async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    for (let i = 0; i < REGISTRATIONS_PER_CLIENT; i++) {
      // The existence look-ups' window passes now and then: only the registrations' own count is at stake.
      if (i % 20 === 0) vi.setSystemTime(Date.now() + EXISTENCE_WINDOW_MS);
      expect((await from('10.9.0.1')).statusCode).toBe(201);
    }
    const users = app.ctx.store.count(Collections.users);
    const refused = await from('10.9.0.1');
    expect([refused.statusCode, refused.json()]).toEqual([429, { message: 'TOO_MANY_REQUESTS' }]);
    expect(app.ctx.store.count(Collections.users)).toBe(users);
    expect((await from('10.9.0.2')).statusCode).toBe(201);
    // A full window from now also outlasts the latest registration, so the first address may
    // register again.
    vi.setSystemTime(Date.now() + REGISTRATION_WINDOW_MS);
    expect((await from('10.9.0.1')).statusCode).toBe(201);
  }, 60_000); // a hundred registrations, each hashing a password
});

describe('password reset', () => {
  const ask = (email: string) => post('/api/v3/authentication/reset-password', { email });
  const confirm = (payload: Record<string, unknown>) =>
    post('/api/v3/authentication/reset-password-confirmation', payload);

  // Creates an account through the test control and returns its user id. The e-mail is derived
  // from the login, so asking for a reset at that address reaches it; without the phone argument
  // the account has no main phone.
  async function freshUser(shortName: string, phone?: string): Promise<string> {
    const res = await app.inject({
      method: 'POST',
      url: '/__test/users',
      payload: {
        shortName,
        password: PASSWORD,
        name: 'Pessoa Teste',
        email: `${shortName}@exemplo.com`,
        ...(phone ? { phone } : {}),
      },
    });
    return (res.json() as { data: { user: { _id: string } } }).data.user._id;
  }

  it('answers alike for a known and an unknown address, and sends a link only to the known one', async () => {
    const unknown = await ask('ninguem@exemplo.com');
    expect(unknown.statusCode).toBe(200);
    // Read before the known address is asked for, so the empty outbox speaks for the unknown one
    // alone.
    expect(await outbox()).toEqual([]);

    const known = await ask('familia@demo.kelo.app');
    expect(known.statusCode).toBe(200);
    // Equal bodies mean that the answer does not tell whether an account exists.
    expect(known.json()).toEqual(unknown.json());
    const [message] = await outbox();
    expect(message).toMatchObject({
      to: 'familia@demo.kelo.app',
      path: expect.stringMatching(/^\/auth\/reset-password\/[\w-]+\.[\w-]+\.[\w-]+$/),
    });
    expect(message!.link.endsWith(message!.path)).toBe(true);
  });

  it('names the main phone in the token only when the account has one', async () => {
    await ask('familia@demo.kelo.app');
    await freshUser('semfone');
    await ask('semfone@exemplo.com');
    // Messages are expected in the order of the requests, the account with a phone first.
    const [withPhone, withoutPhone] = (await outbox()).map((m) => jwtPayload(tokenOf(m)));
    expect(withPhone).toMatchObject({ mainPhone: '+5511990000005', exp: expect.any(Number) });
    expect(withoutPhone).not.toHaveProperty('mainPhone');
    // Both claims are in seconds, so their difference is the lifetime without any conversion.
    expect((withPhone!['exp'] as number) - (withPhone!['iat'] as number)).toBe(RESET_TTL_SECONDS);
  });

  it('sets the new password once: the old one and a second use of the link fail', async () => {
    await freshUser('trocasenha', '+5541977770001');
    await ask('trocasenha@exemplo.com');
    const token = tokenOf((await outbox())[0]!);

    const first = await confirm({ password: 'nova-senha-1', token });
    expect(first.statusCode).toBe(200);
    expect((await login('trocasenha', 'nova-senha-1')).statusCode).toBe(200);
    expect((await login('trocasenha', PASSWORD)).json()).toEqual({ message: 'INVALID_PASSWORD' });

    // The second password would be acceptable, so the refusal is about the used link; the login
    // afterwards shows that the first new password still stands.
    const again = await confirm({ password: 'outra-senha-2', token });
    expect(again.statusCode).toBe(400);
    expect(again.json()).toEqual({ message: 'RESET_TOKEN_USED' });
    expect((await login('trocasenha', 'nova-senha-1')).statusCode).toBe(200);
  });

  it('refuses an expired link', async () => {
    await ask('aluno@demo.kelo.app');
    const token = tokenOf((await outbox())[0]!);
    vi.useFakeTimers({ toFake: ['Date'] });
    // The constant is in seconds and the clock in milliseconds. Five seconds beyond the lifetime
    // leave no doubt at the boundary.
    vi.setSystemTime(Date.now() + (RESET_TTL_SECONDS + 5) * 1000);
    const res = await confirm({ password: 'nova-senha-1', token });
    expect(res.json()).toEqual({ message: 'RESET_TOKEN_EXPIRED' });
    vi.useRealTimers();
    expect((await login('aluno', PASSWORD)).statusCode).toBe(200);
  });

  it.each([
    ['a link superseded by a newer request', 'superseded'],
    ['a tampered token', 'tampered'],
    ['a session token', 'session'],
    ['no token', 'none'],
  ])('refuses %s as RESET_TOKEN_INVALID', async (_label, kind) => {
    // The second request is what supersedes the first link; the other cases only need the account
    // to have a link open.
    await ask('gestor@demo.kelo.app');
    await ask('gestor@demo.kelo.app');
    const [older, newer] = (await outbox()).map(tokenOf);
    // The tampered token has its last three characters replaced by AAA, or by BBB if they already
    // were AAA, so its text differs in every run. The session token is genuine but was issued for
    // another purpose.
    const tokens: Record<string, string | undefined> = {
      superseded: older,
      tampered: `${newer!.slice(0, -3)}${newer!.slice(-3) === 'AAA' ? 'BBB' : 'AAA'}`,
      session: await loginToken(app, 'gestor'),
      none: undefined,
    };
    const res = await confirm({ password: 'nova-senha-1', token: tokens[kind] });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: 'RESET_TOKEN_INVALID' });
    expect((await login('gestor', PASSWORD)).statusCode).toBe(200);
  });

  it('adds the phone an account lacked, and keeps the link when the phone is taken', async () => {
    const userId = await freshUser('ganhafone');
    await ask('ganhafone@exemplo.com');
    const token = tokenOf((await outbox())[0]!);

    // Written without the country code and with punctuation, this is +5511990000004, the seeded
    // professor's phone. The same token succeeds right after, so a refusal must not use it up.
    const taken = await confirm({ password: 'nova-senha-1', token, mainPhone: '(11) 99000-0004' });
    expect(taken.json()).toEqual({ message: 'PHONE_ALREADY_EXISTS' });

    const res = await confirm({ password: 'nova-senha-1', token, mainPhone: '41 96666-0001' });
    expect(res.statusCode).toBe(200);
    const user = app.ctx.store.get<{ mainPhone: string }>(Collections.users, userId)!;
    // The user's mainPhone is the id of a contact, not the number, so the address is read from
    // there.
    expect(app.ctx.store.get<{ address: string }>(Collections.contacts, user.mainPhone)?.address).toBe(
      '+5541966660001',
    );
  });

  it('refuses a short new password without using the link up', async () => {
    await ask('rede@demo.kelo.app');
    const token = tokenOf((await outbox())[0]!);
    expect((await confirm({ password: 'curta12', token })).json()).toEqual({ message: 'PASSWORD_TOO_SHORT' });
    // Succeeds with the token just refused for a password of seven characters. It also changes the
    // seeded rede password for the rest of the run, so later tests cannot sign in there with
    // PASSWORD.
    expect((await confirm({ password: 'nova-senha-1', token })).statusCode).toBe(200);
  });
});

describe('POST api/v3/authentication/who-am-i', () => {
  const whoAmI = (email: string, phone: string) => post('/api/v3/authentication/who-am-i', { email, phone });

  it.each([
    ['the e-mail', 'professor@demo.kelo.app', ''],
    ['the e-mail in another case', 'PROFESSOR@demo.kelo.app', ''],
    ['the phone with its prefix', '', '+5511990000004'],
    ['the phone without it', '', '11990000004'],
    ['both, of the same account', 'professor@demo.kelo.app', '11990000004'],
  ])(
    'finds the account by %s and answers its texts with the hidden characters as "*"',
    async (_label, email, phone) => {
      const res = await whoAmI(email, phone);
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({
        data: {
          shortName: 'pr*fessor',
          mainPhone: { address: '+551199*000004' },
          mainEmail: { address: 'professo*********lo.app' },
        },
      });
    },
  );

  // Only whole contacts match, and when both are given they must lead to the same account: here
  // the e-mail is the professor's and the phone the one of familia.
  it.each([
    ['part of an e-mail', 'professor@demo', ''],
    ['part of a phone', '', '0004'],
    ['contacts of two accounts', 'professor@demo.kelo.app', '11990000005'],
    ['an unknown e-mail', 'ninguem@exemplo.com', ''],
  ])('finds nothing for %s', async (_label, email, phone) => {
    const res = await whoAmI(email, phone);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'USER_NOT_FOUND' });
  });

  it('refuses two empty fields', async () => {
    expect((await whoAmI('', '')).json()).toEqual({ message: 'EMAIL_OR_PHONE_REQUIRED' });
  });

  it('limits how often one client may ask', async () => {
    // Failed look-ups use up the allowance too, so afterwards even an e-mail that exists gets 429.
    for (let i = 0; i < LOOKUP_LIMIT; i++) expect((await whoAmI('ninguem@exemplo.com', '')).statusCode).toBe(404);
    const limited = await whoAmI('professor@demo.kelo.app', '');
    expect(limited.statusCode).toBe(429);
    expect(limited.json()).toEqual({ message: 'TOO_MANY_REQUESTS' });
    // Another client is not held back.
    const other = await app.inject({
      method: 'POST',
      url: '/api/v3/authentication/who-am-i',
      payload: { email: 'professor@demo.kelo.app', phone: '' },
      remoteAddress: '10.0.0.9',
    });
    expect(other.statusCode).toBe(200);
  });
});

describe('geo lists', () => {
  it('answers the states and the cities of one, without a session', async () => {
    const states = (await get(app, '/api/v3/geo/state')).json() as { data: { code: string; name: string }[] };
    // The 26 states and the Federal District.
    expect(states.data).toHaveLength(27);
    expect(states.data).toContainEqual(expect.objectContaining({ code: 'PR', name: 'Paraná' }));
    const cities = (await get(app, '/api/v3/geo/state/PR/cities')).json() as { data: { cities: unknown[] } };
    // The same city code is given twice, as a number and as text.
    expect(cities.data.cities).toContainEqual({ id: 4106902, _id: '4106902', name: 'Curitiba' });
    expect((await get(app, '/api/v3/geo/state/XX/cities')).statusCode).toBe(404);
  });

  it('stands back where another area already serves the lists', async () => {
    // A bare instance, so that the order of registration can be chosen. Fastify refuses a second
    // handler for the same method and path, so ready would reject if the geo routes added the
    // state list again.
    const other = Fastify();
    void other.register(async (area) => {
      area.get('/api/v3/geo/state', async () => ({ data: 'other' }));
    });
    void other.register(brazilGeoRoutes);
    await other.ready();
    try {
      expect((await get(other, '/api/v3/geo/state')).json()).toEqual({ data: 'other' });
      // Only the list already taken is left out; the cities still come from the geo routes.
      expect((await get(other, '/api/v3/geo/state/SP/cities')).statusCode).toBe(200);
    } finally {
      // afterAll closes only the shared app, so this instance has to be closed here even when a
      // check fails.
      await other.close();
    }
  });
});

describe('test control', () => {
  it('has no outbox without the test control', async () => {
    // The shared app has the test control switched on, so its absence needs an app of its own.
    const plain = await seededApp();
    try {
      expect((await get(plain, '/__test/outbox')).statusCode).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
