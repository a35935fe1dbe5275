/*
 * Follows a sign-in through its tokens: the session token opens the user build, the build's
 * fbaseToken is traded in the cloud for an id token and a refresh token, and signing out or
 * running out of time ends them together. The earlier groups pin the build answer, the profile
 * list and the demo accounts; the later ones cover the trade and the end of a session. One seeded
 * app is shared, so cases that need a special user create one under a new login. The expiry group
 * starts a second app with a short lifetime.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createUser } from '../src/auth/accounts.js';
import { Collections, type InstitutionDoc } from '../src/models.js';
import { isId } from '../src/store/index.js';
import { PASSWORD, get, jwtPayload, loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await seededApp();
});
afterAll(() => app.close());

/**
 * Expects 200 itself, so it suits only tokens that should work; refusals are read through get
 * directly. The query has to bring its own '?'.
 */
const build = async (token: string, query = '') => {
  const res = await get(app, `/api/v3/user/build${query}`, { 'x-access-token': token });
  expect(res.statusCode).toBe(200);
  return res.json() as { data: Record<string, unknown>; fbaseToken: string };
};

/**
 * Reads the store when called, so it can be used only once beforeAll has set the app.
 */
const institution = (type: 'county' | 'school'): InstitutionDoc =>
  app.ctx.store.findOne<InstitutionDoc>(Collections.institutions, { type })!;

/**
 * Sorted because the keys it is compared with are sorted too; the order in which the server writes
 * them does not matter.
 */
const PROFILE_KEYS = [
  '_id',
  'profileType',
  'showType',
  'status',
  'institutionName',
  'institutionProfileId',
  'permissions',
  'active',
  'avatar',
  'institutionAvatar',
  'user',
  'createdAt',
  'updatedAt',
].sort();

