/*
 * Follows questions from creation through publication, change and deletion, then checks who gets
 * to see the answer key, both in the question bank and inside an exam. The setup signs in six
 * logins and keeps each one's headers, which send uses to act as that login. A question body is
 * valid by default and each test overrides only what it is about. Publication is accepted by
 * writing to the store directly, since the tests need its effect and not its route. All tests
 * share one store, so they find documents by id or compare counts.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Collections, type InstitutionRecord, type ProfileDoc } from '../src/models.js';
import { DocumentCollections } from '../src/routes/documents.js';
import { SchoolCollections } from '../src/school-records.js';
import { loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
/**
 * Keyed by login; each entry holds the session token and the id of the profile the login acts
 * with.
 */
const headers = new Map<string, Record<string, string>>();
let school: string;
let network: string;
let series: { _id: string; name: string };
let math: string;

beforeAll(async () => {
  app = await seededApp();
  const { store } = app.ctx;
  for (const [login, type] of [
    ['professor', 'ProfileProfessor'],
    ['gestor', 'ProfileSchool'],
    ['rede', 'ProfileCounty'],
    ['multi', 'ProfileProfessor'],
    ['familia', 'ProfileParent'],
    ['aluno', 'ProfileStudent'],
  ] as const) {
    const user = store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!;
    // Looked up by user and type together, so a user with several profiles still acts with the
    // intended one.
    const profile = store.findOne<ProfileDoc>(Collections.profiles, { user: user._id, profileType: type })!;
    headers.set(login, { 'x-access-token': await loginToken(app, login), requesting: profile._id });
    if (login === 'gestor') school = profile.institutionProfileId!;
  }
  // The school is set by the gestor turn of the loop above, so this has to come after it.
  network = store.get<InstitutionRecord>(Collections.institutions, school)!.county!;
  series = store.findOne<{ _id: string; name: string }>(SchoolCollections.series, { name: { $contains: '4º' } })!;
  math = store.findOne<{ _id: string }>(SchoolCollections.disciplines, { name: 'Matemática' })!._id;
});
afterAll(() => app.close());

/**
 * The payload key is left out altogether when there is none, as for GET and DELETE. The body is
 * always parsed as JSON, so an answer that is not JSON makes the calling test throw.
 */
async function send(login: string, method: InjectOptions['method'], url: string, payload?: object) {
  const res = await app.inject({ method, url, headers: headers.get(login), ...(payload ? { payload } : {}) });
  return { status: res.statusCode, body: res.json() as { data?: Record<string, unknown>; message?: string } };
}

const options = (...values: (string | null)[]) => values.map((value) => ({ value }));
/**
 * Valid as it stands: the answer is a zero-based position written as text, so '1' points at '3/4',
 * the second option. The extra fields are spread last and win; one given as undefined disappears
 * when the payload is serialised, which is how a case leaves a field out. It reads ids set in
 * beforeAll, so it can be called inside tests but not in the it.each tables, which are built
 * earlier.
 */
const question = (extra: Record<string, unknown> = {}) => ({
  course: 'EF1',
  series: series._id,
  discipline: math,
  level: 2,
  title: 'Soma de frações',
  goal: 'Somar frações',
  content: '<p>Quanto é 1/2 + 1/4?</p>',
  answerType: 'objective',
  answerObjective: options('1/4', '3/4', '2/6'),
  answer: '1',
  habilities: ['EF04MA09'],
  license: 'CC BY',
  publicKelo: false,
  publicSchool: true,
  publicCounty: false,
  school,
  county: network,
  ...extra,
});

