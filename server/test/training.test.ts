/*
 * Runs training courses through the HTTP API of a seeded in-process app: creating, subscribing,
 * editing, deleting, publishing to a network and reading by profile status. The setup stores the
 * headers of three logins and the network id that course bodies are built with. Cases send a
 * course body through call, which insists on success, or through app.inject when a refusal is
 * expected, then look into the store for effects the answer does not show. All cases share one
 * app, so a status changed for a profile that later cases use has to be put back.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Collections, type ProfileDoc } from '../src/models.js';
import { DocumentCollections, attachmentsWithIds } from '../src/routes/documents.js';
import { TrainingCollections, type TrainingSubscriptionRecord } from '../src/routes/training.js';
import { loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
const headers = new Map<string, Record<string, string>>();
let network: string;
const BASE = '/api/v3/document/training';

beforeAll(async () => {
  app = await seededApp();
  const { store } = app.ctx;
  for (const login of ['rede', 'professor', 'familia']) {
    const user = store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!;
    const profile = store.findOne<ProfileDoc>(Collections.profiles, { user: user._id })!;
    headers.set(login, { 'x-access-token': await loginToken(app, login), requesting: profile._id });
    // The network manager's own institution is the network under test. It serves as the county in
    // course bodies and in the by-county addresses.
    if (login === 'rede') network = profile.institutionProfileId!;
  }
});
afterAll(() => app.close());

/**
 * Fails the case on a status of 300 or more, with the response body as the failure message, and
 * otherwise unwraps data from the answer. Requests that should be refused therefore go through
 * app.inject.
 */
async function call<T = unknown>(login: string, method: InjectOptions['method'], url: string, payload?: object) {
  const res = await app.inject({ method, url, headers: headers.get(login), ...(payload ? { payload } : {}) });
  expect(res.statusCode, res.body).toBeLessThan(300);
  return (res.json() as { data: T }).data;
}

/**
 * Looks the document up by title when called, and throws if there is none with that title. It
 * cannot run before beforeAll has set the app.
 */
const idOf = (title: string) => app.ctx.store.findOne<{ _id: string }>(DocumentCollections.documents, { title })!._id;
const support = () =>
  app.ctx.store.findOne<{ _id: string; attachments: { description: string; attachType: string; link: string }[] }>(
    DocumentCollections.documents,
    { title: 'Avaliação formativa na prática' },
  )!;

interface Course {
  _id: string;
  school: string | null;
  county: string | null;
  publish: { __t: string; status: string }[];
  items: { _id: string; index: number; item: string; type: string; attachsIds?: string[] }[];
  profileTraining?: string;
}

/**
 * A function rather than a constant, because the item ids and the network exist only after the
 * setup. The fields in extra are spread last and win: courseBody({ publicKelo: false }) gives the
 * same course without its one publication request, and a questions entry replaces the whole list
 * of three.
 */
const courseBody = (extra: Record<string, unknown> = {}) => ({
  title: 'Curso de teste',
  totalHours: 4,
  license: 'CC BY',
  goal: 'Objetivo',
  start: '2030-03-01T00:00:00.000Z',
  end: '2030-03-08T00:00:00.000Z',
  selfSubscription: true,
  selfUnsubscription: false,
  content: '<p>Conteúdo</p>',
  questions: [
    { type: 'DocumentQuestion', index: 1, indexQuestion: 1, weight: 2, item: idOf('Devolutiva formativa') },
    { type: 'DocumentQuestion', index: 2, indexQuestion: 2, weight: 1, item: idOf('Plano de devolutivas') },
    {
      type: 'DocumentExternal',
      index: 3,
      item: support()._id,
      attachsIds: [attachmentsWithIds(support().attachments)[0]!._id],
    },
  ],
  publicSchool: false,
  publicCounty: false,
  publicKelo: true,
  school: null,
  county: network,
  ...extra,
});

/** What the edit wizard sends for a stored item: its stored fields but the id, the record and the stamps. */
const sent = (item: Course['items'][number], extra: Record<string, unknown> = {}) => {
  const {
    _id,
    content: _content,
    exam: _exam,
    __v,
    createdAt: _createdAt,
    updatedAt: _updatedAt,
    ...rest
  } = item as Record<string, unknown>;
  // The extra fields come last so that they can override stored ones: { item: null } blanks the
  // reference, while { remove: true } adds a mark to an otherwise unchanged item.
  return { ...rest, ...extra };
};

