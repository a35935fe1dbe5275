/*
 * Exercises profile creation, reading and updating, the look-ups behind the new-profile form, and
 * the limits on how many profiles may be asked for. One seeded app serves all tests and nothing is
 * reset between them, so their order matters: the first creation test gives a fresh account the
 * profile that later duplicate, read and update tests depend on. Requests go in through HTTP
 * injection, and results are checked in the response, in the store or in both. The staff and limit
 * tests create accounts of their own, which keeps them apart from that shared one.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createUser } from '../src/auth/accounts.js';
import { Collections, type InstitutionDoc, type ProfileDoc } from '../src/models.js';
import { PROFILES_PER_CLIENT, PROFILES_PER_USER } from '../src/routes/profiles.js';
import { SchoolCollections } from '../src/school-records.js';
import { ROLES_COLLECTION, type RoleRecord } from '../src/seed/profile-lookups.js';
import { get, loginToken, seededApp } from './helpers.js';

/**
 * Filled by the hook below. `owner` and `stranger` are session tokens, while `ownerId` is the user
 * id needed to look up the owner's profiles in the store.
 */
let app: FastifyInstance;
let owner: string;
let ownerId: string;
let stranger: string;

/**
 * Takes the first match of the type. Repeated calls have to give the same school, or the
 * duplicate-profile test would ask for a profile at another institution and succeed.
 */
const institution = (type: 'county' | 'school'): InstitutionDoc =>
  app.ctx.store.findOne<InstitutionDoc>(Collections.institutions, { type })!;

/**
 * A type can have several roles, as `ProfileProfessor` does; whichever is found first serves,
 * since the tests need a valid role and not a particular one.
 */
const roleOf = (profileType: string): string =>
  app.ctx.store.findOne<RoleRecord>(ROLES_COLLECTION, { profileType })!._id;

/**
 * Sends the token without a `requesting` header, because a new user has no profile to act for yet.
 */
const post = (token: string, payload: object) =>
  app.inject({ method: 'POST', url: '/api/v3/profile', headers: { 'x-access-token': token }, payload });

const put = (token: string, id: string, payload: object) =>
  app.inject({
    method: 'PUT',
    url: `/api/v3/profile/updateProfile/${id}`,
    headers: { 'x-access-token': token },
    payload,
  });

/**
 * A function, not a constant: both look-ups read the store, which does not exist until the hook
 * has run.
 */
const professorBody = () => ({
  profileType: 'ProfileProfessor',
  roleType: roleOf('ProfileProfessor'),
  institution: institution('school')._id,
});

beforeAll(async () => {
  app = await seededApp();
  // Created without profiles, so the first one made in a test can be seen to become the main
  // profile. The email and phone are there for the later check of the main contacts.
  const created = await createUser(app.ctx.store, {
    shortName: 'novato',
    password: 'segredo-123',
    person: { name: 'Nina Novato' },
    email: 'novato@example.com',
    phone: '+5511987650000',
  });
  ownerId = created.user._id;
  owner = await loginToken(app, 'novato', 'segredo-123');
  stranger = await loginToken(app, 'professor');
});
afterAll(() => app.close());

