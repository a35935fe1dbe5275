/*
 * Drives the document endpoints through injected requests and compares the answers with what the
 * store holds. Setup logs in a professor, a school and a network user, and derives the school and
 * network ids from the school user's profile. One request helper returns the bare status and body
 * for refusals, and another builds on it and demands success. The tests share one store and leave
 * documents behind, so they look for a title, a document id or a difference in counts instead of
 * an exact total.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Collections, type InstitutionRecord, type ProfileDoc } from '../src/models.js';
import { DocumentCollections, type PublicContentRecord } from '../src/routes/documents.js';
import { SchoolCollections } from '../src/school-records.js';
import { loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
const headers = new Map<string, Record<string, string>>();
let school: string;
let network: string;
/**
 * Filled by beforeAll, so it is still undefined while vitest collects the tests and evaluates
 * their it.each tables.
 */
let series: { _id: string; name: string } | undefined;

const FILE = 'http://127.0.0.1:8100/cloud/files/attachments/TASK/2026/3/1/1772323200000.pdf';

beforeAll(async () => {
  app = await seededApp();
  const { store } = app.ctx;
  for (const [login, type] of [
    ['professor', 'ProfileProfessor'],
    ['gestor', 'ProfileSchool'],
    ['rede', 'ProfileCounty'],
  ] as const) {
    const user = store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!;
    const profile = store.findOne<ProfileDoc>(Collections.profiles, { user: user._id, profileType: type })!;
    // The token says who is logged in; the requesting header names the profile the user acts as.
    // Both are kept under the login so that a test can switch users by name.
    headers.set(login, { 'x-access-token': await loginToken(app, login), requesting: profile._id });
    if (login === 'gestor') school = profile.institutionProfileId!;
  }
  // Must follow the loop, which takes the school from the profile of 'gestor'; the network is that
  // school's county.
  network = store.get<InstitutionRecord>(Collections.institutions, school)!.county!;
  series = store.findOne<{ _id: string; name: string }>(SchoolCollections.series, { name: { $contains: '1º' } })!;
});
afterAll(() => app.close());

/**
 * Leaves the payload out when none is given, so GET and DELETE go without a body. The answer is
 * parsed as JSON whatever its status, so an empty body would throw here.
 */
async function send(login: string, method: InjectOptions['method'], url: string, payload?: object) {
  const res = await app.inject({ method, url, headers: headers.get(login), ...(payload ? { payload } : {}) });
  return { status: res.statusCode, body: res.json() as { data?: unknown; message?: string } };
}

/**
 * The body serves as the assertion message, so a failing call shows the server's error code and
 * not just a number. T is a cast; nothing checks the shape of the data.
 */
async function ok<T = Record<string, unknown>>(
  login: string,
  method: InjectOptions['method'],
  url: string,
  payload?: object,
) {
  const { status, body } = await send(login, method, url, payload);
  expect(status, JSON.stringify(body)).toBeLessThan(300);
  return body.data as T;
}

/**
 * Fields in extra win because they are spread last, and one set to undefined disappears from the
 * JSON body, which is how a required field is left out. The skill EF01MA01 is listed twice on
 * purpose, for the test that expects it once. Calls inside an it.each table run before beforeAll:
 * there the series is 's1', and school and county are undefined and so not sent.
 */
const lesson = (extra: Record<string, unknown> = {}) => ({
  course: 'EF1',
  series: series?._id ?? 's1',
  discipline: 'd-math',
  title: 'Frações',
  goal: 'Comparar frações',
  content: '<p>Receitas</p>',
  habilities: ['EF01MA01', 'EF01MA01', 'EF01MA02'],
  attachments: [{ description: 'Roteiro', attachType: 'pdf', link: FILE }],
  references: [],
  license: 'CC BY',
  publicSchool: false,
  publicCounty: false,
  school,
  county: network,
  ...extra,
});

/**
 * Reads the requests straight from the store, so the result does not depend on what a given login
 * may see.
 */
const publishOf = (id: string) =>
  app.ctx.store.find<PublicContentRecord>(DocumentCollections.publicContents, { document: id });

