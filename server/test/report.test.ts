import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { get, loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  app = await seededApp();
  token = await loginToken(app, 'professor');
});
afterAll(() => app.close());

interface ReportType {
  name: string;
  path: string;
  title: string;
  profiles: string[];
  resource?: string[];
  onlyPrint?: boolean;
}

describe('GET api/v3/report', () => {
  it('needs a session', async () => {
    expect((await get(app, '/api/v3/report')).statusCode).toBe(401);
  });

  it('answers the catalogue as a bare list with the record book and its sections', async () => {
    const res = await get(app, '/api/v3/report', { 'x-access-token': token });
    expect(res.statusCode).toBe(200);
    const list = res.json() as ReportType[];
    expect(Array.isArray(list)).toBe(true);
    const names = list.map((entry) => entry.name);
    for (const name of [
      'LRCO',
      'LRCOCoverInstructions',
      'Frequencies',
      'EvaluativeMatrixes',
      'Observations',
      'ContentsObservations',
    ]) {
      expect(names).toContain(name);
    }
    expect(
      list
        .filter((entry) => entry.onlyPrint)
        .map((entry) => entry.name)
        .sort(),
    ).toEqual(['LRCO', 'LRCOCoverInstructions']);
    for (const entry of list) {
      expect(entry.path).toMatch(/^\/api\/v3\//);
      expect(entry.title).not.toBe('');
    }
  });

  it.each([
    ['ProfileProfessor', 'frequency', ['Frequencies', 'Frequencies2']],
    ['ProfileSchool', 'classroom', ['ClassroomEnrollments', 'LRCO']],
    ['ProfileAdmin', 'functionality', ['Functionalities', 'ProfilesStatus']],
  ])('offers %s pages of %s some report types', async (profileType, segment, some) => {
    const list = (await get(app, '/api/v3/report', { 'x-access-token': token })).json() as ReportType[];
    const offered = list
      .filter((entry) => entry.profiles.includes(profileType) && entry.resource?.includes(segment))
      .map((entry) => entry.name);
    expect(offered).toEqual(expect.arrayContaining(some));
  });
});