describe('POST api/v3/profile', () => {
  it('creates a waiting profile of the signed-in user with the role and the institution', async () => {
    // The body names another user on purpose. The profile must still go to the user of the token,
    // which the match on `ownerId` confirms.
    const res = await post(owner, { ...professorBody(), user: 'someone-else' });
    expect(res.statusCode).toBe(201);
    const created = (res.json() as { data: ProfileDoc & { roleType: string } }).data;
    // Read from the store by the same id that the request sent, so the expected permissions follow
    // the seed data and need no copy here.
    const role = app.ctx.store.get<RoleRecord>(ROLES_COLLECTION, roleOf('ProfileProfessor'))!;
    expect(created).toMatchObject({
      user: ownerId,
      profileType: 'ProfileProfessor',
      showType: 'Professor(a)',
      status: 'waiting',
      active: true,
      institutionProfileId: institution('school')._id,
      institutionName: institution('school').name,
      roleType: role._id,
      // The role's permissions, each naming its definition by id.
      permissions: role.permissions.map((permission) => ({
        ...permission,
        permissionDefinition: expect.objectContaining({ ...permission.permissionDefinition, _id: expect.any(String) }),
      })),
    });

    // An exact list of one id: the account had no profile before, and the request made a single
    // one.
    const list = await get(app, '/api/v3/profile/getAll', { 'x-access-token': owner });
    expect((list.json() as { data: ProfileDoc[] }).data.map((p) => p._id)).toEqual([created._id]);
    // The user's first profile becomes the main one.
    const build = await get(app, '/api/v3/user/build', { 'x-access-token': owner });
    expect((build.json() as { data: { mainProfile: string } }).data.mainProfile).toBe(created._id);
  });

  it('refuses a second profile of the same type at the same institution', async () => {
    // Repeats the body of the test before it and needs that test's profile in the store. The
    // earlier profile is still waiting, so an undecided one blocks a duplicate too.
    const res = await post(owner, professorBody());
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: 'PROFILE_ALREADY_EXISTS' });
  });

  // Payloads are functions because the table is built before the app exists. The owner already has
  // a professor profile at this school, so each bad field must be reported with its own code and
  // not as a duplicate. A `roleType` of `undefined` disappears when the body is turned into JSON,
  // which makes it a missing field.
  it.each([
    [
      'an administrator profile',
      () => ({ ...professorBody(), profileType: 'ProfileAdmin', roleType: roleOf('ProfileAdmin') }),
      403,
      'FORBIDDEN_PROFILE_TYPE',
    ],
    ['an unknown type', () => ({ ...professorBody(), profileType: 'ProfileBoss' }), 400, 'INVALID_PROFILE_TYPE'],
    ['a role of another type', () => ({ ...professorBody(), roleType: roleOf('ProfileSchool') }), 400, 'INVALID_ROLE'],
    ['no role', () => ({ ...professorBody(), roleType: undefined }), 400, 'INVALID_ROLE'],
    [
      'a professor at a school system',
      () => ({ ...professorBody(), institution: institution('county')._id }),
      400,
      'INVALID_INSTITUTION',
    ],
    [
      'a parent at a school unit',
      () => ({
        profileType: 'ProfileParent',
        roleType: roleOf('ProfileParent'),
        institution: institution('school')._id,
      }),
      400,
      'INVALID_INSTITUTION',
    ],
    ['an unknown institution', () => ({ ...professorBody(), institution: 'f'.repeat(24) }), 400, 'INVALID_INSTITUTION'],
  ])('refuses %s', async (_case, payload, status, message) => {
    const res = await post(owner, payload());
    expect(res.statusCode).toBe(status);
    // `toEqual` on the whole body shows that a refusal returns the code and nothing else.
    expect(res.json()).toEqual({ message });
  });

  it('needs a session', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/v3/profile', payload: professorBody() });
    expect(res.statusCode).toBe(401);
  });
});

