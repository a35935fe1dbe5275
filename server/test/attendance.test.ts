/*
 * Drives the attendance endpoints by in-process requests against one seeded app, then checks both
 * the answers and what the store holds. The suites share that app and its store, so a record
 * written by one is still there for the next; they keep apart by using different dates, a
 * requestId or a period name. Records are either inserted straight into the store or posted
 * through the API, and as() supplies the login token and profile id that the requests send. Some
 * tables also build on the state left by their earlier rows, so the order of the tests matters.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Collections, type ProfileDoc } from '../src/models.js';
import { SchoolCollections, type ClassroomRecord, type FrequencyRecord } from '../src/school-records.js';
import { loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
/**
 * Id of the first class by creation time. It is set in beforeAll, so tables given to it.each,
 * which are built before any hook runs, cannot use it.
 */
let room: string;

beforeAll(async () => {
  app = await seededApp();
  room = app.ctx.store.find<ClassroomRecord>(SchoolCollections.classrooms, {}, { sort: 'createdAt' })[0]!._id;
});
afterAll(() => app.close());

/**
 * Logs in by short name and looks up that user's profile of the given type. Both lookups are
 * asserted non-null, so a name or type absent from the seed fails here and not later as a refused
 * request.
 */
async function as(shortName: string, profileType: string) {
  const { store } = app.ctx;
  const user = store.findOne<{ shortName: string }>(Collections.users, { shortName })!;
  const profile = store.findOne<ProfileDoc>(Collections.profiles, { user: user._id, profileType })!;
  // The profile id is returned twice: `requesting` goes out as a header, `id` serves as the owner
  // of inserted records. Callers pick the two headers by name, so `id` is not sent along.
  return { 'x-access-token': await loginToken(app, shortName), requesting: profile._id, id: profile._id };
}

describe("one student's correction of an attendance record", () => {
  it('changes that student only and keeps what others changed meanwhile', async () => {
    const professor = await as('professor', 'ProfileProfessor');
    const school = await as('gestor', 'ProfileSchool');
    // Inserted directly, so the starting marks are exactly these. A student's mark sits under the
    // bare key, with the note under `_obs` and the justification flag under `_jus`.
    const record = app.ctx.store.insert<Partial<FrequencyRecord>>(SchoolCollections.frequencies, {
      classroom: room,
      owner: professor.id,
      date: '2026-03-12T12:00:00.000Z',
      status: 'waiting',
      content: 'Leitura',
      students: [{ A1: true, B2: false, B2_obs: 'Ausência não justificada', B2_jus: false, C3: true }],
    });
    // An empty path is the owner's correction, 'review/' the school's. The payload is spread last,
    // so a caller could replace the default date or offset.
    const put = (who: typeof professor, path: string, payload: object) =>
      app.inject({
        method: 'PUT',
        url: `/api/v3/frequency/${path}${room}/${record._id}`,
        headers: { 'x-access-token': who['x-access-token'], requesting: who.requesting },
        payload: { date: '2026-03-12T12:00:00.000Z', offset: '-03:00', ...payload },
      });

    // The school corrects C3 while the professor's page still holds the record as it was.
    const review = await put(school, 'review/', {
      student: 'C3',
      note: 'revisao de aluno 3 C3',
      students: [{ C3: false, C3_obs: 'Atestado', C3_jus: true }],
    });
    expect(review.statusCode, review.body).toBe(200);
    // The professor marks B2 present: B2's note and justification go, C3's change stays.
    const own = await put(professor, '', { student: 'B2', note: 'revisao de aluno 2 B2', students: [{ B2: true }] });
    expect(own.statusCode, own.body).toBe(200);
    // A1 taken out of the call: no entry of A1 sent.
    expect((await put(professor, '', { student: 'A1', students: [{}] })).statusCode).toBe(200);

    // Read from the store, not from an answer, so that the sum of the three requests is what gets
    // checked.
    const stored = app.ctx.store.get<FrequencyRecord>(SchoolCollections.frequencies, record._id)!;
    // Traced from the insert: the review turns C3 from true to false with its note and
    // justification, the professor's B2 becomes true and loses `_obs` and `_jus`, and the empty
    // entry for A1 removes its key. A write that replaced the whole list would have lost C3's
    // change.
    expect(stored.students).toEqual([{ B2: true, C3: false, C3_obs: 'Atestado', C3_jus: true }]);
    // The one-student review sent no status, so the record must still be waiting afterwards.
    expect(stored).toMatchObject({ status: 'waiting', content: 'Leitura' });
    // The school's note is still the newest review although the professor sent a note later: the
    // owner's correction adds no review entry after it.
    expect(stored.reviews?.at(-1)).toMatchObject({ status: 'waiting', note: 'revisao de aluno 3 C3' });
  });
});

