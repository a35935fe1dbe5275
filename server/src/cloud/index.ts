import websocket from '@fastify/websocket';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import '../context.js';
import { HttpError, badRequest, unauthorized } from '../errors.js';
import { RateLimiter } from '../http/rate-limit.js';
import { Collections, type ProfileDoc, type UserRecord } from '../models.js';
import { chatContactsOf, chatNameOf } from '../routes/chat.js';
import { newId } from '../store/index.js';
import { cloudDocumentsOf } from './documents.js';
import { isPlainObject } from './field-values.js';
import { registerListen } from './listen.js';
import { requireCloudUser } from './id-token.js';
import { cloudMessagingRoutes } from './messaging.js';
import { collectionPath, documentPath } from './paths.js';
import { parseQuery } from './queries.js';
import { CLOUD_QUOTA, type CloudQuota } from './quota.js';
import { checkAccess, storedData, type CloudRuleContext, type CloudWrite } from './rules.js';
import { closeSession, endSignIn, openSession, sessionOwner } from './sessions.js';

interface SignInBody {
  token?: unknown;
}

interface RefreshBody {
  refreshToken?: unknown;
}

interface PathParams {
  '*': string;
}

/** Lifetime of an id token, as the client is told (the token itself says so too). */
const ID_TOKEN_SECONDS = 60 * 60;

/** An id token's lifetime: an hour, or what is left of its sign-in session when that ends sooner. */
const idTokenSeconds = (sessionEndsAt: number | null): number =>
  sessionEndsAt === null
    ? ID_TOKEN_SECONDS
    : Math.min(ID_TOKEN_SECONDS, Math.floor((sessionEndsAt - Date.now()) / 1000));

/**
 * The local cloud backend: custom-token sign-in, the document store with live
 * listeners and web messaging tokens.
 *
 * Documents: `/cloud/documents/<path>` with `Authorization: Bearer <idToken>`:
 * GET (one document), PUT `{data, merge?}` (set), PATCH `{data}` (update an existing
 * document), POST on a collection path `{data}` (add under a new id), DELETE.
 * POST `/cloud/query` with a query runs it once; `/cloud/listen` is the WebSocket of
 * the live listeners.
 */
