/*
 * Exercises the class routes as a school manager and as a professor, then compares the answers
 * with what the store holds. Setup picks the oldest class and builds the request headers of both
 * logins; `call` sends a request that must succeed and unwraps its `data`, while requests expected
 * to fail are injected directly. All tests work on the same store in the order written, and
 * several find their class by its position in creation order, so creating, deleting or moving a
 * test can change which class another one gets.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Collections, type ProfileDoc } from '../src/models.js';
import { SchoolCollections, type ClassroomRecord, type EnrollmentRecord } from '../src/school-records.js';
import { loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
const headers = new Map<string, Record<string, string>>();
/**
 * The oldest class. The roster, date and professor-list tests all use it, so no test may delete
 * it.
 */
let first: ClassroomRecord & { _id: string };
let professorId: string;

beforeAll(async () => {
  app = await seededApp();
  const { store } = app.ctx;
  for (const [login, type] of [
    ['gestor', 'ProfileSchool'],
    ['professor', 'ProfileProfessor'],
  ] as const) {
    const user = store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!;
    // The type is part of the lookup because the manager and the professor must act through these
    // particular profiles.
    const profile = store.findOne<ProfileDoc>(Collections.profiles, { user: user._id, profileType: type })!;
    if (login === 'professor') professorId = profile._id;
    headers.set(login, { 'x-access-token': await loginToken(app, login), requesting: profile._id });
  }
  first = store.find<ClassroomRecord>(SchoolCollections.classrooms, {}, { sort: 'createdAt' })[0]!;
});
afterAll(() => app.close());

/**
 * For requests that must succeed: any status of 300 or more fails here, with the response body as
 * the message. The payload is spread in only when given, so a GET carries no body.
 */
async function call<T = unknown>(login: string, method: InjectOptions['method'], url: string, payload?: object) {
  const res = await app.inject({ method, url, headers: headers.get(login), ...(payload ? { payload } : {}) });
  expect(res.statusCode, res.body).toBeLessThan(300);
  return (res.json() as { data: T }).data;
}

/**
 * A 1 marks a day on which the class meets, here Monday and Wednesday. The day filter test relies
 * on Friday being 0.
 */
const WEEK = {
  DOMINGO: 0,
  'SEGUNDA-FEIRA': 1,
  'TERÇA-FEIRA': 0,
  'QUARTA-FEIRA': 1,
  'QUINTA-FEIRA': 0,
  'SEXTA-FEIRA': 0,
  SÁBADO: 0,
};

/**
 * Sorted by roster number, which need not be unique after an update. To follow a student across a
 * change, go by `_id` and not by position.
 */
const roster = () =>
  app.ctx.store.find<EnrollmentRecord>(SchoolCollections.enrollments, { classroom: first._id }, { sort: 'basic.no' });

describe('the roster update', () => {
  it('renumbers the whole roster in the order sent, and keeps students left out', async () => {
    const before = roster();
    expect(before).toHaveLength(55);
    // The last student goes first; the 55th is sent too, the second student is left out.
    const order = [before[54]!, ...before.slice(0, 54)].filter((e) => e._id !== before[1]!._id);
    await call('gestor', 'PUT', `/api/v3/classroom/${first._id}`, {
      days: WEEK,
      series: '1º Ano',
      regime: 'tri',
      subClass: 'Girassol',
      shift: 'Tarde',
      enrollments: order.map((e, index) => ({
        _id: e._id,
        no: index + 1,
        nome_do_aluno: e.basic.nome_do_aluno,
        cgm: e.basic.cgm,
        sit_da_matricula: e.basic.sit_da_matricula,
        data_matricmov: e.basic.data_matricmov,
        data_nascimento: e.basic.data_nascimento,
      })),
    });
    // Keyed by `_id`, because two students now share a number and their order in the sorted roster
    // is not settled.
    const after = new Map(roster().map((e) => [e._id, e.basic.no]));
    expect(after.get(before[54]!._id)).toBe(1);
    expect(after.get(before[0]!._id)).toBe(2);
    expect(after.get(before[53]!._id)).toBe(54);
    // The student left out keeps number 2, which s1 now holds as well: leaving somebody out
    // neither removes nor renumbers them.
    expect(after.get(before[1]!._id)).toBe(2);
    expect(after.size).toBe(55);
    const room = await call<Record<string, unknown>>('gestor', 'GET', `/api/v3/classroom/${first._id}`);
    expect(room).toMatchObject({ regime: 'tri', subClass: 'Girassol', shift: 'Tarde', days: WEEK, students: 55 });
  });
});

