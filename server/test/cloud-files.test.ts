/*
 * Tests storing, linking, serving and deleting cloud files, along with the uploads that must be
 * refused. An upload is signed with a cloud id token and answers with a token for that file; this
 * file token alone opens the download, while deleting needs both. The first group shares one
 * seeded app, so its tests keep to different paths: a stored file has an owner, and a second
 * upload renews its token. The second group registers the routes on a bare server instead, to
 * control the folder they write to and to watch what closing does.
 */
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sharedLimits } from '../src/auth/shared-limits.js';
import { TokenService } from '../src/auth/tokens.js';
import { MAX_FILE_BYTES, cloudFileRoutes } from '../src/cloud/files.js';
import { Collections } from '../src/models.js';
import { DocumentStore } from '../src/store/index.js';
import { seededApp } from './helpers.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await seededApp();
});
afterAll(() => app.close());

/**
 * Issued directly by the token service, without going through a sign-in.
 */
async function idToken(shortName: string): Promise<string> {
  const uid = app.ctx.store.findOne<{ shortName: string }>(Collections.users, { shortName })!._id;
  return app.ctx.tokens.issueCloudIdToken(uid);
}

const bearer = async (shortName = 'professor') => ({ authorization: `Bearer ${await idToken(shortName)}` });
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/**
 * The path goes into the URL as it stands, so the refused paths below keep the percent-encoding
 * they were written with.
 */
async function upload(path: string, body: Buffer, type: string, shortName = 'professor') {
  return app.inject({
    method: 'PUT',
    url: `/cloud/files/${path}`,
    payload: body,
    headers: { ...(await bearer(shortName)), 'content-type': type },
  });
}

/**
 * What an upload and `file-info` both return under `data`. The token is the secret part of the
 * download link, and it changes with each new upload to the path.
 */
interface FileInfo {
  path: string;
  contentType: string;
  size: number;
  token: string;
}

