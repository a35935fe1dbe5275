/*
 * Drives the school-year, period and school-year-classroom routes through injected requests
 * against one seeded app, and calls the pure periodStatus directly. The outer beforeAll fills the
 * shared app, headers, network and school, and the later groups read them. The first case takes
 * one year through creation, edits, a new division and deletion, so each of its steps needs the
 * one before. The last group adds a second network and accounts tied to either network, then holds
 * one table of readers against both single reads and lists.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createUser } from '../src/auth/accounts.js';
import {
  Collections,
  type InstitutionRecord,
  type ProfileDoc,
  type ProfileStatus,
  type ProfileType,
} from '../src/models.js';
import { periodStatus } from '../src/routes/school-years.js';
import {
  SchoolCollections,
  type EnrollmentParentRecord,
  type EnrollmentRecord,
  type EnrollmentStudentRecord,
  type PeriodRecord,
  type SchoolAuthorizationRecord,
  type SchoolYearRecord,
} from '../src/school-records.js';
import { PASSWORD, loginToken, seededApp } from './helpers.js';

/**
 * The part of a period answer the cases read. Dates sit one level down here, as start.start and
 * end.start, while the rows sent in an edit carry them flat.
 */
interface PeriodAnswer {
  _id: string;
  status: string;
  start: { start: string };
  end: { start: string };
}

let app: FastifyInstance;
/**
 * Session token and requesting profile by login. Only 'rede' and 'gestor' are filled, so any other
 * login passed to call would send no headers at all.
 */
const headers: Record<string, Record<string, string>> = {};
let network: string;
let school: string;

beforeAll(async () => {
  app = await seededApp();
  const { store } = app.ctx;
  for (const login of ['rede', 'gestor']) {
    const user = store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!;
    const profile = store.findOne<ProfileDoc>(Collections.profiles, { user: user._id })!;
    headers[login] = { 'x-access-token': await loginToken(app, login), requesting: profile._id };
    // The school is the institution of the 'gestor' profile. The network is then read from that
    // school's county, so its lookup has to come after the loop.
    if (login === 'gestor') school = profile.institutionProfileId as string;
  }
  network = store.get<InstitutionRecord>(Collections.institutions, school)!.county as string;
});
afterAll(() => app.close());

/**
 * Sends a request as one of the prepared logins and parses the answer. The parse throws on
 * anything but JSON, so deletions and refusals have to answer JSON too. Without a body the payload
 * key is left out rather than sent as undefined.
 */
async function call<T = unknown>(login: string, method: InjectOptions['method'], url: string, body?: object) {
  const res = await app.inject({ method, url, headers: headers[login], ...(body ? { payload: body } : {}) });
  return { status: res.statusCode, body: res.json() as { data: T; message?: string } };
}

/**
 * Midnight UTC of a day. Cutting the first ten characters gives the same day back, whatever time
 * zone the machine runs in.
 */
const iso = (date: string) => `${date}T00:00:00.000Z`;
/**
 * The form a period takes when a year is created: a titled start and a titled end. Later edits use
 * other field names.
 */
const span = (start: string, end: string) => ({
  startPeriod: { title: 'Início do período', start: iso(start) },
  endPeriod: { title: 'Final do período', start: iso(end) },
});

