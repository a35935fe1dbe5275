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
