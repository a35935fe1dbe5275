/*
 * Exercises the enrolment endpoints and the accesses through which families and students reach an
 * enrolment. Most requests act as one school user on one class, both chosen during setup and
 * shared by the tests together with the store. Records are prepared partly through the API and
 * partly by direct inserts, and results are read back through either. Tests that need an existing
 * student take different positions in the class, so an access added by one does not show up in the
 * checks of another.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Collections, type ProfileDoc } from '../src/models.js';
import { isCalendarDate } from '../src/calendar-date.js';
import { SchoolCollections, type ClassroomRecord } from '../src/school-records.js';
import { loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
let headers: Record<string, string>;
let first: ClassroomRecord & { _id: string };

beforeAll(async () => {
  app = await seededApp();
  const { store } = app.ctx;
  const user = store.findOne<{ shortName: string }>(Collections.users, { shortName: 'gestor' })!;
  const profile = store.findOne<ProfileDoc>(Collections.profiles, { user: user._id, profileType: 'ProfileSchool' })!;
  headers = { 'x-access-token': await loginToken(app, 'gestor'), requesting: profile._id };
  // Sorting by creation time settles which class is taken; the tests below need it to hold at
  // least 21 enrolments, since they read up to index 20.
  first = app.ctx.store.find<ClassroomRecord>(SchoolCollections.classrooms, {}, { sort: 'createdAt' })[0]!;
});
afterAll(() => app.close());

/**
 * Sends the request as the school user and fails on a status of 300 or more, with the raw body as
 * the message. Tests that expect a refusal or another user therefore call app.inject themselves.
 * The body is parsed even after a DELETE, so a successful answer has to be JSON.
 */
async function call<T = unknown>(method: InjectOptions['method'], url: string, payload?: object) {
  const res = await app.inject({ method, url, headers, ...(payload ? { payload } : {}) });
  expect(res.statusCode, res.body).toBeLessThan(300);
  return (res.json() as { data: T }).data;
}

type Enrollment = {
  _id: string;
  basic: Record<string, unknown>;
  filiacao: Record<string, string>;
  enrollmentClassrooms: { events: unknown[] };
};

/**
 * Carries no birth date, which one test below depends on. The number 29 is the same for each
 * student built here, while the cgm is passed in because an access request looks the student up by
 * it.
 */
const student = (name: string, cgm: string) => ({
  basic: { no: 29, nome_do_aluno: name, cgm, sit_da_matricula: 'Matriculado', data_matricmov: '03/02/2025' },
  filiacao: { nome_da_mae_oufiliacao_1: 'ANA', nome_do_pai_oufiliacao_2: 'PAULO' },
});

