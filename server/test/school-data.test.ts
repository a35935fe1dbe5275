import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_DISCIPLINES } from '../src/seed/school-structure.js';
import { get, loginToken, seededApp } from './helpers.js';

interface Session {
  token: string;
  profiles: { _id: string; profileType: string; institutionProfileId: string | null }[];
}

let app: FastifyInstance;
const sessions = new Map<string, Session>();

beforeAll(async () => {
  app = await seededApp();
  for (const login of ['rede', 'gestor', 'professor', 'familia', 'aluno', 'multi']) {
    const token = await loginToken(app, login);
    const build = (await get(app, '/api/v3/user/build', { 'x-access-token': token })).json() as {
      data: { profilesAsObject: Session['profiles'] };
    };
    sessions.set(login, { token, profiles: build.data.profilesAsObject });
  }
});
afterAll(() => app.close());

function session(login: string): Session {
  const found = sessions.get(login);
  if (!found) throw new Error(login);
  return found;
}

const profileOf = (login: string, type?: string) => {
  const list = session(login).profiles;
  const found = type ? list.find((p) => p.profileType === type) : list[0];
  if (!found) throw new Error(`${login} ${type}`);
  return found;
};

/** A GET as the app sends it: token, and the profile that asks. */
async function ask(login: string, url: string, type?: string) {
  return get(app, url, { 'x-access-token': session(login).token, requesting: profileOf(login, type)._id });
}

async function data<T = Record<string, unknown>>(login: string, url: string, type?: string) {
  const res = await ask(login, url, type);
  expect(res.statusCode, `${url}: ${res.body}`).toBe(200);
  return res.json() as { data: T; metadata?: { page: number; limit: number; total: number } };
}

const q = (params: Record<string, string>) => new URLSearchParams(params).toString();
const page = (n: number, limit: number) => JSON.stringify({ page: n, limit });
const THIS_YEAR = String(new Date().getFullYear());
const LAST_YEAR = String(new Date().getFullYear() - 1);

/** The ids the app would hold after priming each demo profile, read through the API itself. */
async function context() {
  const school = profileOf('professor').institutionProfileId as string;
  const unit = (
    await data<{ _id: string; currentYear: string; county: string }>(
      'professor',
      `/api/v3/profile/schoolInstitutional/${school}`,
    )
  ).data;
  const syc = (
    await data<{ _id: string; schoolYear: { _id: string } }[]>(
      'professor',
      `/api/v3/schoolYearClassroom?${q({ school })}`,
    )
  ).data.find((s) => s.schoolYear._id === unit.currentYear);
  return { school, schoolYear: unit.currentYear, network: unit.county, syc: syc?._id as string };
}