describe('a school year and its periods', () => {
  it('is created with one period per span, changed row by row, and deleted with its periods', async () => {
    const created = await call<{ _id: string; createdBy: string; status: string }>(
      'rede',
      'POST',
      '/api/v3/schoolYear',
      {
        year: iso('2032-01-01'),
        county: network,
        createdBy: 'somebody-else',
        regime: 'bi',
        periods: [
          span('2032-02-01', '2032-04-15'),
          span('2032-04-16', '2032-07-01'),
          span('2032-08-01', '2032-10-10'),
          span('2032-10-11', '2032-12-20'),
        ],
      },
    );
    expect(created.status).toBe(200);
    const id = created.body.data._id;
    // The body named another creator. The answer has to carry the profile from the requesting
    // header instead, so a client cannot choose who made the year.
    expect(created.body.data.createdBy).toBe(headers['rede']!['requesting']);

    // Asks the server again on each call, so `first` and `after` are two snapshots with the edit
    // between them.
    const periods = async () =>
      (await call<PeriodAnswer[]>('rede', 'GET', `/api/v3/schoolYear/${id}/periods?regime=bi`)).body.data;
    const first = await periods();
    expect(first.map((p) => p.start.start.slice(0, 10))).toEqual([
      '2032-02-01',
      '2032-04-16',
      '2032-08-01',
      '2032-10-11',
    ]);
    expect(first.map((p) => p.end.start.slice(0, 10))).toEqual([
      '2032-04-15',
      '2032-07-01',
      '2032-10-10',
      '2032-12-20',
    ]);

    // Each row keeps the id of its period, which marks it as a change to an existing one. Only
    // index 2 differs: its end moves from 2032-10-10 to 2032-10-31.
    const rows = first.map((p, index) => ({
      _id: p._id,
      start: p.start.start,
      end: index === 2 ? iso('2032-10-31') : p.end.start,
    }));
    const attachment = { name: 'calendario.pdf', link: 'http://localhost/files/calendario.pdf' };
    const changed = await call<{ attachments: { name: string; createdAt: string }[] }>(
      'rede',
      'PUT',
      `/api/v3/schoolYear/${id}`,
      { year: iso('2032-01-01'), regime: 'bi', periods: rows, attachments: [attachment] },
    );
    expect(changed.status).toBe(200);
    expect(changed.body.data.attachments).toEqual([expect.objectContaining({ name: 'calendario.pdf' })]);
    const after = await periods();
    // The same ids in the same order show that the periods were changed in place, not deleted and
    // created anew.
    expect(after.map((p) => p._id)).toEqual(first.map((p) => p._id));
    expect(after[2]!.end.start).toBe(iso('2032-10-31'));

    // A separate read by another login shows that the attachment was stored, not merely echoed in
    // the answer to the edit.
    const reread = await call<{ attachments: unknown[] }>('gestor', 'GET', `/api/v3/schoolYear/${id}`);
    expect(reread.body.data.attachments).toHaveLength(1);

    // Another regime divides the year again from the rows sent.
    const semesters = await call('rede', 'PUT', `/api/v3/schoolYear/${id}`, {
      year: iso('2032-01-01'),
      regime: 'sem',
      periods: [
        { _id: null, start: iso('2032-02-01'), end: iso('2032-07-01') },
        { _id: null, start: iso('2032-08-01'), end: iso('2032-12-20') },
      ],
    });
    expect(semesters.status).toBe(200);
    // Two periods, not six: the four of the earlier regime no longer show beside the new ones,
    // whose rows were sent with a null id.
    const halves = (await call<PeriodAnswer[]>('rede', 'GET', `/api/v3/schoolYear/${id}/periods`)).body.data;
    expect(halves).toHaveLength(2);

    // Editing a single period takes startDate and endDate, unlike the start and end of the rows
    // sent with a year.
    expect(
      (
        await call('rede', 'PUT', `/api/v3/period/${halves[0]!._id}`, {
          startDate: iso('2032-02-02'),
          endDate: iso('2032-07-02'),
        })
      ).status,
    ).toBe(200);
    expect((await call<PeriodAnswer>('rede', 'GET', `/api/v3/period/${halves[0]!._id}`)).body.data.start.start).toBe(
      iso('2032-02-02'),
    );
    // Only the first half is deleted by itself. The second stays so that deleting the year still
    // has a period to take along.
    expect((await call('rede', 'DELETE', `/api/v3/period/${halves[0]!._id}`)).status).toBe(200);
    expect((await call('rede', 'GET', `/api/v3/period/${halves[0]!._id}`)).status).toBe(404);

    expect((await call('rede', 'DELETE', `/api/v3/schoolYear/${id}`)).status).toBe(200);
    expect((await call('rede', 'GET', `/api/v3/schoolYear/${id}`)).status).toBe(404);
    // No request deleted this period directly, so its 404 comes from the deletion of the year.
    expect((await call('rede', 'GET', `/api/v3/period/${halves[1]!._id}`)).status).toBe(404);
  });

  // The 'over' row sets now exactly on the end, 2020-03-01T00:00Z, and expects 'closed': the end
  // instant no longer belongs to the period. One day before the start still gives 'waiting'.
  it.each([
    ['running', '2020-01-01', '2020-03-01', '2020-02-01', 'progress'],
    ['over', '2020-01-01', '2020-03-01', '2020-03-01', 'closed'],
    ['to come', '2020-01-01', '2020-03-01', '2019-12-31', 'waiting'],
  ])('marks a period %s', (_case, start, end, now, expected) => {
    // The current moment is passed in as milliseconds, so the result does not depend on the day
    // the tests run.
    expect(periodStatus(iso(start), iso(end), Date.parse(iso(now)))).toBe(expected);
  });
});

