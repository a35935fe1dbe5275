/*
 * Checks how many class-work writes a profile may send per minute and per hour, and that an
 * ordinary day's work fits within that. The setup picks a classroom and signs in three accounts;
 * send issues a request as one of them, and spend uses up allowance with deletes that change
 * nothing. Limiters belong to the shared app and are emptied before each case, while time is moved
 * by faking the clock, which is restored after each case.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLASS_WORK_ROUTES, CLASS_WRITES_PER_HOUR, CLASS_WRITES_PER_MINUTE } from '../src/http/write-bounds.js';
import { Collections, type ProfileDoc } from '../src/models.js';
import { SchoolCollections, type ClassroomRecord, type EnrollmentRecord } from '../src/school-records.js';
import { loginToken, seededApp } from './helpers.js';

/** The bound on a profile's writes to attendance, tasks, grades and messages. */

let app: FastifyInstance;
let room: string;
const headers = new Map<string, Record<string, string>>();

beforeAll(async () => {
  app = await seededApp();
  const { store } = app.ctx;
  room = store.find<ClassroomRecord>(SchoolCollections.classrooms, {}, { sort: 'createdAt' })[0]!._id;
  // The profile type is part of the lookup so that the requesting profile is certain to be of the
  // wanted kind, even for a user who has several.
  for (const [login, type] of [
    ['professor', 'ProfileProfessor'],
    ['multi', 'ProfileProfessor'],
    ['familia', 'ProfileParent'],
  ] as const) {
    const user = store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!;
    const profile = store.findOne<ProfileDoc>(Collections.profiles, { user: user._id, profileType: type })!;
    headers.set(login, { 'x-access-token': await loginToken(app, login), requesting: profile._id });
  }
});
afterAll(() => app.close());
// The limiters live as long as the app, so writes counted in one case would otherwise use up the
// allowance of the next.
beforeEach(() => {
  for (const limiter of app.ctx.limiters) limiter.clear();
});
// Done here rather than at the end of a case, so the real clock returns even when an expectation
// fails.
afterEach(() => {
  vi.useRealTimers();
});

const send = (login: string, method: InjectOptions['method'], url: string, payload?: object) =>
  app.inject({ method, url, headers: headers.get(login), ...(payload ? { payload } : {}) });

/** Writes that change nothing (their note does not exist, or is not the profile's to remove) and still count. */
const spend = async (login: string, n: number) => {
  for (let i = 0; i < n; i++) expect((await send(login, 'DELETE', '/api/v3/message/missing')).statusCode).not.toBe(429);
};

const rollCall = (requestId: string, students: Record<string, boolean>) => ({
  classroomId: room,
  requestId,
  date: '2026-03-16T12:00:00.000Z',
  offset: '-03:00',
  content: 'Frações',
  obs: '',
  meta: { habilities: [] },
  students: [students],
});

