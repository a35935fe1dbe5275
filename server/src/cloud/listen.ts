import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import type { CloudIdClaims } from '../auth/tokens.js';
import '../context.js';
import { HttpError } from '../errors.js';
import { StoreError } from '../store/index.js';
import type { CloudChange, CloudDocuments, CloudSnapshot } from './documents.js';
import { isPlainObject } from './field-values.js';
import { documentPath } from './paths.js';
import { parseQuery, type QuerySpec } from './queries.js';
import { checkAccess, type CloudRuleContext } from './rules.js';
import { accessChanges, sessionEndings } from './sessions.js';

const MAX_LISTENERS_PER_SOCKET = 200;
/** The close code of a socket whose id token is bad or no longer valid; the client signs in again. */
const INVALID_TOKEN_CLOSE = 4401;
/** setTimeout's longest delay; id tokens live far shorter. */
const MAX_TIMER_MS = 2 ** 31 - 1;

type ListenerId = string | number;

interface DocListener {
  kind: 'doc';
  path: string;
}

interface QueryListener {
  kind: 'query';
  spec: QuerySpec;
  /** Document path → update time of the last answer. */
  seen: Map<string, string | null>;
  /** The first answer (possibly empty) has gone out. */
  started: boolean;
}

type Listener = DocListener | QueryListener;

function codeOf(error: unknown): string {
  if (error instanceof HttpError || error instanceof StoreError)
    return error instanceof StoreError ? error.code : error.message;
  return 'INTERNAL_ERROR';
}

/**
 * Live listeners over one WebSocket per client at `/cloud/listen`. The client first
 * sends `{type: 'auth', idToken}`, then `{type: 'listen', id, doc: path}` or
 * `{type: 'listen', id, query}` and `{type: 'unlisten', id}`. The server answers with
 * `{type: 'doc', id, doc}` (the document now and after each change) and
 * `{type: 'query', id, changes: [{type: 'added' | 'modified' | 'removed', doc}]}`.
 *
 * Each delivery asks the access rules again, and so does a change of the user's access
 * (`accessChanges`): a listener its user may no longer read (a conversation once no profile
 * of theirs is accepted) ends with a `PERMISSION_DENIED` error.
 *
 * A socket lives as long as the id token it was authenticated with: when that token
 * expires, or the user's token version moves on (a password change or reset), the socket
 * closes with 4401 and nothing more is delivered on it.
 */