export const cloudRoutes: FastifyPluginAsync<{ quota?: CloudQuota }> = async (app, options) => {
  const { store, tokens } = app.ctx;
  const documents = cloudDocumentsOf(store);
  const quota = options.quota ?? CLOUD_QUOTA;
  const writesOfMinute = new RateLimiter(quota.writesPerMinute, 60_000);
  app.ctx.limiters.push(writesOfMinute);

  // Custom-token sign-in: trades the user build's `fbaseToken` for an id token and a refresh token,
  // both of the API sign-in session the user build was asked in.
  app.post<{ Body: SignInBody | null }>('/cloud/auth/sign-in', async (request) => {
    const token = request.body?.token;
    const claims = typeof token === 'string' ? await tokens.cloudCustomClaims(token) : undefined;
    if (!claims || !store.get<UserRecord>(Collections.users, claims.uid)) throw unauthorized('INVALID_CUSTOM_TOKEN');
    const { uid, session, sessionEndsAt } = claims;
    const expiresIn = idTokenSeconds(sessionEndsAt);
    if (expiresIn <= 0) throw unauthorized('INVALID_CUSTOM_TOKEN');
    return {
      uid,
      idToken: await tokens.issueCloudIdToken(uid, expiresIn, session),
      refreshToken: openSession(store, uid, session, sessionEndsAt),
      expiresIn,
    };
  });

  app.post<{ Body: RefreshBody | null }>('/cloud/auth/refresh', async (request) => {
    const owner = sessionOwner(store, request.body?.refreshToken);
    if (!owner || !store.get<UserRecord>(Collections.users, owner.uid)) throw unauthorized('INVALID_REFRESH_TOKEN');
    const { uid, session } = owner;
    const expiresIn = idTokenSeconds(owner.endsAt);
    if (expiresIn <= 0) throw unauthorized('INVALID_REFRESH_TOKEN');
    return { uid, idToken: await tokens.issueCloudIdToken(uid, expiresIn, session), expiresIn };
  });

  // Signing out of the cloud is how the app signs out: the API sign-in session the cloud session
  // was opened in ends with it, so neither its session token nor its id tokens answer any more.
  // A body without a refresh token is refused (400), and so is one that ended nothing (401): the app
  // knows whether the sign-out took.
  app.post<{ Body: RefreshBody | null }>('/cloud/auth/sign-out', async (request) => {
    const refreshToken = isPlainObject(request.body) ? request.body['refreshToken'] : undefined;
    if (typeof refreshToken !== 'string' || refreshToken === '' || refreshToken.length > 200) {
      throw badRequest('INVALID_BODY');
    }
    const closed = closeSession(store, refreshToken);
    if (!closed) throw unauthorized('INVALID_REFRESH_TOKEN');
    if (closed?.session) {
      const keepSeconds = Math.max(tokens.sessionTtlSeconds, ID_TOKEN_SECONDS);
      endSignIn(store, closed.uid, closed.session, keepSeconds * 1000);
    }
    return { data: true };
  });

  const user = (request: FastifyRequest) => requireCloudUser(app, request.headers.authorization);
  /**
   * The signed-in user of a write, counted in their writes of the minute (429 past them); the
   * document is billed to them and refused past what they may keep (413, `quota.ts`).
   */
  const writer = async (request: FastifyRequest) => {
    const uid = await user(request);
    if (!writesOfMinute.take(uid)) throw new HttpError(429, 'TOO_MANY_REQUESTS');
    return { uid, limits: quota };
  };
  const body = (request: FastifyRequest): Record<string, unknown> => {
    if (!isPlainObject(request.body)) throw badRequest('INVALID_BODY');
    return request.body;
  };

  const rules: CloudRuleContext = {
    read: (path) => documents.get(path).data,
    mayMeet: (uid, others) => {
      const contacts = new Set(
        store.find<ProfileDoc>(Collections.profiles, { user: uid }).flatMap((p) => chatContactsOf(store, p, uid)),
      );
      return others.every((other) => contacts.has(other));
    },
    mayChat: (uid) => store.findOne<ProfileDoc>(Collections.profiles, { user: uid, status: 'accepted' }) !== undefined,
    nameOf: (uid) => chatNameOf(store, uid),
  };

  /** The document's normalised path, once the signed-in user may read it or make the write. */
  const allowedDocument = async (request: FastifyRequest<{ Params: PathParams }>, write?: CloudWrite) => {
    const uid = write && write.kind !== 'delete' ? (await writer(request)).uid : await user(request);
    const { path } = documentPath(request.params['*']);
    checkAccess(uid, path, rules, write);
    return { uid, path };
  };

  app.get<{ Params: PathParams }>('/cloud/documents/*', async (request) =>
    documents.get((await allowedDocument(request)).path),
  );

  app.put<{ Params: PathParams }>('/cloud/documents/*', async (request) => {
    const { data, merge } = body(request);
    if (merge !== undefined && typeof merge !== 'boolean') throw badRequest('INVALID_BODY');
    const write = { kind: 'set', data, merge: merge === true } as const;
    const { uid, path } = await allowedDocument(request, write);
    return documents.set(path, storedData(uid, path, write, rules), merge === true, { uid, limits: quota });
  });

  app.patch<{ Params: PathParams }>('/cloud/documents/*', async (request) => {
    const { data } = body(request);
    const write = { kind: 'update', data } as const;
    const { uid, path } = await allowedDocument(request, write);
    return documents.update(path, storedData(uid, path, write, rules), { uid, limits: quota });
  });

  app.post<{ Params: PathParams }>('/cloud/documents/*', async (request, reply) => {
    const { uid } = await writer(request);
    const { data } = body(request);
    // The new id is drawn here so that the rule judges the very document that is written.
    const path = `${collectionPath(request.params['*'])}/${newId()}`;
    const write = { kind: 'set', data, merge: false } as const;
    checkAccess(uid, path, rules, write);
    return reply
      .code(201)
      .send(documents.set(path, storedData(uid, path, write, rules), false, { uid, limits: quota }));
  });

  app.delete<{ Params: PathParams }>('/cloud/documents/*', async (request) => ({
    deleted: documents.delete((await allowedDocument(request, { kind: 'delete' })).path),
  }));

  app.post('/cloud/query', async (request) => {
    const uid = await user(request);
    const spec = parseQuery(request.body);
    checkAccess(uid, spec.collection, rules);
    return { docs: documents.query(spec) };
  });

  await app.register(websocket, { options: { maxPayload: 1024 * 1024 } });
  registerListen(app, documents, rules);
  await app.register(cloudMessagingRoutes);
};
