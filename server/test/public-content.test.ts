/*
 * Checks who may list, read and decide requests to publish teaching documents, across the school,
 * network and platform scopes. Setup adds two school managers to the seeded app and keeps one set
 * of request headers per login, which the `send` helper looks up by name. Tests usually save a
 * document that asks for publication, find the resulting request in the store, and then act on it
 * under different logins. Outcomes are read both from the answers and from the stored record, so a
 * refusal is also shown to have changed nothing.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createUser } from '../src/auth/accounts.js';
import { Collections, type InstitutionRecord, type ProfileDoc } from '../src/models.js';
import { DocumentCollections, type PublicContentRecord } from '../src/routes/documents.js';
import { SchoolCollections } from '../src/school-records.js';
import { PASSWORD, loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
/**
 * Keyed by the login names listed in `beforeAll`. A name missing there gives undefined, and `send`
 * would then go out without credentials instead of failing at once.
 */
const headers = new Map<string, Record<string, string>>();
/**
 * These ids exist only once `beforeAll` has run. The case tables below are evaluated earlier,
 * which is why they hold functions or unfinished query strings instead of the ids themselves.
 */
let school: string;
let secondSchool: string;
let network: string;

const FILE = 'http://127.0.0.1:8100/cloud/files/attachments/TASK/2026/3/1/1772323200000.pdf';

beforeAll(async () => {
  app = await seededApp();
  const { store } = app.ctx;
  // Sorting by creation time fixes the positions the setup relies on: index 0 is used as the demo
  // school and index 1 as the network's second school.
  const schools = store.find<InstitutionRecord>(Collections.institutions, { type: 'school' }, { sort: 'createdAt' });
  secondSchool = schools[1]!._id;
  // The manager of the network's second school, linked to it alone.
  await createUser(store, {
    shortName: 'outro-gestor',
    password: PASSWORD,
    person: { name: 'Gestora da Outra Escola' },
    profiles: [{ profileType: 'ProfileSchool', institutionProfileId: secondSchool }],
  });
  const other = store.findOne<{ _id: string }>(Collections.users, { shortName: 'outro-gestor' })!;
  const otherProfile = store.findOne<ProfileDoc>(Collections.profiles, { user: other._id })!;
  store.insert(SchoolCollections.schoolAuthorizations, {
    profile: otherProfile._id,
    school: secondSchool,
    status: 'accepted',
  });
  // A second manager of the demo school, who is also one of its professors (two profiles, one person).
  await createUser(store, {
    shortName: 'vice-gestor',
    password: PASSWORD,
    person: { name: 'Vice da Escola' },
    profiles: [
      { profileType: 'ProfileSchool', institutionProfileId: schools[0]!._id },
      { profileType: 'ProfileProfessor', institutionProfileId: schools[0]!._id },
    ],
  });
  const vice = store.findOne<{ _id: string }>(Collections.users, { shortName: 'vice-gestor' })!;
  // Each of the two profiles gets its own accepted authorization for the same school, since
  // authorizations are stored by profile and not by person.
  for (const profile of store.find<ProfileDoc>(Collections.profiles, { user: vice._id })) {
    store.insert(SchoolCollections.schoolAuthorizations, {
      profile: profile._id,
      school: schools[0]!._id,
      profileType: profile.profileType,
      status: 'accepted',
    });
  }
  // Has to follow the user creation above, because it logs in as those users too. The type beside
  // each login picks the profile to act with, which matters for a person who has more than one.
  for (const [login, type] of [
    ['vice-gestor', 'ProfileSchool'],
    ['vice-professor', 'ProfileProfessor'],
    ['rede.suporte', 'ProfileCounty'],
    ['professor', 'ProfileProfessor'],
    ['gestor', 'ProfileSchool'],
    ['rede', 'ProfileCounty'],
    ['admin', 'ProfileAdmin'],
    ['outro-gestor', 'ProfileSchool'],
  ] as const) {
    // 'vice-professor' is not an account but a second key for the same person: it logs in as
    // 'vice-gestor' and then acts through the professor profile.
    const shortName = login === 'vice-professor' ? 'vice-gestor' : login;
    const user = store.findOne<{ shortName: string }>(Collections.users, { shortName })!;
    const profile = store.findOne<ProfileDoc>(Collections.profiles, { user: user._id, profileType: type })!;
    // The token identifies the person and `requesting` names the profile in use, so two entries
    // can share a login and still act in different roles.
    headers.set(login, { 'x-access-token': await loginToken(app, shortName), requesting: profile._id });
    if (login === 'gestor') school = profile.institutionProfileId!;
  }
  // Needs `school`, which the loop sets on reaching 'gestor'; the network is whatever that
  // school's record names as its county.
  network = store.get<InstitutionRecord>(Collections.institutions, school)!.county!;
});
afterAll(() => app.close());

