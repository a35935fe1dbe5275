/** A document's fields. */
export type CloudData = Record<string, unknown>;

/** A value the cloud works out when it stores a write. */
export type CloudFieldValue =
  | { readonly $cloud: 'serverTimestamp' }
  | { readonly $cloud: 'delete' }
  | { readonly $cloud: 'arrayUnion'; readonly values: readonly unknown[] }
  | { readonly $cloud: 'arrayRemove'; readonly values: readonly unknown[] }
  | { readonly $cloud: 'increment'; readonly by: number };

/** Adds the values to the array field, each unless it is there already. */
export const arrayUnion = (...values: unknown[]): CloudFieldValue => ({ $cloud: 'arrayUnion', values });
/** Takes every copy of the values out of the array field. */
export const arrayRemove = (...values: unknown[]): CloudFieldValue => ({ $cloud: 'arrayRemove', values });
/** The time at which the cloud stores the write, as an ISO 8601 text. */
export const serverTimestamp = (): CloudFieldValue => ({ $cloud: 'serverTimestamp' });
/** Removes the field (merge writes and updates only). */
export const deleteField = (): CloudFieldValue => ({ $cloud: 'delete' });
export const increment = (by: number): CloudFieldValue => ({ $cloud: 'increment', by });

/** A document as read: `data` is null when it does not exist. Times are ISO 8601 texts. */
export interface CloudDocumentSnapshot<T = CloudData> {
  id: string;
  /** `users/<id>`, `chat_groups/<id>/messages/<id>`. */
  path: string;
  exists: boolean;
  data: T | null;
  createTime: string | null;
  updateTime: string | null;
}

export type CloudWhereOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'array-contains' | 'in';
type CloudScalar = string | number | boolean | null;

/** A query on one collection. Fields are names, dotted for nested ones. */
export interface CloudQuery {
  /** The collection path: `recent_chats/<id>/chats`. */
  collection: string;
  where?: { field: string; op: CloudWhereOp; value: CloudScalar | CloudScalar[] }[];
  orderBy?: { field: string; direction?: 'asc' | 'desc' }[];
  limit?: number;
  /** Cursors on the first `orderBy` field. */
  startAfter?: CloudScalar;
  endAt?: CloudScalar;
}

export interface CloudQueryChange<T = CloudData> {
  type: 'added' | 'modified' | 'removed';
  doc: CloudDocumentSnapshot<T>;
}

export interface CloudQuerySnapshot<T = CloudData> {
  /** What changed since the previous snapshot (every document is `added` in the first one). */
  changes: CloudQueryChange<T>[];
  /** The documents that match now, in no particular order. */
  docs: CloudDocumentSnapshot<T>[];
}

/** Stops a live listener. */
export type Unsubscribe = () => void;

/** A failed cloud call: `code` is the cloud's own (`PERMISSION_DENIED`, `unauthenticated`…). */
export class CloudError extends Error {
  constructor(
    readonly code: string,
    readonly status = 0,
  ) {
    super(`cloud: ${code}`);
    this.name = 'CloudError';
  }
}

/** The code of `requestToken`'s refusal when the browser does not allow notifications. */
export const NOTIFICATIONS_NOT_ALLOWED = 'messaging/permission-blocked';

/** The cloud's web messaging client (browser push tokens). */
export interface CloudMessaging {
  /**
   * Asks the browser to allow notifications and gives this browser's push token; rejects
   * with `NOTIFICATIONS_NOT_ALLOWED` when they are not allowed.
   */
  requestToken(): Promise<string>;
  /** This browser's current token without asking the user; null when there is none to be had. */
  getToken(): Promise<string | null>;
  /** The token this browser already holds, if any; never makes a new one. */
  currentToken(): Promise<string | null>;
  /** Deletes this browser's token; the next request makes a new one. */
  deleteToken(): Promise<void>;
  /** Messages that reach the app while it is open in this browser. */
  onMessage(handler: (payload: CloudData) => void): Unsubscribe;
}
