import { HttpError } from '../errors.js';
import type { DocumentStore } from '../store/index.js';

/**
 * What one user may keep and write in the cloud documents: their own documents, their
 * recent chats and the messages they sent count alike, each at its stored size.
 */
export interface CloudQuota {
  /** Documents kept at most. */
  documents: number;
  /** Bytes of stored JSON kept at most. */
  bytes: number;
  /** Writes (set, update, add) per minute. */
  writesPerMinute: number;
}

/**
 * Far above the app's own use: a chat message is some 300 bytes and a recent chat or the
 * user's settings document less, so a user who sends 50 messages every school day keeps
 * under the count for five years and under the bytes for longer. A message sent costs the
 * app three writes (the message and the badge reset as it is shown and confirmed) and one
 * read in an open conversation one: a message every two seconds in a lively group stays
 * at half the writes of a minute.
 */
export const CLOUD_QUOTA: CloudQuota = {
  documents: 50_000,
  bytes: 50 * 1024 * 1024,
  writesPerMinute: 300,
};

/** Each user's cloud usage: `_id` is the uid. */
export const CLOUD_USAGE = 'cloudUsage';

export interface CloudUsage {
  documents: number;
  bytes: number;
}

/** Whom a stored document is billed to, and at what size. */
export interface CloudCharge {
  uid: string;
  bytes: number;
}

/** The stored size of a document's data: its JSON in UTF-8. */
export function storedBytes(data: unknown): number {
  return Buffer.byteLength(JSON.stringify(data));
}

export function usageOf(store: DocumentStore, uid: string): CloudUsage {
  const usage = store.get<CloudUsage>(CLOUD_USAGE, uid);
  return { documents: usage?.documents ?? 0, bytes: usage?.bytes ?? 0 };
}

function addUsage(store: DocumentStore, uid: string, documents: number, bytes: number): CloudUsage {
  const before = usageOf(store, uid);
  const after = { documents: before.documents + documents, bytes: before.bytes + bytes };
  if (store.get(CLOUD_USAGE, uid)) store.update<CloudUsage>(CLOUD_USAGE, uid, after);
  else store.insert<CloudUsage & { _id: string }>(CLOUD_USAGE, { _id: uid, ...after });
  return after;
}

/**
 * Moves a document's charge from what it was billed (`before`) to `after`, within the
 * write's transaction. With `limits`, a write that adds a document or grows one
 * (`previousBytes`: its size before, undefined when it is new) and leaves its payer over the
 * count or the bytes is refused with 413 `CLOUD_QUOTA_EXCEEDED` (the transaction then undoes
 * it all); a write that grows nothing always passes, so that a full account still opens its
 * conversations and resets its badges.
 */
export function moveCharge(
  store: DocumentStore,
  before: CloudCharge | undefined,
  after: CloudCharge | undefined,
  limits?: Pick<CloudQuota, 'documents' | 'bytes'>,
  previousBytes?: number,
): void {
  if (before) addUsage(store, before.uid, -1, -before.bytes);
  if (!after) return;
  const usage = addUsage(store, after.uid, 1, after.bytes);
  if (!limits) return;
  const grows = previousBytes === undefined || after.bytes > previousBytes;
  if (grows && (usage.documents > limits.documents || usage.bytes > limits.bytes)) {
    throw new HttpError(413, 'CLOUD_QUOTA_EXCEEDED');
  }
}