async function send(login: string, method: InjectOptions['method'], url: string, payload?: object) {
  const res = await app.inject({ method, url, headers: headers.get(login), ...(payload ? { payload } : {}) });
  return { status: res.statusCode, body: res.json() as { data?: unknown; message?: string } };
}

type Listed = { _id: string; __t: string; status: string; documentAsObject: { __t: string; title: string } | null };

/**
 * `query` is appended to an existing parameter, so it must begin with `&` or be empty. Because the
 * helper insists on a 200, tests of refusals call `send` directly.
 */
async function list(login: string, query = ''): Promise<Listed[]> {
  const { status, body } = await send(login, 'GET', `/api/v3/public-content?pagination={"page":1,"limit":100}${query}`);
  expect(status, JSON.stringify(body)).toBe(200);
  return body.data as Listed[];
}

/** A lesson the author (the professor unless named) saves asking publication to the school; its request's id. */
async function askedLesson(title: string, author = 'professor'): Promise<{ doc: string; request: string }> {
  const { status, body } = await send(author, 'POST', '/api/v3/document/lesson', {
    course: 'EF1',
    series: 's1',
    discipline: 'd-math',
    title,
    goal: 'Comparar frações',
    content: '<p>Receitas</p>',
    attachments: [{ description: 'Roteiro', attachType: 'pdf', link: FILE }],
    references: [],
    license: 'CC BY',
    publicSchool: true,
    school,
    county: network,
  });
  // The body is passed as the failure message, so a rejected payload shows the server's reason and
  // not just a different number.
  expect(status, JSON.stringify(body)).toBe(201);
  const doc = (body.data as { _id: string })._id;
  // Saving with `publicSchool` set is what creates the request. The lesson asks for the school
  // alone, so looking it up by document id finds the one request meant.
  const request = app.ctx.store.findOne<PublicContentRecord>(DocumentCollections.publicContents, { document: doc })!;
  return { doc, request: request._id };
}

describe('the moderation list', () => {
  it.each([
    ['gestor', `&__t=PublicContentSchool&school=`, 'PublicContentSchool'],
    ['gestor', '', 'PublicContentSchool'],
    ['rede', `&__t=PublicContentCounty&county=`, 'PublicContentCounty'],
    ['rede', '', 'PublicContentCounty'],
  ] as const)('answers %s only their own scope (query "%s")', async (login, query, kind) => {
    // Completes the query, which ends in `school=` or `county=`, with an id known only at run
    // time. The rows with an empty query stay empty and show that the scope is applied even when
    // no filter is sent.
    const place = kind === 'PublicContentSchool' ? school : network;
    const rows = await list(login, query ? `${query}${place}` : '');
    // The loop below would pass without checking anything if the list were empty.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row.__t).toBe(kind);
  });

  it('gives administrators every kind, the document filled in, and narrows by status', async () => {
    const rows = await list('admin');
    // Comparing sets ignores order and repeats but demands exactly these three kinds, so a missing
    // or an additional one fails.
    expect(new Set(rows.map((row) => row.__t))).toEqual(
      new Set(['PublicContentSchool', 'PublicContentCounty', 'PublicContentKelo']),
    );
    expect(rows.some((row) => row.documentAsObject?.__t === 'DocumentTraining' && row.status === 'accepted')).toBe(
      true,
    );
    const denied = await list('admin', '&status=denied');
    expect(denied.length).toBeGreaterThan(0);
    expect(denied.every((row) => row.status === 'denied')).toBe(true);
  });

  // Each query is a function because the table is built before setup: a plain template string
  // would contain the text 'undefined' in place of the id. Requests outside the caller's scope
  // expect 403, unknown filter values 400.
  it.each([
    [
      'another school manager naming this school',
      'outro-gestor',
      () => `&__t=PublicContentSchool&school=${school}`,
      403,
    ],
    ['a school manager asking the network kind', 'gestor', () => '&__t=PublicContentCounty', 403],
    ['a school manager naming the network', 'gestor', () => `&county=${network}`, 403],
    ['a network manager naming a school', 'rede', () => `&school=${school}`, 403],
    ['a network manager asking the platform kind', 'rede', () => '&__t=PublicContentKelo', 403],
    ['a professor', 'professor', () => '', 403],
    ['an unknown status', 'admin', () => '&status=approved', 400],
    ['an unknown kind', 'admin', () => '&__t=PublicContentWorld', 400],
  ])('refuses %s', async (_name, login, query, status) => {
    const res = await send(login, 'GET', `/api/v3/public-content?pagination={"page":1,"limit":10}${query()}`);
    expect(res.status).toBe(status);
    expect(typeof res.body.message).toBe('string');
  });
});