describe('new classes and the class lists', () => {
  it('creates the classes of one request under the school-year class and filters them by day', async () => {
    const syc = first.schoolYearClassroom;
    // Nothing but the subclass and the days differ between the two new classes: X meets on Monday,
    // Wednesday and Friday, Y on Monday and Wednesday.
    const base = { series: '4º Ano', regime: 'bi', course: 'EF1', enrollNo: '25', shift: 'Noite' };
    await call('gestor', 'POST', `/api/v3/schoolYearClassroom/${syc}/classroom`, {
      classrooms: [
        { ...base, subClass: 'X', days: { ...WEEK, 'SEXTA-FEIRA': 1 } },
        { ...base, subClass: 'Y', days: WEEK },
      ],
    });
    // The series narrows the list to the two new classes, so the results can be compared exactly.
    // It has to be encoded because it holds a space and a non-ASCII sign.
    const list = async (query: string) =>
      (
        await call<{ subClass: string }[]>(
          'gestor',
          'GET',
          `/api/v3/classroom/by-schoolYearClassroom/${syc}/${first.school}?series=${encodeURIComponent('4º Ano')}&${query}`,
        )
      ).map((c) => c.subClass);
    // X also meets on Friday, and that extra day does not shut it out.
    expect(await list('days=segunda,quarta')).toEqual(['X', 'Y']);
    expect(await list('days=sexta')).toEqual(['X']);
    // Injected directly because `call` would fail on the 400. An unknown day is refused, not
    // ignored, so a misspelt filter cannot pass for an empty result.
    const refused = await app.inject({
      method: 'GET',
      url: `/api/v3/classroom/by-schoolYearClassroom/${syc}/${first.school}?days=feriado`,
      headers: headers.get('gestor'),
    });
    expect(refused.statusCode).toBe(400);
  });
});

describe('professor assignment', () => {
  const professors = () =>
    call<{ professor: string; statusOnClassroom: { state: boolean }; events: { state: boolean }[] }[]>(
      'gestor',
      'GET',
      `/api/v3/classroom/${rooms().fifth}/professors`,
    );
  const rooms = () => {
    const all = app.ctx.store.find<ClassroomRecord>(SchoolCollections.classrooms, {}, { sort: 'createdAt' });
    // Index 2 is the third oldest class, whatever the key suggests. It is looked up anew on each
    // use, so that position must not shift while the test runs.
    return { fifth: all[2]!._id };
  };
  const act = (action: string) =>
    call('gestor', 'POST', `/api/v3/classroom/${action}`, { classroomId: rooms().fifth, professorId });

  it('adds, suspends, re-adds, suspends and removes a school professor, keeping the history', async () => {
    await act('assignProfessor');
    // Fetches the list again each time, so every check sees the state after the last action;
    // `undefined` means the professor is not listed.
    const mine = async () => (await professors()).find((p) => p.professor === professorId);
    expect((await mine())?.statusOnClassroom.state).toBe(true);
    // The same assignment seen from the other side, in the professor's own list of classes.
    const classes = await call<{ _id: string }[]>('professor', 'GET', `/api/v3/classroom/by-professor/${professorId}`);
    expect(classes.map((c) => c._id)).toContain(rooms().fifth);

    await act('changeAssign');
    expect((await mine())?.statusOnClassroom.state).toBe(false);
    // `changeAssign` sends no wanted state; it flips the current one. From assigned (true), three
    // calls give false, true, false, and the history holds all four states, oldest first.
    await act('changeAssign');
    await act('changeAssign');
    expect((await mine())?.events.map((e) => e.state)).toEqual([true, false, true, false]);

    await act('removeAssign');
    expect(await mine()).toBeUndefined();
  });
});