describe('the students an attendance record names', () => {
  /** The CGMs of the first class's first two students, and of a student of another class. */
  const [own1, own2, stranger] = ['1280001', '1280002', '1280101'];
  let professor: Awaited<ReturnType<typeof as>>;
  let school: Awaited<ReturnType<typeof as>>;
  // One record serves all correction and review rows, which run in order and change it. The first
  // accepted correction sends GONE back, so the record still names that student when the last
  // review row does.
  let record: string;

  beforeAll(async () => {
    professor = await as('professor', 'ProfileProfessor');
    school = await as('gestor', 'ProfileSchool');
    // A record of a student since taken out of the class: a correction sends their entries back unchanged.
    record = app.ctx.store.insert<Partial<FrequencyRecord>>(SchoolCollections.frequencies, {
      classroom: room,
      owner: professor.id,
      date: '2026-03-13T12:00:00.000Z',
      status: 'waiting',
      content: 'Leitura',
      students: [{ [own1]: true, GONE: false, GONE_obs: 'Atestado' }],
    })._id;
  });

  // Takes the full URL because the three kinds of write differ in method and path; sender, date
  // and offset are handled alike.
  const send = (who: typeof professor, method: 'POST' | 'PUT', url: string, payload: object) =>
    app.inject({
      method,
      url,
      headers: { 'x-access-token': who['x-access-token'], requesting: who.requesting },
      payload: { date: '2026-03-13T12:00:00.000Z', offset: '-03:00', ...payload },
    });

  // A valid set of marks for two students of the class. Rows spread it and add one key, so a
  // refusal can only come from the added key.
  const present = { [own1]: true, [own2]: false, [`${own2}_obs`]: 'Ausência não justificada', [`${own2}_jus`]: false };
  // Label, kind of write, expected status and payload. The suffixed keys matter as much as the
  // bare ones: a `_obs`, `_jus` or `_att` key whose student is not in the class must be refused
  // even when no mark is sent for that student. The rows hold constants only; class and record ids
  // are added when the test runs.
  const CASES: [string, 'new' | 'correction' | 'review', number, object][] = [
    [
      'the class’s students with a note, a justification and a photo',
      'new',
      201,
      { students: [{ ...present, [`${own2}_att`]: 'https://files.example/a.jpg' }] },
    ],
    ['a student of another class', 'new', 400, { students: [{ ...present, [stranger]: true }] }],
    ['a note of a student of another class', 'new', 400, { students: [{ ...present, [`${stranger}_obs`]: 'x' }] }],
    ['a justification of an unknown CGM', 'new', 400, { students: [{ [own1]: true, '999_jus': true }] }],
    [
      'a photo of an unknown CGM',
      'new',
      400,
      { students: [{ [own1]: true, '999_att': 'https://files.example/a.jpg' }] },
    ],
    [
      'the stored entries of a student no longer listed',
      'correction',
      200,
      { students: [{ [own1]: false, GONE: false, GONE_obs: 'Atestado' }] },
    ],
    ['a student of another class', 'correction', 400, { students: [{ [own1]: true, [stranger]: true }] }],
    ['one student of another class', 'correction', 400, { student: stranger, students: [{ [stranger]: true }] }],
    ['one student of the class', 'correction', 200, { student: own2, students: [{ [own2]: true }] }],
    [
      'a note of a student of another class',
      'review',
      400,
      { status: 'done', note: 'ok', students: [{ [own1]: true, [`${stranger}_obs`]: 'x' }] },
    ],
    [
      'one student of another class',
      'review',
      400,
      { student: stranger, note: 'ok', students: [{ [stranger]: true }] },
    ],
    ['the class’s students', 'review', 200, { status: 'done', note: 'ok', students: [{ [own1]: true, GONE: false }] }],
  ];

  // The kind of write picks sender and route: the professor creates and corrects, the school
  // reviews.
  it.each(CASES)('%s (%s) answers %i', async (_case, write, status, payload) => {
    const res =
      write === 'new'
        ? await send(professor, 'POST', '/api/v3/frequency', { classroomId: room, ...payload })
        : write === 'correction'
          ? await send(professor, 'PUT', `/api/v3/frequency/${room}/${record}`, payload)
          : await send(school, 'PUT', `/api/v3/frequency/review/${room}/${record}`, payload);
    // The body is passed as the assertion's message, so an unexpected status shows the server's
    // reason.
    expect(res.statusCode, res.body).toBe(status);
    // Pins the reason too, since a 400 for some other malformed field would otherwise pass for the
    // student check.
    if (status === 400) expect(res.json()).toEqual({ message: 'INVALID_STUDENT' });
  });
});