describe('GET api/v3/user/build', () => {
  it('builds a complete user with person, main contacts and profiles', async () => {
    const { data, fbaseToken } = await build(await loginToken(app, 'professor'));
    const school = institution('school');

    // An exact match at the top level, so an extra field fails. The ids are not known beforehand,
    // so the answer is checked against itself: each contact must carry the id that mainEmail or
    // mainPhone names, and the person must point back to the user.
    expect(data).toEqual({
      _id: expect.any(String),
      shortName: 'professor',
      people: expect.any(String),
      mainEmail: expect.any(String),
      mainPhone: expect.any(String),
      mainProfile: expect.any(String),
      profiles: [expect.any(String)],
      contacts: [
        { _id: data['mainEmail'], type: 'email', checked: true, address: 'professor@demo.kelo.app' },
        { _id: data['mainPhone'], type: 'cellphone', checked: true, address: '+5511990000004' },
      ],
      peopleAsObject: {
        _id: data['people'],
        name: 'Marcos Vinícius Ferreira',
        rg: expect.any(String),
        rg_uf: 'SP',
        gender: 'm',
        cpf: expect.stringMatching(/^\d{3}\.\d{3}\.\d{3}-\d{2}$/),
        user: data['_id'],
      },
      mainEmailAsObject: { _id: data['mainEmail'], type: 'email', checked: true, address: 'professor@demo.kelo.app' },
      mainPhoneAsObject: { _id: data['mainPhone'], type: 'cellphone', checked: true, address: '+5511990000004' },
      profilesAsObject: [
        expect.objectContaining({
          _id: data['mainProfile'],
          profileType: 'ProfileProfessor',
          showType: 'Professor(a)',
          status: 'accepted',
          active: true,
          institutionName: 'Escola Municipal Monteiro Lobato',
          institutionProfileId: school._id,
          // What the role of the demo professors grants.
          permissions: [
            ['Frequency', 'write'],
            ['EvaluativeMatrix', 'write'],
            ['Classroom', 'read'],
          ].map(([resourceType, action]) => ({
            action,
            permissionDefinition: expect.objectContaining({ _id: expect.any(String), resourceType }),
          })),
          user: data['_id'],
        }),
      ],
    });
    expect(data).not.toHaveProperty('password');
    const [profile] = data['profilesAsObject'] as Record<string, unknown>[];
    // The profile above was matched loosely, which lets unknown fields through. Comparing the full
    // key set closes that gap, so adding a field to the answer means adding it to the list.
    expect(Object.keys(profile!).sort()).toEqual(PROFILE_KEYS);
    // Above, these had to be strings only; here they must also have the form of a store id.
    for (const id of [data['_id'], data['people'], data['mainEmail'], data['mainProfile']]) expect(isId(id)).toBe(true);

    expect(jwtPayload(fbaseToken)).toMatchObject({ uid: data['_id'], aud: 'cloud' });
  });

  it('keeps the profiles in creation order, the main one first for the demo user with two', async () => {
    const { data } = await build(await loginToken(app, 'multi'));
    const profiles = data['profilesAsObject'] as { _id: string; profileType: string; institutionName: string }[];
    expect(profiles.map((p) => [p.profileType, p.institutionName])).toEqual([
      ['ProfileProfessor', 'Escola Municipal Monteiro Lobato'],
      ['ProfileParent', 'Rede Municipal de Ensino de Vila Serena'],
    ]);
    // The id list, the full profiles and the main profile are separate fields and have to agree on
    // the order.
    expect(data['profiles']).toEqual(profiles.map((p) => p._id));
    expect(data['mainProfile']).toBe(profiles[0]!._id);
  });

  it('answers the same whatever profile the app asks with', async () => {
    const token = await loginToken(app, 'multi');
    const plain = await build(token);
    // The second profile is the telling one, because asking with the main profile could give the
    // same answer even if the parameter counted.
    const second = (plain.data['profiles'] as string[])[1];
    const withProfile = await build(token, `?profile=${second}`);
    expect(withProfile.data).toEqual(plain.data);
    // Even an id made only of f's is neither refused nor reflected in the answer.
    expect((await build(token, '?profile=ffffffffffffffffffffffff')).data).toEqual(plain.data);
  });

  it('leaves out what a bare user lacks: person, main contacts, profiles', async () => {
    await createUser(app.ctx.store, { shortName: 'semnada', password: 'segredo-123' });
    const { data, fbaseToken } = await build(await loginToken(app, 'semnada', 'segredo-123'));
    // The missing parts are absent, not null: a null field would fail this match. The three lists
    // stay, as empty arrays.
    expect(data).toEqual({
      _id: expect.any(String),
      shortName: 'semnada',
      profiles: [],
      contacts: [],
      profilesAsObject: [],
    });
    expect(fbaseToken).toEqual(expect.any(String));
  });

  it('builds a user with a person record and an e-mail but no phone and no profile', async () => {
    await createUser(app.ctx.store, {
      shortName: 'soemail',
      password: 'segredo-123',
      person: { name: 'Lúcia Pereira Campos' },
      email: 'lucia@exemplo.com.br',
    });
    // Signs in with the e-mail address instead of the short name, so this also shows that either
    // works as a login.
    const { data } = await build(await loginToken(app, 'lucia@exemplo.com.br', 'segredo-123'));
    expect(data['peopleAsObject']).toMatchObject({ name: 'Lúcia Pereira Campos' });
    expect(data['mainEmailAsObject']).toMatchObject({ address: 'lucia@exemplo.com.br' });
    expect(data).not.toHaveProperty('mainPhoneAsObject');
    expect(data).not.toHaveProperty('mainPhone');
    expect(data).not.toHaveProperty('mainProfile');
    expect(data['profilesAsObject']).toEqual([]);
  });
});

