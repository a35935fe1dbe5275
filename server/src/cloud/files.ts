import { randomUUID } from 'node:crypto';
import { mkdirSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { readFile, rm, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve, sep } from 'node:path';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import '../context.js';
import { HttpError, badRequest, forbidden, notFound } from '../errors.js';
import type { DocumentStore } from '../store/index.js';
import { BUNDLED_FILES } from './bundled-files.js';
import { requireCloudUser } from './id-token.js';

export const CLOUD_FILES_COLLECTION = 'cloudFiles';
const conflict = (message: string): HttpError => new HttpError(409, message);
/** Largest file the storage takes. */
export const MAX_FILE_BYTES = 25 * 1024 * 1024;
/** The folders files may be stored under. */
const TOP_FOLDERS = new Set(['images', 'attachments', 'chat_audio']);
const SEGMENT = /^[A-Za-z0-9_][A-Za-z0-9_.-]{0,127}$/;
const MAX_DEPTH = 12;
const MEDIA_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]{0,126}\/[a-z0-9][a-z0-9!#$&^_.+-]{0,126}$/;
/** Types a browser may show in place; anything else is offered as a download. */
const INLINE = [/^image\//, /^audio\//, /^video\//, /^application\/pdf$/, /^text\/plain$/];

/** What the storage knows of one stored file. */
export interface CloudFileRecord {
  path: string;
  contentType: string;
  size: number;
  /** The secret part of the download link; a new upload to the path makes a new one. */
  token: string;
  owner: string;
  /** A file the stand-in ships with (`BUNDLED_FILES`), served when nothing was uploaded at the path. */
  bundled?: string;
}

export interface CloudFileOptions {
  /** Folder the files are written to; a fresh temporary folder, removed on close, when left out. */
  dir?: string;
}

interface PathParams {
  '*': string;
}

interface TokenQuery {
  token?: string;
}

/** The storage path of a request, checked segment by segment; 400 for anything else. */
export function storagePath(raw: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    throw badRequest('INVALID_PATH');
  }
  const segments = decoded.split('/');
  const valid =
    segments.length >= 2 &&
    segments.length <= MAX_DEPTH &&
    TOP_FOLDERS.has(segments[0] as string) &&
    segments.every((segment) => SEGMENT.test(segment));
  if (!valid) throw badRequest('INVALID_PATH');
  return segments.join('/');
}

/** The media type of an upload, without parameters, lower-cased; a missing or odd one gives a generic binary type. */
export function uploadedType(header: string | undefined): string {
  const type = (header ?? '').split(';')[0]!.trim().toLowerCase();
  return MEDIA_TYPE.test(type) ? type : 'application/octet-stream';
}

/**
 * The cloud file storage: uploads by path, downloads by link, deletion by link.
 *
 * - PUT `/cloud/files/<path>` with the file's bytes as the body and its media type as
 *   `content-type`, as a signed-in cloud user (`Authorization: Bearer <idToken>`).
 * - GET `/cloud/file-info/<path>` (signed in): `{data: {path, contentType, size, token}}`.
 * - GET `/cloud/files/<path>?token=<token>`: the file, with its stored media type. The
 *   token makes the link its own key, so links work in `<img>` without a session.
 * - DELETE `/cloud/files/<path>?token=<token>` (signed in): `{deleted}`.
 */
export const cloudFileRoutes: FastifyPluginAsync<CloudFileOptions> = async (app, options) => {
  const { store } = app.ctx;
  const temporary = options.dir === undefined;
  const root = resolve(options.dir ?? mkdtempSync(join(tmpdir(), 'kelo-cloud-files-')));
  mkdirSync(root, { recursive: true, mode: 0o700 });
  const temporaryDir = join(root, '.incoming');
  if (temporary) app.addHook('onClose', async () => rmSync(root, { recursive: true, force: true }));

  const fileOnDisk = (path: string): string => {
    const full = resolve(root, ...path.split('/'));
    if (!full.startsWith(root + sep)) throw badRequest('INVALID_PATH');
    return full;
  };
  const record = (path: string) => store.findOne<CloudFileRecord>(CLOUD_FILES_COLLECTION, { path });
  const user = (request: FastifyRequest) => requireCloudUser(app, request.headers.authorization);
  const withToken = (request: FastifyRequest<{ Params: PathParams; Querystring: TokenQuery }>) => {
    const path = storagePath(request.params['*']);
    const found = record(path);
    // A wrong token and a missing file look the same.
    if (!found || typeof request.query.token !== 'string' || request.query.token !== found.token) throw notFound();
    return found;
  };

  // Uploads arrive as they are, whatever their type.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_FILE_BYTES }, (_request, body, done) =>
    done(null, body),
  );

  /** A stored file at a folder of the path, or stored files under the path as a folder. */
  const conflicting = (path: string): boolean => {
    const segments = path.split('/');
    const folders = segments.slice(1, -1).map((_, i) => segments.slice(0, i + 2).join('/'));
    if (folders.length && store.findOne<CloudFileRecord>(CLOUD_FILES_COLLECTION, { path: { $in: folders } })) {
      return true;
    }
    // Paths under `path/` sort between `path/` and `path0` ('0' follows '/').
    return !!store.findOne<CloudFileRecord>(CLOUD_FILES_COLLECTION, { path: { $gt: `${path}/`, $lt: `${path}0` } });
  };

  app.put<{ Params: PathParams }>('/cloud/files/*', { bodyLimit: MAX_FILE_BYTES }, async (request) => {
    const uid = await user(request);
    const path = storagePath(request.params['*']);
    const body = request.body;
    // A file of no bytes is a failed pick or copy on the device, never something to keep.
    if (!Buffer.isBuffer(body) || body.length === 0) throw badRequest('EMPTY_FILE');
    const full = fileOnDisk(path);
    // The bytes land beside the storage first and are renamed into place with the record,
    // so a reader never sees a half-written file under a finished record.
    await mkdir(temporaryDir, { recursive: true, mode: 0o700 });
    const staged = join(temporaryDir, randomUUID());
    await writeFile(staged, body, { mode: 0o600 });
    try {
      await mkdir(dirname(full), { recursive: true, mode: 0o700 }).catch((error: NodeJS.ErrnoException) => {
        if (error.code === 'ENOTDIR' || error.code === 'EEXIST') throw conflict('PATH_CONFLICT');
        throw error;
      });
      // One synchronous step: no other request runs between the check and the rename.
      const saved = store.transaction(() => {
        const existing = record(path);
        if (existing && existing.owner !== uid) throw forbidden('FILE_EXISTS');
        if (!existing && conflicting(path)) throw conflict('PATH_CONFLICT');
        const next: CloudFileRecord = {
          path,
          contentType: uploadedType(request.headers['content-type']),
          size: body.length,
          token: randomUUID(),
          owner: uid,
        };
        const stored = existing
          ? store.replace<CloudFileRecord>(CLOUD_FILES_COLLECTION, existing._id, next)
          : store.insert<CloudFileRecord>(CLOUD_FILES_COLLECTION, next);
        try {
          renameSync(staged, full);
        } catch (error) {
          if ((error as NodeJS.ErrnoException).code === 'EISDIR') throw conflict('PATH_CONFLICT');
          throw error;
        }
        return stored ?? next;
      });
      return { data: info(saved) };
    } finally {
      await rm(staged, { force: true });
    }
  });

  // The link's token is the file's key: only the owner reads it here (others get it from the records that share it).
  app.get<{ Params: PathParams }>('/cloud/file-info/*', async (request) => {
    const uid = await user(request);
    const found = record(storagePath(request.params['*']));
    if (!found) throw notFound();
    if (found.owner !== uid) throw forbidden('PERMISSION_DENIED');
    return { data: info(found) };
  });

  app.get<{ Params: PathParams; Querystring: TokenQuery }>('/cloud/files/*', async (request, reply) => {
    const found = withToken(request);
    let bytes: Buffer;
    try {
      bytes = await readFile(fileOnDisk(found.path));
    } catch {
      const bundled = found.bundled ? BUNDLED_FILES[found.bundled] : undefined;
      if (!bundled) throw notFound();
      bytes = bundled.bytes();
    }
    return send(reply, found, bytes);
  });

  app.delete<{ Params: PathParams; Querystring: TokenQuery }>('/cloud/files/*', async (request) => {
    const uid = await user(request);
    const path = storagePath(request.params['*']);
    const found = record(path);
    // Deleting what is already gone changes nothing.
    if (!found || request.query.token !== found.token) return { deleted: false };
    if (found.owner !== uid) throw forbidden('PERMISSION_DENIED');
    store.remove(CLOUD_FILES_COLLECTION, found._id);
    await rm(fileOnDisk(found.path), { force: true });
    return { deleted: true };
  });
};