describe('a question', () => {
  it('comes back with its series, component, option ids and one waiting request per ticked flag', async () => {
    const { status, body } = await send('professor', 'POST', '/api/v3/document/question', question());
    expect(status).toBe(201);
    const id = body.data!['_id'] as string;
    const stored = (await send('professor', 'GET', `/api/v3/document/question/${id}`)).body.data!;
    // Neither the year nor the two objects were sent, so the server has to fill them in. The list
    // of publication requests has one entry because publicSchool is the only flag ticked in the
    // default body.
    expect(stored).toMatchObject({
      seriesAsObject: { _id: series._id, name: series.name },
      disciplineAsObject: { _id: math, name: 'Matemática' },
      year: '4º',
      answer: '1',
      publish: [{ __t: 'PublicContentSchool', status: 'waiting' }],
      pdfAttachs: 0,
    });
    const stored_options = stored['answerObjective'] as { _id: string; value: string }[];
    expect(stored_options.map((o) => o.value)).toEqual(['1/4', '3/4', '2/6']);
    // Options are sent as bare values, so their ids can only come from the server.
    expect(stored_options.every((o) => typeof o._id === 'string' && o._id.length > 0)).toBe(true);
  });

  it('is changed and deleted by its author only, and deleted at the path without document/', async () => {
    const id = (await send('professor', 'POST', '/api/v3/document/question', question())).body.data!['_id'] as string;
    // The school's manager reads it only once the school's publication is accepted.
    expect((await send('gestor', 'GET', `/api/v3/document/question/${id}`)).status).toBe(403);
    // The default body ticks one flag, so the question has a single request and findOne cannot
    // pick a wrong one.
    const request = app.ctx.store.findOne<{ _id: string }>(DocumentCollections.publicContents, { document: id })!;
    app.ctx.store.update(DocumentCollections.publicContents, request._id, { status: 'accepted' });
    expect((await send('gestor', 'GET', `/api/v3/document/question/${id}`)).status).toBe(200);
    // Reading has just been granted, so this 403 shows that an accepted publication gives no right
    // to change.
    expect((await send('gestor', 'PUT', `/api/v3/document/question/${id}`, question({ title: 'x' }))).status).toBe(403);
    expect((await send('gestor', 'DELETE', `/api/v3/question/${id}`)).status).toBe(403);
    // The author may delete, so this 404 is about the path and not about rights; the question is
    // still there for the change that follows.
    expect((await send('professor', 'DELETE', `/api/v3/document/question/${id}`)).status).toBe(404);
    const changed = await send(
      'professor',
      'PUT',
      `/api/v3/document/question/${id}`,
      question({ answerObjective: options('a', 'b'), answer: '0' }),
    );
    expect(changed.status).toBe(200);
    expect((changed.body.data!['answerObjective'] as unknown[]).length).toBe(2);
    expect((await send('professor', 'DELETE', `/api/v3/question/${id}`)).status).toBe(200);
    expect((await send('professor', 'GET', `/api/v3/document/question/${id}`)).status).toBe(404);
    // Publication requests must go with their question, or they would point at a document that no
    // longer exists.
    expect(app.ctx.store.find(DocumentCollections.publicContents, { document: id })).toEqual([]);
  });

  it('a discursive question keeps no options', async () => {
    const { body } = await send(
      'professor',
      'POST',
      '/api/v3/document/question',
      question({ answerType: 'discursive', answerObjective: undefined, answer: 'Três quartos' }),
    );
    expect([body.data!['answerObjective'], body.data!['answer']]).toEqual([[], 'Três quartos']);
  });
});

describe('bad input', () => {
  // Each row spoils one thing in an otherwise valid body. With three options the valid positions
  // are '0' to '2', so '3' is the first one past the end, and '1.0' is refused although it equals
  // 1 as a number. The null option row has two options, so the default answer '1' still fits and
  // the refusal is about the option itself.
  it.each([
    ['a level above 3', { level: 4 }, 'INVALID_LEVEL'],
    ['a level of 0', { level: 0 }, 'INVALID_LEVEL'],
    ['an unknown answer type', { answerType: 'essay' }, 'INVALID_ANSWER_TYPE'],
    ['no options', { answerObjective: [] }, 'NO_OPTIONS'],
    ['six options', { answerObjective: options('a', 'b', 'c', 'd', 'e', 'f') }, 'TOO_MANY_OPTIONS'],
    ['an empty option', { answerObjective: options('a', ' ', 'c') }, 'EMPTY_OPTION'],
    ['a null option', { answerObjective: options('a', null) }, 'EMPTY_OPTION'],
    ['an answer past the options', { answer: '3' }, 'INVALID_ANSWER'],
    ['an answer that is no position', { answer: '1.0' }, 'INVALID_ANSWER'],
    ['an empty discursive answer', { answerType: 'discursive', answer: '  ' }, 'EMPTY_ANSWER'],
    ['an unknown licence', { license: 'GPL' }, 'UNKNOWN_LICENSE'],
    ['an unknown series', { series: 'nope' }, 'UNKNOWN_SERIES'],
    ['an unknown component', { discipline: 'nope' }, 'UNKNOWN_DISCIPLINE'],
    ['no statement', { content: undefined }, 'INVALID_QUESTION'],
  ])('%s → %s, nothing stored', async (_case, extra: Record<string, unknown>, code) => {
    const body = question(extra);
    const before = app.ctx.store.count(DocumentCollections.documents);
    // Requests are counted as well as documents, so a refused question that left a stray
    // publication request behind would be noticed.
    const requests = app.ctx.store.count(DocumentCollections.publicContents);
    const { status, body: answer } = await send('professor', 'POST', '/api/v3/document/question', body);
    expect([status, answer.message]).toEqual([400, code]);
    expect(app.ctx.store.count(DocumentCollections.documents)).toBe(before);
    expect(app.ctx.store.count(DocumentCollections.publicContents)).toBe(requests);
  });

  it('a refused change leaves the stored question as it was', async () => {
    const id = (await send('professor', 'POST', '/api/v3/document/question', question())).body.data!['_id'] as string;
    // Title and options are acceptable by themselves; only the answer '2' is out of range for two
    // options. The stored title and the three options therefore show that nothing was written
    // before the whole body had been checked.
    const { status } = await send(
      'professor',
      'PUT',
      `/api/v3/document/question/${id}`,
      question({ title: 'Trocada', answerObjective: options('a', 'b'), answer: '2' }),
    );
    expect(status).toBe(400);
    const stored = (await send('professor', 'GET', `/api/v3/document/question/${id}`)).body.data!;
    expect([stored['title'], (stored['answerObjective'] as unknown[]).length]).toEqual(['Soma de frações', 3]);
  });
});