describe('demo context', () => {
  it('gives the network and both of its schools the current school year', async () => {
    const network = profileOf('rede').institutionProfileId as string;
    const system = (
      await data<{ currentYear: string; institutionName: string }>(
        'rede',
        `/api/v3/profile/countyInstitutional/${network}`,
      )
    ).data;
    expect(system.currentYear).toBeTruthy();
    const schools = await data<{ name: string; currentYear: string }[]>(
      'rede',
      `/api/v3/profile/schoolInstitutional?${q({ countyInstitutional: network, pagination: page(1, 100) })}`,
    );
    expect(schools.data).toHaveLength(2);
    expect(schools.data.every((s) => s.currentYear === system.currentYear)).toBe(true);
  });

  it('has four bimesters, the second in progress today', async () => {
    const { schoolYear } = await context();
    const year = (await data<{ regime: string; county: string }>('rede', `/api/v3/schoolYear/${schoolYear}`)).data;
    expect(year.regime).toBe('bi');
    const periods = (
      await data<{ status: string; start: { start: string }; end: { start: string } }[]>(
        'rede',
        `/api/v3/schoolYear/${schoolYear}/periods?${q({ regime: 'bi' })}`,
      )
    ).data;
    expect(periods.map((p) => p.status)).toEqual(['closed', 'progress', 'waiting', 'waiting']);
    const now = Date.now();
    const running = periods.filter((p) => Date.parse(p.start.start) <= now && now < Date.parse(p.end.start));
    expect(running.map((p) => p.status)).toEqual(['progress']);
    const other = await data<unknown[]>('rede', `/api/v3/schoolYear/${schoolYear}/periods?${q({ regime: 'tri' })}`);
    expect(other.data).toEqual([]);
  });

  it('gives the professor their classes of the current school-year class, and only theirs', async () => {
    const { syc } = await context();
    const me = profileOf('professor');
    const own = await data<{ series: string; subClass: string; regime: string; students: number }[]>(
      'professor',
      `/api/v3/profile/profileProfessor/${me._id}/classrooms?${q({ year: syc })}`,
    );
    expect(own.data.map((c) => `${c.series} ${c.subClass}`)).toEqual(['1º Ano A', '2º Ano A']);
    expect(own.data[0]?.students).toBe(55);
    const other = profileOf('multi', 'ProfileProfessor');
    expect((await ask('professor', `/api/v3/profile/profileProfessor/${other._id}/classrooms`)).statusCode).toBe(403);
    expect((await ask('professor', `/api/v3/classroom/by-professor/${other._id}`)).statusCode).toBe(403);
  });

  it('links the demo family and the demo student to the same enrollment', async () => {
    const parent = await data<{ enrollment: string; nome_do_aluno: string }[]>(
      'familia',
      `/api/v3/enrollment-parent?${q({ pagination: page(1, 50), parent: profileOf('familia')._id })}`,
    );
    const student = await data<{ enrollment: string }[]>(
      'aluno',
      `/api/v3/enrollment-student?${q({ pagination: page(1, 50), student: profileOf('aluno')._id })}`,
    );
    expect(parent.data).toHaveLength(1);
    expect(parent.data[0]?.nome_do_aluno).toBe('GABRIEL COSTA RIBEIRO');
    expect(student.data.map((l) => l.enrollment)).toEqual(parent.data.map((l) => l.enrollment));
  });

  it('lets a family read only its own accesses', async () => {
    const other = profileOf('multi', 'ProfileParent')._id;
    expect((await ask('familia', `/api/v3/enrollment-parent?${q({ parent: other })}`)).statusCode).toBe(403);
    const own = await data<unknown[]>('familia', '/api/v3/enrollment-parent');
    expect(own.data).toHaveLength(1);
  });
});