describe('GET api/v3/profile/getAll', () => {
  it('lists only the signed-in user’s profiles, in creation order', async () => {
    const token = await loginToken(app, 'multi');
    const res = await get(app, '/api/v3/profile/getAll', { 'x-access-token': token });
    expect(res.statusCode).toBe(200);
    const { data } = res.json() as { data: { profileType: string; user: string }[] };
    const userId = (await build(token)).data['_id'];
    expect(data.map((p) => p.profileType)).toEqual(['ProfileProfessor', 'ProfileParent']);
    expect(data.every((p) => p.user === userId)).toBe(true);
    // The metadata comes only with pagination, as the next case shows.
    expect(res.json()).not.toHaveProperty('metadata');
  });

  it('pages when asked with pagination', async () => {
    const token = await loginToken(app, 'multi');
    // The pagination is JSON inside a query value, hence the encoding. With one row per page and
    // two profiles, page 2 holds the second, ProfileParent, while total still counts both.
    const url = `/api/v3/profile/getAll?pagination=${encodeURIComponent('{"page":2,"limit":1}')}`;
    const res = await get(app, url, { 'x-access-token': token });
    expect(res.json()).toMatchObject({
      data: [{ profileType: 'ProfileParent' }],
      metadata: { page: 2, limit: 1, total: 2 },
    });
    // A value that does not parse is refused, not ignored in favour of the full list.
    const bad = await get(app, '/api/v3/profile/getAll?pagination=oops', { 'x-access-token': token });
    expect(bad.statusCode).toBe(400);
    expect(bad.json()).toEqual({ message: 'INVALID_PAGINATION' });
  });
});

describe('demo data', () => {
  // The last column is the kind of institution the profile belongs to. Families and students
  // belong to the network, professors to the school, and the administrator to none, which is
  // expected as a null id and an empty name.
  it.each([
    ['admin', 'ProfileAdmin', 'Administrador(a)', null],
    ['rede', 'ProfileCounty', 'Gestão de Rede', 'county'],
    ['gestor', 'ProfileSchool', 'Gestão Escolar', 'school'],
    ['professor', 'ProfileProfessor', 'Professor(a)', 'school'],
    ['familia', 'ProfileParent', 'Família', 'county'],
    ['aluno', 'ProfileStudent', 'Aluno', 'county'],
  ] as const)('%s has one %s profile "%s"', async (login, profileType, showType, institutionType) => {
    const { data } = await build(await loginToken(app, login));
    const inst = institutionType ? institution(institutionType) : undefined;
    expect(data['peopleAsObject']).toBeDefined();
    expect(data['mainEmailAsObject']).toMatchObject({ address: `${login}@demo.kelo.app` });
    expect(data['mainPhoneAsObject']).toMatchObject({ address: expect.stringMatching(/^\+55119900000\d\d$/) });
    // Matching the whole array also proves that the user has exactly one profile.
    expect(data['profilesAsObject']).toEqual([
      expect.objectContaining({
        profileType,
        showType,
        status: 'accepted',
        active: true,
        institutionProfileId: inst?._id ?? null,
        institutionName: inst?.name ?? '',
      }),
    ]);
  });

  it('has the school in the network', () => {
    expect(institution('school').county).toBe(institution('county')._id);
  });
});

describe('POST cloud/auth/sign-in', () => {
  // Takes any payload so that the cases can send unsuitable ones; the cast only satisfies the type
  // of inject.
  const signIn = (payload: unknown) =>
    app.inject({ method: 'POST', url: '/cloud/auth/sign-in', payload: payload as object });

  it('trades the user build’s custom token for an id token', async () => {
    const { data, fbaseToken } = await build(await loginToken(app, 'aluno'));
    const res = await signIn({ token: fbaseToken });
    expect(res.statusCode).toBe(200);
    const body = res.json() as { uid: string; idToken: string };
    expect(body.uid).toBe(data['_id']);
    // The returned id token is verified as well as received: it must resolve to the same user the
    // build named.
    expect(await app.ctx.tokens.verifyCloudIdToken(body.idToken)).toBe(data['_id']);
    // The id token is no custom token and no session token.
    expect((await signIn({ token: body.idToken })).statusCode).toBe(401);
  });

  // Tokens are given as functions because the table is built before beforeAll has started the app,
  // when loginToken could not run yet. In the 'nothing' row the undefined token drops out of the
  // JSON, so the body sent is an empty object, and that too is answered with 401.
  it.each([
    ['a session token', async () => loginToken(app, 'aluno')],
    ['garbage', async () => 'not-a-token'],
    ['nothing', async () => undefined],
  ])('refuses %s with INVALID_CUSTOM_TOKEN', async (_label, token) => {
    const res = await signIn({ token: await token() });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'INVALID_CUSTOM_TOKEN' });
  });
});

