/*
 * Exercises, over injected HTTP requests, how a manager moves the links that tie staff profiles to
 * a school or a county, and what such a move opens, closes or refuses. One seeded app serves the
 * whole run: tokens are fetched once, then the tests send requests through `call` and check the
 * answers or read the store directly. State carries over between tests, so order matters: the
 * lists by state are checked before links are moved, and only the county link of one waiting
 * manager is reset between cases.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HelpDeskCollections } from '../src/helpdesk/knowledge-base.js';
import { Collections, type ProfileRecord } from '../src/models.js';
import { COUNTY_AUTHORIZATIONS } from '../src/school-records.js';
import { SchoolCollections } from '../src/school-records.js';
import { loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
const tokens = new Map<string, string>();
const LOGINS = [
  'gestor',
  'rede',
  'professor',
  'prof.aguardando',
  'gestor.aguardando',
  'rede.aguardando',
  'rede.suporte',
];

beforeAll(async () => {
  app = await seededApp();
  for (const login of LOGINS) tokens.set(login, await loginToken(app, login));
});
afterAll(() => app.close());

/**
 * A function, not a constant, because `app` has no value until `beforeAll` has run.
 */
const store = () => app.ctx.store;
/**
 * Looks the profile up afresh, so an assertion made after a request sees what that request stored.
 * An unknown login ends in a TypeError on `user._id`, since `!` checks nothing at run time.
 */
const profileOf = (login: string) => {
  const user = store().findOne<{ _id: string }>(Collections.users, { shortName: login })!;
  return store().findOne<ProfileRecord>(Collections.profiles, { user: user._id })!;
};
type Link = { _id: string; status: string; blogger?: boolean; agentSupport?: string | null };
const schoolLink = (login: string) =>
  store().findOne<Link>(SchoolCollections.schoolAuthorizations, { profile: profileOf(login)._id })!;
const countyLink = (login: string) => store().findOne<Link>(COUNTY_AUTHORIZATIONS, { profile: profileOf(login)._id })!;

function call(login: string, method: 'GET' | 'PUT' | 'POST', url: string, payload?: object) {
  return app.inject({
    method,
    url,
    headers: { 'x-access-token': tokens.get(login)!, requesting: profileOf(login)._id },
    ...(payload ? { payload } : {}),
  });
}

/** The class the waiting demo professor teaches. */
const taughtClass = () =>
  store().findOne<{ classroom: string }>(SchoolCollections.classroomProfessors, {
    professor: profileOf('prof.aguardando')._id,
  })!.classroom;

// Before the changes below move the demo links.
describe('the staff lists by state', () => {
  // Paths are functions because this table is built while tests are collected, before the seeded
  // profiles can be read.
  const lists: [string, string, () => string][] = [
    ['school managers', 'gestor', () => `/api/v3/schoolAuthorization/${profileOf('gestor').institutionProfileId}`],
    ['network managers', 'rede', () => `/api/v3/countyAuthorization/${profileOf('rede').institutionProfileId}`],
  ];

  it.each(lists)('%s: no state lists every state; an unknown state is refused', async (_name, login, path) => {
    const type = login === 'gestor' ? 'ProfileSchool' : 'ProfileCounty';
    const all = await call(login, 'GET', `${path()}?profileType=${type}`);
    expect(all.statusCode).toBe(200);
    const states = new Set(all.json().data.map((row: { status: string }) => row.status));
    expect([...states]).toEqual(expect.arrayContaining(['waiting', 'accepted', 'closed']));
    for (const status of ['todos', 'waiting,accepted']) {
      expect((await call(login, 'GET', `${path()}?status=${status}`)).statusCode).toBe(400);
    }
  });
});