export function registerListen(app: FastifyInstance, documents: CloudDocuments, rules: CloudRuleContext): void {
  const { store, tokens } = app.ctx;
  const endings = sessionEndings(store);
  const access = accessChanges(store);

  app.get('/cloud/listen', { websocket: true }, (socket: WebSocket) => {
    let session: CloudIdClaims | null = null;
    let expiry: NodeJS.Timeout | null = null;
    const listeners = new Map<ListenerId, Listener>();

    const send = (message: object) => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
    };
    /** Stops every delivery at once and closes the socket. */
    const end = (reason: string) => {
      session = null;
      listeners.clear();
      stop();
      if (socket.readyState === socket.OPEN || socket.readyState === socket.CONNECTING) {
        socket.close(INVALID_TOKEN_CLOSE, reason);
      }
    };
    /** The socket's token still holds: unexpired, of the user's current token version, its session not signed out. */
    const stillValid = (): boolean => {
      if (!session) return true;
      if (Date.now() >= session.expiresAt) {
        end('ID_TOKEN_EXPIRED');
        return false;
      }
      if (!tokens.isLive(session)) {
        end('ID_TOKEN_REVOKED');
        return false;
      }
      return true;
    };
    const onEnded = (ended: string) => {
      // The password change or sign-out that ended the sessions commits after this call: look on the next turn.
      if (ended === session?.uid) setImmediate(stillValid);
    };
    const fail = (id: ListenerId, error: unknown) => {
      listeners.delete(id);
      send({ type: 'error', id, code: codeOf(error) });
    };
    const pathOf = (listener: Listener): string => (listener.kind === 'doc' ? listener.path : listener.spec.collection);
    /** Ends, with its error, each listener the rules no longer let the user read. */
    const recheck = (uid: string) => {
      if (uid !== session?.uid) return;
      for (const [id, listener] of [...listeners]) {
        try {
          checkAccess(uid, pathOf(listener), rules);
        } catch (error) {
          fail(id, error);
        }
      }
    };

    const sendDoc = (id: ListenerId, listener: DocListener) =>
      send({ type: 'doc', id, doc: documents.get(listener.path) });

    const sendQuery = (id: ListenerId, listener: QueryListener) => {
      const docs = documents.query(listener.spec);
      const changes: { type: 'added' | 'modified' | 'removed'; doc: CloudSnapshot }[] = [];
      const now = new Map<string, string | null>();
      for (const doc of docs) {
        now.set(doc.path, doc.updateTime);
        if (!listener.seen.has(doc.path)) changes.push({ type: 'added', doc });
        else if (listener.seen.get(doc.path) !== doc.updateTime) changes.push({ type: 'modified', doc });
      }
      for (const path of listener.seen.keys()) {
        if (!now.has(path)) changes.push({ type: 'removed', doc: documents.get(path) });
      }
      listener.seen = now;
      if (changes.length > 0 || !listener.started) send({ type: 'query', id, changes });
      listener.started = true;
    };

    const onChange = (change: CloudChange) => {
      let checked = false;
      for (const [id, listener] of listeners) {
        const matches =
          (listener.kind === 'doc' && listener.path === change.path) ||
          (listener.kind === 'query' && listener.spec.collection === change.parent);
        if (!matches) continue;
        // Once per change that reaches the socket: one look-up of the user, not one per listener.
        if (!checked && !stillValid()) return;
        checked = true;
        try {
          // Asked again at each delivery: a profile no longer accepted (or a member gone) hears no more.
          if (session)
            checkAccess(session.uid, listener.kind === 'doc' ? listener.path : listener.spec.collection, rules);
          if (listener.kind === 'doc' && listener.path === change.path) sendDoc(id, listener);
          if (listener.kind === 'query' && listener.spec.collection === change.parent) sendQuery(id, listener);
        } catch (error) {
          fail(id, error);
        }
      }
    };
    documents.on('change', onChange);
    endings.on('ended', onEnded);
    access.on('changed', recheck);
    const stop = () => {
      documents.off('change', onChange);
      endings.off('ended', onEnded);
      access.off('changed', recheck);
      if (expiry) clearTimeout(expiry);
      expiry = null;
    };
    socket.on('close', stop);

    socket.on('message', (raw) => {
      void (async () => {
        let message: unknown;
        try {
          message = JSON.parse(raw.toString());
        } catch {
          send({ type: 'error', code: 'INVALID_MESSAGE' });
          return;
        }
        if (!isPlainObject(message)) return send({ type: 'error', code: 'INVALID_MESSAGE' });
        const id = message['id'];
        switch (message['type']) {
          case 'auth': {
            const token = message['idToken'];
            const next = typeof token === 'string' ? await tokens.cloudIdClaims(token) : undefined;
            if (!next) {
              end('INVALID_ID_TOKEN');
              return;
            }
            // Listeners allowed to the previous user are not carried over to another one.
            if (session !== null && session.uid !== next.uid) {
              for (const listenerId of [...listeners.keys()]) fail(listenerId, new HttpError(403, 'PERMISSION_DENIED'));
            }
            // A renewed token carries the socket on until its own expiry.
            session = next;
            if (expiry) clearTimeout(expiry);
            const left = Math.min(MAX_TIMER_MS, Math.max(0, next.expiresAt - Date.now()));
            expiry = setTimeout(() => end('ID_TOKEN_EXPIRED'), left);
            expiry.unref();
            return send({ type: 'ready', uid: next.uid });
          }
          case 'listen': {
            if (typeof id !== 'string' && typeof id !== 'number')
              return send({ type: 'error', code: 'INVALID_MESSAGE' });
            if (session === null) return send({ type: 'error', id, code: 'UNAUTHENTICATED' });
            if (!stillValid()) return;
            const { uid } = session;
            if (listeners.has(id)) return send({ type: 'error', id, code: 'DUPLICATE_LISTENER' });
            if (listeners.size >= MAX_LISTENERS_PER_SOCKET)
              return send({ type: 'error', id, code: 'TOO_MANY_LISTENERS' });
            try {
              if (typeof message['doc'] === 'string') {
                const listener: DocListener = { kind: 'doc', path: documentPath(message['doc']).path };
                checkAccess(uid, listener.path, rules);
                listeners.set(id, listener);
                sendDoc(id, listener);
              } else {
                const listener: QueryListener = {
                  kind: 'query',
                  spec: parseQuery(message['query']),
                  seen: new Map(),
                  started: false,
                };
                checkAccess(uid, listener.spec.collection, rules);
                listeners.set(id, listener);
                sendQuery(id, listener);
              }
            } catch (error) {
              fail(id, error);
            }
            return;
          }
          case 'unlisten':
            if (typeof id === 'string' || typeof id === 'number') listeners.delete(id);
            return;
          default:
            return send({ type: 'error', code: 'INVALID_MESSAGE' });
        }
      })();
    });
  });
}
