/*
 * Drives the matrix and grade routes over HTTP against one seeded app that all tests of this
 * module share. The first setup signs in four demo logins and stores their request headers; `send`
 * picks headers by login and returns the raw response, while `call` also demands success and
 * unwraps `data`. Tests take ids straight from the store, but act and check through the routes.
 * They usually make a matrix, have the manager move its status, then post, change or refuse
 * grades. Records stay in the store between tests, so each test works on its own matrix and
 * filters lists that may hold grades of others.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createUser } from '../src/auth/accounts.js';
import { Collections, type ProfileDoc } from '../src/models.js';
import { SchoolCollections, type ClassroomRecord, type EnrollmentRecord } from '../src/school-records.js';
import { PASSWORD, loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
/**
 * Request headers by login. The workflow block adds two more keys that share one user's token but
 * differ in `requesting`, so a key stands for a user acting in one profile, not just for a user.
 */
const headers = new Map<string, Record<string, string>>();
const profileIds = new Map<string, string>();
/**
 * Set by the setup below, so it may be read inside tests and hooks but not while the describe
 * blocks are being collected.
 */
let first: ClassroomRecord & { _id: string };

beforeAll(async () => {
  app = await seededApp();
  const { store } = app.ctx;
  for (const [login, type] of [
    ['gestor', 'ProfileSchool'],
    ['rede', 'ProfileCounty'],
    ['professor', 'ProfileProfessor'],
    ['familia', 'ProfileParent'],
  ] as const) {
    const user = store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!;
    // The profile is looked up by user and type together, because the id sent in `requesting` has
    // to be the one for the role under test. The non-null assertion makes a missing seed record
    // fail here, at setup.
    const profile = store.findOne<ProfileDoc>(Collections.profiles, { user: user._id, profileType: type })!;
    profileIds.set(login, profile._id);
    headers.set(login, { 'x-access-token': await loginToken(app, login), requesting: profile._id });
  }
  // Sorting by creation time pins the choice to the oldest classroom, so every matrix and every
  // `roster()` call refers to the same class.
  first = store.find<ClassroomRecord>(SchoolCollections.classrooms, {}, { sort: 'createdAt' })[0]!;
});
// The promise of `close` is returned, so the runner waits for the shutdown.
afterAll(() => app.close());

/**
 * Returns the response whatever its status, for tests that expect a refusal. A login without an
 * entry in `headers` sends none, and the payload key is left out entirely when there is no body.
 */
async function send(login: string, method: InjectOptions['method'], url: string, payload?: object) {
  return app.inject({ method, url, headers: headers.get(login), ...(payload ? { payload } : {}) });
}
async function call<T = unknown>(login: string, method: InjectOptions['method'], url: string, payload?: object) {
  const res = await send(login, method, url, payload);
  // The response body is passed as the assertion message, so a failed call shows the server's
  // error code and not only a number.
  expect(res.statusCode, res.body).toBeLessThan(300);
  // The type parameter is a plain cast: nothing checks the shape of `data` at run time.
  return (res.json() as { data: T }).data;
}

interface Entry {
  _id: string;
  weight: number;
  assigned: boolean;
}
/**
 * Only the fields these tests read. Regular valuations and recoveries come as separate lists, and
 * `covers` holds the ids of the valuations a recovery stands for.
 */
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

/**
 * A function, because `first` is not set until the setup has run. The sort by `basic.no` gives a
 * fixed order, so `roster()[0]` names the same student when a grade is posted and when it is
 * changed.
 */
const roster = () =>
  app.ctx.store.find<EnrollmentRecord>(SchoolCollections.enrollments, { classroom: first._id }, { sort: 'basic.no' });
const anyPeriod = () => app.ctx.store.find<{ _id: string }>(SchoolCollections.periods, {})[0]!._id;
const anyDiscipline = () => app.ctx.store.find<{ _id: string }>(SchoolCollections.disciplines, {})[0]!._id;

