import type { FastifyRequest } from 'fastify';

/** The request's path as sent, without the query string. */
export function requestPath(request: FastifyRequest): string {
  const url = request.url;
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}