describe('a replayed attendance request', () => {
  let professor: Awaited<ReturnType<typeof as>>;
  let second: string;
  // Builds a fresh object on every call with the same requestId; `extra` overrides single fields,
  // giving a request that reuses the id with different content.
  const body = (extra: object = {}) => ({
    classroomId: room,
    requestId: 'replay-1',
    date: '2026-03-16T12:00:00.000Z',
    offset: '-03:00',
    content: 'Frações',
    obs: '',
    meta: { habilities: ['EF05MA03'] },
    students: [{ '1280001': true, '1280002': false, '1280002_obs': 'Ausência não justificada', '1280002_jus': false }],
    ...extra,
  });
  const post = (payload: object) =>
    app.inject({
      method: 'POST',
      url: '/api/v3/frequency',
      headers: { 'x-access-token': professor['x-access-token'], requesting: professor.requesting },
      payload,
    });
  let first: { _id: string; content: string };

  beforeAll(async () => {
    professor = await as('professor', 'ProfileProfessor');
    second = app.ctx.store.find<ClassroomRecord>(SchoolCollections.classrooms, {}, { sort: 'createdAt' })[1]!._id;
    // The first post must answer 201. Later posts of the same body answer 200, which is how a
    // replay differs from a creation.
    const made = await post(body());
    expect(made.statusCode, made.body).toBe(201);
    first = made.json().data;
  });

  it('with the same class and body answers the first record', async () => {
    // The same body with its keys in another order is the same request.
    const { students, ...rest } = body();
    // Top-level `students` moves to the front and the entries are reversed. JavaScript lists
    // integer-like keys in ascending order whatever the insertion order, so 1280001 and 1280002
    // stay first and only the `_jus` and `_obs` keys swap places.
    const res = await post({ students: [{ ...Object.fromEntries(Object.entries(students[0]!).reverse()) }], ...rest });
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toMatchObject({ _id: first._id, content: 'Frações' });
  });

  it.each([
    ['another class', { classroomId: 'second' }],
    ['another content', { content: 'Geometria' }],
    ['another day', { date: '2026-03-17T12:00:00.000Z' }],
    ['other marks', { students: [{ '1280001': false }] }],
  ])('with %s answers 409 and keeps the first record', async (_case, extra) => {
    // The id of the other class is unknown while the table is built, so the row carries a marker
    // and the real id is put in here.
    const changed = 'classroomId' in extra ? { classroomId: second } : extra;
    const res = await post(body(changed));
    expect(res.statusCode, res.body).toBe(409);
    expect(res.json()).toEqual({ message: 'REQUEST_ID_REUSED' });
    // Searching by requestId shows two things at once: no second record was made, and the first
    // kept its content and class.
    const made = app.ctx.store.find<FrequencyRecord>(SchoolCollections.frequencies, { requestId: 'replay-1' });
    expect(made.map((r) => [r._id, r.content, r.classroom])).toEqual([[first._id, 'Frações', room]]);
  });

  // The stored content now differs from the replayed body, yet the answer is 200 and not 409, so a
  // replay cannot be judged against the record's current content. This has to follow the 409 rows,
  // which expect the content 'Frações' still stored.
  it('answers the first record after the owner corrected it', async () => {
    const fix = await app.inject({
      method: 'PUT',
      url: `/api/v3/frequency/${room}/${first._id}`,
      headers: { 'x-access-token': professor['x-access-token'], requesting: professor.requesting },
      payload: { date: '2026-03-16T12:00:00.000Z', content: 'Frações equivalentes' },
    });
    expect(fix.statusCode, fix.body).toBe(200);
    const res = await post(body());
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toMatchObject({ _id: first._id, content: 'Frações equivalentes' });
  });
});