describe('a lesson', () => {
  it('asks once for each ticked publication, also when an edit ticks it again', async () => {
    const created = await ok<{ _id: string; publish: { __t: string; status: string }[] }>(
      'professor',
      'POST',
      '/api/v3/document/lesson',
      lesson({ publicSchool: true }),
    );
    expect(created.publish).toEqual([expect.objectContaining({ __t: 'PublicContentSchool', status: 'waiting' })]);
    // The school is ticked a second time while the network and the platform are new. The undefined
    // course and series vanish in the JSON, so the server receives an edit that does not mention
    // them.
    await ok('professor', 'PUT', `/api/v3/document/lesson/${created._id}`, {
      ...lesson({ publicSchool: true, publicCounty: true, publicKelo: true }),
      course: undefined,
      series: undefined,
    });
    // Three requests and not four: the repeated school tick adds none. Sorting makes the
    // comparison independent of the order of storage.
    expect(
      publishOf(created._id)
        .map((request) => [request.__t, request.status, request.documentKind])
        .sort(),
    ).toEqual([
      ['PublicContentCounty', 'waiting', 'DocumentLesson'],
      ['PublicContentKelo', 'waiting', 'DocumentLesson'],
      ['PublicContentSchool', 'waiting', 'DocumentLesson'],
    ]);
    const stored = await ok<Record<string, unknown>>('professor', 'GET', `/api/v3/document/lesson/${created._id}`);
    // The edit keeps the course and series it was written for; skills are kept once each.
    expect([stored['course'], stored['series'], stored['habilities']]).toEqual([
      'EF1',
      series!._id,
      ['EF01MA01', 'EF01MA02'],
    ]);
    // Deleting it withdraws its requests.
    await ok('professor', 'DELETE', `/api/v3/document/lesson/${created._id}`);
    expect(publishOf(created._id)).toEqual([]);
  });

  it('reaches the network, the school and the platform only once a publication there is accepted', async () => {
    const { _id } = await ok<{ _id: string }>('professor', 'POST', '/api/v3/document/lesson', {
      ...lesson({ publicCounty: true, title: 'Aula da rede' }),
    });
    const titles = async (login: string, url: string) =>
      ((await ok<{ title: string }[]>(login, 'GET', url)) ?? []).map((doc) => doc.title);
    const byCounty = `/api/v3/document/lesson/by-county/${network}`;
    expect(await titles('rede', byCounty)).not.toContain('Aula da rede');
    // Before acceptance the lesson is missing from the network's list and is also refused when its
    // id is known.
    expect((await send('rede', 'GET', `/api/v3/document/lesson/${_id}`)).status).toBe(403);
    // Only publicCounty was ticked, so the first request is the one for the network.
    const request = publishOf(_id)[0]!;
    // Sets the status directly in the store, so this test covers what an accepted request opens
    // up, not the step of accepting it.
    app.ctx.store.update(DocumentCollections.publicContents, request._id, { status: 'accepted' });
    expect(await titles('rede', byCounty)).toContain('Aula da rede');
    expect(await titles('gestor', byCounty)).toContain('Aula da rede');
    // Acceptance counts for one audience: the school list and the trending list still leave the
    // lesson out.
    expect(await titles('gestor', `/api/v3/document/lesson/by-school/${school}`)).not.toContain('Aula da rede');
    expect(await titles('gestor', '/api/v3/document/lesson/trending')).not.toContain('Aula da rede');
    expect((await send('rede', 'GET', `/api/v3/document/lesson/${_id}`)).status).toBe(200);
  });

  // The lesson sends no year of its own; its series is one whose name contains "1º", which is what
  // the year cases rely on. In the last case the course matches and the discipline does not, so
  // filters must hold together: one match is not enough.
  it.each([
    [{ course: 'EF1' }, true],
    [{ course: 'EM' }, false],
    [{ year: '1º' }, true],
    [{ year: '2º' }, false],
    [{ discipline: 'd-math' }, true],
    [{ discipline: 'd-other', course: 'EF1' }, false],
  ])('the filter %j lists it: %s', async (filter, listed) => {
    await ok('professor', 'POST', '/api/v3/document/lesson', lesson({ title: 'Filtrada' }));
    // The pagination travels as JSON text inside a single query parameter.
    const query = new URLSearchParams({ ...filter, pagination: JSON.stringify({ page: 1, limit: 10 }) });
    const found = await ok<{ title: string }[]>('professor', 'GET', `/api/v3/document/lesson?${query}`);
    expect(found.some((doc) => doc.title === 'Filtrada')).toBe(listed);
  });
});