describe('priming of each demo profile', () => {
  /** The reads the app makes after choosing a profile, in its order; gives what each profile's context ends with. */
  async function prime(login: string, type: string) {
    const me = profileOf(login, type);
    const held: Record<string, string | undefined> = {};
    const read = async <T>(url: string) => (await data<T>(login, url, type)).data;
    if (type === 'ProfileProfessor' || type === 'ProfileSchool') {
      held['schoolUnit'] = me.institutionProfileId as string;
      const unit = await read<{ _id: string; currentYear: string }>(
        `/api/v3/profile/schoolInstitutional/${held['schoolUnit']}`,
      );
      held['schoolYear'] = unit.currentYear;
      const sycs = await read<{ _id: string; schoolYear: { _id: string } }[]>(
        `/api/v3/schoolYearClassroom?${q({ school: unit._id })}`,
      );
      held['schoolYearClassroom'] = sycs.find((s) => s.schoolYear._id === unit.currentYear)?._id;
    } else {
      held['schoolSystem'] = me.institutionProfileId as string;
      const system = await read<{ currentYear: string }>(`/api/v3/profile/countyInstitutional/${held['schoolSystem']}`);
      held['schoolYear'] = system.currentYear;
    }
    const year = await read<{ regime: string; county: string }>(`/api/v3/schoolYear/${held['schoolYear']}`);
    held['schoolSystem'] ??= year.county;
    if (type === 'ProfileParent' || type === 'ProfileStudent') {
      const key = type === 'ProfileParent' ? 'parent' : 'student';
      const links = await read<{ enrollment: string }[]>(
        `/api/v3/enrollment-${key}?${q({ pagination: page(1, 50), [key]: me._id })}`,
      );
      held['enrollment'] = links[0]?.enrollment;
      return held;
    }
    const periods = await read<{ _id: string; status: string }[]>(
      `/api/v3/schoolYear/${held['schoolYear']}/periods?${q({ regime: year.regime })}`,
    );
    held['period'] = periods.find((p) => p.status === 'progress')?._id;
    if (type === 'ProfileCounty') return held;
    const classes = await read<{ _id: string }[]>(
      type === 'ProfileProfessor'
        ? `/api/v3/profile/profileProfessor/${me._id}/classrooms?${q({ year: held['schoolYearClassroom'] as string })}`
        : `/api/v3/classroom/by-schoolYearClassroom/${held['schoolYearClassroom']}/${held['schoolUnit']}/select`,
    );
    held['classroom'] = classes[0]?._id;
    return held;
  }

  const keys: Record<string, string[]> = {
    ProfileProfessor: ['schoolUnit', 'schoolYear', 'schoolSystem', 'period', 'schoolYearClassroom', 'classroom'],
    ProfileSchool: ['schoolUnit', 'schoolYear', 'schoolSystem', 'period', 'schoolYearClassroom', 'classroom'],
    ProfileCounty: ['schoolSystem', 'schoolYear', 'period'],
    ProfileParent: ['schoolSystem', 'schoolYear', 'enrollment'],
    ProfileStudent: ['schoolSystem', 'schoolYear', 'enrollment'],
  };

  it.each([
    ['professor', 'ProfileProfessor'],
    ['gestor', 'ProfileSchool'],
    ['rede', 'ProfileCounty'],
    ['familia', 'ProfileParent'],
    ['aluno', 'ProfileStudent'],
    ['multi', 'ProfileProfessor'],
    ['multi', 'ProfileParent'],
  ])('%s as %s finds a full context', async (login, type) => {
    const held = await prime(login, type);
    for (const key of keys[type] ?? []) expect([key, held[key]]).toEqual([key, expect.any(String)]);
  });
});