describe('school-year classes', () => {
  it('opens a school year for a school, lists it with its year, filters by classes and deletes it', async () => {
    // Takes the first year listed for the network, so the demo data must hold at least one; on an
    // empty list this line throws.
    const years = await call<{ _id: string }[]>('gestor', 'GET', `/api/v3/schoolYear?county=${network}`);
    const year = years.body.data[0]!._id;
    const opened = await call<{ _id: string }>('gestor', 'POST', '/api/v3/schoolYearClassroom', {
      school,
      schoolYear: year,
    });
    expect(opened.status).toBe(200);
    // Lists row ids for this school and year. The query is glued to the end of the URL, so it must
    // be empty or begin with '&'.
    const list = async (query: string) =>
      (
        await call<{ _id: string; schoolYear: { _id: string }; classrooms: unknown[] }[]>(
          'gestor',
          'GET',
          `/api/v3/schoolYearClassroom?school=${school}&schoolYear=${year}${query}`,
        )
      ).body.data.map((row) => row._id);
    expect(await list('')).toContain(opened.body.data._id);
    // An exact match, not just a containment: the new row must be the only one of this school and
    // year without classes. A demo row without classes would break it.
    expect(await list('&hasClassrooms=false')).toEqual([opened.body.data._id]);
    expect(await list('&hasClassrooms=true')).not.toContain(opened.body.data._id);
    expect((await call('gestor', 'DELETE', `/api/v3/schoolYearClassroom/${opened.body.data._id}`)).status).toBe(200);
    expect(await list('')).not.toContain(opened.body.data._id);
  });
});