describe('cloud file storage', () => {
  it('stores an upload and gives it back by its link, with its media type', async () => {
    const stored = await upload('images/PROFILE/2021/3/5/1614950000000', PNG, 'image/png');
    expect(stored.statusCode).toBe(200);
    const { data } = stored.json() as { data: FileInfo };
    expect(data).toMatchObject({
      path: 'images/PROFILE/2021/3/5/1614950000000',
      contentType: 'image/png',
      size: PNG.length,
    });

    const info = await app.inject({
      method: 'GET',
      url: '/cloud/file-info/images/PROFILE/2021/3/5/1614950000000',
      headers: await bearer(),
    });
    // Asking for the link returns the existing token, so links already handed out keep working.
    expect((info.json() as { data: FileInfo }).data.token).toBe(data.token);

    // The link alone opens the file: an <img> sends no session.
    const download = await app.inject({ method: 'GET', url: `/cloud/files/${data.path}?token=${data.token}` });
    expect(download.statusCode).toBe(200);
    expect(download.headers['content-type']).toBe('image/png');
    // Users choose the media type of what they upload. `nosniff` stops a browser from guessing
    // another type, and the sandbox policy restricts what a file can do when opened as a page.
    expect(download.headers['x-content-type-options']).toBe('nosniff');
    expect(download.headers['content-security-policy']).toContain('sandbox');
    expect(download.headers['content-disposition']).toBe('inline');
    // Compares the raw bytes, because reading the body as text could alter binary content.
    expect(download.rawPayload.equals(PNG)).toBe(true);
  });

  it.each([
    ['no token', ''],
    ['a wrong token', '?token=00000000-0000-0000-0000-000000000000'],
  ])('answers 404 to a download with %s', async (_name, query) => {
    // Runs once for each case on the same path; the second upload is allowed because the same user
    // owns the file. The file does exist, so the 404 below can only be due to the token.
    await upload('attachments/TASK/2021/3/5/1.pdf', Buffer.from('%PDF-1.4'), 'application/pdf');
    const res = await app.inject({ method: 'GET', url: `/cloud/files/attachments/TASK/2021/3/5/1.pdf${query}` });
    expect(res.statusCode).toBe(404);
  });

  it('needs a cloud id token to upload, to read a link and to delete', async () => {
    const path = 'images/DEFAULT/2024/1/31/2';
    // None of these carries an authorization header. The DELETE has a `token` in its query, to
    // show that a link parameter does not stand in for being signed in.
    const anonymous = [
      { method: 'PUT' as const, url: `/cloud/files/${path}`, payload: PNG, headers: { 'content-type': 'image/png' } },
      { method: 'GET' as const, url: `/cloud/file-info/${path}` },
      { method: 'DELETE' as const, url: `/cloud/files/${path}?token=x` },
    ];
    for (const request of anonymous) expect((await app.inject(request)).statusCode).toBe(401);
    // The new `headers` object replaces the one from the spread and is not merged with it, so the
    // content type has to be given again.
    const session = await app.inject({
      ...anonymous[0]!,
      headers: { 'content-type': 'image/png', authorization: 'Bearer not-a-token' },
    });
    expect(session.statusCode).toBe(401);
  });

  // `%2F` and `%5C` are an encoded slash and backslash: `..%2F..` is a single segment in the URL
  // and turns into folders only once decoded, so a check made before decoding would miss it. The
  // last case ends in an incomplete escape, which cannot be decoded at all.
  it.each([
    ['a parent folder', 'images/PROFILE/..%2F..%2F..%2Fetc/passwd'],
    ['an encoded parent folder', 'images/%2e%2e/%2e%2e/x'],
    ['a hidden name', 'images/PROFILE/.env'],
    ['a backslash', 'images/PROFILE/..%5C..%5Cx'],
    ['a NUL byte', 'images/PROFILE/a%00b'],
    ['an empty segment', 'images//x'],
    ['an unknown top folder', 'server/src/app.ts'],
    ['a bare top folder', 'images'],
    ['bad percent-encoding', 'images/%E0%A4%A'],
  ])('refuses a path with %s', async (_name, path) => {
    const res = await upload(path, PNG, 'image/png');
    // Either refusal will do: a URL parser may resolve `%2e%2e` before routing, and the request
    // may then no longer match a file route.
    expect([400, 404]).toContain(res.statusCode);
    expect(res.statusCode).not.toBe(200);
  });

  it('deletes by link; deleting again changes nothing', async () => {
    const { data } = (
      await upload('attachments/INFORM/2024/6/1/3.pdf', Buffer.from('%PDF'), 'application/pdf')
    ).json() as {
      data: FileInfo;
    };
    const link = `/cloud/files/${data.path}?token=${data.token}`;
    // The right user with the wrong file token: the answer is still a 200-style result with
    // `deleted: false`, and the GET after it shows that the file is untouched.
    const wrong = await app.inject({
      method: 'DELETE',
      url: `/cloud/files/${data.path}?token=nope`,
      headers: await bearer(),
    });
    expect(wrong.json()).toEqual({ deleted: false });
    expect((await app.inject({ method: 'GET', url: link })).statusCode).toBe(200);

    const first = await app.inject({ method: 'DELETE', url: link, headers: await bearer() });
    expect(first.json()).toEqual({ deleted: true });
    expect((await app.inject({ method: 'GET', url: link })).statusCode).toBe(404);
    // Repeating a deletion is not an error, so a client that lost the first answer can simply send
    // it again.
    const again = await app.inject({ method: 'DELETE', url: link, headers: await bearer() });
    expect(again.statusCode).toBe(200);
    expect(again.json()).toEqual({ deleted: false });
  });

  it("keeps another user from overwriting a file, and renews the link on the owner's new upload", async () => {
    const path = 'images/CHAT/2024/2/2/4';
    const first = ((await upload(path, PNG, 'image/png')).json() as { data: FileInfo }).data;
    // Ownership goes by path: whoever stored the file first keeps it, even against a signed-in
    // school manager.
    expect((await upload(path, PNG, 'image/png', 'gestor')).statusCode).toBe(403);
    // The owner's upload replaces content and media type together and makes the earlier link stop
    // working, so anyone holding that link needs the new one.
    const second = ((await upload(path, Buffer.from('GIF89a'), 'image/gif')).json() as { data: FileInfo }).data;
    expect(second.token).not.toBe(first.token);
    expect((await app.inject({ method: 'GET', url: `/cloud/files/${path}?token=${first.token}` })).statusCode).toBe(
      404,
    );
    const now = await app.inject({ method: 'GET', url: `/cloud/files/${path}?token=${second.token}` });
    expect(now.headers['content-type']).toBe('image/gif');
  });

  // Parameters are dropped when serving: `audio/webm;codecs=opus` comes back as `audio/webm`. HTML
  // goes out as an attachment so that a browser saves it and does not run it as a page of this
  // server.
  it.each([
    [
      'an office document, offered as a download',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'attachment',
    ],
    ['HTML, offered as a download', 'text/html; charset=utf-8', 'attachment'],
    ['a recording with parameters, shown in place', 'audio/webm;codecs=opus', 'inline'],
  ])('serves %s', async (_name, type, disposition) => {
    // A fresh path for each case; `slice(2)` cuts the leading `0.`, so 0.4821 becomes `4821`.
    const path = `attachments/CHAT/2024/5/5/${Math.random().toString().slice(2)}`;
    const { data } = (await upload(path, Buffer.from('x'), type)).json() as { data: FileInfo };
    const res = await app.inject({ method: 'GET', url: `/cloud/files/${path}?token=${data.token}` });
    expect(res.headers['content-type']).toBe(type.split(';')[0]);
    expect(res.headers['content-disposition']).toBe(disposition);
  });

  // The two edges of the accepted sizes: nothing at all, and one byte more than `MAX_FILE_BYTES`.
  it.each([
    ['an empty file', 'images/DEFAULT/2024/1/1/4', Buffer.alloc(0), 400, 'EMPTY_FILE'],
    [
      'a file above the size limit',
      'images/DEFAULT/2024/1/1/5',
      Buffer.alloc(MAX_FILE_BYTES + 1),
      413,
      'BODY_TOO_LARGE',
    ],
  ])('refuses %s and stores nothing', async (_name, path, body, status, code) => {
    const res = await upload(path, body, 'image/png');
    expect([res.statusCode, (res.json() as { message: string }).message]).toEqual([status, code]);
    // The refused upload must leave no record behind. This proves something only while no other
    // test stores a file at these paths.
    const info = await app.inject({ method: 'GET', url: `/cloud/file-info/${path}`, headers: await bearer() });
    expect(info.statusCode).toBe(404);
  });
});