describe('a status change', () => {
  // Reads the titles in the school's published segment, the place where an accepted lesson has to
  // show up.
  const schoolTitles = async (login: string) =>
    ((await send(login, 'GET', `/api/v3/document/lesson/by-school/${school}`)).body.data as { title: string }[]).map(
      (doc) => doc.title,
    );
  // Reads the lesson as its author and returns the publication entries attached to it, so a
  // decision can also be checked from the document's side.
  const publish = async (id: string) =>
    (
      (await send('professor', 'GET', `/api/v3/document/lesson/${id}`)).body.data as {
        publish: { __t: string; status: string }[];
      }
    ).publish;

  it('follows the document: accepted puts it into the school segment, any other status takes it out', async () => {
    const { doc, request } = await askedLesson('Aula para moderar');
    // Establishes that the lesson is absent before the decision; otherwise finding it afterwards
    // would prove nothing.
    expect(await schoolTitles('gestor')).not.toContain('Aula para moderar');
    const changed = await send('gestor', 'PUT', `/api/v3/public-content/${request}`, { status: 'accepted' });
    expect(changed.status).toBe(200);
    expect(await schoolTitles('gestor')).toContain('Aula para moderar');
    // `toEqual` on a one-element array also fixes the length, so accepting must update the
    // existing entry and not add another.
    expect(await publish(doc)).toEqual([expect.objectContaining({ __t: 'PublicContentSchool', status: 'accepted' })]);
    expect((await send('gestor', 'PUT', `/api/v3/public-content/${request}`, { status: 'closed' })).status).toBe(200);
    expect(await schoolTitles('gestor')).not.toContain('Aula para moderar');
    expect(await publish(doc)).toEqual([expect.objectContaining({ status: 'closed' })]);
  });

  it.each([
    ['another school manager', 'outro-gestor', { status: 'accepted' }, 403],
    ['the network manager, on a school request', 'rede', { status: 'accepted' }, 403],
    ['the author', 'professor', { status: 'accepted' }, 403],
    ['a status outside the five', 'gestor', { status: 'approved' }, 400],
    ['another key beside the status', 'gestor', { status: 'accepted', document: 'x' }, 400],
    ['no status', 'gestor', {}, 400],
  ])('refuses %s and stores nothing', async (_name, login, body, status) => {
    // Every case saves a fresh lesson, so its request starts as 'waiting' and no case can inherit
    // the result of another.
    const { request } = await askedLesson(`Aula recusada ${_name}`);
    const res = await send(login, 'PUT', `/api/v3/public-content/${request}`, body);
    expect(res.status).toBe(status);
    expect(typeof res.body.message).toBe('string');
    const stored = app.ctx.store.get<PublicContentRecord>(DocumentCollections.publicContents, request)!;
    expect(stored.status).toBe('waiting');
    // Matters for the case that sends `document: 'x'` beside a valid status: the whole change must
    // be refused, not applied with the extra key left out.
    expect(stored.document).not.toBe('x');
  });

  it('reads one request within the scope, 403 outside it and 404 for an unknown one', async () => {
    const { request } = await askedLesson('Aula para ler');
    const read = await send('gestor', 'GET', `/api/v3/public-content/${request}`);
    expect(read.status).toBe(200);
    // `pdfAttachs` is 1 because the helper attaches a single link of type 'pdf'. The document's
    // own fields come along with the request, so a moderator sees the title and goal in one read.
    expect(read.body.data).toMatchObject({
      status: 'waiting',
      ownerName: expect.any(String),
      pdfAttachs: 1,
      documentAsObject: { __t: 'DocumentLesson', title: 'Aula para ler', goal: 'Comparar frações' },
    });
    expect((await send('outro-gestor', 'GET', `/api/v3/public-content/${request}`)).status).toBe(403);
    expect((await send('admin', 'GET', '/api/v3/public-content/unknown-id')).status).toBe(404);
  });
});