describe('enrolments of a class', () => {
  it('creates several students at once, changes only the fields sent, keeps the history and deletes', async () => {
    const created = await call<{ _id: string }[]>('POST', '/api/v3/enrollment', {
      classroom: first._id,
      enrollments: [student('LARA MENDES', '1299001'), student('TOMÁS MENDES', '1299002')],
    });
    expect(created).toHaveLength(2);
    // Only the first student is changed and deleted; the second stays in the class for the rest of
    // the run.
    const [lara] = created;
    const url = `/api/v3/enrollment/${first._id}/${lara!._id}`;

    const events = [{ state: 'Transferido', date: '2025-03-10T00:00:00.000Z' }];
    // The empty basic must not clear anything, and filiacao brings one new key that must be
    // merged: the mother's name "ANA" from creation has to survive beside the new guardian.
    await call('PUT', url, { basic: {}, filiacao: { nome_do_responsavel: 'ANA MENDES' }, events });
    const read = await call<Enrollment>('GET', `/api/v3/enrollment/${lara!._id}`);
    expect(read.basic).toMatchObject({ nome_do_aluno: 'LARA MENDES', cgm: '1299001', no: 29 });
    expect(read.filiacao).toMatchObject({ nome_da_mae_oufiliacao_1: 'ANA', nome_do_responsavel: 'ANA MENDES' });
    expect(read.enrollmentClassrooms.events).toEqual(events);

    // A write without a history leaves it as it was.
    await call('PUT', url, { basic: { sit_da_matricula: 'Sem Frequência' } });
    const again = await call<Enrollment>('GET', `/api/v3/enrollment/${lara!._id}`);
    expect(again.basic['sit_da_matricula']).toBe('Sem Frequência');
    expect(again.enrollmentClassrooms.events).toEqual(events);

    await call('DELETE', url);
    // Sent with app.inject because call would fail on the expected 404.
    const gone = await app.inject({ method: 'GET', url: `/api/v3/enrollment/${lara!._id}`, headers });
    expect(gone.statusCode).toBe(404);
  });

  // The text must be two-digit day, two-digit month and year, and the day must exist. 29/02 passes
  // in 2024, a leap year, and fails in 2023; 31/04 fails because April has 30 days. Building a
  // JavaScript Date would not be enough by itself: 31 February 2020 rolls over to 2 March without
  // an error.
  it.each([
    ['15/03/2021', true],
    ['29/02/2024', true],
    ['29/02/2023', false],
    ['31/02/2020', false],
    ['00/00/2020', false],
    ['31/04/2021', false],
    ['1/3/2021', false],
    ['2021-03-15', false],
  ])('%s is a calendar date: %s', (text, valid) => {
    expect(isCalendarDate(text)).toBe(valid);
  });

  it('records the birth date given at enrolment, so the family access finds the new student', async () => {
    const plain = student('BIA NUNES', '1299101');
    const born = { ...plain, basic: { ...plain.basic, data_nascimento: '14/05/2016' } };
    const [bia] = await call<{ _id: string; basic: Record<string, unknown> }[]>('POST', '/api/v3/enrollment', {
      classroom: first._id,
      enrollments: [born, student('CAIO NUNES', '1299102')],
    });
    expect(bia!.basic['data_nascimento']).toBe('14/05/2016');
    // The name sent is "X" although the student is BIA NUNES, and the request still succeeds: the
    // student is found by cgm and birth date, not by name.
    const access = (cgm: string, data_nascimento: string) =>
      app.inject({
        method: 'POST',
        url: '/api/v3/enrollment-parent',
        headers,
        payload: {
          schoolYear: 'year',
          shortName: 'familia',
          mainEmail: 'familia@demo.kelo.app',
          nome_do_aluno: 'X',
          cgm,
          data_nascimento,
        },
      });
    // A created access starts as waiting and points at the enrolment made above, which proves that
    // the birth date was stored where the lookup reads it.
    const found = await access('1299101', '14/05/2016');
    expect(found.statusCode, found.body).toBe(201);
    expect(found.json()).toMatchObject({ data: { enrollment: bia!._id, status: 'waiting' } });
    // A student enrolled without one: the school is told what is missing, not that nothing is there.
    const missing = await access('1299102', '14/05/2016');
    expect([missing.statusCode, missing.json()]).toEqual([400, { message: 'BIRTH_DATE_MISSING' }]);
    // A malformed birth date is refused at enrolment.
    const wrong = await app.inject({
      method: 'POST',
      url: '/api/v3/enrollment',
      headers,
      payload: {
        classroom: first._id,
        enrollments: [{ ...born, basic: { ...born.basic, data_nascimento: '31/02/2016' } }],
      },
    });
    // One bad date fails the request with a code that names the cause.
    expect([wrong.statusCode, wrong.json()]).toEqual([400, { message: 'INVALID_DATE' }]);
  });

  it('invites a family by e-mail and a student by phone; the accesses wait for the school', async () => {
    // Takes the student's details from the store, so that cgm and birth date match an enrolment
    // that really exists.
    const room = app.ctx.store.find<{ _id: string; basic: Record<string, string> }>(SchoolCollections.enrollments, {
      classroom: first._id,
    })[10]!;
    const student = {
      schoolYear: 'year',
      classroom: first._id,
      nome_do_aluno: room.basic['nome_do_aluno'],
      cgm: room.basic['cgm'],
      data_nascimento: room.basic['data_nascimento'],
    };
    // The family is identified by login and e-mail together, and the student further down by login
    // and a phone number with its country prefix.
    const family = await call<{ status: string; enrollment: string }>('POST', '/api/v3/enrollment-parent', {
      ...student,
      shortName: 'familia',
      mainEmail: 'familia@demo.kelo.app',
    });
    expect(family).toMatchObject({ status: 'waiting', enrollment: room._id });
    const own = await call<{ status: string }>('POST', '/api/v3/enrollment-student', {
      ...student,
      shortName: 'aluno',
      mainPhone: '+5511990000006',
    });
    expect(own.status).toBe('waiting');
    const read = await call<{ enrollmentParents: { status: string }[]; enrollmentStudent: { status: string } }>(
      'GET',
      `/api/v3/enrollment/${room._id}`,
    );
    // Expects exactly one family access, so no other test may add one to this enrolment. Families
    // come as a list, the student's access as a single object.
    expect(read.enrollmentParents.map((link) => link.status)).toEqual(['waiting']);
    expect(read.enrollmentStudent.status).toBe('waiting');
  });

  // Details that match nobody give 404, whichever of them is wrong. The third case has a login and
  // e-mail that belong together, yet 'gestor' has no family profile, so it is refused in the same
  // way. A phone without its country prefix is malformed input and gives 400.
  it.each([
    ['an unknown login', { shortName: 'ninguem', mainEmail: 'familia@demo.kelo.app' }, 404],
    ["another user's e-mail", { shortName: 'familia', mainEmail: 'gestor@demo.kelo.app' }, 404],
    ['a login without a family profile', { shortName: 'gestor', mainEmail: 'gestor@demo.kelo.app' }, 404],
    [
      'a wrong birth date',
      { shortName: 'familia', mainEmail: 'familia@demo.kelo.app', data_nascimento: '01/01/1990' },
      404,
    ],
    ['a phone without its country', { shortName: 'familia', mainPhone: '11990000005' }, 400],
  ])('refuses an invitation with %s', async (_case, extra, status) => {
    // The student's data is correct by default, so the refusal comes from extra, which is spread
    // last and can replace the birth date too.
    const room = app.ctx.store.find<{ basic: Record<string, string> }>(SchoolCollections.enrollments, {
      classroom: first._id,
    })[11]!;
    const res = await app.inject({
      method: 'POST',
      url: '/api/v3/enrollment-parent',
      headers,
      payload: {
        schoolYear: 'year',
        nome_do_aluno: room.basic['nome_do_aluno'],
        cgm: room.basic['cgm'],
        data_nascimento: room.basic['data_nascimento'],
        ...extra,
      },
    });
    expect(res.statusCode, res.body).toBe(status);
  });
});