describe('a course through its life', () => {
  it('keeps the items in order, its place on edit, and drops a removed item with its answers', async () => {
    const created = await call<Course>('rede', 'POST', BASE, courseBody());
    expect(created.items.map((item) => item.index)).toEqual([1, 2, 3]);
    // Of the three public flags only publicKelo is true in the default body, so exactly one
    // publication request is expected.
    expect(created.publish.map((request) => request.__t)).toEqual(['PublicContentKelo']);

    // A self-subscribing course accepts at once; answers are stored on the subscription.
    const joined = await call<Course>('familia', 'POST', `${BASE}/${created._id}/subscription`, {
      county: network,
      school: null,
    });
    // Reads the store anew at each call, so the same helper shows the subscription before the
    // edit, after it and after the delete.
    const subscriptions = () =>
      app.ctx.store.find<TrainingSubscriptionRecord>(TrainingCollections.subscriptions, { training: created._id });
    expect(subscriptions().map((s) => s.status)).toEqual(['accepted']);
    expect(joined.profileTraining).toBe(subscriptions()[0]!._id);
    // The answers are written straight to the store, one for the item about to be removed and one
    // for an item that stays. That lets the edit below show that it drops the first and leaves the
    // second alone.
    app.ctx.store.update(TrainingCollections.subscriptions, subscriptions()[0]!._id, {
      answers: [
        { item: idOf('Devolutiva formativa'), profileAnswer: 1 },
        { item: idOf('Plano de devolutivas'), profileAnswer: 'texto' },
      ],
    });

    // Moved: the last goes first; the first is marked for removal; the place sent is another one.
    const [first, second, third] = created.items;
    const changed = await call<Course>(
      'rede',
      'PUT',
      `${BASE}/${created._id}`,
      courseBody({
        questions: [sent(third!), sent(first!, { remove: true }), sent(second!)],
        publicKelo: false,
        county: null,
        startId: `${created._id}-start`,
        endId: `${created._id}-end`,
      }),
    );
    // The list follows the order sent, but each item keeps the index it was stored with: third
    // (3), first (1, removed) and second (2) come back as 3, 2. Nothing is renumbered.
    expect(changed.items.map((item) => item.index)).toEqual([3, 2]);
    // The _id was left out of what was sent, yet the stored items must keep theirs; an edit that
    // recreated them would change these ids.
    expect(changed.items.map((item) => item._id)).toEqual([third!._id, second!._id]);
    // The edit sent county null, and the course must still belong to the network it was created
    // in.
    expect([changed.county, changed.school]).toEqual([network, null]);
    // With publicKelo now false as well, no public flag is left, so the earlier request must be
    // gone.
    expect(changed.publish).toEqual([]);
    // Answers are matched by the document an item refers to. The one for the removed first item
    // disappears and the text answer remains.
    expect(subscriptions()[0]!.answers).toEqual([{ item: idOf('Plano de devolutivas'), profileAnswer: 'texto' }]);

    // Deleting takes its subscriptions and publication requests along.
    await call('rede', 'DELETE', `${BASE}/${created._id}`);
    expect(subscriptions()).toEqual([]);
    expect(app.ctx.store.find(DocumentCollections.publicContents, { document: created._id })).toEqual([]);
    // Sent through app.inject, since call would fail the case on the expected 404.
    const gone = await app.inject({ method: 'GET', url: `${BASE}/${created._id}`, headers: headers.get('rede') });
    expect(gone.statusCode).toBe(404);
  });

  it('refuses a stored item whose reference was taken away, storing nothing', async () => {
    const created = await call<Course>('rede', 'POST', BASE, courseBody({ publicKelo: false }));
    // The single item sent is a stored one whose reference is null, next to a new title. Both
    // changes travel in one request, so a partial write would show in either.
    const res = await app.inject({
      method: 'PUT',
      url: `${BASE}/${created._id}`,
      headers: headers.get('rede'),
      payload: courseBody({ questions: [sent(created.items[0]!, { item: null })], title: 'Outro' }),
    });
    expect(res.statusCode).toBe(400);
    const stored = await call<Course & { title: string }>('rede', 'GET', `${BASE}/${created._id}`);
    // The old title and all three items must still be there, which shows that the refusal came
    // before anything was written.
    expect([stored.title, stored.items.length]).toEqual(['Curso de teste', 3]);
  });
});