describe('signing out', () => {
  // Gives each call a new login (saida1, saida2 and so on), so ending one user's sessions cannot
  // disturb another case.
  let serial = 0;
  /** A user of its own, signed in twice (two devices), the first time also in the cloud as the app does. */
  async function signedIn() {
    const shortName = `saida${++serial}`;
    const { user } = await createUser(app.ctx.store, {
      shortName,
      password: PASSWORD,
      profiles: [{ profileType: 'ProfileComunity' }],
    });
    const token = await loginToken(app, shortName);
    const other = await loginToken(app, shortName);
    // The cloud tokens grow out of the first sign-in, so the refresh token belongs to the session
    // of `token`. The session of `other` never touches the cloud and serves as the control.
    const { fbaseToken } = await build(token);
    const cloud = await app.inject({ method: 'POST', url: '/cloud/auth/sign-in', payload: { token: fbaseToken } });
    const { idToken, refreshToken } = cloud.json() as { idToken: string; refreshToken: string };
    return { uid: user._id, shortName, token, other, fbaseToken, idToken, refreshToken };
  }
  // Returns the raw answer, since build would fail on the 401 these cases look for.
  const api = (token: string) => get(app, '/api/v3/user/build', { 'x-access-token': token });
  const cloudRead = (uid: string, idToken: string) =>
    get(app, `/cloud/documents/users/${uid}`, { authorization: `Bearer ${idToken}` });
  const signOut = (refreshToken: string) =>
    app.inject({ method: 'POST', url: '/cloud/auth/sign-out', payload: { refreshToken } });

  it('ends the session on the API and in the cloud, and no other session of the user', async () => {
    const s = await signedIn();
    // Both reads must work before the sign-out, or the refusals after it would prove nothing.
    expect((await api(s.token)).statusCode).toBe(200);
    expect((await cloudRead(s.uid, s.idToken)).statusCode).toBe(200);

    expect((await signOut(s.refreshToken)).statusCode).toBe(200);
    const refused = await api(s.token);
    expect([refused.statusCode, refused.json()]).toEqual([401, { message: 'INVALID_TOKEN' }]);
    // The id token was issued moments ago, so its age cannot explain the refusal; ending the
    // session is what stops it.
    expect((await cloudRead(s.uid, s.idToken)).statusCode).toBe(401);
    // Neither the refresh token nor the custom token obtained earlier can bring the ended session
    // back.
    const again = [
      await app.inject({ method: 'POST', url: '/cloud/auth/refresh', payload: { refreshToken: s.refreshToken } }),
      await app.inject({ method: 'POST', url: '/cloud/auth/sign-in', payload: { token: s.fbaseToken } }),
    ];
    expect(again.map((res) => res.statusCode)).toEqual([401, 401]);
    // The same user on another device goes on.
    expect((await api(s.other)).statusCode).toBe(200);
    // Signing out again ended nothing, and says so; a body without a token is not read; neither changes anything.
    expect([(await signOut(s.refreshToken)).json(), (await signOut(s.refreshToken)).statusCode]).toEqual([
      { message: 'INVALID_REFRESH_TOKEN' },
      401,
    ]);
    expect((await api(s.other)).statusCode).toBe(200);
  });

  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['an array', [1]],
    ['null', null],
    ['a string', 'token'],
    ['an empty token', { refreshToken: '' }],
    ['a token of another type', { refreshToken: 42 }],
    ['a token too long', { refreshToken: 'x'.repeat(1_000) }],
  ])('refuses a sign-out of %s with 400, ending nothing', async (_case, payload) => {
    const s = await signedIn();
    // The payload is turned into text here and the content type set by hand, so that null, a bare
    // string and an array reach the server as JSON.
    const res = await app.inject({
      method: 'POST',
      url: '/cloud/auth/sign-out',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(payload),
    });
    // A body of the wrong form gets 400, unlike a well-formed but spent refresh token, which gets
    // 401. The session opened above must still work afterwards.
    expect([res.statusCode, res.json()]).toEqual([400, { message: 'INVALID_BODY' }]);
    expect((await api(s.token)).statusCode).toBe(200);
  });

  it('ends the token renewed by a login change within the session', async () => {
    const s = await signedIn();
    const renamed = await app.inject({
      method: 'PUT',
      url: `/api/v3/user/${s.uid}`,
      headers: { 'x-access-token': s.token },
      payload: { shortName: `${s.shortName}novo` },
    });
    // Here data is the new session token itself, not an object.
    const renewed = (renamed.json() as { data: string }).data;
    expect([renamed.statusCode, (await api(renewed)).statusCode]).toEqual([200, 200]);
    // The refresh token dates from before the login change, yet it ends the renewed token along
    // with the first one: both belong to the same session.
    await signOut(s.refreshToken);
    expect([(await api(renewed)).statusCode, (await api(s.token)).statusCode]).toEqual([401, 401]);
  });
});