describe('the bound on class-work writes', () => {
  it('names routes of the stand-in only', () => {
    // Each entry is a method and a route pattern separated by one space. An entry that matches no
    // registered route would bound nothing.
    for (const entry of CLASS_WORK_ROUTES) {
      const [method, url] = entry.split(' ') as [InjectOptions['method'], string];
      expect(app.hasRoute({ method: method as 'GET', url }), entry).toBe(true);
    }
  });

  // Addresses and bodies are functions because the table is built while tests are being collected,
  // before beforeAll has set room.
  it.each<[string, InjectOptions['method'], () => string, (() => object)?]>([
    ['an attendance call', 'POST', () => '/api/v3/frequency', () => rollCall('bound-1', { '1280001': true })],
    ['a task removed', 'DELETE', () => `/api/v3/task/${room}/missing`],
    ['a grade removed', 'DELETE', () => '/api/v3/valuation/missing'],
    ['a note removed', 'DELETE', () => '/api/v3/message/missing'],
    ['a default message removed', 'DELETE', () => '/api/v3/defaultMessage/missing'],
  ])(
    'refuses %s past the minute’s bound with 429, for that profile only, and opens again',
    async (_c, m, url, body) => {
      // The allowance is used up with message deletes, and the next write may be of another kind.
      // That it is refused shows the kinds share one count for the profile.
      await spend('professor', CLASS_WRITES_PER_MINUTE);
      const refused = await send('professor', m, url(), body?.());
      expect([refused.statusCode, refused.json()]).toEqual([429, { message: 'TOO_MANY_REQUESTS' }]);
      // Reads go on; another profile's writes too.
      expect((await send('professor', 'GET', `/api/v3/frequency?classroom=${room}`)).statusCode).toBe(200);
      expect((await send('multi', m, url(), body?.())).statusCode).not.toBe(429);
      // A minute on, the window has room again.
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 61_000 });
      expect((await send('professor', m, url(), body?.())).statusCode).not.toBe(429);
    },
  );

  it('bounds the hour as well', async () => {
    const start = Date.now();
    vi.useFakeTimers({ toFake: ['Date'], now: start });
    const perMinute = CLASS_WRITES_PER_MINUTE;
    // Each turn sends a minute's allowance and the last only what is left of the hour's. With
    // bounds of 30 and 100, for example, the turns would send 30, 30, 30 and 10. Starting them 61
    // seconds apart keeps the minute's bound from refusing first.
    for (let minute = 0; minute * perMinute < CLASS_WRITES_PER_HOUR; minute++) {
      vi.setSystemTime(start + minute * 61_000);
      await spend('familia', Math.min(perMinute, CLASS_WRITES_PER_HOUR - minute * perMinute));
    }
    // 59 minutes after the start, every write of the loop still lies within the past hour.
    vi.setSystemTime(start + 59 * 60_000);
    expect((await send('familia', 'DELETE', '/api/v3/message/missing')).statusCode).toBe(429);
    // 3660 s plus 671 s is 4331 s after the start, so the hour behind it reaches back only to 731
    // s. Turns 0 to 11, the last at 671 s, have dropped out by then.
    vi.setSystemTime(start + 61 * 60_000 + 11 * 61_000);
    expect((await send('familia', 'DELETE', '/api/v3/message/missing')).statusCode).not.toBe(429);
  });

  it('leaves a full class’s day far below it: the roll call of 55 and a correction of each student', async () => {
    const { store } = app.ctx;
    const present = store.find<EnrollmentRecord>(SchoolCollections.enrollments, { classroom: room });
    // Fills the class up to 55 after the pupils already there: with 30 present it adds numbers 31
    // to 55. Padding makes each code distinct and equally long, as 7700031 for number 31.
    for (let no = present.length + 1; no <= 55; no++) {
      store.insert(SchoolCollections.enrollments, {
        classroom: room,
        basic: {
          no,
          nome_do_aluno: `Aluno ${no}`,
          cgm: `77${String(no).padStart(5, '0')}`,
          sit_da_matricula: 'Matriculado',
        },
      });
    }
    const cgms = store
      .find<EnrollmentRecord>(SchoolCollections.enrollments, { classroom: room })
      .map((enrollment) => String(enrollment.basic.cgm));
    expect(cgms).toHaveLength(55);
    const call = await send(
      'professor',
      'POST',
      '/api/v3/frequency',
      rollCall('day-1', Object.fromEntries(cgms.map((cgm) => [cgm, true]))),
    );
    expect(call.statusCode, call.body).toBe(201);
    const id = (call.json() as { data: { _id: string } }).data._id;
    // The roll call and one correction for each of 55 students make 56 writes by one profile, and
    // none may be refused.
    for (const cgm of cgms) {
      const corrected = await send('professor', 'PUT', `/api/v3/frequency/${room}/${id}`, {
        date: '2026-03-16T12:00:00.000Z',
        offset: '-03:00',
        student: cgm,
        students: [{ [cgm]: false, [`${cgm}_obs`]: 'Ausência não justificada' }],
      });
      expect(corrected.statusCode, corrected.body).toBe(200);
    }
  });
});