describe("a new staff profile waits in its institution's staff list", () => {
  // Finds the first profile of a seeded manager. Its id goes into the `requesting` header, and its
  // institution decides where the new profile is asked for.
  const managerProfile = (login: string) => {
    const user = app.ctx.store.findOne<{ _id: string }>(Collections.users, { shortName: login })!;
    return app.ctx.store.findOne<ProfileDoc>(Collections.profiles, { user: user._id })!;
  };
  // Signs the manager in on every call, so a test can switch managers without keeping tokens.
  const call = async (login: string, method: 'GET' | 'PUT', url: string, payload?: object) =>
    app.inject({
      method,
      url,
      headers: { 'x-access-token': await loginToken(app, login), requesting: managerProfile(login)._id },
      ...(payload ? { payload } : {}),
    });

  // Who accepts depends on the type asked for: a school's manager accepts its professors, but a
  // new school manager is accepted one level up, by the network. `resource` follows the kind of
  // institution and not the manager.
  it.each([
    ['a professor at a school, accepted by its manager', 'ProfileProfessor', 'school', 'gestor', 'schoolAuthorization'],
    ['a school manager, accepted by the network', 'ProfileSchool', 'school', 'rede', 'schoolAuthorization'],
    ['a network manager, accepted by the network', 'ProfileCounty', 'county', 'rede', 'countyAuthorization'],
  ] as const)('%s', async (_case, profileType, kind, manager, resource) => {
    // The type makes the login unique per row, for example `novo.profileprofessor`, which matters
    // because the rows share one store.
    const login = `novo.${profileType.toLowerCase()}`;
    await createUser(app.ctx.store, { shortName: login, password: 'segredo-123', person: { name: 'Nova Pessoa' } });
    const token = await loginToken(app, login, 'segredo-123');
    // The manager's own place (the network's first school for a network manager).
    const place =
      kind === 'county'
        ? managerProfile(manager).institutionProfileId!
        : app.ctx.store.findOne<InstitutionDoc>(Collections.institutions, {
            type: 'school',
            ...(manager === 'gestor'
              ? { _id: managerProfile('gestor').institutionProfileId! }
              : { county: managerProfile('rede').institutionProfileId! }),
          })!._id;
    // The newcomer asks with their own token, and the place lies within the manager's reach: the
    // manager's own institution, or for a new school manager a school of the network's county.
    const created = await post(token, { profileType, roleType: roleOf(profileType), institution: place });
    expect(created.statusCode).toBe(201);
    const id = (created.json() as { data: ProfileDoc }).data._id;

    const waiting = await call(
      manager,
      'GET',
      `/api/v3/${resource}/${place}?status=waiting&profileType=${profileType}`,
    );
    expect(waiting.statusCode).toBe(200);
    // The new profile is found by its id in `requesting`, because the list may hold other people
    // waiting at the same institution.
    const row = (waiting.json() as { data: { _id: string; requesting: string }[] }).data.find(
      (entry) => entry.requesting === id,
    );
    expect(row).toBeDefined();

    // The change is addressed by the id of the list entry, not by that of the profile.
    const accepted = await call(manager, 'PUT', `/api/v3/${resource}/changeStatus/${row!._id}`, {
      status: 'accepted',
    });
    expect(accepted.statusCode).toBe(200);
    // Deciding the entry has to reach the profile record as well, which is checked in the store
    // and not taken from the response.
    expect(app.ctx.store.get<ProfileDoc>(Collections.profiles, id)!.status).toBe('accepted');
  });
});

describe('GET api/v3/profile/getById/<id>', () => {
  it('answers the profile with its owner, main contacts, link and permissions', async () => {
    // A parent profile belongs to a school system, hence the county; the same type at a school is
    // refused above. The owner's requests add up against the daily bound, refused ones included,
    // so further posts placed before this one can turn it into a 429.
    const created = await post(owner, {
      profileType: 'ProfileParent',
      roleType: roleOf('ProfileParent'),
      institution: institution('county')._id,
    });
    const id = (created.json() as { data: ProfileDoc }).data._id;
    const res = await get(app, `/api/v3/profile/getById/${id}`, { 'x-access-token': owner });
    expect(res.statusCode).toBe(200);
    const data = (res.json() as { data: Record<string, unknown> }).data;
    // Name, phone and email come from the account created in the hook. The link reports the
    // waiting state, since nobody has decided on this profile.
    expect(data).toMatchObject({
      _id: id,
      user: { shortName: 'novato' },
      people: { name: 'Nina Novato' },
      profileType: 'ProfileParent',
      link: { status: 'waiting', createdAt: expect.any(String), updatedAt: expect.any(String) },
      active: true,
      avatar: '',
      mainPhone: { address: '+5511987650000', checked: true },
      mainEmail: { address: 'novato@example.com', checked: true },
      permissions: [expect.objectContaining({ permissionDefinition: expect.any(Object), action: 'read' })],
    });
  });

  it('gives a profile without an institution no link', async () => {
    const admin = await loginToken(app, 'admin');
    // Relies on the administrator's first listed profile having no institution, which is what
    // leaves it without a link.
    const id = (await get(app, '/api/v3/profile/getAll', { 'x-access-token': admin })).json().data[0]._id as string;
    const data = (await get(app, `/api/v3/profile/getById/${id}`, { 'x-access-token': admin })).json().data;
    expect(data.link).toBeNull();
  });

  it("does not show another user's profile", async () => {
    const [theirs] = app.ctx.store.find<ProfileDoc>(Collections.profiles, { user: ownerId });
    const res = await get(app, `/api/v3/profile/getById/${theirs!._id}`, { 'x-access-token': stranger });
    // The answer is 404 and not 403, so it does not reveal that a profile with this id exists.
    expect(res.statusCode).toBe(404);
  });
});