describe("a professor's link", () => {
  it('accepting it opens the classes taught there at once; suspending closes them again', async () => {
    // Sent with the token from `beforeAll` every time, so 403, 200 and 403 again show that access
    // follows the link's present state without a new login.
    const classes = () => call('prof.aguardando', 'GET', `/api/v3/classroom/${taughtClass()}/professors`);
    expect((await classes()).statusCode).toBe(403);

    const link = schoolLink('prof.aguardando');
    const accepted = await call('gestor', 'PUT', `/api/v3/schoolAuthorization/changeStatus/${link._id}`, {
      status: 'accepted',
      blogger: true,
    });
    expect(accepted.statusCode).toBe(200);
    expect((await classes()).statusCode).toBe(200);

    // The manager reads the same state on the member's profile and in the list.
    const read = await call('gestor', 'GET', `/api/v3/profile/getById/${profileOf('prof.aguardando')._id}`);
    expect(read.json().data.link).toMatchObject({ _id: link._id, status: 'accepted', blogger: true });
    const listed = await call(
      'gestor',
      'GET',
      `/api/v3/schoolAuthorization/${profileOf('gestor').institutionProfileId}?status=accepted&profileType=ProfileProfessor`,
    );
    // The list may hold other accepted professors, so the row is picked by link id. It carries the
    // profile, person and main e-mail nested in it.
    const entry = listed.json().data.find((row: { _id: string }) => row._id === link._id);
    expect(entry).toMatchObject({
      profile: { _id: profileOf('prof.aguardando')._id },
      people: { name: 'Juliana Costa Ribeiro' },
    });
    expect(entry.mainEmail.address).toBe('prof.aguardando@demo.kelo.test');

    await call('gestor', 'PUT', `/api/v3/schoolAuthorization/changeStatus/${link._id}`, { status: 'closed' });
    expect((await classes()).statusCode).toBe(403);
  });

  it('a refused change stores nothing', async () => {
    // Taken as it stands, so the test works whatever state the previous one left. The comparison
    // at the end covers the whole stored document, including `updatedAt`.
    const before = schoolLink('prof.aguardando');
    // Three separate grounds for refusal: a caller who is a professor, a `blogger` that is text
    // and not a boolean, and an unknown status.
    for (const [login, body] of [
      ['professor', { status: 'accepted' }],
      ['gestor', { status: 'accepted', blogger: 'sim' }],
      ['gestor', { status: 'nada' }],
    ] as const) {
      const res = await call(login, 'PUT', `/api/v3/schoolAuthorization/changeStatus/${before._id}`, body);
      expect(res.statusCode).toBeGreaterThanOrEqual(400);
    }
    expect(schoolLink('prof.aguardando')).toEqual(before);
  });
});