describe('list endpoints', () => {
  it.each<[string, (c: Awaited<ReturnType<typeof context>>) => string, string, (body: { data: unknown[] }) => void]>([
    [
      'school systems by state',
      () => `/api/v3/profile/countyInstitutional?${q({ state: '35', pagination: page(1, 100) })}`,
      'rede',
      (b) => expect(b.data).toHaveLength(1),
    ],
    [
      'school systems of another state',
      () => `/api/v3/profile/countyInstitutional?${q({ state: '33' })}`,
      'rede',
      (b) => expect(b.data).toEqual([]),
    ],
    [
      'school units with professors',
      (c) => `/api/v3/profile/schoolInstitutional?${q({ countyInstitutional: c.network, hasProfessors: 'true' })}`,
      'rede',
      (b) => expect(b.data.map((s) => (s as { name: string }).name)).toEqual(['Escola Municipal Monteiro Lobato']),
    ],
    [
      'school units by enrollment numbers',
      (c) =>
        `/api/v3/profile/schoolInstitutional?${q({ countyInstitutional: c.network, enrollmentNumberFrom: '0', enrollmentNumberTo: '30' })}`,
      'rede',
      (b) => expect(b.data.map((s) => (s as { enrollmentNumber: number }).enrollmentNumber)).toEqual([30]),
    ],
    [
      'school years of the network',
      (c) => `/api/v3/schoolYear?${q({ county: c.network, pagination: page(1, 10) })}`,
      'rede',
      (b) => expect((b.data as { year: string }[]).map((y) => y.year.slice(0, 4))).toEqual([THIS_YEAR, LAST_YEAR]),
    ],
    [
      'school-year classes of the unit and year',
      (c) =>
        `/api/v3/schoolYearClassroom?${q({ school: c.school, schoolYear: c.schoolYear, pagination: page(1, 10) })}`,
      'gestor',
      (b) => expect((b.data[0] as { schoolYear: { regime: string } }).schoolYear.regime).toBe('bi'),
    ],
    [
      'classes of a school-year class, filtered by shift',
      (c) =>
        `/api/v3/classroom/by-schoolYearClassroom/${c.syc}/${c.school}?${q({ shift: 'Manhã', pagination: page(1, 100) })}`,
      'gestor',
      (b) =>
        expect(b.data.map((x) => (x as { seriesSubClass: string }).seriesSubClass)).toEqual(['1º Ano A', '5º Ano B']),
    ],
    [
      'the class select of a school',
      (c) => `/api/v3/classroom/by-schoolYearClassroom/${c.syc}/${c.school}/select`,
      'gestor',
      (b) => expect(b.data).toHaveLength(3),
    ],
    [
      'professors of the unit that it authorised',
      (c) => `/api/v3/schoolAuthorization/${c.school}?${q({ status: 'accepted', profileType: 'ProfileProfessor' })}`,
      'gestor',
      (b) =>
        expect(b.data.map((l) => (l as { profileAsObject: { name: string } }).profileAsObject.name)).toEqual([
          'Marcos Vinícius Ferreira',
          'Ana Beatriz Moreira',
        ]),
    ],
    [
      'series of a course',
      () => `/api/v3/serie?${q({ course: 'EF1', pagination: page(1, 50) })}`,
      'gestor',
      (b) => expect(b.data).toHaveLength(5),
    ],
    [
      'disciplines, asked with the closing slash',
      () => `/api/v3/discipline/?${q({ pagination: page(1, 50) })}`,
      'gestor',
      (b) => expect(b.data).toHaveLength(DEMO_DISCIPLINES.length),
    ],
    [
      'one permission definition',
      () =>
        `/api/v3/permission?${q({ resourceType: 'Classroom', permissionName: 'classrooms', profileType: 'ProfileSchool' })}`,
      'gestor',
      (b) =>
        expect(b.data).toEqual([
          expect.objectContaining({
            resourceType: 'Classroom',
            profiles: expect.arrayContaining([
              expect.objectContaining({ profileType: 'ProfileSchool', defaultAction: 'write' }),
            ]),
          }),
        ]),
    ],
    [
      'curriculum skills of a component and year',
      () => `/api/v3/bncc/${encodeURIComponent('Matemática')}/${encodeURIComponent('1º')}`,
      'professor',
      (b) => expect(b.data.map((s) => (s as { codigo: string }).codigo)).toEqual(['EF01MA01', 'EF01MA02', 'EF01MA03']),
    ],
  ])('%s', async (_name, url, login, check) => {
    const body = await data<unknown[]>(login, url(await context()));
    check(body);
  });

  it('answers the list envelope and pages with the given limit', async () => {
    const { syc } = await context();
    const me = profileOf('professor');
    const first = await data<{ _id: string }[]>(
      'professor',
      `/api/v3/classroom/by-professor/${me._id}?${q({ year: syc, pagination: page(1, 1) })}`,
    );
    const second = await data<{ _id: string }[]>(
      'professor',
      `/api/v3/classroom/by-professor/${me._id}?${q({ year: syc, pagination: page(2, 1) })}`,
    );
    expect(first.metadata).toEqual({ page: 1, limit: 1, total: 2 });
    expect(second.metadata).toEqual({ page: 2, limit: 1, total: 2 });
    expect(first.data[0]?._id).not.toBe(second.data[0]?._id);
  });

  it('filters the enrollments of a class by family and situation', async () => {
    const { syc } = await context();
    const [room] = (
      await data<{ _id: string }[]>(
        'professor',
        `/api/v3/profile/profileProfessor/${profileOf('professor')._id}/classrooms?${q({ year: syc })}`,
      )
    ).data;
    const base = `/api/v3/classroom/${room?._id}/enrollments`;
    const all = await data<{ basic: { no: number } }[]>('professor', `${base}?${q({ pagination: page(1, 50) })}`);
    expect(all.data.map((e) => e.basic.no)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    const family = await data<{ basic: { nome_do_aluno: string } }[]>(
      'professor',
      `${base}?${q({ hasFamily: 'true' })}`,
    );
    expect(family.data.map((e) => e.basic.nome_do_aluno)).toEqual(['GABRIEL COSTA RIBEIRO']);
    expect((await data<unknown[]>('professor', `${base}?${q({ status: 'transferido' })}`)).data).toEqual([]);
    expect((await data<unknown[]>('professor', `${base}?${q({ status: 'matriculado' })}`)).data).toHaveLength(10);

    const frequencies = await data<{ _id: string }[]>(
      'professor',
      `/api/v3/frequency?${q({ classroom: room?._id ?? '' })}`,
    );
    expect(frequencies.data).toHaveLength(1);
    const one = await data<{ content: string }>(
      'professor',
      `/api/v3/frequency/${room?._id}/${frequencies.data[0]?._id}`,
    );
    expect(one.data.content).toBe('Leitura compartilhada e reconto oral');
    expect(
      (await data<unknown[]>('professor', `/api/v3/evaluativeMatrix?${q({ classroom: room?._id ?? '' })}`)).data,
    ).toHaveLength(2);
    expect((await data<unknown[]>('professor', `/api/v3/task?${q({ classroom: room?._id ?? '' })}`)).data).toHaveLength(
      1,
    );
    const professors = await data<{ professor: string }[]>('professor', `/api/v3/classroom/${room?._id}/professors`);
    expect(professors.data.map((p) => p.professor)).toEqual([profileOf('professor')._id]);
  });

  it.each([
    ['an unknown school year', '/api/v3/schoolYear/000000000000000000000000', 404],
    ['a school as a school system', 'school', 404],
    ['a malformed pagination', '/api/v3/schoolYear?pagination=%7Bpage', 400],
    ['a repeated filter key', '/api/v3/frequency?classroom=a&classroom=b', 400],
  ])('refuses %s', async (_case, url, status) => {
    const target = url === 'school' ? `/api/v3/profile/countyInstitutional/${(await context()).school}` : url;
    expect((await ask('rede', target)).statusCode).toBe(status);
  });

  it('asks for a session token', async () => {
    expect((await get(app, '/api/v3/schoolYear')).statusCode).toBe(401);
  });
});

describe('comments', () => {
  /** The first class of the demo professor, a record they may comment on. */
  async function ownClass(): Promise<string> {
    const classes = await data<{ _id: string }[]>(
      'professor',
      `/api/v3/profile/profileProfessor/${profileOf('professor')._id}/classrooms`,
    );
    return classes.data[0]?._id as string;
  }

  it('stores a comment of the requesting profile and lists it for its record', async () => {
    const me = profileOf('professor');
    const record = await ownClass();
    const res = await app.inject({
      method: 'POST',
      url: '/api/v3/comment',
      headers: { 'x-access-token': session('professor').token, requesting: me._id },
      payload: { body: '', owner: me._id, commenting: record },
    });
    expect(res.statusCode).toBe(201);
    const list = await data<{ body: string; ownerName: string }[]>(
      'professor',
      `/api/v3/comment?${q({ commenting: record })}`,
    );
    expect(list.data).toEqual([expect.objectContaining({ body: '', ownerName: 'Marcos Vinícius Ferreira' })]);
  });

  it('refuses a comment written in another profile’s name', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/v3/comment',
      headers: { 'x-access-token': session('professor').token, requesting: profileOf('professor')._id },
      payload: { body: 'x', owner: profileOf('familia')._id, commenting: await ownClass() },
    });
    expect(res.statusCode).toBe(403);
  });
});
