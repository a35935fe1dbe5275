import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import '../context.js';
import { HttpError } from '../errors.js';
import { StoreError } from '../store/index.js';
import type { CloudChange, CloudDocuments, CloudSnapshot } from './documents.js';
import { isPlainObject } from './field-values.js';
import { documentPath } from './paths.js';
import { parseQuery, type QuerySpec } from './queries.js';
import { checkAccess } from './rules.js';

const MAX_LISTENERS_PER_SOCKET = 200;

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
 */
export function registerListen(app: FastifyInstance, documents: CloudDocuments): void {
  const { tokens } = app.ctx;
  const rules = { read: (path: string) => documents.get(path).data };

  app.get('/cloud/listen', { websocket: true }, (socket: WebSocket) => {
    let uid: string | null = null;
    const listeners = new Map<ListenerId, Listener>();

    const send = (message: object) => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
    };
    const fail = (id: ListenerId, error: unknown) => {
      listeners.delete(id);
      send({ type: 'error', id, code: codeOf(error) });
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
      for (const [id, listener] of listeners) {
        try {
          if (listener.kind === 'doc' && listener.path === change.path) sendDoc(id, listener);
          if (listener.kind === 'query' && listener.spec.collection === change.parent) sendQuery(id, listener);
        } catch (error) {
          fail(id, error);
        }
      }
    };
    documents.on('change', onChange);
    socket.on('close', () => documents.off('change', onChange));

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
            const next = typeof token === 'string' ? await tokens.verifyCloudIdToken(token) : undefined;
            if (!next) {
              socket.close(4401, 'INVALID_ID_TOKEN');
              return;
            }
            // Listeners allowed to the previous user are not carried over to another one.
            if (uid !== null && uid !== next) {
              for (const listenerId of [...listeners.keys()]) fail(listenerId, new HttpError(403, 'PERMISSION_DENIED'));
            }
            uid = next;
            return send({ type: 'ready', uid });
          }
          case 'listen': {
            if (typeof id !== 'string' && typeof id !== 'number')
              return send({ type: 'error', code: 'INVALID_MESSAGE' });
            if (uid === null) return send({ type: 'error', id, code: 'UNAUTHENTICATED' });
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
