/*
 * Reads the report endpoints over HTTP from one seeded app that the cases share. The catalogue
 * cases ask as a professor for the list of report types; the later ones fetch single reports, take
 * the ids for their paths from the app's own store, and compare the rows with the seeded data or
 * with the stored records. Requests for report data carry a session token and, in the requesting
 * header, the id of the asking profile. The cases write nothing to the store themselves, so none
 * prepares records for another.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Collections } from '../src/models.js';
import { SchoolCollections, type ClassroomRecord } from '../src/school-records.js';
import { get, loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
/**
 * Session of the user professor, made once. Cases that ask as somebody else log in for themselves.
 */
let token: string;

beforeAll(async () => {
  // The login runs against the app, so the app has to be ready first.
  app = await seededApp();
  token = await loginToken(app, 'professor');
});
afterAll(() => app.close());

interface ReportType {
  name: string;
  path: string;
  title: string;
  profiles: string[];
  /**
   * Optional: an entry without a resource offers itself on no page segment, and the filter below
   * drops it.
   */
  resource?: string[];
  onlyPrint?: boolean;
}

describe('GET api/v3/report', () => {
  it('needs a session', async () => {
    expect((await get(app, '/api/v3/report')).statusCode).toBe(401);
  });

  it('answers the catalogue as a bare list with the record book and its sections', async () => {
    const res = await get(app, '/api/v3/report', { 'x-access-token': token });
    expect(res.statusCode).toBe(200);
    const list = res.json() as ReportType[];
    expect(Array.isArray(list)).toBe(true);
    const names = list.map((entry) => entry.name);
    // Checked name by name, so the catalogue may hold further types without breaking this case.
    for (const name of [
      'LRCO',
      'LRCOCoverInstructions',
      'Frequencies',
      'EvaluativeMatrixes',
      'Observations',
      'ContentsObservations',
    ]) {
      expect(names).toContain(name);
    }
    // Here the whole set counts: one more print-only type fails the case. Sorting takes the
    // catalogue's own order out of the comparison.
    expect(
      list
        .filter((entry) => entry.onlyPrint)
        .map((entry) => entry.name)
        .sort(),
    ).toEqual(['LRCO', 'LRCOCoverInstructions']);
    for (const entry of list) {
      expect(entry.path).toMatch(/^\/api\/v3\//);
      expect(entry.title).not.toBe('');
    }
  });

  it.each([
    ['ProfileProfessor', 'frequency', ['Frequencies', 'Frequencies2']],
    ['ProfileSchool', 'classroom', ['ClassroomEnrollments', 'LRCO']],
    ['ProfileAdmin', 'functionality', ['Functionalities', 'ProfilesStatus']],
  ])('offers %s pages of %s some report types', async (profileType, segment, some) => {
    const list = (await get(app, '/api/v3/report', { 'x-access-token': token })).json() as ReportType[];
    // An entry has to name both the profile type and the page segment. Where resource is absent,
    // the optional call gives undefined, which the filter treats as no.
    const offered = list
      .filter((entry) => entry.profiles.includes(profileType) && entry.resource?.includes(segment))
      .map((entry) => entry.name);
    expect(offered).toEqual(expect.arrayContaining(some));
  });
});

describe('report data from the stored records', () => {
  // A function, not a value: the describe body runs before beforeAll has set app, so the store can
  // be reached only once a case is running.
  const store = () => app.ctx.store;
  // The profile type is part of the query because a user may hold several profiles, and the
  // reports are asked for as the professor.
  const professorProfile = () => {
    const user = store().findOne<{ shortName: string }>(Collections.users, { shortName: 'professor' })!;
    return store().findOne<{ user: string }>(Collections.profiles, { user: user._id, profileType: 'ProfileProfessor' })!
      ._id;
  };
  const firstClass = () =>
    store()
      .find<ClassroomRecord>(SchoolCollections.classrooms)
      .find((room) => room.series === '1º Ano')!;
  // Fetches a report as the professor's profile and insists on a 200; the body is handed to expect
  // as the message, so a refusal shows its reason. The type of the result is a cast that nothing
  // checks at run time.
  const read = async (path: string) => {
    const res = await get(app, path, { 'x-access-token': token, requesting: professorProfile() });
    expect(res.statusCode, res.body).toBe(200);
    return res.json() as { data: Record<string, unknown> & { table: Record<string, unknown>[] } };
  };

  it('answers the classroom information bare, with the periods of its school year', async () => {
    // This report comes without the data envelope that read promises in its type, hence the cast
    // through unknown.
    const infos = (await read(`/api/v3/report/classroom-infos/${firstClass()._id}`)) as unknown as Record<
      string,
      unknown
    >;
    expect(infos).toMatchObject({ series: '1º Ano', subClass: 'A', shift: 'Manhã', course: 'EF1' });
    // Accepts a number, a bare year or a full date, as long as the text starts with four digits.
    expect(String(infos['year'])).toMatch(/^\d{4}/);
    expect(infos['periods']).toHaveLength(4);
    expect(infos['professors']).toEqual([expect.any(String)]);
  });

  it('marks each student on each lesson day of the attendance grid', async () => {
    const { data } = await read(`/api/v3/report/frequencies/${firstClass()._id}`);
    const dates = data['dates'] as string[];
    expect(dates).toHaveLength(1);
    // The grid's columns are keyed by the lesson day in epoch milliseconds, written as text: a
    // date of 1970-01-02 would give the key 86400000.
    const key = String(Date.parse(dates[0]!));
    // The seed has the second student absent on that day, so index 1 holds F and the other rows
    // hold C. The absent counts below must agree with it: 1 beside the F, 0 beside the C of the
    // first row.
    expect(data.table.map((row) => row[key])).toEqual(data.table.map((_, index) => (index === 1 ? 'F' : 'C')));
    expect(data.table[1]).toMatchObject({ no: 2, absent: 1 });
    expect(data.table[0]).toMatchObject({ no: 1, absent: 0 });
  });

  // Pairs the last part of the path with a test that has to hold for each row of its table. For
  // observations this means that student number 2, the one marked F in the grid above, is the sole
  // student listed.
  it.each([
    ['observations', (row: Record<string, unknown>) => row['desc'] === 'Ausência não justificada' && row['no'] === 2],
    ['contents', (row: Record<string, unknown>) => row['content'] === 'Leitura compartilhada e reconto oral'],
    ['classroom-enrollments', (row: Record<string, unknown>) => typeof row['cgm'] === 'string' && 'sit' in row],
  ])('answers %s rows from the attendance and enrollment records', async (kind, check) => {
    const { data } = await read(`/api/v3/report/${kind}/${firstClass()._id}`);
    // Without this an empty table would pass, since the loop below would check nothing.
    expect(data.table.length).toBeGreaterThan(0);
    for (const row of data.table) expect(check(row)).toBe(true);
  });

  // A matrix of n valuations takes n + 1 rows, N1 to Nn and then MF. The two matrices here have
  // one and two valuations, which makes 2 + 3 = 5 rows.
  it('lays the matrices out as one row per valuation and a final row, one column per student', async () => {
    const { data } = await read(`/api/v3/report/evaluative-matrixes/${firstClass()._id}`);
    // The seed's two matrices of the class: the first bimester's of one valuation, then the
    // waiting one of two.
    expect(data.table.map((row) => row['type'])).toEqual(['N1', 'MF', 'N1', 'N2', 'MF']);
    // Three fixed columns come before those of the students. The slice stops at the first
    // student's, which leaves the size of the class open.
    expect((data['columns'] as string[]).slice(0, 4)).toEqual(['discipline', 'type', 'weight', '1']);
    // The relations hold one entry per matrix, in this order, and an empty list where there are no
    // recoveries.
    expect(data['relations']).toEqual([
      expect.objectContaining({ discipline: 'Ciências', recoveries: [] }),
      expect.objectContaining({ discipline: 'Língua Portuguesa', recoveries: [] }),
    ]);
  });

  it("dates each valuation of the matrices' legend by its own date, the day of its exam", async () => {
    const { data } = await read(`/api/v3/report/evaluative-matrixes/${firstClass()._id}`);
    // Looks a valuation up by its description, the one thing used here to match the legend with
    // the store, so the seeded descriptions have to tell the valuations apart.
    const stored = (description: string) =>
      store().findOne<{ date?: string | null }>(SchoolCollections.valuations, { description })!;
    // The legend is spread over the relations; flattening it lets a valuation be found whichever
    // matrix it belongs to.
    const legend = (data['relations'] as { valuations: { description: string; date: unknown }[] }[]).flatMap(
      (relation) => relation.valuations,
    );
    const withExam = legend.find((valuation) => valuation.description === 'Prova sobre os seres vivos')!;
    expect(withExam.date).toBe(stored('Prova sobre os seres vivos').date);
    // Equality alone would also hold if both dates were missing; this makes sure there is a date
    // to compare.
    expect(withExam.date).toEqual(expect.any(String));
    // Without an exam, a valuation has no date of its own.
    const without = legend.filter((valuation) => !stored(valuation.description).date);
    expect(without.length).toBeGreaterThan(0);
    // The stored date may be null or absent, as both are falsy in the filter above, but the answer
    // has to say null in either case.
    for (const valuation of without) expect(valuation.date).toBeNull();
  });

  // The grid asked for without dates shows one lesson day. A range in 2001 leaves it out, and the
  // answer is then an empty list with status 200, not an error.
  it('keeps to the period asked for', async () => {
    const { data } = await read(
      `/api/v3/report/frequencies/${firstClass()._id}?startDate=2001-01-01&endDate=2001-12-31`,
    );
    expect(data['dates']).toEqual([]);
  });
});

describe('report data of tasks, lessons, trainings and the administration', () => {
  const store = () => app.ctx.store;
  // Takes whichever profile findOne returns for the user, with no profile type asked for.
  const profileOf = (login: string) => {
    const user = store().findOne<{ shortName: string }>(Collections.users, { shortName: login })!;
    return store().findOne<{ user: string }>(Collections.profiles, { user: user._id })!._id;
  };
  // The keys are the placeholder names used in the paths below. The values are functions because
  // the tables are built before the store exists.
  const ids: Record<string, () => string> = {
    // Starting from a stored task gives an enrollment that has at least one, so its report can't
    // come out empty for lack of tasks.
    enrollment: () =>
      store().findOne<{ task: string; enrollment: string }>(SchoolCollections.enrollmentTasks, {})!.enrollment,
    // The owner is part of the query, so rede asks about a course of its own.
    training: () =>
      store().findOne<{ __t: string }>('documents', { __t: 'DocumentTraining', owner: profileOf('rede') })!._id,
    school: () =>
      store().findOne<{ name: string }>(Collections.institutions, { name: 'Escola Municipal Monteiro Lobato' })!._id,
  };
  // Swaps the first placeholder of a path for a stored id: /training/:training becomes /training/
  // followed by the id of the course. A path without a placeholder stays as it is, and a name that
  // ids lacks throws.
  const fill = (path: string) => path.replace(/:(\w+)/, (_m, key: string) => ids[key]!());
  // Logs in anew on each call, so one case can ask as different users. The token and the
  // requesting profile have to belong to the same login.
  const ask = async (login: string, path: string) => {
    const bearer = await loginToken(app, login);
    return get(app, fill(path), { 'x-access-token': bearer, requesting: profileOf(login) });
  };

  // The columns give the login, the path and the field names that have to be present in each row.
  // Rows may carry more fields, and the values are not compared here.
  it.each<[string, string, string[]]>([
    ['professor', '/api/v3/report/student-tasks/:enrollment', ['title', 'discipline', 'owner', 'end', 'submission']],
    ['gestor', '/api/v3/report/professors-lessons/:school', ['title', 'owner', 'goal', 'habilities']],
    ['rede', '/api/v3/report/training/:training', ['index', 'title']],
    ['rede', '/api/v3/report/profiles-training/:training', ['school', 'profile', 'isAnswered']],
    ['rede', '/api/v3/report/all-trainings', ['title', 'totalHours', 'totalQuestions']],
    ['admin', '/api/v3/report/profile-tickets', ['name', 'shortName', 'profileType', 'status', 'priority']],
    ['admin', '/api/v3/report/invoices', ['name', 'profileType', 'domain', 'city', 'email', 'phone']],
    ['admin', '/api/v3/report/invite-demos', ['name', 'date', 'profileType', 'domain', 'status']],
  ])('answers %s the rows of %s', async (login, path, fields) => {
    const res = await ask(login, path);
    expect(res.statusCode, res.body).toBe(200);
    const { data } = res.json() as { data: { table: Record<string, unknown>[] } };
    expect(data.table.length).toBeGreaterThan(0);
    for (const row of data.table) expect(Object.keys(row)).toEqual(expect.arrayContaining(fields));
  });

  it('gives the course information with its questions and the ticket codes as words', async () => {
    const course = (await ask('rede', '/api/v3/report/training/:training')).json() as {
      data: { table: { index: number }[]; trainingInfos: Record<string, unknown> };
    };
    // The total has to match the rows sent in the same answer, whatever number of questions the
    // seed holds.
    expect(course.data.trainingInfos).toMatchObject({ totalQuestions: course.data.table.length });
    // The index counts from 1: three questions would carry 1, 2 and 3.
    expect(course.data.table.map((row) => row.index)).toEqual(course.data.table.map((_, i) => i + 1));
    const tickets = (await ask('admin', '/api/v3/report/profile-tickets')).json() as {
      data: { table: { status: string; priority: string }[] };
    };
    for (const row of tickets.data.table) {
      expect(['open', 'pending', 'resolved', 'closed']).toContain(row.status);
      expect(['low', 'medium', 'high', 'urgent']).toContain(row.priority);
    }
  });

  // These paths also stand in the table of answered reports above, under another login. The
  // session is valid and the ids exist, so the 403 comes from who is asking and not from a missing
  // record.
  it.each([
    ['professor', '/api/v3/report/invoices'],
    ['rede', '/api/v3/report/invite-demos'],
    ['gestor', '/api/v3/report/profile-tickets'],
    ['professor', '/api/v3/report/training/:training'],
    ['gestor', '/api/v3/report/profiles-training/:training'],
    ['professor', '/api/v3/report/professors-lessons/:school'],
    ['familia', '/api/v3/report/all-trainings'],
  ])('refuses %s the rows of %s', async (login, path) => {
    expect((await ask(login, path)).statusCode).toBe(403);
  });

  // Covers the eight reports whose rows are asked for in this block.
  it('lists every kind the catalogue offers with its own route', async () => {
    const list = (await get(app, '/api/v3/report', { 'x-access-token': token })).json() as ReportType[];
    for (const name of [
      'StudentTasks',
      'ProfessorsLessons',
      'Training',
      'AllTrainings',
      'ProfilesTraining',
      'ProfileTickets',
      'Invoices',
      'InviteDemos',
    ]) {
      expect(list.map((entry) => entry.name)).toContain(name);
    }
  });
});

describe('the staff report of a school', () => {
  it('gives each professor the phone and e-mail addresses, not the ids of the contacts', async () => {
    const store = app.ctx.store;
    const school = store.findOne<{ name: string }>(Collections.institutions, {
      name: 'Escola Municipal Monteiro Lobato',
    })!;
    const user = store.findOne<{ shortName: string }>(Collections.users, { shortName: 'gestor' })!;
    const profile = store.findOne<{ user: string }>(Collections.profiles, { user: user._id })!;
    const bearer = await loginToken(app, 'gestor');
    const res = await get(app, `/api/v3/report/school-professors/${school._id}`, {
      'x-access-token': bearer,
      requesting: profile._id,
    });
    expect(res.statusCode, res.body).toBe(200);
    const rows = (res.json() as { data: { table: { shortName: string; phone: string; email: string }[] } }).data.table;
    const marcos = rows.find((row) => row.shortName === 'professor')!;
    // A contact's id would not match this, nor would it match the pattern for the phone.
    expect(marcos.email).toMatch(/@/);
    // Digits without spaces or punctuation, at least ten, with an optional plus in front:
    // +5511987650101 would pass.
    expect(marcos.phone).toMatch(/^\+?\d{10,}$/);
  });
});
