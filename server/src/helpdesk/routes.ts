/*
 * Registers routes that read the help desk's categories, folders, articles and agents from the
 * document store, and that create, change and remove agents. Reads turn the query into a limit and
 * offset, list by ascending `id`, and pass records through `plain`, which drops the store's own
 * fields. Agent writes go through `registerResource`, with `checkHelpDeskWriter` as their access
 * check. Helpers refuse a request by throwing an `HttpError`. `app.ctx` must be in place before
 * the plugin runs, since the store is taken from it at registration.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { registerResource, route, byId } from '../http/resource.js';
import { isLoopback } from '../settings.js';
import '../context.js';
import { Type } from '@sinclair/typebox';
import { FLAG } from '../schemas/index.js';
import { badRequest, forbidden, notFound, unauthorized } from '../errors.js';
import {
  HelpDeskCollections,
  insertRecord,
  nextId,
  plain,
  type AgentRecord,
  type ArticleRecord,
  type CategoryRecord,
  type FolderRecord,
} from './knowledge-base.js';

interface PageQuery {
  per_page?: string;
  page?: string;
}

interface IdParams {
  id: string;
}

const DEFAULT_PER_PAGE = 30;
const MAX_NAME = 200;
const MAX_EMAIL = 254;

/**
 * Compares bytes, not characters; the length test must come first because `timingSafeEqual` throws
 * on buffers of unequal length.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Writes need the configured help-desk account as Basic credentials (401 otherwise).
 * Without one configured, only clients on this machine write, as a developer's own
 * stand-in does; anyone else is told to configure it (403).
 */
export function checkHelpDeskWriter(
  request: FastifyRequest,
  account: { login: string; password: string } | undefined,
): true {
  if (!account) {
    if (isLoopback(request.socket.remoteAddress ?? '')) return true;
    throw forbidden('HELP_DESK_CREDENTIALS_REQUIRED');
  }
  const match = /^Basic\s+([A-Za-z0-9+/=]+)$/i.exec(request.headers.authorization ?? '');
  // A missing header or another scheme leaves this empty, which can't match: the expected text
  // holds at least the colon. Comparing the joined text whole also means a password containing a
  // colon needs no splitting.
  const given = match ? Buffer.from(match[1] as string, 'base64').toString('utf8') : '';
  if (!sameText(given, `${account.login}:${account.password}`)) throw unauthorized('INVALID_CREDENTIALS');
  return true;
}
const MAX_PER_PAGE = 100;

/**
 * Missing or empty values take the defaults; 0, -1, 1.5 or "abc" answer 400. Too large a value is
 * lowered to its maximum instead: `per_page=250&page=3` gives limit 100 and offset 200.
 */
function pageOf(query: PageQuery): { limit: number; offset: number } {
  const number = (value: string | undefined, fallback: number, max: number): number => {
    if (value === undefined || value === '') return fallback;
    const n = Number(value);
    if (!Number.isInteger(n) || n < 1) throw badRequest('INVALID_PAGE');
    return Math.min(n, max);
  };
  const limit = number(query.per_page, DEFAULT_PER_PAGE, MAX_PER_PAGE);
  const page = number(query.page, 1, 1_000_000);
  return { limit, offset: (page - 1) * limit };
}

/**
 * The pattern refuses forms `Number` would accept, such as "", "1e3" or "0x10". The safe-integer
 * test refuses numbers so large that rounding could turn them into another id. Both answer 404,
 * like an id that doesn't exist.
 */
function numericId(value: string): number {
  const n = Number(value);
  if (!/^[0-9]+$/.test(value) || !Number.isSafeInteger(n)) throw notFound();
  return n;
}

/**
 * The help desk (api/v2) as the app reads it: the knowledge base (categories, folders,
 * articles) and the agents. Answers are bare JSON, lists are bare arrays, paged by
 * `per_page` (at most 100) and `page`, as the vendor does.
 */