describe('bad input', () => {
  const site = (link: string) => [{ description: 'x', attachType: 'site', link }];
  // Some codes depend on the kind of attachment: a pdf or image from elsewhere gives
  // FILE_NOT_OF_STORAGE, while a site needs a full web address, so "//example.org" without a
  // scheme is INVALID_ADDRESS. For external links a professor is refused at four attachments and
  // the network user at twenty.
  it.each([
    ['lesson', 'professor', lesson({ goal: undefined }), 'INVALID_DOCUMENT'],
    ['lesson', 'professor', lesson({ attachments: Array(4).fill(lesson().attachments[0]) }), 'TOO_MANY_ATTACHMENTS'],
    [
      'lesson',
      'professor',
      lesson({ attachments: [{ description: 'x', attachType: 'audio', link: FILE }] }),
      'INVALID_ATTACHMENTS',
    ],
    [
      'lesson',
      'professor',
      lesson({ attachments: [{ description: 'x', attachType: 'pdf', link: 'https://x.example/a.pdf' }] }),
      'FILE_NOT_OF_STORAGE',
    ],
    [
      'lesson',
      'professor',
      lesson({ attachments: [{ description: 'x', attachType: 'image', link: 'javascript:alert(1)' }] }),
      'FILE_NOT_OF_STORAGE',
    ],
    [
      'lesson',
      'professor',
      lesson({ references: [{ title: 'x', link: 'data:text/html,x', license: 'CC BY' }] }),
      'INVALID_ADDRESS',
    ],
    ['lesson', 'professor', lesson({ publicSchool: true, school: null }), 'SCHOOL_REQUIRED'],
    [
      'external-link',
      'rede',
      { title: 'x', license: 'CC BY', attachments: site('javascript:alert(1)') },
      'INVALID_ADDRESS',
    ],
    ['external-link', 'rede', { title: 'x', license: 'CC BY', attachments: site('//example.org') }, 'INVALID_ADDRESS'],
    [
      'external-link',
      'rede',
      {
        title: 'x',
        license: 'CC BY',
        attachments: [{ description: 'v', attachType: 'youtube', link: 'https://youtu.be/x' }],
      },
      'INVALID_VIDEO_ID',
    ],
    [
      'external-link',
      'professor',
      { title: 'x', license: 'CC BY', attachments: Array(4).fill(site('https://a.example')[0]) },
      'TOO_MANY_ATTACHMENTS',
    ],
    [
      'external-link',
      'rede',
      { title: 'x', license: 'CC BY', attachments: Array(20).fill(site('https://a.example')[0]) },
      'TOO_MANY_ATTACHMENTS',
    ],
  ])('a %s from %s: %j → %s, nothing stored', async (segment, login, body, code) => {
    // Counts are taken just before the request because earlier tests have left documents in the
    // store. Both collections are compared, so a refused document may not leave a publication
    // request behind either.
    const before = app.ctx.store.count(DocumentCollections.documents);
    const requests = app.ctx.store.count(DocumentCollections.publicContents);
    const { status, body: answer } = await send(login, 'POST', `/api/v3/document/${segment}`, body);
    expect([status, answer.message]).toEqual([400, code]);
    expect(app.ctx.store.count(DocumentCollections.documents)).toBe(before);
    expect(app.ctx.store.count(DocumentCollections.publicContents)).toBe(requests);
  });

  it('a refused change leaves the stored document as it was', async () => {
    const { _id } = await ok<{ _id: string }>('rede', 'POST', '/api/v3/document/external-link', {
      title: 'Mapas',
      license: 'CC BY',
      attachments: [{ description: 'Portal', attachType: 'site', link: 'https://example.org/mapas' }],
      county: network,
      publicCounty: true,
    });
    // The new title is valid and only the link is wrong. Had the title been written before the
    // links were checked, the read below would return "Trocado".
    const { status } = await send('rede', 'PUT', `/api/v3/document/external-link/${_id}`, {
      title: 'Trocado',
      license: 'CC BY',
      attachments: [{ description: 'Portal', attachType: 'site', link: 'javascript:alert(1)' }],
    });
    expect(status).toBe(400);
    const stored = await ok<{ title: string; siteAttachs: number; publish: unknown[] }>(
      'rede',
      'GET',
      `/api/v3/document/external-link/${_id}`,
    );
    expect([stored.title, stored.siteAttachs, stored.publish.length]).toEqual(['Mapas', 1, 1]);
  });
});