describe('an access, changed by the school', () => {
  it('accepts an access, changing only its status, and deletes it: the family no longer lists it', async () => {
    const { store } = app.ctx;
    const enrollment = store.find<{ _id: string }>(SchoolCollections.enrollments, { classroom: first._id })[20]!;
    const familyUser = store.findOne<{ _id: string }>(Collections.users, { shortName: 'familia' })!;
    const family = store.findOne<ProfileDoc>(Collections.profiles, {
      user: familyUser._id,
      profileType: 'ProfileParent',
    })!;
    // Inserted directly, without an invitation, so the test controls the starting status. The
    // record holds no classroom.
    const link = store.insert<{ enrollment: string; parent: string; status: string }>(
      SchoolCollections.enrollmentParents,
      {
        enrollment: enrollment._id,
        parent: family._id,
        status: 'waiting',
      },
    );
    const familyHeaders = { 'x-access-token': await loginToken(app, 'familia'), requesting: family._id };
    // Asks again on each call, as the family and not the school. It searches by id because the
    // family has other accesses in the same list.
    const listed = async () => {
      const res = await app.inject({
        method: 'GET',
        url: `/api/v3/enrollment-parent?parent=${family._id}&pagination=${encodeURIComponent('{"page":1,"limit":50}')}`,
        headers: familyHeaders,
      });
      return (res.json() as { data: { _id: string; status: string }[] }).data.find((row) => row._id === link._id);
    };

    const read = await call<{ classroom: string; nome_do_aluno: string }>(
      'GET',
      `/api/v3/enrollment-parent/${link._id}`,
    );
    // The stored access has no class of its own, so the one in the answer has to come from its
    // enrolment.
    expect(read.classroom).toBe(first._id);
    // The class is sent along with the new status. The check that follows makes sure that
    // enrolment and parent were not altered by the change.
    await call('PUT', `/api/v3/enrollment-parent/${link._id}`, { classroom: read.classroom, status: 'accepted' });
    expect(store.get(SchoolCollections.enrollmentParents, link._id)).toMatchObject({
      enrollment: enrollment._id,
      parent: family._id,
      status: 'accepted',
    });
    expect((await listed())?.status).toBe('accepted');

    // Deleting takes the class id and then the access id in the path, whereas reading and changing
    // take the access id alone.
    await call('DELETE', `/api/v3/enrollment-parent/${first._id}/${link._id}`);
    expect(await listed()).toBeUndefined();
    const again = await app.inject({ method: 'GET', url: `/api/v3/enrollment-parent/${link._id}`, headers });
    expect(again.statusCode).toBe(404);
  });

  it('offers the test-only linking of a family only with the test control on', async () => {
    // The app was built by seededApp() without arguments, and there the address has to answer 404,
    // as an unknown route would.
    const res = await app.inject({
      method: 'POST',
      url: '/__test/enrollment-parent',
      payload: { shortName: 'familia', count: 1 },
    });
    expect(res.statusCode).toBe(404);
  });
});

