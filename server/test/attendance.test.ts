import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Collections, type ProfileDoc } from '../src/models.js';
import { SchoolCollections, type ClassroomRecord, type FrequencyRecord } from '../src/school-records.js';
import { loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
let room: string;

beforeAll(async () => {
  app = await seededApp();
  room = app.ctx.store.find<ClassroomRecord>(SchoolCollections.classrooms, {}, { sort: 'createdAt' })[0]!._id;
});
afterAll(() => app.close());

async function as(shortName: string, profileType: string) {
  const { store } = app.ctx;
  const user = store.findOne<{ shortName: string }>(Collections.users, { shortName })!;
  const profile = store.findOne<ProfileDoc>(Collections.profiles, { user: user._id, profileType })!;
  return { 'x-access-token': await loginToken(app, shortName), requesting: profile._id, id: profile._id };
}

describe("one student's correction of an attendance record", () => {
  it('changes that student only and keeps what others changed meanwhile', async () => {
    const professor = await as('professor', 'ProfileProfessor');
    const school = await as('gestor', 'ProfileSchool');
    const record = app.ctx.store.insert<Partial<FrequencyRecord>>(SchoolCollections.frequencies, {
      classroom: room,
      owner: professor.id,
      date: '2026-03-12T12:00:00.000Z',
      status: 'waiting',
      content: 'Leitura',
      students: [{ A1: true, B2: false, B2_obs: 'Ausência não justificada', B2_jus: false, C3: true }],
    });
    const put = (who: typeof professor, path: string, payload: object) =>
      app.inject({
        method: 'PUT',
        url: `/api/v3/frequency/${path}${room}/${record._id}`,
        headers: { 'x-access-token': who['x-access-token'], requesting: who.requesting },
        payload: { date: '2026-03-12T12:00:00.000Z', offset: '-03:00', ...payload },
      });

    // The school corrects C3 while the professor's page still holds the record as it was.
    const review = await put(school, 'review/', {
      student: 'C3',
      note: 'revisao de aluno 3 C3',
      students: [{ C3: false, C3_obs: 'Atestado', C3_jus: true }],
    });
    expect(review.statusCode, review.body).toBe(200);
    // The professor marks B2 present: B2's note and justification go, C3's change stays.
    const own = await put(professor, '', { student: 'B2', note: 'revisao de aluno 2 B2', students: [{ B2: true }] });
    expect(own.statusCode, own.body).toBe(200);
    // A1 taken out of the call: no entry of A1 sent.
    expect((await put(professor, '', { student: 'A1', students: [{}] })).statusCode).toBe(200);

    const stored = app.ctx.store.get<FrequencyRecord>(SchoolCollections.frequencies, record._id)!;
    expect(stored.students).toEqual([{ B2: true, C3: false, C3_obs: 'Atestado', C3_jus: true }]);
    expect(stored).toMatchObject({ status: 'waiting', content: 'Leitura' });
    expect(stored.reviews?.at(-1)).toMatchObject({ status: 'waiting', note: 'revisao de aluno 3 C3' });
  });
});
