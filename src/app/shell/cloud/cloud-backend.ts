import type {
  CloudData,
  CloudDocumentSnapshot,
  CloudError,
  CloudMessaging,
  CloudQuery,
  CloudQuerySnapshot,
  Unsubscribe,
} from './cloud-types';

export * from './cloud-types';

/**
 * The cloud backend as the app sees it. Pages and services use this port only;
 * the local adapter (`local-cloud-backend.ts`, loaded on first use) talks to the stand-in server.
 *
 * Paths alternate collection and document id (`users/<id>`,
 * `chat_groups/<id>/messages/<id>`). Writes may hold the placeholders of
 * `cloud-types.ts` (`arrayUnion`, `arrayRemove`, `serverTimestamp`, `increment`,
 * `deleteField`). Document calls made before the sign-in has finished wait for it.
 */
export abstract class CloudBackend {
  /** The signed-in cloud user's id, or null. */
  abstract readonly uid: string | null;
  abstract signInWithCustomToken(token: string): Promise<void>;
  abstract signOut(): Promise<void>;
  /**
   * The signed-in user's id token for the cloud's own endpoints (files), renewed when
   * due; waits for a sign-in under way, and fails with `unauthenticated` without one.
   */
  abstract getIdToken(): Promise<string>;

  abstract getDocument<T = CloudData>(path: string): Promise<CloudDocumentSnapshot<T>>;
  /** Writes the document; with `merge` only the given fields change (nested maps are merged too). */
  abstract setDocument(path: string, data: CloudData, options?: { merge?: boolean }): Promise<void>;
  /** Changes fields of an existing document; keys may be dotted field paths. Fails when it does not exist. */
  abstract updateDocument(path: string, data: CloudData): Promise<void>;
  /** Adds a document under a new id; gives it as stored. */
  abstract addDocument<T = CloudData>(collection: string, data: CloudData): Promise<CloudDocumentSnapshot<T>>;
  abstract deleteDocument(path: string): Promise<void>;
  abstract queryDocuments<T = CloudData>(query: CloudQuery): Promise<CloudDocumentSnapshot<T>[]>;
  /** Calls `next` with the document now and after every change. */
  abstract onDocument<T = CloudData>(
    path: string,
    next: (snapshot: CloudDocumentSnapshot<T>) => void,
    error?: (error: CloudError) => void,
  ): Unsubscribe;
  /** Calls `next` with the query's documents now and with what changes after. */
  abstract onQuery<T = CloudData>(
    query: CloudQuery,
    next: (snapshot: CloudQuerySnapshot<T>) => void,
    error?: (error: CloudError) => void,
  ): Unsubscribe;

  /** Web messaging (browser push tokens). */
  abstract readonly messaging: CloudMessaging;
}