export const helpDeskRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;
  // Every list needs one fixed order, or consecutive pages could repeat or skip records.
  const idOrder = { id: 1 } as const;

  app.get<{ Querystring: PageQuery }>('/api/v2/solutions/categories', async (request) =>
    store
      .find<CategoryRecord>(HelpDeskCollections.categories, undefined, { sort: idOrder, ...pageOf(request.query) })
      .map(plain),
  );

  /** A page of the records under the one the path names by its number (404 when there is none). */
  const childrenOf =
    (parents: string, children: string, parentField: string) =>
    async (request: FastifyRequest<{ Params: IdParams; Querystring: PageQuery }>) => {
      const id = numericId(request.params.id);
      // An empty list therefore means the parent exists but has no records on that page. The page
      // query is parsed only afterwards, so a bad `page` under an unknown parent answers 404, not
      // 400.
      if (!store.findOne(parents, { id })) throw notFound();
      return store
        .find<FolderRecord | ArticleRecord>(
          children,
          { [parentField]: id },
          { sort: idOrder, ...pageOf(request.query) },
        )
        .map(plain);
    };

  app.get<{ Params: IdParams; Querystring: PageQuery }>(
    '/api/v2/solutions/categories/:id/folders',
    childrenOf(HelpDeskCollections.categories, HelpDeskCollections.folders, 'category_id'),
  );
  app.get<{ Params: IdParams; Querystring: PageQuery }>(
    '/api/v2/solutions/folders/:id/articles',
    childrenOf(HelpDeskCollections.folders, HelpDeskCollections.articles, 'folder_id'),
  );

  app.get<{ Querystring: PageQuery }>('/api/v2/agents', async (request) =>
    store
      .find<AgentRecord>(HelpDeskCollections.agents, undefined, { sort: idOrder, ...pageOf(request.query) })
      .map(plain),
  );

  app.get<{ Params: IdParams }>('/api/v2/agents/:id', async (request) => {
    const agent = store.findOne<AgentRecord>(HelpDeskCollections.agents, { id: numericId(request.params.id) });
    if (!agent) throw notFound();
    return plain(agent);
  });

  // All optional, as an update may send any subset; creation spreads these and overrides `name`
  // and `email` as required.
  const agentFields = {
    ticket_scope: Type.Optional(Type.Integer({ minimum: 1, maximum: 4 })),
    name: Type.Optional(Type.String({ maxLength: MAX_NAME })),
    email: Type.Optional(Type.String({ maxLength: MAX_EMAIL })),
    occasional: Type.Optional(FLAG),
  };
  const agentErrors = {
    'name:maxLength': 'NAME_TOO_LONG',
    name: 'NAME_REQUIRED',
    'email:maxLength': 'EMAIL_TOO_LONG',
    email: 'EMAIL_REQUIRED',
    '*': 'INVALID_BODY',
  };

  // Agents are written only with the help-desk account the app is configured with.
  registerResource(app, {
    access: ({ request }) => checkHelpDeskWriter(request, app.ctx.helpDesk),
    routes: [
      route({
        // The vendor's agent creation path ends with a slash.
        method: 'POST',
        url: '/api/v2/agents/',
        body: Type.Object({
          ...agentFields,
          name: Type.String({ maxLength: MAX_NAME }),
          email: Type.String({ maxLength: MAX_EMAIL }),
        }),
        errors: agentErrors,
        handler: async (request, reply) => {
          const body = request.body;
          // The schema bounds the length only, so a name of spaces gets this far.
          if (body.name.trim() === '') throw badRequest('NAME_REQUIRED');
          if (!body.email.includes('@')) throw badRequest('EMAIL_REQUIRED');
          // `nextId` gives the highest stored id plus one, or 1 for an empty collection. Nothing
          // is awaited between taking the number and inserting, so another request in this process
          // can't take the same one.
          const agent = insertRecord<AgentRecord>(store, HelpDeskCollections.agents, {
            id: nextId(store, HelpDeskCollections.agents),
            ticket_scope: body.ticket_scope ?? 1,
            occasional: body.occasional === true,
            contact: { name: body.name.trim(), email: body.email.trim() },
          });
          // Read back because `insertRecord` returns the object it was given, without the
          // timestamps `plain` renames.
          return reply.code(201).send(plain(store.get<AgentRecord>(HelpDeskCollections.agents, String(agent.id))!));
        },
      }),
      byId('PUT', '/api/v2/agents/:id', { body: Type.Object(agentFields), errors: agentErrors }, async (request) => {
        const id = numericId(request.params.id);
        const agent = store.findOne<AgentRecord>(HelpDeskCollections.agents, { id });
        if (!agent) throw notFound();
        const body = request.body;
        // `contact` is written as a complete object, so each part falls back to its stored value.
        // A blank name or an email without "@" keeps the old one here, where creation answers 400.
        // `??` lets an explicit `false` replace a stored `true`.
        const updated = store.update<AgentRecord>(HelpDeskCollections.agents, agent._id, {
          ticket_scope: body.ticket_scope ?? agent.ticket_scope,
          occasional: body.occasional ?? agent.occasional,
          contact: {
            name: body.name?.trim() ? body.name.trim() : agent.contact.name,
            email: body.email?.includes('@') ? body.email.trim() : agent.contact.email,
          },
        });
        return plain(updated!);
      }),
      byId('DELETE', '/api/v2/agents/:id', async (request, reply) => {
        const agent = store.findOne<AgentRecord>(HelpDeskCollections.agents, {
          id: numericId(request.params.id),
        });
        if (!agent) throw notFound();
        // Only the agent's record goes; articles keep their `agent_id`. Repeating the request
        // answers 404.
        store.remove(HelpDeskCollections.agents, agent._id);
        return reply.code(204).send();
      }),
    ],
  });
};