describe('cloud file folder', () => {
  // Builds by hand the context that the routes read, with an in-memory store. It has to be
  // decorated before the routes are registered. The user `u1` has no record in this store: a valid
  // id token is enough to upload.
  async function bareApp(dir?: string) {
    const files = Fastify();
    const store = new DocumentStore(':memory:');
    const tokens = new TokenService('s'.repeat(32), 60);
    files.decorate('ctx', {
      store,
      tokens,
      dataDir: '.',
      testControl: false,
      limiters: [],
      shared: sharedLimits(),
      outbox: [],
    });
    await files.register(cloudFileRoutes, { dir });
    await files.ready();
    const headers = { authorization: `Bearer ${await tokens.issueCloudIdToken('u1')}`, 'content-type': 'image/png' };
    return { files, headers };
  }

  it('writes under the given folder and keeps it on close', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kelo-files-test-'));
    try {
      const { files, headers } = await bareApp(dir);
      await files.inject({ method: 'PUT', url: '/cloud/files/images/PROFILE/2021/3/5/7', payload: PNG, headers });
      // Closing comes before the check, since the point is that a folder supplied by the caller
      // outlives the server. The test then removes it itself.
      await files.close();
      expect(existsSync(join(dir, 'images', 'PROFILE', '2021', '3', '5', '7'))).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('uses a temporary folder without one, removed on close', async () => {
    // Remembers the folders already there, so leftovers of earlier runs are not taken for this
    // server's.
    const before = new Set(readdirSync(tmpdir()).filter((name) => name.startsWith('kelo-cloud-files-')));
    const { files, headers } = await bareApp();
    await files.inject({ method: 'PUT', url: '/cloud/files/images/PROFILE/2021/3/5/8', payload: PNG, headers });
    // Other test files make folders of their own at the same time: find the one holding this file.
    const made = readdirSync(tmpdir()).filter(
      (name) =>
        name.startsWith('kelo-cloud-files-') &&
        !before.has(name) &&
        existsSync(join(tmpdir(), name, 'images/PROFILE/2021/3/5')),
    );
    expect(made.length).toBeGreaterThanOrEqual(1);
    await files.close();
    // Exactly one folder must disappear. If a parallel run made a matching one, `made` holds two
    // and one remains; alone, it holds one and none remains.
    expect(made.filter((name) => existsSync(join(tmpdir(), name, 'images/PROFILE/2021/3/5')))).toHaveLength(
      made.length - 1,
    );
  });
});