/** The school's manager moves a matrix to a status. */
function setStatus(matrix: MatrixView, status: string) {
  // Goes through the manager because a professor who owns the matrix is refused most status
  // changes. Using `call` means a failed preparation stops the test at once.
  return call('gestor', 'PUT', '/api/v3/evaluativeMatrix/changeStatus', {
    evaluativeMatrixId: matrix._id,
    status,
    note: 'Conferida',
  });
}

/**
 * The login that creates the matrix becomes the professor whose ownership the workflow rows test.
 * The weights have to add up to 10, or the route answers 400 and the check for 201 fails.
 */
async function newMatrix(weights: number[], modality: 'sum' | 'mean', login = 'professor'): Promise<MatrixView> {
  const res = await send(login, 'POST', '/api/v3/evaluativeMatrix', {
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
  // The sum must be 10, with room for rounding: 0.1, 8.2, 1.7 and 10/3 have no exact binary form,
  // yet both lists are accepted. 3 + 3 + 3 gives 9 and is refused.
  it.each([
    ['0.1 + 8.2 + 1.7', [0.1, 8.2, 1.7], 201],
    ['three thirds of 10', [10 / 3, 10 / 3, 10 / 3], 201],
    ['3 + 3 + 3', [3, 3, 3], 400],
  ])('%s', async (_name, weights, status) => {
    // Sent directly and not through `newMatrix`, which insists on 201 and would fail the row that
    // expects 400.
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
    // Without this step the posting below would be answered with 409, since grades are taken only
    // while the matrix is accepted.
    await setStatus(matrix, 'accepted');
    const valuation = matrix.valuationsAsObject[0]!;
    const students = roster();
    // A large class gives the length checks their force: a list cut off at 50 entries would not
    // match the roster.
    expect(students.length).toBeGreaterThan(50);

    // The values run 0, 0.5, 1, 1.5 and repeat, all below the weight of 10/3. Every fourth student
    // gets 0, which must be stored as a real grade for the count below to match the roster.
    const answer = await send('professor', 'POST', '/api/v3/valuation/assignment', {
      evaluativeMatrixId: matrix._id,
      valuation: valuation._id,
      students: students.map((e, n) => ({ enrollment: e._id, value: (n % 4) * 0.5 })),
    });
    // The posting is acknowledged, not echoed: the grades are read from their own resource.
    expect([answer.statusCode, answer.json()]).toEqual([201, { data: { valuation: valuation._id, assigned: true } }]);
    const posted = await call<Grade[]>('professor', 'GET', `/api/v3/valuation/enrollmentValuation/${valuation._id}`);
    expect(posted).toHaveLength(students.length);
    expect((await call<Entry>('professor', 'GET', `/api/v3/valuation/${valuation._id}`)).assigned).toBe(true);

    const child = app.ctx.store.findOne<EnrollmentRecord>(SchoolCollections.enrollments, {
      'basic.nome_do_aluno': 'GABRIEL COSTA RIBEIRO',
    })!;
    // The child is left out so that none of the changes below touches their grade; the family has
    // to find it further down.
    const [a, b, c] = posted.filter((g) => g.enrollment !== child._id);
    // One request mixes the cases: two new values addressed by enrolment, one removal addressed by
    // the id of the grade itself, and one removal that names nobody and must take nothing away.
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
    // Exactly one grade is gone, so the nameless removal had no effect.
    expect(changed).toHaveLength(students.length - 1);
    // Posted values went no higher than 1.5, so a 3 can only come from the change.
    expect(changed.find((g) => g.enrollment === a!.enrollment)?.value).toBe(3);
    expect(changed.find((g) => g.enrollment === c!.enrollment)).toBeUndefined();

    // The answer spans every matrix with a grade for this enrolment, hence the search with `some`
    // and not a comparison of the whole list.
    const own = await call<{ value: number; valuationAsObject: { _id: string } }[]>(
      'familia',
      'GET',
      `/api/v3/enrollment-valuation?enrollment=${child._id}`,
    );
    expect(own.some((g) => g.valuationAsObject._id === valuation._id)).toBe(true);
    // Any classmate will do: a family may read its own child's enrolment and gets 403 for another
    // one.
    const other = students.find((e) => e._id !== child._id)!;
    expect((await send('familia', 'GET', `/api/v3/enrollment-valuation?enrollment=${other._id}`)).statusCode).toBe(403);

    // Removes the grades but keeps the valuation, which can still be read afterwards and is back
    // to unassigned.
    await call('professor', 'DELETE', `/api/v3/valuation/${valuation._id}/deleteAssignment/`);
    expect(await call('professor', 'GET', `/api/v3/valuation/enrollmentValuation/${valuation._id}`)).toEqual([]);
    expect((await call<Entry>('professor', 'GET', `/api/v3/valuation/${valuation._id}`)).assigned).toBe(false);
  });

  it('weighs a recovery as what it covers, once per matrix, and lets the manager change status and titular', async () => {
    // With weights 2, 3 and 5, a recovery of the first two weighs 2 + 3 = 5, the figure sent and
    // expected below.
    const matrix = await newMatrix([2, 3, 5], 'sum');
    const [v1, v2] = matrix.valuationsAsObject;
    const withRecovery = await call<MatrixView>('professor', 'PUT', '/api/v3/evaluativeMatrix/addRecovery', {
      evaluativeMatrix: matrix._id,
      recoveries: [{ description: 'Recuperação 1', weight: 5, valuations: [v1!._id, v2!._id] }],
    });
    expect(withRecovery.recoveriesAsObject.map((r) => [r.weight, r.covers])).toEqual([[5, [v1!._id, v2!._id]]]);
    // The weight is left out this time, which the route accepts for a first recovery elsewhere in
    // these tests. The 409 therefore comes from the matrix already having one.
    const again = await send('professor', 'PUT', '/api/v3/evaluativeMatrix/addRecovery', {
      evaluativeMatrix: matrix._id,
      recoveries: [{ description: 'Recuperação 1', valuations: [v1!._id] }],
    });
    expect(again.statusCode).toBe(409);

    const status = await call<MatrixView>('gestor', 'PUT', '/api/v3/evaluativeMatrix/changeStatus', {
      evaluativeMatrixId: matrix._id,
      status: 'done',
      note: 'Notas conferidas',
    });
    expect(status.status).toBe('done');
    // Once done, the matrix can no longer be deleted, even by the professor who made it.
    expect((await send('professor', 'DELETE', `/api/v3/evaluativeMatrix/${matrix._id}`)).statusCode).toBe(409);

    // `titular` takes a profile id, not a user id, and the same id comes back as `owner`.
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
    // The id is taken from the creation answer, because after the deletion the matrix can no
    // longer be asked for it.
    const valuation = matrix.valuationsAsObject[0]!._id;
    expect((await send('professor', 'GET', `/api/v3/valuation/${valuation}`)).statusCode).toBe(404);
  });
});

describe('the regular valuations of a matrix', () => {
  // Reads the weights afresh from the server, so the tests compare stored values and not those in
  // the creation answer.
  const weights = async (matrix: string) =>
    (await call<MatrixView>('professor', 'GET', `/api/v3/evaluativeMatrix/${matrix}`)).valuationsAsObject.map(
      (v) => v.weight,
    );

  // The newcomer takes an equal share, 10 / 4 = 2.5, and the others shrink by 7.5 / 10: 2, 3 and 5
  // become 1.5, 2.25 and 3.75. Three times 10/3 becomes three times 2.5. `toEqual` compares
  // exactly, so a rounding remainder in a stored weight would fail.
  it.each([
    ['shares 10 again in the same proportions', [2, 3, 5], [1.5, 2.25, 3.75, 2.5]],
    ['keeps even shares even', [10 / 3, 10 / 3, 10 / 3], [2.5, 2.5, 2.5, 2.5]],
  ])('a further valuation %s', async (_name, before, after) => {
    const matrix = await newMatrix(before, 'sum');
    // The professor made the matrix, but the manager adds the valuation, so this also covers a
    // manager's right to extend another person's plan.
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
    // Deleting 0.1 leaves 8.2 + 1.7 = 9.9, and scaling by 10 / 9.9 gives about 8.283 and 1.717.
    const matrix = await newMatrix([0.1, 8.2, 1.7], 'sum');
    const [gone, ...rest] = matrix.valuationsAsObject;
    await call('professor', 'DELETE', `/api/v3/valuation/${gone!._id}`);
    const now = await weights(matrix._id);
    expect(now).toHaveLength(2);
    // The total must be exactly 10, while the ratio below is compared to five decimals, which
    // leaves room for rounding the single weights.
    expect(now.reduce((sum, w) => sum + w, 0)).toBe(10);
    expect(now[0]! / now[1]!).toBeCloseTo(rest[0]!.weight / rest[1]!.weight, 5);
    expect((await send('professor', 'GET', `/api/v3/valuation/${gone!._id}`)).statusCode).toBe(404);
    // Two regular valuations are the least a matrix holds.
    expect((await send('professor', 'DELETE', `/api/v3/valuation/${rest[0]!._id}`)).statusCode).toBe(409);
  });

  // Each row carries a function that brings a new matrix into a state that locks its list of
  // valuations. `void` drops the result of the call, so that the rows share one return type.
  it.each([
    ['an authorised matrix', async (m: MatrixView) => void (await setStatus(m, 'accepted'))],
    ['a finished matrix', async (m: MatrixView) => void (await setStatus(m, 'done'))],
    [
      'a matrix with grades',
      async (m: MatrixView) => {
        // The matrix has to be accepted for the posting to succeed, even though the case itself is
        // about a waiting matrix.
        await setStatus(m, 'accepted');
        await call('professor', 'POST', '/api/v3/valuation/assignment', {
          evaluativeMatrixId: m._id,
          valuation: m.valuationsAsObject[1]!._id,
          students: [{ enrollment: roster()[0]!._id, value: 1 }],
        });
        // Sent back for review: the grades alone keep the plan.
        await setStatus(m, 'waiting');
      },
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
    // Four valuations stay clear of both count limits: one more makes five, one fewer makes three.
    // A 409 can then only come from the prepared state.
    const matrix = await newMatrix([2.5, 2.5, 2.5, 2.5], 'sum');
    await prepare(matrix);
    const added = await send('professor', 'POST', '/api/v3/valuation', {
      evaluativeMatrix: matrix._id,
      description: 'Nota extra',
    });
    // The prepared grade and recovery belong to the second valuation, but the first is the one
    // deleted here: the lock covers the whole matrix, not just the valuation in use.
    const removed = await send('professor', 'DELETE', `/api/v3/valuation/${matrix.valuationsAsObject[0]!._id}`);
    expect([added.statusCode, removed.statusCode]).toEqual([409, 409]);
    expect(await weights(matrix._id)).toEqual([2.5, 2.5, 2.5, 2.5]);
  });

  it('holds five regular valuations at most', async () => {
    // Fresh, waiting and without grades, so nothing but the count stands in the way of a sixth
    // valuation.
    const matrix = await newMatrix([2, 2, 2, 2, 2], 'sum');
    const res = await send('professor', 'POST', '/api/v3/valuation', {
      evaluativeMatrix: matrix._id,
      description: 'Sexta',
    });
    expect(res.statusCode).toBe(409);
  });
});

describe("a student's grades by kind", () => {
  it('lists the regular grades or the recoveries', async () => {
    const matrix = await newMatrix([5, 5], 'sum');
    // Found through the roster, so the child must be enrolled in the first classroom for a posting
    // to this matrix to make sense.
    const child = roster().find((e) => e.basic.nome_do_aluno === 'GABRIEL COSTA RIBEIRO')!;
    const [regular] = matrix.valuationsAsObject;
    await setStatus(matrix, 'accepted');
    await call('professor', 'POST', '/api/v3/valuation/assignment', {
      evaluativeMatrixId: matrix._id,
      valuation: regular!._id,
      students: [{ enrollment: child._id, value: 4 }],
    });
    // The recovery is added after the matrix was accepted and after the covered valuation was
    // graded; neither state prevents it.
    const withRecovery = await call<MatrixView>('professor', 'PUT', '/api/v3/evaluativeMatrix/addRecovery', {
      evaluativeMatrix: matrix._id,
      recoveries: [{ description: 'Recuperação 1', valuations: [regular!._id] }],
    });
    const recovery = withRecovery.recoveriesAsObject[0]!;
    // A recovery is graded through the same route as a regular valuation, with its own id in
    // `valuation`. The value 5 equals the weight of the one valuation it covers.
    await call('professor', 'POST', '/api/v3/valuation/assignment', {
      evaluativeMatrixId: matrix._id,
      valuation: recovery._id,
      students: [{ enrollment: child._id, value: 5 }],
    });
    // Keeps the grades of this matrix only, because the child also has grades from the demo data
    // and from other tests.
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
    // An unknown kind is refused with 400 instead of being ignored and answered with the full
    // list.
    expect(
      (await send('familia', 'GET', `/api/v3/enrollment-valuation?enrollment=${child._id}&kind=x`)).statusCode,
    ).toBe(400);
  });
});

describe('the matrix workflow', () => {
  // A school manager who also teaches the first class: as its professor they own matrices.
  beforeAll(async () => {
    // This hook runs after the outer setup, so `app` and `first` are ready.
    const { store } = app.ctx;
    const { user, profiles } = await createUser(store, {
      shortName: 'diretora',
      password: PASSWORD,
      person: { name: 'Diretora Professora' },
      profiles: [
        { profileType: 'ProfileSchool', institutionProfileId: first.school },
        { profileType: 'ProfileProfessor', institutionProfileId: first.school },
      ],
    });
    // The profiles are expected back in the order they were asked for: manager first, then
    // professor.
    const [manager, professor] = profiles;
    // Both reach the school through its accepted links.
    for (const profile of [manager!, professor!]) {
      store.insert(SchoolCollections.schoolAuthorizations, {
        school: first.school,
        profile: profile._id,
        profileType: profile.profileType,
        status: 'accepted',
      });
    }
    // Only the professor profile is tied to the class. That link is what lets this person create
    // matrices for it, while the manager profile acts on the school as a whole.
    store.insert(SchoolCollections.classroomProfessors, {
      classroom: first._id,
      professor: professor!._id,
      status: 'accepted',
      titular: false,
      active: true,
    });
    const token = await loginToken(app, user.shortName);
    // One token serves both entries. `requesting` alone decides the role, so the rows can have the
    // same person create a matrix as professor and judge it as manager.
    headers.set('diretora', { 'x-access-token': token, requesting: manager!._id });
    headers.set('diretora professora', { 'x-access-token': token, requesting: professor!._id });
  });

  /** A matrix of its owner in a status: authorised, one grade posted for its first valuation, then moved. */
  async function matrixIn(from: string, owner: string) {
    const matrix = await newMatrix([5, 5], 'sum', owner);
    await setStatus(matrix, 'accepted');
    // The two valuations get separate roles: `graded` has a grade to change or delete, `fresh` has
    // none and shows whether a refused posting left a trace.
    const [graded, fresh] = matrix.valuationsAsObject.map((v) => v._id) as [string, string];
    await call(owner, 'POST', '/api/v3/valuation/assignment', {
      evaluativeMatrixId: matrix._id,
      valuation: graded,
      students: [{ enrollment: roster()[0]!._id, value: 4 }],
    });
    // Every status is reached by way of accepted, as the grade could not be posted otherwise. A
    // matrix in waiting or denied therefore already carries a grade, which is why a professor can
    // still change one there.
    if (from !== 'accepted') await setStatus(matrix, from);
    return { id: matrix._id, graded, fresh };
  }
  type Prepared = Awaited<ReturnType<typeof matrixIn>>;

  const grade = (value: number) => [{ enrollment: roster()[0]!._id, value }];
  // Actions that are more than a status change. Each takes the prepared matrix and the acting
  // login and returns the raw response, since most rows expect a refusal.
  const ACTIONS: Record<string, (m: Prepared, who: string) => ReturnType<typeof send>> = {
    post: (m, who) =>
      send(who, 'POST', '/api/v3/valuation/assignment', {
        evaluativeMatrixId: m.id,
        valuation: m.fresh,
        students: grade(3),
      }),
    // Grades for a valuation without any are a posting, whichever route they come by.
    'post as a change': (m, who) =>
      send(who, 'PUT', '/api/v3/valuation/updateAssignment', {
        evaluativeMatrixId: m.id,
        valuation: m.fresh,
        students: grade(3),
      }),
    change: (m, who) =>
      send(who, 'PUT', '/api/v3/valuation/updateAssignment', {
        evaluativeMatrixId: m.id,
        valuation: m.graded,
        students: grade(2),
      }),
    'delete grades': (m, who) => send(who, 'DELETE', `/api/v3/valuation/${m.graded}/deleteAssignment/`),
    describe: (m, who) => send(who, 'PUT', `/api/v3/valuation/update/${m.graded}`, { description: 'Outra' }),
    'delete matrix': (m, who) => send(who, 'DELETE', `/api/v3/evaluativeMatrix/${m.id}`),
  };
  // A name not found in `ACTIONS` is taken as the target status, so 'accepted' or 'closed' in a
  // row means a status change. A misspelt action would also be sent as a status and not reported
  // as unknown.
  const actionOf = (action: string) =>
    ACTIONS[action] ??
    ((m: Prepared, who: string) =>
      send(who, 'PUT', '/api/v3/evaluativeMatrix/changeStatus', {
        evaluativeMatrixId: m.id,
        status: action,
        note: 'x',
      }));

  /** Who, from which status, does what → answer, and the code of a refusal. The owner is the professor unless told. */
  const ROWS: [who: string, from: string, action: string, status: number, code?: string, owner?: string][] = [
    // Its own professor neither authorises nor closes it; they send it back for review after a denial.
    ['professor', 'waiting', 'accepted', 403, 'FORBIDDEN_OWN_MATRIX'],
    ['professor', 'waiting', 'done', 403, 'FORBIDDEN_OWN_MATRIX'],
    ['professor', 'waiting', 'closed', 403, 'FORBIDDEN_OWN_MATRIX'],
    ['professor', 'waiting', 'denied', 403, 'FORBIDDEN_OWN_MATRIX'],
    ['professor', 'accepted', 'done', 403, 'FORBIDDEN_OWN_MATRIX'],
    ['professor', 'accepted', 'waiting', 403, 'FORBIDDEN_OWN_MATRIX'],
    ['professor', 'closed', 'accepted', 403, 'FORBIDDEN_OWN_MATRIX'],
    ['professor', 'denied', 'waiting', 200],
    ['professor', 'waiting', 'waiting', 200],
    // Nor as a manager of the school, when they are the matrix's professor.
    ['diretora', 'waiting', 'accepted', 403, 'FORBIDDEN_OWN_MATRIX', 'diretora professora'],
    ['diretora', 'denied', 'waiting', 200, undefined, 'diretora professora'],
    // The school's and the network's managers decide.
    ['gestor', 'waiting', 'accepted', 200],
    ['gestor', 'waiting', 'denied', 200],
    ['gestor', 'accepted', 'done', 200],
    ['gestor', 'accepted', 'closed', 200],
    ['gestor', 'closed', 'accepted', 200],
    ['gestor', 'done', 'accepted', 200],
    ['rede', 'waiting', 'accepted', 200],
    ['familia', 'waiting', 'accepted', 403, 'FORBIDDEN'],
    // Grades are posted only while the matrix is authorised...
    ['professor', 'accepted', 'post', 201],
    ['professor', 'waiting', 'post', 409, 'MATRIX_NOT_AUTHORIZED'],
    ['professor', 'denied', 'post', 409, 'MATRIX_NOT_AUTHORIZED'],
    ['professor', 'done', 'post', 409, 'MATRIX_CLOSED'],
    ['professor', 'closed', 'post', 409, 'MATRIX_CLOSED'],
    ['professor', 'accepted', 'post as a change', 200],
    ['professor', 'waiting', 'post as a change', 409, 'MATRIX_NOT_AUTHORIZED'],
    // ...and stay as they are once it is done or suspended.
    ['professor', 'accepted', 'change', 200],
    ['professor', 'waiting', 'change', 200],
    ['professor', 'done', 'change', 409, 'MATRIX_CLOSED'],
    ['professor', 'closed', 'change', 409, 'MATRIX_CLOSED'],
    ['gestor', 'done', 'change', 409, 'MATRIX_CLOSED'],
    ['professor', 'accepted', 'delete grades', 200],
    ['professor', 'done', 'delete grades', 409, 'MATRIX_CLOSED'],
    ['professor', 'closed', 'delete grades', 409, 'MATRIX_CLOSED'],
    ['professor', 'closed', 'delete matrix', 409, 'MATRIX_LOCKED'],
    ['professor', 'denied', 'delete matrix', 200],
    // A finished matrix's valuations keep their names.
    ['professor', 'done', 'describe', 409, 'MATRIX_CLOSED'],
    ['professor', 'closed', 'describe', 200],
  ];

  // The owner defaults to the professor, so only rows about the school manager who teaches name
  // another one. The title shows the code of a refusal; for successful rows that place stays
  // undefined.
  it.each(ROWS)('%s, %s matrix, %s → %s %s', async (who, from, action, status, code, owner = 'professor') => {
    const matrix = await matrixIn(from, owner);
    // Read as the manager, so the comparison does not depend on the rights of the login under
    // test.
    const gradesOf = () => call<Grade[]>('gestor', 'GET', `/api/v3/valuation/enrollmentValuation/${matrix.graded}`);
    const before = await gradesOf();
    const res = await actionOf(action)(matrix, who);
    expect(res.statusCode, res.body).toBe(status);
    if (code) expect(res.json()).toEqual({ message: code });
    // For a success the status code is the whole check; the rest applies to refusals.
    if (status < 300) return;
    // A refusal leaves the matrix and its grades as they were.
    const after = await call<MatrixView>('gestor', 'GET', `/api/v3/evaluativeMatrix/${matrix.id}`);
    expect(after.status).toBe(from);
    expect(await gradesOf()).toEqual(before);
    // A refused posting must not mark the valuation as assigned either.
    const fresh = await call<Entry>('gestor', 'GET', `/api/v3/valuation/${matrix.fresh}`);
    expect(fresh.assigned).toBe(false);
  });
});

describe('the demo data on first start', () => {
  it("shows the demo family a posted grade of the child's class, with its exam's day", async () => {
    const child = app.ctx.store.findOne<EnrollmentRecord>(SchoolCollections.enrollments, {
      'basic.nome_do_aluno': 'GABRIEL COSTA RIBEIRO',
    })!;
    const grades = await call<
      {
        value: number;
        valuationAsObject: { description: string; exam: string | null };
        examAsObject: { _id: string; dateAsObject: { start: string } } | null;
        evaluativeMatrixAsObject: { status: string };
      }[]
    >('familia', 'GET', `/api/v3/enrollment-valuation?enrollment=${child._id}`);
    // Picked out by its description, since the child also has grades from the tests above.
    const seeded = grades.find((g) => g.valuationAsObject.description === 'Prova sobre os seres vivos');
    expect(seeded).toMatchObject({ value: 8.5, evaluativeMatrixAsObject: { status: 'accepted' } });
    // Compares the embedded exam with the id the valuation refers to. If both were absent this
    // would still fail, because `undefined` is not `null`.
    expect(seeded?.examAsObject?._id).toBe(seeded?.valuationAsObject.exam);
    // A missing start becomes the text 'undefined', which `Date.parse` turns into NaN, so absent
    // and malformed dates both fail.
    expect(Number.isNaN(Date.parse(String(seeded?.examAsObject?.dateAsObject.start)))).toBe(false);
    // A valuation without an exam answers none.
    expect(grades.filter((g) => !g.valuationAsObject.exam).every((g) => g.examAsObject === null)).toBe(true);
  });
});
