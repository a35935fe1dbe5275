import fastifyStatic from '@fastify/static';
import { statSync } from 'node:fs';
import { isAbsolute, relative, resolve, sep } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requestPath } from './http.js';

/** Paths that belong to the server, never to the built app. */
export function isServerPath(path: string): boolean {
  return ['/api', '/cloud', '/__test'].some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

/** File names the build stamps with a content hash may be kept for good. */
const HASHED = /-[A-Z0-9]{8}\.[a-z0-9]+$/;

function cacheControl(file: string): string {
  if (file.endsWith('index.html')) return 'no-cache';
  return HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export interface StaticSite {
  /** Answers a GET or HEAD for a file of the built app, or index.html for a page address; false when it does not. */
  serve(request: FastifyRequest, reply: FastifyReply): boolean;
}

/** Serves the built app from `root`; files are looked up per request, so a rebuild is picked up. */
export function registerStaticSite(app: FastifyInstance, root: string): StaticSite {
  void app.register(fastifyStatic, { root, serve: false });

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
      if (isServerPath(path)) return false;
      let file = path === '/' ? fileFor('/index.html') : fileFor(path);
      if (!file) {
        const accept = request.headers.accept ?? '';
        if (!accept.includes('text/html') || !fileFor('/index.html')) return false;
        file = 'index.html';
      }
      reply.header('cache-control', cacheControl(file));
      void reply.sendFile(file, root, { cacheControl: false });
      return true;
    },
  };
}
