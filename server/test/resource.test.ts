/*
 * Sets up small Fastify servers around registerResource to show how a resource's access rule and a
 * route's own rule work together, and how the request readers treat odd input. The resource's rule
 * notes what it could read from the request and then refuses, so a route without a rule answers
 * 403 while the others decide for themselves. Requests go through inject, which needs no open
 * port.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bodyText, pathParam, registerResource, route } from '../src/http/resource.js';
import { HttpError } from '../src/errors.js';
import { PAGE_QUERY, pathParams } from '../src/schemas/index.js';
import { parsePagination } from '../src/store/index.js';

/** A bare server with one resource whose rule refuses everything but what a route opens itself. */
async function probeApp(): Promise<{ app: FastifyInstance; seen: unknown[] }> {
  const app = Fastify();
  // Nothing signs anybody in on this server, so both request fields simply start as null.
  app.decorateRequest('userId', null);
  app.decorateRequest('requestingProfile', null);
  // An HttpError keeps its own status and anything else becomes a 500. Sending the message on lets
  // the cases compare codes such as FORBIDDEN.
  app.setErrorHandler((error, _request, reply) =>
    reply.code(error instanceof HttpError ? error.statusCode : 500).send({ message: (error as Error).message }),
  );
  const seen: unknown[] = [];
  registerResource(app, {
    access: ({ request }) => {
      // Noted before the refusal, so a case can see what the rule read even though the answer is a
      // 403.
      seen.push({ id: pathParam(request, 'id'), name: bodyText(request, 'name') });
      return false;
    },
    routes: [
      route({ method: 'GET', url: '/shared/:id', handler: async () => ({ data: 'shared' }) }),
      route({ method: 'POST', url: '/shared', handler: async () => ({ data: 'shared' }) }),
      route({
        method: 'GET',
        url: '/own/:id',
        params: pathParams('id'),
        // Decides from the path alone: /own/open answers 200 and /own/closed 403, though the
        // resource's rule would refuse both.
        access: ({ request }) => pathParam(request, 'id') === 'open',
        handler: async (request) => ({ data: request.params.id }),
      }),
      route({
        method: 'GET',
        url: '/page',
        access: () => true,
        querystring: PAGE_QUERY,
        // Parsing inside the handler lets a reader's HttpError reach the error handler above and
        // keep its code.
        handler: async (request) => ({ data: parsePagination(request.query.pagination) }),
      }),
    ],
  });
  await app.ready();
  return { app, seen };
}

describe('a resource', () => {
  let app: FastifyInstance;
  let seen: unknown[];
  beforeAll(async () => ({ app, seen } = await probeApp()));
  afterAll(async () => app.close());

  it.each([
    ['/shared/open', 403, 'FORBIDDEN'],
    ['/own/open', 200, 'open'],
    ['/own/closed', 403, 'FORBIDDEN'],
  ])('answers %s by the route’s own rule, or the resource’s', async (url, status, answer) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual(status === 200 ? { data: answer } : { message: answer });
  });

  it.each([
    [{ name: 'Ana' }, 'Ana'],
    [{ name: 5 }, undefined],
    [{ other: 'Ana' }, undefined],
    [['Ana'], undefined],
  ])('gives a shared rule the body’s text field only when it is a text (%j)', async (payload, name) => {
    // Empties the array in place, because the rule goes on pushing to this same array.
    seen.length = 0;
    await app.inject({ method: 'POST', url: '/shared', payload });
    // The answer itself is ignored here. The id is undefined because the url of this route has no
    // such parameter.
    expect(seen).toEqual([{ id: undefined, name }]);
  });

  it.each([
    ['pagination=%7B%22page%22%3A2%7D', 200, { data: { page: 2, limit: 10 } }],
    // Repeated keys reach the reader, which answers its own code, not the schema's.
    ['pagination=a&pagination=b', 400, { message: 'INVALID_PAGINATION' }],
  ])('leaves the query values to their readers (%s)', async (query, status, body) => {
    const res = await app.inject({ method: 'GET', url: `/page?${query}` });
    expect(res.statusCode).toBe(status);
    // The first query decodes to {"page":2}; the limit of 10 is filled in by parsePagination.
    expect(res.json()).toEqual(body);
  });
});
