/*
 * Takes one posted task through its life over HTTP, as the teacher and as the student, against a
 * single seeded app. The setup hook signs both in and fills the header map and the classroom and
 * period ids, so no request can be made before it ends. The test is a chain: the new task's id
 * finds the copies, the student's own copy gives the path, and the grade and the answer are both
 * written under that path before it is read back.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Collections, type ProfileDoc } from '../src/models.js';
import { SchoolCollections, type EnrollmentRecord, type PeriodRecord } from '../src/school-records.js';
import { loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
const headers = new Map<string, Record<string, string>>();
let classroom: string;
let period: string;

beforeAll(async () => {
  app = await seededApp();
  const { store } = app.ctx;
  for (const [login, type] of [
    ['professor', 'ProfileProfessor'],
    ['aluno', 'ProfileStudent'],
  ] as const) {
    const user = store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!;
    const profile = store.findOne<ProfileDoc>(Collections.profiles, { user: user._id, profileType: type })!;
    headers.set(login, { 'x-access-token': await loginToken(app, login), requesting: profile._id });
  }
  // The classroom is taken from a task already in the seed, so it is one that tasks can belong to.
  classroom = store.findOne<{ classroom: string }>(SchoolCollections.tasks, {})!.classroom;
  period = store.findOne<PeriodRecord>(SchoolCollections.periods, {})!._id;
});
afterAll(() => app.close());

async function call<T = unknown>(login: string, method: InjectOptions['method'], url: string, payload?: object) {
  const res = await app.inject({ method, url, headers: headers.get(login), ...(payload ? { payload } : {}) });
  // Any status from 300 up fails here with the server's answer as the message, so callers only
  // handle the data.
  expect(res.statusCode, res.body).toBeLessThan(300);
  return (res.json() as { data: T }).data;
}

type Copy = { _id: string; enrollment: string; answer: string; status: string; valuationValue: number | null };

describe('a posted task', () => {
  it('gives every enrolled student a copy, and keeps the answer and the grading apart', async () => {
    const task = await call<{ _id: string; ownerName: string; startAsObject: { start: string } }>(
      'professor',
      'POST',
      '/api/v3/task',
      {
        discipline: 'd',
        title: 'Pesquisa',
        description: 'Bairro',
        statement: '<p>x</p>',
        attachments: [],
        start: '2030-03-01T03:00:00.000Z',
        end: '2030-03-08T03:00:00.000Z',
        classroom,
        period,
      },
    );
    expect(task.startAsObject.start).toBe('2030-03-01T03:00:00.000Z');
    expect(task.ownerName).toBe('Marcos Vinícius Ferreira');
    // The expected number is counted in the store, so the seed can gain or lose students without a
    // change here. It must stay within the limit of 100 asked for below, or the page would be
    // shorter than the count.
    const enrolled = app.ctx.store.count(SchoolCollections.enrollments, {
      classroom,
      'basic.sit_da_matricula': 'Matriculado',
    });
    const copies = await call<Copy[]>(
      'professor',
      'GET',
      `/api/v3/enrollment-task?task=${task._id}&pagination={"page":1,"limit":100}`,
    );
    expect(copies).toHaveLength(enrolled);
    expect(copies.every((copy) => copy.status === 'waiting' && copy.answer === '')).toBe(true);

    // The same list asked for as the student. The first copy must belong to that student's own
    // enrollment, which the name check below proves.
    const [mine] = await call<Copy[]>('aluno', 'GET', `/api/v3/enrollment-task?task=${task._id}`);
    const own = app.ctx.store.get<EnrollmentRecord>(SchoolCollections.enrollments, mine!.enrollment)!;
    expect(own.basic.nome_do_aluno).toBe('GABRIEL COSTA RIBEIRO');
    const path = `/api/v3/enrollment-task/${classroom}/${mine!._id}`;
    // The grade goes in before the answer on purpose: the later answer must leave the status, the
    // 8 and the concept as they are. In the other order nothing would show that answering keeps a
    // grade.
    await call('professor', 'PUT', `${path}/valuation`, {
      status: 'done',
      valuationValue: 8,
      valuationConcept: 'okay',
    });
    await call('aluno', 'PUT', path, { answer: '<p>Feito</p>', attachments: [] });
    const after = await call<Copy & { valuationConcept: string; events: unknown[] }>('aluno', 'GET', path);
    expect(after).toMatchObject({
      answer: '<p>Feito</p>',
      status: 'done',
      valuationValue: 8,
      valuationConcept: 'okay',
    });
    expect(after.events).toHaveLength(3);
  });
});