// The answer key stays with those who grade with the question: its author and its place's managers.
describe('the answer key', () => {
  let published: string;
  let unpublished: string;
  let exam: string;

  // Runs after the outer setup, whose headers and ids it needs. It leaves one question accepted
  // everywhere it was offered, one offered nowhere, and an exam that holds both in that order.
  beforeAll(async () => {
    const { store } = app.ctx;
    const create = async (extra: Record<string, unknown>) =>
      (await send('professor', 'POST', '/api/v3/document/question', question(extra))).body.data!['_id'] as string;
    published = await create({ title: 'Questão do banco geral', publicKelo: true });
    unpublished = await create({ title: 'Questão só do autor', publicSchool: false });
    // The published question ticks publicKelo on top of the default publicSchool, so more than one
    // request has to be accepted.
    for (const request of store.find<{ _id: string }>(DocumentCollections.publicContents, { document: published }))
      store.update(DocumentCollections.publicContents, request._id, { status: 'accepted' });
    const classroom = store.find<{ _id: string }>(SchoolCollections.classrooms, {}, { sort: 'createdAt' })[0]!._id;
    // The class's matrix of the current period, whose valuations have no exam yet.
    const matrix = store.findOne<{ _id: string; discipline: string }>(SchoolCollections.evaluativeMatrixes, {
      classroom,
      title: 'Avaliação do 2º Bimestre',
    })!;
    const valuation = store.findOne<{ _id: string }>(SchoolCollections.valuations, { evaluativeMatrix: matrix._id })!;
    // Builds one exam entry; the position is given under both index names.
    const item = (id: string, index: number) => ({
      type: 'DocumentQuestion',
      index,
      indexQuestion: index,
      weight: 1,
      item: id,
    });
    // The discipline is taken from the matrix, so that it agrees with the valuation the exam is
    // attached to.
    const created = await send('professor', 'POST', '/api/v3/exam', {
      discipline: matrix.discipline,
      valuation: valuation._id,
      date: '2026-03-10',
      questions: [item(published, 1), item(unpublished, 2)],
    });
    // The second argument prints the answer's body when the check fails, so the refusal code is
    // visible.
    expect(created.status, JSON.stringify(created.body)).toBe(201);
    exam = created.body.data!['_id'] as string;
  });

  const readers: [string, string, boolean][] = [
    ['its author', 'professor', true],
    ["the school's manager", 'gestor', true],
    ["the network's manager", 'rede', true],
    ['another professor of the school', 'multi', false],
    ['a family', 'familia', false],
    ['a student', 'aluno', false],
  ];

  it.each(readers)('%s (%s) reads the platform bank, the key given: %s', async (_who, login, withKey) => {
    const list = await send(login, 'GET', '/api/v3/document/question/trending?pagination={"page":1,"limit":100}');
    expect(list.status).toBe(200);
    // The published question has to be within the first 100 rows; if it were not, the check for
    // the key below would throw on undefined.
    const row = (list.body.data as unknown as Record<string, unknown>[]).find((doc) => doc['_id'] === published)!;
    const one = (await send(login, 'GET', `/api/v3/document/question/${published}`)).body.data!;
    // The list and the single read are both checked, as a key withheld in one could still show in
    // the other.
    for (const read of [row, one]) {
      // Tests for the presence of the field, so a key sent as null would still count as given.
      expect('answer' in read).toBe(withKey);
      // The options themselves stay: the question can be read and answered.
      expect((read['answerObjective'] as { value: string }[]).map((o) => o.value)).toEqual(['1/4', '3/4', '2/6']);
    }
  });

  // The readable flags follow the exam's item order, the published question first. The managers
  // get [true, false]: the entry of the question offered nowhere is listed for them, but without
  // its content.
  it.each([
    ['its author', 'professor', [true, true], true],
    ["the school's manager", 'gestor', [true, false], true],
    ["the network's manager", 'rede', [true, false], true],
  ] as const)(
    "%s reads an exam's items as far as the bank lets them, the key included",
    async (_who, login, readable, withKey) => {
      const read = await send(login, 'GET', `/api/v3/exam/${exam}`);
      expect(read.status).toBe(200);
      const items = read.body.data!['items'] as { item: string; content?: Record<string, unknown> }[];
      expect(items.map((entry) => entry.item)).toEqual([published, unpublished]);
      expect(items.map((entry) => entry.content !== undefined)).toEqual(readable);
      // Entries without content are filtered out first, because the in operator throws on
      // undefined.
      for (const entry of items.filter((row) => row.content)) expect('answer' in entry.content!).toBe(withKey);
    },
  );
});