describe('PUT api/v3/profile/updateProfile/<id>', () => {
  // Looked up on each use, because the profile is created by an earlier test and not by the hook.
  // Running this group alone would find none.
  const ownId = () => app.ctx.store.find<ProfileDoc>(Collections.profiles, { user: ownerId })[0]!._id;

  it('saves the active flag and the picture', async () => {
    const id = ownId();
    const picture = 'https://files.example.com/images/PROFILE/2026/1/5/123.png';
    expect((await put(owner, id, { active: false, avatar: picture })).statusCode).toBe(200);
    expect(app.ctx.store.get<ProfileDoc>(Collections.profiles, id)).toMatchObject({ active: false, avatar: picture });

    // An empty picture is a valid value that clears the stored one. This second save also makes
    // the profile active again for the tests that follow.
    expect((await put(owner, id, { active: true, avatar: '' })).statusCode).toBe(200);
    expect(app.ctx.store.get<ProfileDoc>(Collections.profiles, id)).toMatchObject({ active: true, avatar: '' });
  });

  // Both fields are required on every save, and the flag must be a real boolean: the text `true`
  // is refused. The script link is a well-formed absolute address, so checking the form alone
  // would let it through; its scheme has to be checked too.
  it.each([
    ['no active flag', { avatar: '' }, 'INVALID_ACTIVE'],
    ['an active flag as text', { active: 'true', avatar: '' }, 'INVALID_ACTIVE'],
    ['no picture field', { active: true }, 'INVALID_AVATAR'],
    ['a script link', { active: true, avatar: 'javascript:alert(1)' }, 'INVALID_AVATAR'],
    ['a relative link', { active: true, avatar: '../secret.png' }, 'INVALID_AVATAR'],
  ])('refuses %s', async (_case, payload, message) => {
    const res = await put(owner, ownId(), payload);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message });
  });

  it("leaves another user's profile alone", async () => {
    const id = ownId();
    const before = app.ctx.store.get<ProfileDoc>(Collections.profiles, id);
    const res = await put(stranger, id, { active: false, avatar: '' });
    // The body is a valid one that the owner could send, so the 404 comes from the profile
    // belonging to someone else.
    expect(res.statusCode).toBe(404);
    expect(app.ctx.store.get<ProfileDoc>(Collections.profiles, id)).toEqual(before);
  });
});

describe('look-ups of the new-profile wizard', () => {
  it('lists the roles of a profile type', async () => {
    const res = await get(app, '/api/v3/role/by-profile/ProfileProfessor', { 'x-access-token': owner });
    const roles = (res.json() as { data: { _id: string; description: string }[] }).data;
    // The order is part of the check, not just the set of names.
    expect(roles.map((r) => r.description)).toEqual(['Professor(a) Regente', 'Professor(a) Auxiliar']);
    // The keys are compared exactly, so the role's permissions must stay out of this look-up.
    expect(Object.keys(roles[0]!).sort()).toEqual(['_id', 'description']);
    // An unknown type is an error here, not an empty list.
    expect((await get(app, '/api/v3/role/by-profile/Nope', { 'x-access-token': owner })).statusCode).toBe(400);
  });

  it('finds the school systems of a city and the school units of a school system, without a session', async () => {
    const network = institution('county');
    // The limit has to cover every school of the network, because the result is later compared
    // with the full set. Seeding more than 100 schools would break that comparison.
    const pagination = encodeURIComponent('{"page":1,"limit":100}');
    // No token is sent in these look-ups; they must work for someone who has not signed in.
    const counties = await get(
      app,
      `/api/v3/authentication/countyInstitutional?cityCode=3509502&pagination=${pagination}`,
    );
    expect(counties.statusCode).toBe(200);
    expect(counties.json().data).toContainEqual(
      expect.objectContaining({ _id: network._id, institution: network._id, institutionName: network.name }),
    );
    // The first city must contain the network and this one must not, so a route that ignored
    // `cityCode` would fail here.
    const elsewhere = await get(app, '/api/v3/authentication/countyInstitutional?cityCode=3550308');
    expect(elsewhere.json().data).toEqual([]);

    const schools = await get(
      app,
      `/api/v3/authentication/schoolInstitutional?countyInstitutional=${network._id}&pagination=${pagination}`,
    );
    const units = schools.json().data as { _id: string; institution: string; name: string }[];
    expect(units).toContainEqual({
      _id: institution('school')._id,
      institution: institution('school')._id,
      name: institution('school').name,
    });
    // The expected schools come from the store, so the check holds if the seed changes. Both id
    // lists are sorted, since the order of the units is not what is tested.
    const inNetwork = app.ctx.store.find<InstitutionDoc>(Collections.institutions, {
      type: 'school',
      county: network._id,
    });
    expect(units.map((u) => u._id).sort()).toEqual(inNetwork.map((s) => s._id).sort());
    // Without a school system the request is refused; it does not fall back to listing all
    // schools.
    expect((await get(app, '/api/v3/authentication/schoolInstitutional')).statusCode).toBe(400);
  });
});

