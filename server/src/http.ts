import type { FastifyRequest } from 'fastify';

/** The request's path as sent, without the query string. */
export function requestPath(request: FastifyRequest): string {
  const url = request.url;
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/**
 * The request's path with every escape decoded (the path as sent when it does not decode).
 * The router takes `/%61pi/v3/report` for `/api/v3/report`: a check of a path prefix reads
 * this, never the path as sent.
 */
export function decodedPath(request: FastifyRequest): string {
  const path = requestPath(request);
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * The pattern of the route the router matched, as declared (`/api/v3/frequency/:classroom/:id`),
 * however its path was spelled; undefined when no route matched. Access is decided on this.
 */
export function routePattern(request: FastifyRequest): string | undefined {
  return request.is404 ? undefined : request.routeOptions.url;
}