describe('nobody moderates their own publication', () => {
  /** A network course the author saves asking publication to the network; its request's id. */
  const askedCourse = async (author: string, title: string) => {
    const { status, body } = await send(author, 'POST', '/api/v3/document/training', {
      title,
      totalHours: 8,
      license: 'CC BY',
      goal: null,
      start: '2030-03-01T00:00:00.000Z',
      end: '2030-03-08T00:00:00.000Z',
      selfSubscription: false,
      selfUnsubscription: false,
      content: '<p>Conteúdo</p>',
      questions: [],
      publicSchool: false,
      publicCounty: true,
      publicKelo: false,
      school: null,
      county: network,
    });
    expect(status, JSON.stringify(body)).toBe(201);
    const doc = (body.data as { _id: string })._id;
    return app.ctx.store.findOne<PublicContentRecord>(DocumentCollections.publicContents, { document: doc })!._id;
  };

  // In the second case the lesson is saved through the professor profile and the same person then
  // acts as school manager. The refusal must follow the person, so comparing profile ids alone
  // would let this case through.
  it.each([
    [
      'a school manager, their own lesson',
      'gestor',
      'vice-gestor',
      (t: string) => askedLesson(t, 'gestor').then((r) => r.request),
    ],
    [
      "a school manager, the lesson they wrote as the school's professor",
      'vice-gestor',
      'gestor',
      (t: string) => askedLesson(t, 'vice-professor').then((r) => r.request),
    ],
    ['a network manager, their own course', 'rede', 'rede.suporte', (t: string) => askedCourse('rede', t)],
  ])('%s: refused to the author, decided by another moderator', async (name, author, other, ask) => {
    const request = await ask(`Pedido próprio: ${name}`);
    const read = await send(author, 'GET', `/api/v3/public-content/${request}`);
    // The author may still open the request; the flag tells in advance that a decision will be
    // refused, matching the 403 that follows.
    expect(read.body.data).toMatchObject({ canModerate: false });
    const own = await send(author, 'PUT', `/api/v3/public-content/${request}`, { status: 'accepted' });
    // Compares the whole answer, so the body may hold nothing beyond the message.
    expect(own).toEqual({ status: 403, body: { message: 'OWN_PUBLICATION' } });
    expect(app.ctx.store.get<PublicContentRecord>(DocumentCollections.publicContents, request)!.status).toBe('waiting');
    // Reads the same request as a different moderator of the same school or network. The flag has
    // to turn true there, which shows that it depends on the reader and not on the request.
    expect((await send(other, 'GET', `/api/v3/public-content/${request}`)).body.data).toMatchObject({
      canModerate: true,
    });
    const decided = await send(other, 'PUT', `/api/v3/public-content/${request}`, { status: 'accepted' });
    expect(decided.status).toBe(200);
    expect(app.ctx.store.get<PublicContentRecord>(DocumentCollections.publicContents, request)!.status).toBe(
      'accepted',
    );
  });

  it("marks the author's rows of the moderation list", async () => {
    await askedLesson('Pedido da gestora na lista', 'gestor');
    const rows = (await list('gestor')) as (Listed & { canModerate: boolean })[];
    const own = rows.find((row) => row.documentAsObject?.title === 'Pedido da gestora na lista')!;
    expect(own.canModerate).toBe(false);
    // Guards against a flag that is false on every row: the manager's list must also hold requests
    // by other people that she can decide.
    expect(rows.some((row) => row.canModerate)).toBe(true);
  });
});