describe('a cloud session under a short session lifetime', () => {
  // The lifetime is given when the app is built, so this group needs an app of its own.
  let short: FastifyInstance;
  beforeAll(async () => {
    short = await seededApp({ tokenTtlSeconds: 60 });
  });
  afterAll(() => short.close());
  afterEach(() => {
    // Runs after a failed case too, so the faked clock does not leak into later ones.
    vi.useRealTimers();
  });

  it('ends with its sign-in session: a refresh after 61 s of a 60 s lifetime is refused', async () => {
    // Only Date is faked; real timers keep running, so pending requests can finish. It comes
    // before the sign-in so that the session starts on the faked clock, which then moves only when
    // set.
    vi.useFakeTimers({ toFake: ['Date'] });
    const token = await loginToken(short, 'familia');
    const built = await get(short, '/api/v3/user/build', { 'x-access-token': token });
    const { fbaseToken } = built.json() as { fbaseToken: string };
    const cloud = await short.inject({ method: 'POST', url: '/cloud/auth/sign-in', payload: { token: fbaseToken } });
    const { uid, idToken, refreshToken, expiresIn } = cloud.json() as {
      uid: string;
      idToken: string;
      refreshToken: string;
      expiresIn: number;
    };
    // The id token ends with the session too.
    expect(expiresIn).toBeLessThanOrEqual(60);
    const refresh = () => short.inject({ method: 'POST', url: '/cloud/auth/refresh', payload: { refreshToken } });
    // Date.now() already reads the faked clock, so the steps add up: 30 s here and 31 s further on
    // make 61 s since the sign-in.
    vi.setSystemTime(Date.now() + 30_000);
    // This refresh works but must not prolong the session. If it granted another 60 s, the session
    // would last until 90 s and the refusal at 61 s would not come.
    expect((await refresh()).statusCode).toBe(200);

    vi.setSystemTime(Date.now() + 31_000);
    expect((await get(short, '/api/v3/user/build', { 'x-access-token': token })).statusCode).toBe(401);
    const refused = await refresh();
    expect([refused.statusCode, refused.json()]).toEqual([401, { message: 'INVALID_REFRESH_TOKEN' }]);
    const read = await get(short, `/cloud/documents/users/${uid}`, { authorization: `Bearer ${idToken}` });
    expect(read.statusCode).toBe(401);
    // The custom token from the build is refused as well, so it cannot open a cloud session that
    // outlives the sign-in it came from.
    const again = await short.inject({ method: 'POST', url: '/cloud/auth/sign-in', payload: { token: fbaseToken } });
    expect(again.statusCode).toBe(401);
  });
});
