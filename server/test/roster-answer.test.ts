/*
 * Asks for one class roster under different accept-encoding headers and compares the decoded
 * answers. The setup finds a class and a professor's headers once; the roster helper then sends
 * the request, checks the headers that hold for any encoding, and unpacks the body. The last case
 * writes to the store between reads, which would expose a compressed copy kept too long.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Collections, type ProfileDoc } from '../src/models.js';
import { SchoolCollections, type EnrollmentRecord } from '../src/school-records.js';
import { get, loginToken, seededApp } from './helpers.js';

/** The class roster goes out compressed as the client accepts it, and always as it is now. */

let app: FastifyInstance;
let headers: Record<string, string>;
let url: string;
let first: EnrollmentRecord & { _id: string };

beforeAll(async () => {
  app = await seededApp();
  const { store } = app.ctx;
  const user = store.findOne<{ _id: string }>(Collections.users, { shortName: 'professor' })!;
  const profile = store.findOne<ProfileDoc>(Collections.profiles, { user: user._id, profileType: 'ProfileProfessor' })!;
  headers = { 'x-access-token': await loginToken(app, 'professor'), requesting: profile._id };
  // The lowest-numbered enrollment whose classroom is in the store, because the url needs a class
  // that exists.
  first = store
    .find<EnrollmentRecord>(SchoolCollections.enrollments, {}, { sort: 'basic.no' })
    .find((e) => store.get(SchoolCollections.classrooms, e.classroom))!;
  // The pagination is JSON inside a query value, so its braces and quotes have to be encoded.
  url = `/api/v3/classroom/${first.classroom}/enrollments?pagination=${encodeURIComponent('{"page":1,"limit":100}')}`;
});
afterAll(() => app.close());

/**
 * Keyed by the content-encoding of the answer, with none standing for a missing header. An
 * encoding not listed here makes the decoding throw.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

async function roster(acceptEncoding: string) {
  const res = await get(app, url, { ...headers, 'accept-encoding': acceptEncoding });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toMatch(/^application\/json/);
  // Expected on uncompressed answers too: a cache must keep the variants apart whichever it stores
  // first.
  expect(res.headers['vary']).toMatch(/accept-encoding/i);
  const encoding = (res.headers['content-encoding'] as string | undefined) ?? 'none';
  // Works on the raw bytes, since compressed data would not survive being read as text.
  const text = decoders[encoding]!(res.rawPayload).toString('utf8');
  return { encoding, bytes: res.rawPayload.length, json: JSON.parse(text) as { data: EnrollmentRecord[] } };
}

describe('the class roster answer', () => {
  // In the third row q=0 rules brotli out although it is named, which leaves gzip.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', 'none'],
    ['', 'none'],
  ])('asked with accept-encoding "%s" goes out as %s, the same records', async (accept, expected) => {
    const plain = await roster('identity');
    const answer = await roster(accept);
    expect(answer.encoding).toBe(expected);
    expect(answer.json).toEqual(plain.json);
    expect(plain.json.data.length).toBeGreaterThan(1);
    // Compressed, the roster has to stay under a quarter of its plain size: below 250 bytes for
    // every 1000.
    if (expected !== 'none') expect(answer.bytes).toBeLessThan(plain.bytes / 4);
  });

  it('follows a change to an enrolment in every encoding', async () => {
    // Both compressed forms are asked for before the write, so any copy kept from then would still
    // hold the old name.
    await roster('br');
    await roster('gzip');
    app.ctx.store.update<EnrollmentRecord>(SchoolCollections.enrollments, first._id, {
      basic: { ...first.basic, nome_do_aluno: 'NOME TROCADO' },
    });
    for (const accept of ['br', 'gzip', 'identity']) {
      const { json } = await roster(accept);
      expect(json.data.find((e) => (e as { _id?: string })._id === first._id)?.basic.nome_do_aluno).toBe(
        'NOME TROCADO',
      );
    }
  });
});
