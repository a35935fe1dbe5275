import fastifyStatic from '@fastify/static';
import { readFileSync, statSync } from 'node:fs';
import { extname, isAbsolute, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { decodedPath, requestPath } from './http.js';

/** Paths that belong to the server, never to the built app. */
export function isServerPath(path: string): boolean {
  return ['/api', '/cloud', '/__test'].some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

/**
 * File names the build stamps with a content hash may be kept for good: the builder's
 * (`main-AB12CD34.js`, media) and the chunk optimiser's (its chunks and the main script it
 * writes again), whose hashes mix cases, `-` and `_`.
 */
const HASHED = /-[A-Z0-9]{8}\.[a-z0-9]+$|^(?:chunk|main)-[A-Za-z0-9_-]{8}\.js$/;

/** Scripts that start a worker: like a page, a worker is governed by its own answer's policy. */
const WORKER = /(worker|-sw)[^/]*\.m?js$/;

/**
 * Headers only a page or a worker reads: a first visit's scripts and styles, most of its
 * requests, go without them.
 */
const DOCUMENT_HEADERS = ['content-security-policy', 'x-frame-options'];

function cacheControl(file: string): string {
  if (file.endsWith('index.html')) return 'no-cache';
  return HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const COMPRESSIBLE: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

type Encoding = 'br' | 'gzip';

/** The best encoding the client accepts (brotli before gzip), ignoring `q=0`. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Set(
    (acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
      .map(([name]) => name?.trim().toLowerCase()),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return undefined;
}

/** Origin of a configured address; a `{s}` subdomain placeholder becomes a wildcard. */
function originOf(address: string | undefined): string | undefined {
  // Only a plain host (and port) may enter the policy.
  const match = address?.trim().match(/^(https?|wss?):\/\/([a-z0-9.\-{}[\]:]+)(?:[/?#]|$)/i);
  if (!match) return undefined;
  return `${match[1]!.toLowerCase()}://${match[2]!.replace(/\{s\}/g, '*').toLowerCase()}`;
}

type Env = Readonly<Record<string, string | undefined>>;

/**
 * The app's Content-Security-Policy. Scripts come only from the app itself (no inline
 * script, no eval); styles may be inline because the UI kit and the framework set them at
 * run time. The hosts the build was configured with (API, help desk, cloud, map tiles,
 * geocoder, video player) are added from the same settings the build reads.
 */
export function contentSecurityPolicy(env: Env = process.env): string {
  const hosts = (...names: string[]): string[] =>
    names.map((name) => originOf(env[name])).filter((origin): origin is string => !!origin);
  const connect = hosts('SERVER_URL', 'API_FRESH_DESK', 'CLOUD_URL', 'MAP_GEOCODER_URL');
  const tiles = hosts('MAP_TILE_URL');
  const video = hosts('VIDEO_EMBED_BASE');
  const defaults = {
    tiles: env['MAP_TILE_URL'] ? [] : ['https://tile.openstreetmap.org'],
    geocoder: env['MAP_GEOCODER_URL'] ? [] : ['https://nominatim.openstreetmap.org'],
    video: env['VIDEO_EMBED_BASE'] ? [] : ['https://www.youtube.com', 'https://www.youtube-nocookie.com'],
  };
  const unique = (values: string[]): string => [...new Set(values)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${unique(["'self'", 'data:', 'blob:', ...tiles, ...defaults.tiles])}`,
    "font-src 'self' data:",
    `connect-src ${unique(["'self'", ...connect, ...defaults.geocoder])}`,
    "worker-src 'self' blob:",
    `frame-src ${unique(["'self'", ...video, ...defaults.video])}`,
    "media-src 'self' blob: data:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Headers every answer carries: the token lives in local storage, so framing and sniffing stay off. */
export function securityHeaders(env: Env = process.env): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(env),
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
}

/** Apps whose answers already get the headers, and the built app's files that are no page or worker. */
const secured = new WeakSet<FastifyInstance>();
const subresources = new WeakSet<FastifyReply>();

/**
 * Puts `headers` on every answer of `app` that does not set its own, leaving the page-only
 * ones off the built app's scripts, styles and media. Registered once per app: later calls
 * keep the first headers.
 */
export function registerSecurityHeaders(app: FastifyInstance, headers: Readonly<Record<string, string>>): void {
  if (secured.has(app)) return;
  secured.add(app);
  app.addHook('onSend', async (_request, reply, payload) => {
    const subresource = subresources.has(reply);
    for (const [name, value] of Object.entries(headers)) {
      if (subresource && DOCUMENT_HEADERS.includes(name)) continue;
      if (!reply.hasHeader(name)) reply.header(name, value);
    }
    return payload;
  });
}

export interface StaticSite {
  /** Answers a GET or HEAD for a file of the built app, or index.html for a page address; false when it does not. */
  serve(request: FastifyRequest, reply: FastifyReply): boolean;
}

export interface StaticSiteOptions {
  /**
   * Settings the policy's hosts are read from; the process environment by default. Unused
   * when the app already puts the security headers on its answers.
   */
  env?: Env;
}

/**
 * Serves the built app from `root`; files are looked up per request, so a rebuild is picked
 * up. Text files are sent compressed (brotli or gzip) and kept compressed in memory until
 * the file changes.
 */
export function registerStaticSite(app: FastifyInstance, root: string, options: StaticSiteOptions = {}): StaticSite {
  void app.register(fastifyStatic, { root, serve: false });
  registerSecurityHeaders(app, securityHeaders(options.env));

  const compressed = new Map<string, { stamp: string; body: Buffer }>();
  const compressedFile = (file: string, encoding: Encoding): Buffer => {
    const full = resolve(root, file);
    const stat = statSync(full);
    const key = `${encoding}:${full}`;
    const stamp = `${stat.size}:${stat.mtimeMs}`;
    const cached = compressed.get(key);
    if (cached?.stamp === stamp) return cached.body;
    const content = readFileSync(full);
    const body =
      encoding === 'br'
        ? brotliCompressSync(content, {
            params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: content.length },
          })
        : gzipSync(content, { level: 9 });
    compressed.set(key, { stamp, body });
    return body;
  };

  const fileFor = (path: string): string | undefined => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return undefined;
    }
    if (decoded.includes('\0')) return undefined;
    const rel = relative(root, resolve(root, `.${decoded}`));
    if (rel === '' || rel === '..' || rel.startsWith(`..${sep}`) || isAbsolute(rel)) return undefined;
    try {
      return statSync(resolve(root, rel)).isFile() ? rel : undefined;
    } catch {
      return undefined;
    }
  };

  return {
    serve(request, reply) {
      if (request.method !== 'GET' && request.method !== 'HEAD') return false;
      const path = requestPath(request);
      // Decoded: an encoded spelling of a server path (`/%61pi/v3/…`) is still one.
      if (isServerPath(decodedPath(request))) return false;
      let file = path === '/' ? fileFor('/index.html') : fileFor(path);
      if (!file) {
        const accept = request.headers.accept ?? '';
        if (!accept.includes('text/html') || !fileFor('/index.html')) return false;
        file = 'index.html';
      }
      reply.header('cache-control', cacheControl(file));
      if (!file.endsWith('.html') && !WORKER.test(file)) subresources.add(reply);
      const type = COMPRESSIBLE[extname(file).toLowerCase()];
      const encoding = type ? pickEncoding(request.headers['accept-encoding']) : undefined;
      if (type) reply.header('vary', 'Accept-Encoding');
      if (type && encoding) {
        let body: Buffer;
        try {
          body = compressedFile(file, encoding);
        } catch {
          return false;
        }
        void reply.header('content-type', type).header('content-encoding', encoding).send(body);
        return true;
      }
      void reply.sendFile(file, root, { cacheControl: false });
      return true;
    },
  };
}