describe("a manager's link follows the transitions", () => {
  const cases: [string, string, number][] = [
    ['waiting', 'accepted', 200],
    ['waiting', 'denied', 200],
    ['waiting', 'closed', 400],
    ['waiting', 'done', 400],
    ['accepted', 'closed', 200],
    ['accepted', 'done', 200],
    ['accepted', 'waiting', 400],
    ['closed', 'accepted', 200],
    ['closed', 'done', 400],
    ['done', 'accepted', 200],
    ['done', 'denied', 400],
    ['denied', 'waiting', 200],
    ['denied', 'accepted', 400],
    ['progress', 'done', 200],
  ];
  // Writes to the store directly, past the route's transition rules, and touches only `status`: an
  // agent set on the link would stay.
  beforeEach(() => {
    // Every case starts from its own state.
    store().update(COUNTY_AUTHORIZATIONS, countyLink('rede.aguardando')._id, { status: 'waiting' });
  });
  // A pair answering 400 must leave the link at `from`: 'closed' to 'done' is refused and it still
  // reads 'closed', while 'closed' to 'accepted' answers 200 and reads 'accepted'.
  it.each(cases)('%s → %s answers %i, and the state moves only on success', async (from, to, status) => {
    const link = countyLink('rede.aguardando');
    store().update(COUNTY_AUTHORIZATIONS, link._id, { status: from });
    const res = await call('rede', 'PUT', `/api/v3/countyAuthorization/changeStatus/${link._id}`, { status: to });
    expect(res.statusCode).toBe(status);
    expect(countyLink('rede.aguardando').status).toBe(status === 200 ? to : from);
  });

  it('a waiting manager cannot accept itself', async () => {
    // Each holder tries its own link. The answer is 403, not the 400 of a forbidden transition,
    // since waiting to accepted is a valid move when another manager makes it.
    for (const [login, url] of [
      ['gestor.aguardando', `/api/v3/schoolAuthorization/changeStatus/${schoolLink('gestor.aguardando')._id}`],
      ['rede.aguardando', `/api/v3/countyAuthorization/changeStatus/${countyLink('rede.aguardando')._id}`],
    ] as const) {
      const res = await call(login, 'PUT', url, { status: 'accepted' });
      expect(res.statusCode).toBe(403);
    }
    expect(schoolLink('gestor.aguardando').status).toBe('waiting');
    expect(countyLink('rede.aguardando').status).toBe('waiting');
  });

  it("takes only the manager's own help-desk agent, and clears it on request", async () => {
    const link = countyLink('rede.aguardando');
    const url = `/api/v3/countyAuthorization/changeStatus/${link._id}`;
    const claimed = countyLink('rede.suporte').agentSupport!;
    expect((await call('rede', 'PUT', url, { status: 'waiting', agentSupport: claimed })).statusCode).toBe(400);
    expect(countyLink('rede.aguardando').agentSupport ?? null).toBeNull();

    // The contact address spells the login with capitals, and the agent is still taken as this
    // manager's own. Its `id` is a number here, while the request sends and the link keeps the
    // text '777'.
    const own = store().insert(HelpDeskCollections.agents, {
      _id: '777',
      id: 777,
      ticket_scope: 2,
      occasional: true,
      contact: { name: 'Helena Vasconcelos Prado', email: 'Rede.Aguardando@demo.kelo.test' },
    });
    const accepted = await call('rede', 'PUT', url, { status: 'accepted', agentSupport: String(own['id']) });
    expect(accepted.statusCode).toBe(200);
    expect(countyLink('rede.aguardando')).toMatchObject({ status: 'accepted', agentSupport: '777' });
    // The profile's own state follows its network link.
    expect(profileOf('rede.aguardando').status).toBe('accepted');

    // Accepted to accepted answers 200, so the agent can be changed without moving the state. `??
    // null` treats a missing field and a stored null alike.
    expect((await call('rede', 'PUT', url, { status: 'accepted', agentSupport: '' })).statusCode).toBe(200);
    expect(countyLink('rede.aguardando').agentSupport ?? null).toBeNull();
  });
});

describe("permissions by the member's profile id", () => {
  const held = (login: string, definition: string) =>
    (profileOf(login).permissions as { action: string; permissionDefinition: { _id?: string } }[]).find(
      (p) => p.permissionDefinition._id === definition,
    )?.action;

  it('sets a level within the ceiling and refuses one above it', async () => {
    // `actions` runs from weakest to strongest and the professor's default is 'write', so 'write'
    // is taken, while 'delete' is refused although the definition lists it.
    const definition = store().insert(SchoolCollections.permissionDefinitions, {
      resourceType: 'Professor',
      permissionName: 'classrooms',
      description: 'Turmas de um professor',
      actions: ['none', 'read', 'write', 'delete'],
      profiles: [{ profileType: 'ProfileProfessor', defaultAction: 'write' }],
    })._id;
    // Takes the profile id, where `changeStatus` takes the id of the link.
    const url = `/api/v3/schoolAuthorization/changePermissions/${profileOf('prof.aguardando')._id}`;
    expect((await call('gestor', 'POST', url, { action: 'write', permissionDefinition: definition })).statusCode).toBe(
      200,
    );
    expect(held('prof.aguardando', definition)).toBe('write');
    expect((await call('gestor', 'POST', url, { action: 'delete', permissionDefinition: definition })).statusCode).toBe(
      400,
    );
    expect(held('prof.aguardando', definition)).toBe('write');
  });
});