describe('deleting a class', () => {
  it('removes the class with its students and professor links', async () => {
    // The second oldest class, so `first` survives for the tests below. Once it is gone, later
    // classes move up one position, which would change the class that `rooms()` picks if the
    // assignment test ran after this one.
    const room = app.ctx.store.find<ClassroomRecord>(SchoolCollections.classrooms, {}, { sort: 'createdAt' })[1]!;
    await call('gestor', 'DELETE', `/api/v3/classroom/${room._id}`);
    const { store } = app.ctx;
    // Asks the store itself, where records left behind by the deleted class would still show.
    expect(store.get(SchoolCollections.classrooms, room._id)).toBeUndefined();
    expect(store.count(SchoolCollections.enrollments, { classroom: room._id })).toBe(0);
    expect(store.count(SchoolCollections.classroomProfessors, { classroom: room._id })).toBe(0);
  });
});

describe('the roster dates', () => {
  // Sends one student with two valid dates and lets `basic` override them, since it is spread
  // last. With `{ data_nascimento: '31/02/2020' }` the other date stays valid, so a refusal can
  // only come from the date under test.
  const edit = (basic: Record<string, string>) => {
    const student = roster()[0]!;
    return app.inject({
      method: 'PUT',
      url: `/api/v3/classroom/${first._id}`,
      headers: headers.get('gestor'),
      payload: {
        days: WEEK,
        series: first.series,
        regime: first.regime,
        subClass: first.subClass,
        shift: first.shift,
        enrollments: [
          {
            _id: student._id,
            no: student.basic.no,
            nome_do_aluno: student.basic.nome_do_aluno,
            cgm: student.basic.cgm,
            sit_da_matricula: student.basic.sit_da_matricula,
            data_matricmov: '03/02/2025',
            data_nascimento: '10/03/2018',
            ...basic,
          },
        ],
      },
    });
  };

  // Dates are day first, and each of these has the right shape but no place in the calendar: 2023
  // is not a leap year and April has 30 days. JavaScript's `Date` would roll such values over,
  // taking 31 February 2020 as 2 March, so a check that only looks for an invalid `Date` would let
  // them pass.
  it.each([
    ['data_nascimento', '31/02/2020'],
    ['data_nascimento', '00/00/2020'],
    ['data_nascimento', '29/02/2023'],
    ['data_nascimento', '31/04/2021'],
    ['data_matricmov', '30/02/2025'],
    ['data_matricmov', '00/01/2025'],
  ])('refuses %s %s and keeps the stored one', async (field, date) => {
    const before = roster()[0]!.basic;
    const res = await edit({ [field]: date });
    expect(res.statusCode, res.body).toBe(400);
    expect(res.json()).toEqual({ message: 'INVALID_DATE' });
    // Compares the whole record, so storing the valid date that was sent along with the refused
    // one would fail too.
    expect(roster()[0]!.basic).toEqual(before);
  });

  it('takes a leap day', async () => {
    // 2020 and 2024 are both leap years; one request covers both date fields.
    const res = await edit({ data_nascimento: '29/02/2020', data_matricmov: '29/02/2024' });
    expect(res.statusCode, res.body).toBe(200);
    expect(roster()[0]!.basic).toMatchObject({ data_nascimento: '29/02/2020', data_matricmov: '29/02/2024' });
  });
});

describe("what families and students read of a class's professors", () => {
  it.each([
    ['familia', 'ProfileParent', false],
    ['aluno', 'ProfileStudent', false],
    ['gestor', 'ProfileSchool', true],
    ['professor', 'ProfileProfessor', true],
  ])('%s (%s) reads the logins: %s', async (login, type, staff) => {
    const { store } = app.ctx;
    const user = store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!;
    const profile = store.findOne<ProfileDoc>(Collections.profiles, { user: user._id, profileType: type })!;
    // Logs in here because the shared `headers` hold the manager and the professor only, not the
    // family or the student.
    const res = await app.inject({
      method: 'GET',
      url: `/api/v3/classroom/${first._id}/professors`,
      headers: { 'x-access-token': await loginToken(app, login), requesting: profile._id },
    });
    expect(res.statusCode, res.body).toBe(200);
    const rows = res.json().data as Record<string, unknown>[];
    // Without this, an empty list would skip the loop and pass.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(row).toMatchObject({
        name: 'Marcos Vinícius Ferreira',
        professorAsObject: { name: 'Marcos Vinícius Ferreira' },
      });
      // Families and students still get the professor's name, but not the login.
      expect(row['shortName']).toBe(staff ? 'professor' : undefined);
    }
    // Searches the raw body, so an e-mail address at any depth fails the test, for staff as well.
    expect(res.body).not.toContain('@');
  });
});
