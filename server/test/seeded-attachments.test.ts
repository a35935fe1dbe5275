/*
 * Seeds an app into a temporary database file, then reads that file directly to gather whatever
 * looks like an attachment in its documents. One case runs the gathered rows through
 * checkAttachments and fetches the pdf and image files from the app. The other sends a seeded
 * document back through its own route and checks that a second document's references still hold.
 * The folder, the app and the gathered list are shared, all set in beforeAll.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Collections, type ProfileDoc } from '../src/models.js';
import { DocumentCollections, checkAttachments } from '../src/routes/documents.js';
import type { AttachmentRecord } from '../src/school-records.js';
import { DEFAULT_DEMO_ORIGIN } from '../src/seed/index.js';
import { loginToken, seededApp } from './helpers.js';

// The demo data's attachments are as a user's would be: each passes the rule a save applies,
// its file opens by its link, and a seeded record saved unchanged is stored.

let app: FastifyInstance;
let folder: string;
/** Every attachment row the demo data holds, with where it is. */
let seeded: { at: string; row: AttachmentRecord }[];

/** The rows with a kind and a link, anywhere in a document. */
function attachmentRows(value: unknown, at: string, out: { at: string; row: AttachmentRecord }[]): void {
  // The path grows with each level, as in collection/id.attachments[0], and later serves as the
  // message of a failed check.
  if (Array.isArray(value)) value.forEach((item, i) => attachmentRows(item, `${at}[${i}]`, out));
  else if (value && typeof value === 'object') {
    const row = value as Record<string, unknown>;
    // Rows are recognised by shape, not by collection or field name, so attachments seeded in a
    // new place are picked up without a change here.
    if (typeof row['attachType'] === 'string' && typeof row['link'] === 'string') {
      out.push({ at, row: row as unknown as AttachmentRecord });
    }
    // The walk goes on inside a matched row too, so rows nested in it are found.
    for (const [key, inner] of Object.entries(row)) attachmentRows(inner, `${at}.${key}`, out);
  }
}

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'seeded-attachments-'));
  const dbFile = join(folder, 'kelo.sqlite');
  app = await seededApp({ dbFile, dataDir: folder });
  // The app must be seeded before this, since a read-only connection does not create the file. It
  // also cannot change what the app is using.
  const db = new Database(dbFile, { readonly: true });
  const rows = db.prepare('SELECT collection, _id, doc FROM documents').all() as {
    collection: string;
    _id: string;
    doc: string;
  }[];
  db.close();
  seeded = [];
  for (const { collection, _id, doc } of rows) attachmentRows(JSON.parse(doc), `${collection}/${_id}`, seeded);
});
afterAll(async () => {
  // The app closes first, so it no longer uses the database when its folder is removed.
  await app.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('the attachments of the demo data', () => {
  it('pass the rule of a save, keeping their ids; stored files link to the stand-in and open', async () => {
    // Without this, demo data with no attachments would pass, as the loop would check nothing.
    expect(seeded.length).toBeGreaterThan(0);
    for (const { at, row } of seeded) {
      expect(() => checkAttachments([row]), at).not.toThrow();
      // The second argument hands over the same row as already stored, and the id must survive.
      expect(checkAttachments([row], [row])[0]!._id, at).toBe(row._id);
      if (row.attachType !== 'pdf' && row.attachType !== 'image') continue;
      const link = new URL(row.link);
      expect(link.origin, at).toBe(DEFAULT_DEMO_ORIGIN);
      // Only the path and query are requested, since inject reaches the app without a network; the
      // origin was compared just above.
      const file = await app.inject({ method: 'GET', url: `${link.pathname}${link.search}` });
      expect(file.statusCode, at).toBe(200);
    }
  });

  it('of the support content, saved unchanged by its author, stay what the training names', async () => {
    const { store } = app.ctx;
    const user = store.findOne<{ shortName: string }>(Collections.users, { shortName: 'rede' })!;
    const profile = store.findOne<ProfileDoc>(Collections.profiles, { user: user._id })!;
    const headers = { 'x-access-token': await loginToken(app, 'rede'), requesting: profile._id };
    const support = store.findOne<{ _id: string }>(DocumentCollections.documents, {
      title: 'Avaliação formativa na prática',
    })!;
    // The save below sends back what this read showed, as a client would, not the document as
    // stored.
    const read = await app.inject({ method: 'GET', url: `/api/v3/document/external-link/${support._id}`, headers });
    const shown = read.json().data as Record<string, unknown>;
    const saved = await app.inject({
      method: 'PUT',
      url: `/api/v3/document/external-link/${support._id}`,
      headers,
      payload: {
        title: shown['title'],
        content: shown['content'],
        license: shown['license'],
        attachments: shown['attachments'],
        school: shown['school'],
        county: shown['county'],
      },
    });
    expect(saved.statusCode, saved.body).toBe(200);
    const kept = store.get<{ attachments: AttachmentRecord[] }>(DocumentCollections.documents, support._id)!;
    const course = store.findOne<{ items: { item?: string; attachsIds?: string[] }[] }>(DocumentCollections.documents, {
      title: 'Avaliação formativa na rede',
    })!;
    // The course refers to the support document by id and to its attachments by theirs. Had the
    // save given the rows new ids, these references would point at nothing.
    const named = course.items.find((entry) => entry.item === support._id)!.attachsIds!;
    expect(named.every((id) => kept.attachments.some((row) => row._id === id))).toBe(true);
  });
});
