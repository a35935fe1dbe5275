/*
 * Checks how a sent exam date becomes a stored instant, then how an edit of a support content
 * treats its attachment rows. The date cases call the parser directly and need no server. The
 * attachment case goes through the HTTP routes of one seeded app, signed in as the professor with
 * the profile found in beforeAll.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Collections, type ProfileDoc } from '../src/models.js';
import { examDate } from '../src/routes/exams.js';
import { loginToken, seededApp } from './helpers.js';

describe('the day of application', () => {
  // A bare day is stored at noon UTC, while a full timestamp keeps its instant: midnight at -03:00
  // becomes 03:00Z.
  it.each([
    ['2026-03-10', '2026-03-10T12:00:00.000Z'],
    ['2026-03-10T03:00:00.000Z', '2026-03-10T03:00:00.000Z'],
    ['2024-02-29T00:00:00-03:00', '2024-02-29T03:00:00.000Z'],
  ])('takes %s as %s', (sent, stored) => expect(examDate(sent)).toBe(stored));

  // Well-formed dates must also exist: 29 February passes above for 2024 and fails here for 2025.
  // An empty string throws too.
  it.each(['2026-02-30', '2025-02-29', '2026-00-10', '2026-13-01', '10/03/2026', '2026-03-10T99:00', ''])(
    'refuses %j',
    (sent) => expect(() => examDate(sent)).toThrow('INVALID_DATE'),
  );
});

describe("a support content's attachments", () => {
  let app: FastifyInstance;
  let headers: Record<string, string>;
  beforeAll(async () => {
    app = await seededApp();
    const { store } = app.ctx;
    const user = store.findOne<{ shortName: string }>(Collections.users, { shortName: 'professor' })!;
    const profile = store.findOne<ProfileDoc>(Collections.profiles, {
      user: user._id,
      profileType: 'ProfileProfessor',
    })!;
    headers = { 'x-access-token': await loginToken(app, 'professor'), requesting: profile._id };
  });
  afterAll(() => app.close());

  const site = (n: number) => ({ description: `Site ${n}`, attachType: 'site', link: `https://example.org/${n}` });
  const body = (attachments: object[]) => ({
    title: 'Mapas',
    license: 'CC BY',
    content: null,
    attachments,
    publicSchool: false,
    publicCounty: false,
    school: null,
    county: null,
  });

  // Exams name the attachments they use: an edit that keeps a row keeps its id.
  it('keeps the id of each row an edit keeps, and gives new rows their own', async () => {
    const url = '/api/v3/document/external-link';
    const created = await app.inject({ method: 'POST', url, headers, payload: body([site(1), site(2)]) });
    const stored = created.json().data as { _id: string; attachments: { _id: string; link: string }[] };
    const [first, second] = stored.attachments;
    expect(first!._id).not.toBe(second!._id);
    // No row is sent with an id. The second site moves to the front and the first goes last with
    // another description, so neither position nor description can be what ties a row to its
    // stored id.
    const changed = await app.inject({
      method: 'PUT',
      url: `${url}/${stored._id}`,
      headers,
      payload: body([site(2), site(3), { ...site(1), description: 'Outro nome' }]),
    });
    const rows = (changed.json().data as { attachments: { _id: string }[] }).attachments.map((row) => row._id);
    expect(rows[0]).toBe(second!._id);
    expect(rows[2]).toBe(first!._id);
    expect([first!._id, second!._id]).not.toContain(rows[1]);
  });
});