describe('new profiles asked for', () => {
  // Shared by the tests of this group, so the generated logins `candidato1`, `candidato2` and so
  // on do not repeat.
  let serial = 0;
  // Gives a new signed-in user with no profiles and no earlier requests, so the bound per user
  // starts at zero for them.
  const newcomer = async (): Promise<{ token: string; id: string }> => {
    const shortName = `candidato${++serial}`;
    const { user } = await createUser(app.ctx.store, { shortName, password: 'segredo-123', person: { name: 'C' } });
    return { token: await loginToken(app, shortName, 'segredo-123'), id: user._id };
  };
  // Sets the client address as well, so the bound per user and the bound per client can be tested
  // one at a time.
  const from = (token: string, remoteAddress: string, payload: object) =>
    app.inject({
      method: 'POST',
      url: '/api/v3/profile',
      headers: { 'x-access-token': token },
      payload,
      remoteAddress,
    });
  const managerAt = (school: string) => ({
    profileType: 'ProfileSchool',
    roleType: roleOf('ProfileSchool'),
    institution: school,
  });
  // Counts the requests waiting in a school's staff list, which shows whether a refused one left
  // anything behind.
  const waitingAt = (school: string) =>
    app.ctx.store.count(SchoolCollections.schoolAuthorizations, { school, status: 'waiting' });
  const tooMany = [429, { message: 'TOO_MANY_REQUESTS' }];

  it(`are ${PROFILES_PER_USER} a day per user, refused ones included`, async () => {
    const { token, id } = await newcomer();
    for (let i = 0; i < PROFILES_PER_USER; i++) {
      // One made, then the same again, from any address: every try counts.
      expect((await from(token, `10.8.0.${i}`, professorBody())).statusCode).toBe(i === 0 ? 201 : 400);
    }
    // This request would succeed for a user with tries left: it has another type and a new
    // address. The 429 can come from nothing but the user's own count.
    const refused = await from(token, '10.8.1.1', managerAt(institution('school')._id));
    expect([refused.statusCode, refused.json()]).toEqual(tooMany);
    expect(app.ctx.store.count(Collections.profiles, { user: id })).toBe(1);
  });

  it(`are ${PROFILES_PER_CLIENT} an hour per client: the next school manager waits, a newcomer elsewhere does not`, async () => {
    const school = app.ctx.store.find<InstitutionDoc>(Collections.institutions, { type: 'school' }).at(-1)!._id;
    // The reverse setup: one address for all, but a new user each time, so each user has made a
    // single request and only the client's count grows.
    for (let i = 0; i < PROFILES_PER_CLIENT; i++) {
      expect((await from((await newcomer()).token, '10.8.2.1', managerAt(school))).statusCode).toBe(201);
    }
    // Taken after the loop and compared after the refusal. The school may have had waiting entries
    // before, so the test looks for no change and not for a fixed number.
    const waiting = waitingAt(school);
    const refused = await from((await newcomer()).token, '10.8.2.1', managerAt(school));
    expect([refused.statusCode, refused.json()]).toEqual(tooMany);
    expect(waitingAt(school)).toBe(waiting);
    // The same school accepts a request from another address, so the bound belongs to the client
    // and not to the school.
    expect((await from((await newcomer()).token, '10.8.2.2', managerAt(school))).statusCode).toBe(201);
  }, 60_000); // a hundred newcomers, each with a hashed password: past the default limit on a busy machine
});
