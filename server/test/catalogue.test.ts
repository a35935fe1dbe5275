/*
 * Checks how series, curricular components and courses are normalised when created or edited, and
 * which of them the lists return for a course. Requests go out as the admin to one seeded app, and
 * records stay between tests, so some list expectations count on what earlier tests created.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Collections, type ProfileDoc } from '../src/models.js';
import { loginToken, seededApp } from './helpers.js';

/** What the catalogue keeps of the wizards' bodies, and how the lists narrow to a course. */
let app: FastifyInstance;
let headers: Record<string, string>;

beforeAll(async () => {
  app = await seededApp();
  const user = app.ctx.store.findOne<{ shortName: string }>(Collections.users, { shortName: 'admin' })!;
  const profile = app.ctx.store.findOne<ProfileDoc>(Collections.profiles, { user: user._id })!;
  headers = { 'x-access-token': await loginToken(app, 'admin'), requesting: profile._id };
});
afterAll(() => app.close());

/**
 * Asserts success itself and returns only `data`, so a refused request fails here with the
 * server's body as the message.
 */
const send = async (method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) => {
  const res = await app.inject({ method, url, headers, ...(payload ? { payload } : {}) });
  expect(res.statusCode, res.body).toBeLessThan(300);
  return (res.json() as { data: Record<string, unknown> }).data;
};
/**
 * The lists answer an array in `data`, while send() types it as an object, hence the cast.
 */
const names = async (url: string) => ((await send('GET', url)) as unknown as { name: string }[]).map((r) => r.name);

describe('series', () => {
  it('a new series lists its own course; "Nenhum" leaves it without any', async () => {
    expect(await send('POST', '/api/v3/serie', { name: 'Técnico 1', course: 'ETQ' })).toMatchObject({
      course: 'ETQ',
      courses: ['ETQ'],
    });
    expect(await send('POST', '/api/v3/serie', { name: 'Avulsa', course: '' })).toMatchObject({ courses: [] });
    expect(await send('POST', '/api/v3/serie', { name: 'Sem curso', course: null })).toMatchObject({ course: '' });
  });

  it('an edit keeps the chosen codes once each, without the empty "Nenhum"', async () => {
    const { _id } = await send('POST', '/api/v3/serie', { name: 'Técnico 2', course: 'ETQ' });
    // The blank is dropped and the second EJA too: ['', 'EJA', 'EJA', 'ETQ'] becomes ['EJA',
    // 'ETQ'].
    const edited = await send('PUT', `/api/v3/serie/${_id as string}`, {
      name: 'Técnico 2',
      course: 'ETQ',
      courses: ['', 'EJA', 'EJA', 'ETQ'],
    });
    expect(edited['courses']).toEqual(['EJA', 'ETQ']);
    // The series' own course is still ETQ, so the filter has to look in `courses` as well.
    expect(await names('/api/v3/serie?course=EJA&pagination={"page":1,"limit":50}')).toContain('Técnico 2');
  });

  // The 'none' row expects the two series made without a course in the first test, so it cannot
  // run alone.
  it.each([
    ['EF1', ['1º Ano', '2º Ano', '3º Ano', '4º Ano', '5º Ano']],
    ['none', ['Avulsa', 'Sem curso']],
  ])('course %s keeps the series of that course', async (course, expected) => {
    expect(await names(`/api/v3/serie?course=${course}&pagination={"page":1,"limit":50}`)).toEqual(expected);
  });
});

describe('curricular components', () => {
  it('an edit that leaves a field out keeps it', async () => {
    const { _id } = await send('POST', '/api/v3/discipline', { name: 'Robótica', externalId: null, courses: ['EF2'] });
    const edited = await send('PUT', `/api/v3/discipline/${_id as string}`, { name: 'Robótica Educacional' });
    expect(edited).toMatchObject({ name: 'Robótica Educacional', externalId: '', courses: ['EF2'] });
    // An empty list that is sent clears the courses, unlike the edit above, which left the field
    // out and kept them.
    const cleared = await send('PUT', `/api/v3/discipline/${_id as string}`, {
      name: 'Robótica Educacional',
      externalId: 'RB1',
      courses: [],
    });
    expect(cleared).toMatchObject({ externalId: 'RB1', courses: [] });
    // Only the component just cleared is without a course, so it must be the sole result.
    expect(await names('/api/v3/discipline/?course=none')).toEqual(['Robótica Educacional']);
  });
});

describe('courses', () => {
  it("a course made at 22:00 in Brasília is dated that day there, whatever the server's zone", async () => {
    // Only Date is faked; real timers keep running so the request can finish. 01:00 UTC on 2
    // January is 22:00 on 1 January in Brasília, so a date taken in UTC would read 02/01/2027.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-02T01:00:00.000Z') });
    try {
      const course = await send('POST', '/api/v3/course', { title: 'Curso da noite', conteudo: 'Leitura' });
      expect(course['data']).toBe('01/01/2027');
    } finally {
      // In finally, so that a failed expectation does not leave the clock faked.
      vi.useRealTimers();
    }
  });
});