describe('what an enrolment tells families and students of its accesses', () => {
  // Finds a profile by login and type together, since the type decides in which role the request
  // is made.
  const profileOf = (login: string, type: string) => {
    const user = app.ctx.store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!;
    return app.ctx.store.findOne<ProfileDoc>(Collections.profiles, { user: user._id, profileType: type })!;
  };
  let child: string;
  // Runs after the file's own beforeAll, which creates the app. The describe body itself is
  // executed during collection, when there is no store yet, so the lookup cannot stand there.
  beforeAll(() => {
    const { store } = app.ctx;
    child = store.findOne<{ _id: string }>(SchoolCollections.enrollments, {
      'basic.nome_do_aluno': 'GABRIEL COSTA RIBEIRO',
    })!._id;
    // Another family's request for the same child.
    store.insert(SchoolCollections.enrollmentParents, {
      enrollment: child,
      parent: profileOf('multi', 'ProfileParent')._id,
      status: 'waiting',
    });
  });

  // The last column maps the owner of each access to the login the reader is told; undefined means
  // that it is withheld. School and professor read all three, including that of the family still
  // waiting.
  it.each([
    ['gestor', 'ProfileSchool', { familia: 'familia', multi: 'multi', aluno: 'aluno' }],
    ['professor', 'ProfileProfessor', { familia: 'familia', multi: 'multi', aluno: 'aluno' }],
    // A family or a student reads its own login only; the others by name.
    ['familia', 'ProfileParent', { familia: 'familia', multi: undefined, aluno: undefined }],
    ['aluno', 'ProfileStudent', { familia: undefined, multi: undefined, aluno: 'aluno' }],
  ])('%s (%s) reads the logins %o', async (login, type, logins) => {
    const res = await app.inject({
      method: 'GET',
      url: `/api/v3/enrollment/${child}`,
      headers: { 'x-access-token': await loginToken(app, login), requesting: profileOf(login, type)._id },
    });
    expect(res.statusCode, res.body).toBe(200);
    const data = res.json().data as {
      enrollmentParents: { parent: string; people?: string; user?: string }[];
      enrollmentStudent: { student: string; people?: string; user?: string };
    };
    // Goes from profile to user to login in the store, because the answer may withhold the login.
    // When 'familia' reads, the access of 'multi' has no user, but its parent profile still leads
    // to the key "multi".
    const ownerOf = (profile: string) => {
      const user = app.ctx.store.get<{ user: string }>(Collections.profiles, profile)!.user;
      return app.ctx.store.get<{ shortName: string }>(Collections.users, user)!.shortName;
    };
    const accesses = [
      ...data.enrollmentParents.map((a) => [ownerOf(a.parent), a] as const),
      [ownerOf(data.enrollmentStudent.student), data.enrollmentStudent] as const,
    ];
    // toEqual treats an undefined property and an absent one as equal, so this line is about which
    // logins are told.
    expect(Object.fromEntries(accesses.map(([owner, a]) => [owner, a.user]))).toEqual(logins);
    // The names stay: the access lists show them.
    for (const [, access] of accesses) expect(access.people).toBeTruthy();
  });
});
