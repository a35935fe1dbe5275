import { createHash, randomBytes } from 'node:crypto';
import { EventEmitter } from 'node:events';
import type { DocumentStore } from '../store/index.js';

/** Cloud sessions: opaque refresh tokens, kept only as their hash. */
export const CLOUD_SESSIONS = 'cloudSessions';
const REFRESH_TTL_MS = 30 * 24 * 60 * 60 * 1000;

interface CloudSession {
  uid: string;
  expiresAt: string;
  /** The API sign-in session the cloud sign-in was made in; null when the custom token named none. */
  session?: string | null;
}

/** A live cloud session: its user, the API sign-in session it belongs to and when it ends (epoch ms). */
export interface CloudSessionOwner {
  uid: string;
  session: string | null;
  endsAt: number;
}

/** Signed-out API sign-in sessions, kept while a token of theirs could still be unexpired. */
export const ENDED_SESSIONS = 'endedSessions';

interface EndedSession {
  uid: string;
  /** Epoch milliseconds after which no token of the session is left to refuse. */
  until: number;
}

const hash = (token: string): string => createHash('sha256').update(token).digest('hex');

/**
 * Opens a cloud session of the API sign-in session `signIn`; it ends after 30 days, or with the
 * sign-in session when that ends sooner (`endsAt`, epoch ms).
 */
export function openSession(
  store: DocumentStore,
  uid: string,
  signIn: string | null = null,
  endsAt: number | null = null,
): string {
  const token = randomBytes(32).toString('base64url');
  const session: CloudSession & { _id: string } = {
    _id: hash(token),
    uid,
    expiresAt: new Date(Math.min(Date.now() + REFRESH_TTL_MS, endsAt ?? Infinity)).toISOString(),
    session: signIn,
  };
  store.insert(CLOUD_SESSIONS, session);
  return token;
}

/** The uid of a live session, or undefined. */
export function sessionUser(store: DocumentStore, token: unknown): string | undefined {
  return sessionOwner(store, token)?.uid;
}

/** The user and the API sign-in session of a live cloud session, or undefined. */
export function sessionOwner(store: DocumentStore, token: unknown): CloudSessionOwner | undefined {
  if (typeof token !== 'string' || token === '' || token.length > 200) return undefined;
  const session = store.get<CloudSession>(CLOUD_SESSIONS, hash(token));
  if (!session) return undefined;
  if (session.expiresAt <= new Date().toISOString()) {
    store.remove(CLOUD_SESSIONS, session._id);
    return undefined;
  }
  return { uid: session.uid, session: session.session ?? null, endsAt: Date.parse(session.expiresAt) };
}

/** Closes the cloud session of the refresh token; what it belonged to, when it was live. */
export function closeSession(store: DocumentStore, token: unknown): CloudSessionOwner | undefined {
  const owner = sessionOwner(store, token);
  if (owner) store.remove(CLOUD_SESSIONS, hash(token as string));
  return owner;
}

/**
 * Ends an API sign-in session, as signing out does: its session tokens and cloud id tokens
 * stop working at once and its other cloud sessions close. The record is kept for `keepMs`,
 * the longest a token of the session could still be unexpired, and dropped after.
 */
export function endSignIn(store: DocumentStore, uid: string, signIn: string, keepMs: number): void {
  const now = Date.now();
  store.transaction(() => {
    for (const old of store.find<EndedSession>(ENDED_SESSIONS, { until: { $lt: now } }))
      store.remove(ENDED_SESSIONS, old._id);
    const until = now + keepMs;
    if (store.get(ENDED_SESSIONS, signIn)) store.update<EndedSession>(ENDED_SESSIONS, signIn, { until });
    else store.insert<EndedSession & { _id: string }>(ENDED_SESSIONS, { _id: signIn, uid, until });
    for (const open of store.find<CloudSession>(CLOUD_SESSIONS, { session: signIn }))
      store.remove(CLOUD_SESSIONS, open._id);
  });
  // The live listeners of the session look at their token again.
  sessionEndings(store).emit('ended', uid);
}

/** Whether the API sign-in session was signed out. */
export function signInEnded(store: DocumentStore, signIn: string): boolean {
  return store.get(ENDED_SESSIONS, signIn) !== undefined;
}

/** One emitter for each store, with no bound on its listeners (each live listener adds one). */
function emitterPerStore<Events extends Record<keyof Events, unknown[]>>(): (
  store: DocumentStore,
) => EventEmitter<Events> {
  const emitters = new WeakMap<DocumentStore, EventEmitter<Events>>();
  return (store) => {
    let emitter = emitters.get(store);
    if (!emitter) {
      emitter = new EventEmitter<Events>();
      emitter.setMaxListeners(0);
      emitters.set(store, emitter);
    }
    return emitter;
  };
}

const endingsOf = emitterPerStore<{ ended: [uid: string] }>();

/**
 * Announces `ended` with a uid when all of that user's cloud sessions end, to what holds
 * the user's tokens beyond one request (the live listeners). It is raised within the write
 * of the password change, so a holder looks at the token version on a later turn.
 */
export function sessionEndings(store: DocumentStore): EventEmitter<{ ended: [uid: string] }> {
  return endingsOf(store);
}

/** Ends every cloud session of a user, as a password change does. */
export function closeUserSessions(store: DocumentStore, uid: string): void {
  for (const session of store.find<CloudSession>(CLOUD_SESSIONS, { uid })) store.remove(CLOUD_SESSIONS, session._id);
  sessionEndings(store).emit('ended', uid);
}

const accessChangesOf = emitterPerStore<{ changed: [uid: string] }>();

/**
 * Announces `changed` with a uid when what the user may reach shrank (a profile no longer
 * accepted), so that the live listeners ask the access rules again at once.
 */
export function accessChanges(store: DocumentStore): EventEmitter<{ changed: [uid: string] }> {
  return accessChangesOf(store);
}