describe('what families and students read of a reviewed attendance record', () => {
  // A sentence distinctive enough to be searched for in the whole serialized answer, so it would
  // be found under any field, not just `reviews`.
  const NOTE = 'Conferir a chamada com a secretaria';
  let record: string;

  beforeAll(async () => {
    const professor = await as('professor', 'ProfileProfessor');
    const school = await as('gestor', 'ProfileSchool');
    record = app.ctx.store.insert<Partial<FrequencyRecord>>(SchoolCollections.frequencies, {
      classroom: room,
      owner: professor.id,
      ownerName: 'Marcos Vinícius Ferreira',
      date: '2026-03-18T12:00:00.000Z',
      status: 'waiting',
      content: 'Leitura',
      students: [{ '1280001': true }],
    })._id;
    // The review goes through the API so that the route itself writes the review entry the readers
    // are then tested on.
    const review = await app.inject({
      method: 'PUT',
      url: `/api/v3/frequency/review/${room}/${record}`,
      headers: { 'x-access-token': school['x-access-token'], requesting: school.requesting },
      payload: { status: 'denied', note: NOTE },
    });
    expect(review.statusCode, review.body).toBe(200);
  });

  it.each([
    ['familia', 'ProfileParent', false],
    ['aluno', 'ProfileStudent', false],
    ['professor', 'ProfileProfessor', true],
    ['gestor', 'ProfileSchool', true],
  ])('%s (%s) reads the reviews: %s', async (login, type, staff) => {
    const who = await as(login, type);
    const headers = { 'x-access-token': who['x-access-token'], requesting: who.requesting };
    const one = await app.inject({ method: 'GET', url: `/api/v3/frequency/${room}/${record}`, headers });
    // No pagination is asked for, so the record has to be on the page answered by default. The
    // suite below adds its April calls only after this one has run.
    const list = await app.inject({ method: 'GET', url: `/api/v3/frequency?classroom=${room}`, headers });
    expect(one.statusCode, one.body).toBe(200);
    const listed = (list.json().data as { _id: string }[]).find((r) => r._id === record);
    // The single read and the list are checked alike, since hiding the notes in one would not hide
    // them in the other. A record absent from the list is undefined here and fails the first
    // expectation.
    for (const answer of [one.json().data, listed] as { reviews?: unknown }[]) {
      expect(answer).toMatchObject({ status: 'denied', ownerName: 'Marcos Vinícius Ferreira' });
      expect(JSON.stringify(answer).includes(NOTE)).toBe(staff);
      expect(answer.reviews).toEqual(staff ? [expect.objectContaining({ note: NOTE })] : undefined);
    }
  });
});

describe('every call of a professor in a class and period, read at once', () => {
  // A period name used by this suite alone, so records of the suites above cannot enter the
  // counts.
  const PERIOD = 'period-read-at-once';
  let owner: string;

  beforeAll(async () => {
    const professor = await as('professor', 'ProfileProfessor');
    owner = professor.id;
    // The day is padded to two digits to keep the date valid ISO text, so day 7 gives 2026-04-07.
    // `fields` comes last and can replace owner or period.
    const call = (day: number, fields: Partial<FrequencyRecord> = {}) =>
      app.ctx.store.insert<Partial<FrequencyRecord>>(SchoolCollections.frequencies, {
        classroom: room,
        owner,
        period: PERIOD,
        date: `2026-04-${String(day).padStart(2, '0')}T12:00:00.000Z`,
        status: 'waiting',
        content: 'Leitura',
        students: [{ '1280001': true }],
        ...fields,
      });
    for (let day = 1; day <= 12; day++) call(day);
    // Neither of the professor's call of another period nor another professor's call of the period.
    call(20, { period: 'another-period' });
    call(21, { owner: 'another-professor' });
  });

  const read = async (login: string, type: string, query: string) => {
    const who = await as(login, type);
    return app.inject({
      method: 'GET',
      url: `/api/v3/frequency?owner=${owner}&classroom=${room}&period=${PERIOD}${query}`,
      headers: { 'x-access-token': who['x-access-token'], requesting: who.requesting },
    });
  };

  it('answers all of them, past a first page, newest first', async () => {
    const all = await read('gestor', 'ProfileSchool', '&all=true');
    expect(all.statusCode, all.body).toBe(200);
    // Characters 8 and 9 of the ISO date are the day: '2026-04-07T12…' gives '07', then 7.
    const days = (all.json().data as FrequencyRecord[]).map((r) => Number(r.date.slice(8, 10)));
    expect(days).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    // The limit reported is the number of records found, not a page size.
    expect(all.json().metadata).toEqual({ page: 1, limit: 12, total: 12 });
    // Asked for by pages, it still pages.
    const paged = await read('gestor', 'ProfileSchool', `&all=true&pagination={"page":2,"limit":5}`);
    // Page 2 with a limit of 5 holds calls 6 to 10 of the 12. If `all` won over the pagination
    // there would be 12.
    expect((paged.json().data as unknown[]).length).toBe(5);
  });

  it.each([
    ['prof.aguardando', 'ProfileProfessor', 0],
    ['gestor.aguardando', 'ProfileSchool', 0],
    ['professor', 'ProfileProfessor', 12],
  ])('gives %s (%s) only what their place reaches: %i calls', async (login, type, count) => {
    const all = await read(login, type, '&all=true');
    // A reader without reach may get an empty list or a 403. The second branch compares the count
    // as well, so a 403 for the professor, who must see 12, still fails.
    if (all.statusCode === 200) expect((all.json().data as unknown[]).length).toBe(count);
    else expect([all.statusCode, count]).toEqual([403, 0]);
  });

  it('refuses an `all` that is neither true nor false', async () => {
    expect((await read('gestor', 'ProfileSchool', '&all=yes')).statusCode).toBe(400);
  });
});