describe('who reads a network calendar', () => {
  // The first six are logins the demo data already holds; the Stranger ones are created in this
  // group's beforeAll.
  type Reader = 'rede' | 'gestor' | 'professor' | 'familia' | 'aluno' | 'admin' | Stranger;
  /** Accounts of another network: its manager, a professor of its school, families and students with and without a child in the demo network, a community member of the demo network. */
  type Stranger =
    | 'other-manager'
    | 'other-professor'
    | 'other-family'
    | 'linked-family'
    | 'linked-student'
    | 'waiting-family'
    | 'community';
  // Kept apart from the outer headers because each entry here is tied to a chosen profile type,
  // which matters for a user with several profiles.
  const readers = new Map<Reader, Record<string, string>>();
  let demoYear: string;
  let demoPeriod: string;
  let otherYear: string;

  beforeAll(async () => {
    const { store } = app.ctx;
    // The second network, its school and its year go straight into the store, without passing
    // through the routes under test.
    const other = store.insert<InstitutionRecord>(Collections.institutions, {
      type: 'county',
      name: 'Rede Vizinha',
      county: null,
      currentYear: null,
      avatar: '',
    });
    const otherSchool = store.insert<InstitutionRecord>(Collections.institutions, {
      type: 'school',
      name: 'Escola Vizinha',
      county: other._id,
      currentYear: null,
      avatar: '',
    });
    otherYear = store.insert<SchoolYearRecord>(SchoolCollections.schoolYears, {
      county: other._id,
      name: '2031',
      year: iso('2031-01-01'),
      regime: 'reg',
      status: 'waiting',
    })._id;
    // The year and period under test are the network's current ones, taken from the demo data: the
    // institution's currentYear, and one period that points to it.
    demoYear = store.get<InstitutionRecord>(Collections.institutions, network)!.currentYear as string;
    demoPeriod = store.findOne<PeriodRecord>(SchoolCollections.periods, { schoolYear: demoYear })!._id;
    // The empty filter takes whichever enrollment comes back. The linked accounts rely on it
    // belonging to a school of the demo network.
    const child = store.findOne<EnrollmentRecord>(SchoolCollections.enrollments, {})!._id;

    // Login, profile type, institution and, where given, status. 'waiting-family' belongs to the
    // demo network yet is expected to read nothing, because its profile is not accepted.
    const accounts: [Stranger, ProfileType, string, ProfileStatus?][] = [
      ['other-manager', 'ProfileCounty', other._id],
      ['other-professor', 'ProfileProfessor', otherSchool._id],
      ['other-family', 'ProfileParent', other._id],
      ['linked-family', 'ProfileParent', other._id],
      ['linked-student', 'ProfileStudent', other._id],
      ['waiting-family', 'ProfileParent', network, 'waiting'],
      ['community', 'ProfileComunity', network],
    ];
    for (const [login, profileType, institutionProfileId, status] of accounts) {
      // The status key is left out when the row has none, so createUser settles it.
      const { profiles } = await createUser(store, {
        shortName: login,
        password: PASSWORD,
        person: { name: login },
        profiles: [{ profileType, institutionProfileId, ...(status ? { status } : {}) }],
      });
      const profile = profiles[0]!._id;
      readers.set(login, { 'x-access-token': await loginToken(app, login), requesting: profile });
      if (login === 'other-professor') {
        store.insert<SchoolAuthorizationRecord>(SchoolCollections.schoolAuthorizations, {
          school: otherSchool._id,
          profile,
          profileType,
          status: 'accepted',
        });
      }
      // This link alone sets 'linked-family' apart from 'other-family': same profile type, same
      // network, yet only the linked one is expected to read the demo calendar.
      if (login === 'linked-family') {
        store.insert<EnrollmentParentRecord>(SchoolCollections.enrollmentParents, {
          enrollment: child,
          parent: profile,
          status: 'accepted',
        });
      }
      // The student's counterpart of the family link, kept in a collection of its own.
      if (login === 'linked-student') {
        store.insert<EnrollmentStudentRecord>(SchoolCollections.enrollmentStudents, {
          enrollment: child,
          student: profile,
          status: 'accepted',
        });
      }
    }
    for (const [login, profileType] of [
      ['rede', 'ProfileCounty'],
      ['gestor', 'ProfileSchool'],
      ['professor', 'ProfileProfessor'],
      ['familia', 'ProfileParent'],
      ['aluno', 'ProfileStudent'],
      ['admin', 'ProfileAdmin'],
    ] as [Reader, ProfileType][]) {
      const user = store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!;
      // Searching by type as well as user picks the intended profile even if the user has more
      // than one.
      const profile = store.findOne<ProfileDoc>(Collections.profiles, { user: user._id, profileType })!;
      readers.set(login, { 'x-access-token': await loginToken(app, login), requesting: profile._id });
    }
  });

  const read = async (who: Reader, url: string) => {
    const res = await app.inject({ method: 'GET', url, headers: readers.get(who) });
    return {
      status: res.statusCode,
      body: res.json() as { data: { _id: string; county: string }[]; message?: string },
    };
  };

  /** Who reads the demo network's calendar, and who that of the other network. */
  const CASES: [Reader, boolean, boolean][] = [
    ['rede', true, false],
    ['gestor', true, false],
    ['professor', true, false],
    ['familia', true, false],
    ['aluno', true, false],
    ['admin', true, true],
    ['other-manager', false, true],
    ['other-professor', false, true],
    // A family or a student reads its own network's calendar and those of its children's schools.
    ['other-family', false, true],
    ['linked-family', true, true],
    ['linked-student', true, true],
    ['waiting-family', false, false],
    ['community', false, false],
  ];
  // A refused reader gets 403 rather than 404, so the expected status depends only on the flag.
  const one = (reads: boolean) => (reads ? 200 : 403);

  // The table is read while tests are collected, before beforeAll runs. It therefore holds only
  // logins and flags, and the ids are put into the URLs inside the case.
  it.each(CASES)('%s: the demo year, its periods and one of them (%s)', async (who, demo) => {
    for (const url of [
      `/api/v3/schoolYear/${demoYear}`,
      `/api/v3/schoolYear/${demoYear}/periods`,
      `/api/v3/period/${demoPeriod}`,
    ]) {
      const res = await read(who, url);
      expect(res.status, url).toBe(one(demo));
      if (!demo) expect(res.body.message).toBe('FORBIDDEN');
    }
  });

  it.each(CASES)('%s: the lists hold only the networks it reaches (demo %s, other %s)', async (who, demo, other) => {
    const asked = await read(who, `/api/v3/schoolYear?county=${network}`);
    // A list never answers 403 here: asking for a network out of reach gives 200 with no rows. For
    // 'other-manager' that means status 200 and length 0.
    expect(asked.status).toBe(200);
    expect(asked.body.data.length > 0).toBe(demo);
    // Without a county the list spans whatever the reader reaches. The limit of 100 must leave
    // room for the years of both networks, or 'admin' could miss one.
    const all = (await read(who, '/api/v3/schoolYear?pagination={"page":1,"limit":100}')).body.data;
    expect(all.some((y) => y.county === network)).toBe(demo);
    expect(all.some((y) => y._id === otherYear)).toBe(other);
    expect((await read(who, `/api/v3/schoolYear/${otherYear}`)).status).toBe(one(other));
  });
});