describe('the demo course', () => {
  it('links a stored PDF that opens by its link alone, never by its path', async () => {
    const pdf = support().attachments.find((attachment) => attachment.attachType === 'pdf')!;
    // The base address only lets URL parse a relative link. Path and query are then taken apart,
    // because the request below needs both and the last one needs the path alone.
    const link = new URL(pdf.link, 'http://stand-in');
    expect(link.pathname).toBe('/cloud/files/attachments/trainings/guia-devolutivas.pdf');
    // No headers are sent: the query part of the link has to be enough to open the file.
    const res = await app.inject({ method: 'GET', url: `${link.pathname}${link.search}` });
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'application/pdf']);
    // Compares the raw bytes, as a PDF starts with this five-character signature.
    expect(res.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    expect(res.body).toContain('Guia de devolutivas');
    // The same path without its query must answer 404, as if no such file existed.
    const guessed = await app.inject({ method: 'GET', url: link.pathname });
    expect(guessed.statusCode).toBe(404);
  });
});

// Only an accepted manager publishes to a network, and only accepted profiles of the network read its courses.
describe('a network course and the status of the profile', () => {
  // Signs in and builds headers on the spot, since the manager logins in the table below are not
  // among those stored by the setup.
  const asLogin = async (login: string) => {
    const { store } = app.ctx;
    const user = store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!;
    const profile = store.findOne<ProfileDoc>(Collections.profiles, { user: user._id })!;
    return { 'x-access-token': await loginToken(app, login), requesting: profile._id };
  };
  const courses = () => app.ctx.store.count(DocumentCollections.documents, { __t: 'DocumentTraining' });

  it.each([
    ['a waiting network manager', 'rede.aguardando', 'waiting'],
    ['a suspended network manager', 'rede.suspenso', 'closed'],
    ['a network manager suspended after being accepted', 'rede.suporte', 'closed'],
  ] as const)('%s creates no course, and none reaches the families', async (_who, login, status) => {
    const who = await asLogin(login);
    // The status is written after sign-in, so the token was issued before the change. The refusal
    // has to follow the profile's present status, not the one it had when the session began.
    app.ctx.store.update(Collections.profiles, who.requesting, { status });
    const before = courses();
    // The length is taken before the attempt because earlier cases may have left courses in the
    // list; only a difference would matter.
    const listed = (await call<unknown[]>('familia', 'GET', `${BASE}/by-county/${network}`)).length;
    const res = await app.inject({
      method: 'POST',
      url: BASE,
      headers: who,
      payload: courseBody({ title: `Curso de ${login}`, questions: [], publicKelo: false, publicCounty: true }),
    });
    expect([res.statusCode, res.json()]).toEqual([403, { message: 'FORBIDDEN' }]);
    expect(courses()).toBe(before);
    expect(await call<unknown[]>('familia', 'GET', `${BASE}/by-county/${network}`)).toHaveLength(listed);
  });

  it("gives a family profile nobody accepted neither the network's list nor its courses", async () => {
    const family = await asLogin('familia');
    // Read while the profile is still accepted, and it needs at least one course listed for the
    // network. The id is then used to ask for the course directly, past the list.
    const course = (await call<{ _id: string }[]>('familia', 'GET', `${BASE}/by-county/${network}`))[0]!._id;
    app.ctx.store.update(Collections.profiles, family.requesting, { status: 'waiting' });
    try {
      for (const url of [`${BASE}/by-county/${network}`, `${BASE}/${course}`]) {
        const res = await app.inject({ method: 'GET', url, headers: family });
        expect(res.statusCode, url).toBe(403);
      }
    } finally {
      // Restored even when an expectation fails, because the other cases read as this same family
      // profile and would be refused while it is waiting.
      app.ctx.store.update(Collections.profiles, family.requesting, { status: 'accepted' });
    }
  });
});

describe("a network manager's course", () => {
  it('belongs to the network whatever school the app held last, and is listed for the whole network', async () => {
    // A school of the same network, so the body below names a school that really exists under the
    // manager's county.
    const school = app.ctx.store.findOne<{ _id: string }>(Collections.institutions, {
      type: 'school',
      county: network,
    })!;
    const course = await call<Course>(
      'rede',
      'POST',
      BASE,
      courseBody({ title: 'Curso da rede aberto numa escola', school: school._id, county: null }),
    );
    // The request named the school and left the county null; the stored course must have it the
    // other way round, with the county taken from the manager's profile.
    expect([course.school, course.county]).toEqual([null, network]);
    const listed = await call<{ _id: string }[]>('rede', 'GET', `${BASE}/by-county/${network}`);
    expect(listed.map((row) => row._id)).toContain(course._id);
  });
});