/**
 * Records a bundled file at `path` (under the stored folders) for the demo data, owned by
 * no cloud user; the link to put in a record, with its token.
 */
export function bundledFileLink(store: DocumentStore, path: string, name: keyof typeof BUNDLED_FILES): string {
  const stored = storagePath(path);
  const file = BUNDLED_FILES[name]!;
  const token = randomUUID();
  store.insert<CloudFileRecord>(CLOUD_FILES_COLLECTION, {
    path: stored,
    contentType: file.contentType,
    size: file.bytes().length,
    token,
    owner: '',
    bundled: name,
  });
  return `/cloud/files/${stored}?token=${token}`;
}

function info(file: CloudFileRecord): Pick<CloudFileRecord, 'path' | 'contentType' | 'size' | 'token'> {
  return { path: file.path, contentType: file.contentType, size: file.size, token: file.token };
}

function send(reply: FastifyReply, file: CloudFileRecord, bytes: Buffer): FastifyReply {
  const inline = INLINE.some((pattern) => pattern.test(file.contentType));
  return (
    reply
      .header('content-type', file.contentType)
      .header('x-content-type-options', 'nosniff')
      // Stored files never run script in the app's origin, whatever they hold.
      .header('content-security-policy', "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox")
      .header('content-disposition', inline ? 'inline' : 'attachment')
      .header('cache-control', 'private, max-age=3600')
      .send(bytes)
  );
}
