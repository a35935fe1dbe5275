import { createHash, randomBytes } from 'node:crypto';
import { EventEmitter } from 'node:events';
import type { DocumentStore } from '../store/index.js';

/** Cloud sessions: opaque refresh tokens, kept only as their hash. */
export const CLOUD_SESSIONS = 'cloudSessions';
const REFRESH_TTL_MS = 30 * 24 * 60 * 60 * 1000;

interface CloudSession {
  uid: string;
  expiresAt: string;
}

const hash = (token: string): string => createHash('sha256').update(token).digest('hex');

export function openSession(store: DocumentStore, uid: string): string {
  const token = randomBytes(32).toString('base64url');
  const session: CloudSession & { _id: string } = {
    _id: hash(token),
    uid,
    expiresAt: new Date(Date.now() + REFRESH_TTL_MS).toISOString(),
  };
  store.insert(CLOUD_SESSIONS, session);
  return token;
}

/** The uid of a live session, or undefined. */
export function sessionUser(store: DocumentStore, token: unknown): string | undefined {
  if (typeof token !== 'string' || token === '' || token.length > 200) return undefined;
  const session = store.get<CloudSession>(CLOUD_SESSIONS, hash(token));
  if (!session) return undefined;
  if (session.expiresAt <= new Date().toISOString()) {
    store.remove(CLOUD_SESSIONS, session._id);
    return undefined;
  }
  return session.uid;
}

export function closeSession(store: DocumentStore, token: unknown): void {
  if (typeof token === 'string' && token !== '' && token.length <= 200) store.remove(CLOUD_SESSIONS, hash(token));
}

const ENDINGS = new WeakMap<DocumentStore, EventEmitter<{ ended: [uid: string] }>>();

/**
 * Announces `ended` with a uid when all of that user's cloud sessions end, to what holds
 * the user's tokens beyond one request (the live listeners). It is raised within the write
 * of the password change, so a holder looks at the token version on a later turn.
 */
export function sessionEndings(store: DocumentStore): EventEmitter<{ ended: [uid: string] }> {
  let endings = ENDINGS.get(store);
  if (!endings) {
    endings = new EventEmitter<{ ended: [uid: string] }>();
    endings.setMaxListeners(0);
    ENDINGS.set(store, endings);
  }
  return endings;
}

/** Ends every cloud session of a user, as a password change does. */
export function closeUserSessions(store: DocumentStore, uid: string): void {
  for (const session of store.find<CloudSession>(CLOUD_SESSIONS, { uid })) store.remove(CLOUD_SESSIONS, session._id);
  sessionEndings(store).emit('ended', uid);
}

const ACCESS = new WeakMap<DocumentStore, EventEmitter<{ changed: [uid: string] }>>();

/**
 * Announces `changed` with a uid when what the user may reach shrank (a profile no longer
 * accepted), so that the live listeners ask the access rules again at once.
 */
export function accessChanges(store: DocumentStore): EventEmitter<{ changed: [uid: string] }> {
  let changes = ACCESS.get(store);
  if (!changes) {
    changes = new EventEmitter<{ changed: [uid: string] }>();
    changes.setMaxListeners(0);
    ACCESS.set(store, changes);
  }
  return changes;
}
