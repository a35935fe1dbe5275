import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Collections, type ProfileDoc } from '../src/models.js';
import { SchoolCollections, type ClassroomRecord, type EnrollmentRecord } from '../src/school-records.js';
import { loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
const headers = new Map<string, Record<string, string>>();
const profileIds = new Map<string, string>();
let first: ClassroomRecord & { _id: string };

beforeAll(async () => {
  app = await seededApp();
  const { store } = app.ctx;
  for (const [login, type] of [
    ['gestor', 'ProfileSchool'],
    ['professor', 'ProfileProfessor'],
    ['familia', 'ProfileParent'],
  ] as const) {
    const user = store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!;
    const profile = store.findOne<ProfileDoc>(Collections.profiles, { user: user._id, profileType: type })!;
    profileIds.set(login, profile._id);
    headers.set(login, { 'x-access-token': await loginToken(app, login), requesting: profile._id });
  }
  first = store.find<ClassroomRecord>(SchoolCollections.classrooms, {}, { sort: 'createdAt' })[0]!;
});
afterAll(() => app.close());

async function send(login: string, method: InjectOptions['method'], url: string, payload?: object) {
  return app.inject({ method, url, headers: headers.get(login), ...(payload ? { payload } : {}) });
}
async function call<T = unknown>(login: string, method: InjectOptions['method'], url: string, payload?: object) {
  const res = await send(login, method, url, payload);
  expect(res.statusCode, res.body).toBeLessThan(300);
  return (res.json() as { data: T }).data;
}

interface Entry {
  _id: string;
  weight: number;
  assigned: boolean;
}
interface MatrixView {
  _id: string;
  valuationsAsObject: Entry[];
  recoveriesAsObject: (Entry & { covers: string[] })[];
  ownerName: string;
  owner: string;
  status: string;
}
interface Grade {
  _id: string;
  enrollment: string;
  value: number;
}

const roster = () =>
  app.ctx.store.find<EnrollmentRecord>(SchoolCollections.enrollments, { classroom: first._id }, { sort: 'basic.no' });
const anyPeriod = () => app.ctx.store.find<{ _id: string }>(SchoolCollections.periods, {})[0]!._id;
const anyDiscipline = () => app.ctx.store.find<{ _id: string }>(SchoolCollections.disciplines, {})[0]!._id;

async function newMatrix(weights: number[], modality: 'sum' | 'mean'): Promise<MatrixView> {
  const res = await send('professor', 'POST', '/api/v3/evaluativeMatrix', {
    valuations: weights.map((weight, n) => ({ description: `Nota ${n + 1}`, weight })),
    modality,
    discipline: anyDiscipline(),
    classroom: first._id,
    period: anyPeriod(),
  });
  expect(res.statusCode, res.body).toBe(201);
  return (res.json() as { data: MatrixView }).data;
}

describe('weight sums', () => {
  it.each([
    ['0.1 + 8.2 + 1.7', [0.1, 8.2, 1.7], 201],
    ['three thirds of 10', [10 / 3, 10 / 3, 10 / 3], 201],
    ['3 + 3 + 3', [3, 3, 3], 400],
  ])('%s', async (_name, weights, status) => {
    const res = await send('professor', 'POST', '/api/v3/evaluativeMatrix', {
      valuations: weights.map((weight, n) => ({ description: `Nota ${n + 1}`, weight })),
      modality: 'sum',
      discipline: anyDiscipline(),
      classroom: first._id,
      period: anyPeriod(),
    });
    expect(res.statusCode, res.body).toBe(status);
  });
});

describe('a matrix from posting to the family', () => {
  it('posts the whole roster, changes and removes grades, and shows them to the family only', async () => {
    const matrix = await newMatrix([10 / 3, 10 / 3, 10 / 3], 'mean');
    expect(matrix.valuationsAsObject.map((v) => v.assigned)).toEqual([false, false, false]);
    const valuation = matrix.valuationsAsObject[0]!;
    const students = roster();
    expect(students.length).toBeGreaterThan(50);

    await call('professor', 'POST', '/api/v3/valuation/assignment', {
      evaluativeMatrixId: matrix._id,
      valuation: valuation._id,
      students: students.map((e, n) => ({ enrollment: e._id, value: (n % 4) * 0.5 })),
    });
    const posted = await call<Grade[]>('professor', 'GET', `/api/v3/valuation/enrollmentValuation/${valuation._id}`);
    expect(posted).toHaveLength(students.length);
    expect((await call<Entry>('professor', 'GET', `/api/v3/valuation/${valuation._id}`)).assigned).toBe(true);

    const child = app.ctx.store.findOne<EnrollmentRecord>(SchoolCollections.enrollments, {
      'basic.nome_do_aluno': 'GABRIEL COSTA RIBEIRO',
    })!;
    const [a, b, c] = posted.filter((g) => g.enrollment !== child._id);
    await call('professor', 'PUT', '/api/v3/valuation/updateAssignment', {
      evaluativeMatrixId: matrix._id,
      valuation: valuation._id,
      students: [
        { enrollment: a!.enrollment, value: 3 },
        { enrollment: b!.enrollment, value: 2.5 },
        { enrollmentValuatedId: c!._id, remove: true },
        { remove: true },
      ],
    });
    const changed = await call<Grade[]>('professor', 'GET', `/api/v3/valuation/enrollmentValuation/${valuation._id}`);
    expect(changed).toHaveLength(students.length - 1);
    expect(changed.find((g) => g.enrollment === a!.enrollment)?.value).toBe(3);
    expect(changed.find((g) => g.enrollment === c!.enrollment)).toBeUndefined();

    const own = await call<{ value: number; valuationAsObject: { _id: string } }[]>(
      'familia',
      'GET',
      `/api/v3/enrollment-valuation?enrollment=${child._id}`,
    );
    expect(own.some((g) => g.valuationAsObject._id === valuation._id)).toBe(true);
    const other = students.find((e) => e._id !== child._id)!;
    expect((await send('familia', 'GET', `/api/v3/enrollment-valuation?enrollment=${other._id}`)).statusCode).toBe(403);

    await call('professor', 'DELETE', `/api/v3/valuation/${valuation._id}/deleteAssignment/`);
    expect(await call('professor', 'GET', `/api/v3/valuation/enrollmentValuation/${valuation._id}`)).toEqual([]);
    expect((await call<Entry>('professor', 'GET', `/api/v3/valuation/${valuation._id}`)).assigned).toBe(false);
  });

  it('weighs a recovery as what it covers, once per matrix, and lets the manager change status and titular', async () => {
    const matrix = await newMatrix([2, 3, 5], 'sum');
    const [v1, v2] = matrix.valuationsAsObject;
    const withRecovery = await call<MatrixView>('professor', 'PUT', '/api/v3/evaluativeMatrix/addRecovery', {
      evaluativeMatrix: matrix._id,
      recoveries: [{ description: 'Recuperação 1', weight: 5, valuations: [v1!._id, v2!._id] }],
    });
    expect(withRecovery.recoveriesAsObject.map((r) => [r.weight, r.covers])).toEqual([[5, [v1!._id, v2!._id]]]);
    const again = await send('professor', 'PUT', '/api/v3/evaluativeMatrix/addRecovery', {
      evaluativeMatrix: matrix._id,
      recoveries: [{ description: 'Recuperação 1', valuations: [v1!._id] }],
    });
    expect(again.statusCode).toBe(409);

    const status = await call<MatrixView>('professor', 'PUT', '/api/v3/evaluativeMatrix/changeStatus', {
      evaluativeMatrixId: matrix._id,
      status: 'done',
      note: 'Notas conferidas',
    });
    expect(status.status).toBe('done');
    expect((await send('professor', 'DELETE', `/api/v3/evaluativeMatrix/${matrix._id}`)).statusCode).toBe(409);

    const titular = await call<MatrixView>('gestor', 'PUT', '/api/v3/evaluativeMatrix/changeTitular', {
      evaluativeMatrixId: matrix._id,
      titular: profileIds.get('professor'),
    });
    expect(titular.owner).toBe(profileIds.get('professor'));
    expect(titular.ownerName).not.toBe('');
  });

  it('deletes a waiting matrix with its valuations', async () => {
    const matrix = await newMatrix([5, 5], 'sum');
    await call('professor', 'DELETE', `/api/v3/evaluativeMatrix/${matrix._id}`);
    expect((await send('professor', 'GET', `/api/v3/evaluativeMatrix/${matrix._id}`)).statusCode).toBe(404);
    const valuation = matrix.valuationsAsObject[0]!._id;
    expect((await send('professor', 'GET', `/api/v3/valuation/${valuation}`)).statusCode).toBe(404);
  });
});

describe('the regular valuations of a matrix', () => {
  const weights = async (matrix: string) =>
    (await call<MatrixView>('professor', 'GET', `/api/v3/evaluativeMatrix/${matrix}`)).valuationsAsObject.map(
      (v) => v.weight,
    );

  it.each([
    ['shares 10 again in the same proportions', [2, 3, 5], [1.5, 2.25, 3.75, 2.5]],
    ['keeps even shares even', [10 / 3, 10 / 3, 10 / 3], [2.5, 2.5, 2.5, 2.5]],
  ])('a further valuation %s', async (_name, before, after) => {
    const matrix = await newMatrix(before, 'sum');
    const created = await call<{ description: string; weight: number }>('gestor', 'POST', '/api/v3/valuation', {
      evaluativeMatrix: matrix._id,
      description: 'Nota extra',
    });
    expect(created.description).toBe('Nota extra');
    const now = await weights(matrix._id);
    expect(now).toEqual(after);
    expect(now.reduce((sum, w) => sum + w, 0)).toBeCloseTo(10, 9);
  });

  it('gives a deleted valuation’s weight to the others and its grades go with it', async () => {
    const matrix = await newMatrix([0.1, 8.2, 1.7], 'sum');
    const [gone, ...rest] = matrix.valuationsAsObject;
    await call('professor', 'DELETE', `/api/v3/valuation/${gone!._id}`);
    const now = await weights(matrix._id);
    expect(now).toHaveLength(2);
    expect(now.reduce((sum, w) => sum + w, 0)).toBe(10);
    expect(now[0]! / now[1]!).toBeCloseTo(rest[0]!.weight / rest[1]!.weight, 5);
    expect((await send('professor', 'GET', `/api/v3/valuation/${gone!._id}`)).statusCode).toBe(404);
    // Two regular valuations are the least a matrix holds.
    expect((await send('professor', 'DELETE', `/api/v3/valuation/${rest[0]!._id}`)).statusCode).toBe(409);
  });

  it.each([
    ['an authorised matrix', async (m: MatrixView) => void (await setStatus(m, 'accepted'))],
    ['a finished matrix', async (m: MatrixView) => void (await setStatus(m, 'done'))],
    [
      'a matrix with grades',
      async (m: MatrixView) =>
        void (await call('professor', 'POST', '/api/v3/valuation/assignment', {
          evaluativeMatrixId: m._id,
          valuation: m.valuationsAsObject[1]!._id,
          students: [{ enrollment: roster()[0]!._id, value: 1 }],
        })),
    ],
    [
      'a matrix with recoveries',
      async (m: MatrixView) =>
        void (await call('professor', 'PUT', '/api/v3/evaluativeMatrix/addRecovery', {
          evaluativeMatrix: m._id,
          recoveries: [{ description: 'Recuperação 1', valuations: [m.valuationsAsObject[1]!._id] }],
        })),
    ],
  ])('keeps the valuations of %s', async (_name, prepare) => {
    const matrix = await newMatrix([2.5, 2.5, 2.5, 2.5], 'sum');
    await prepare(matrix);
    const added = await send('professor', 'POST', '/api/v3/valuation', {
      evaluativeMatrix: matrix._id,
      description: 'Nota extra',
    });
    const removed = await send('professor', 'DELETE', `/api/v3/valuation/${matrix.valuationsAsObject[0]!._id}`);
    expect([added.statusCode, removed.statusCode]).toEqual([409, 409]);
    expect(await weights(matrix._id)).toEqual([2.5, 2.5, 2.5, 2.5]);
  });

  it('holds five regular valuations at most', async () => {
    const matrix = await newMatrix([2, 2, 2, 2, 2], 'sum');
    const res = await send('professor', 'POST', '/api/v3/valuation', {
      evaluativeMatrix: matrix._id,
      description: 'Sexta',
    });
    expect(res.statusCode).toBe(409);
  });

  function setStatus(matrix: MatrixView, status: string) {
    return call('gestor', 'PUT', '/api/v3/evaluativeMatrix/changeStatus', {
      evaluativeMatrixId: matrix._id,
      status,
      note: 'Conferida',
    });
  }
});

describe("a student's grades by kind", () => {
  it('lists the regular grades or the recoveries', async () => {
    const matrix = await newMatrix([5, 5], 'sum');
    const child = roster().find((e) => e.basic.nome_do_aluno === 'GABRIEL COSTA RIBEIRO')!;
    const [regular] = matrix.valuationsAsObject;
    await call('professor', 'POST', '/api/v3/valuation/assignment', {
      evaluativeMatrixId: matrix._id,
      valuation: regular!._id,
      students: [{ enrollment: child._id, value: 4 }],
    });
    const withRecovery = await call<MatrixView>('professor', 'PUT', '/api/v3/evaluativeMatrix/addRecovery', {
      evaluativeMatrix: matrix._id,
      recoveries: [{ description: 'Recuperação 1', valuations: [regular!._id] }],
    });
    const recovery = withRecovery.recoveriesAsObject[0]!;
    await call('professor', 'POST', '/api/v3/valuation/assignment', {
      evaluativeMatrixId: matrix._id,
      valuation: recovery._id,
      students: [{ enrollment: child._id, value: 5 }],
    });
    const of = async (kind: string) =>
      (
        await call<{ valuation: string; evaluativeMatrix: string }[]>(
          'familia',
          'GET',
          `/api/v3/enrollment-valuation?enrollment=${child._id}&kind=${kind}`,
        )
      )
        .filter((g) => g.evaluativeMatrix === matrix._id)
        .map((g) => g.valuation);
    expect(await of('regular')).toEqual([regular!._id]);
    expect(await of('recovery')).toEqual([recovery._id]);
    expect(
      (await send('familia', 'GET', `/api/v3/enrollment-valuation?enrollment=${child._id}&kind=x`)).statusCode,
    ).toBe(400);
  });
});
