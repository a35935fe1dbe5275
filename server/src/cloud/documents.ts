import { EventEmitter } from 'node:events';
import { notFound } from '../errors.js';
import { newId, type DocumentStore } from '../store/index.js';
import { applySet, applyUpdate, type JsonObject } from './field-values.js';
import { collectionPath, documentPath } from './paths.js';
import { moveCharge, storedBytes, type CloudCharge, type CloudQuota } from './quota.js';
import { storeQuery, type QuerySpec } from './queries.js';

/** The store collection that holds every cloud document; `_id` is the document's path. */
export const CLOUD_DOCUMENTS = 'cloudDocuments';

interface StoredCloudDocument {
  /** The collection path the document is in. */
  parent: string;
  data: JsonObject;
  /** The user whose quota the document counts in, at its size then. */
  billed?: CloudCharge;
}

/**
 * The user a write of the app is made by, and what they may keep: the document is billed to
 * them. Writes without one (the platform's own) keep the document's payer, at its new size.
 */
export interface CloudWriter {
  uid: string;
  limits: Pick<CloudQuota, 'documents' | 'bytes'>;
}

const SHARED = new WeakMap<DocumentStore, CloudDocuments>();

/**
 * The one cloud document store of a database, so that documents the platform's routes
 * write (counters) reach the live listeners like the app's own writes.
 */
export function cloudDocumentsOf(store: DocumentStore): CloudDocuments {
  let documents = SHARED.get(store);
  if (!documents) {
    documents = new CloudDocuments(store);
    SHARED.set(store, documents);
  }
  return documents;
}

/** A document as the cloud answers it. */
export interface CloudSnapshot {
  id: string;
  path: string;
  exists: boolean;
  data: JsonObject | null;
  createTime: string | null;
  updateTime: string | null;
}

export interface CloudChange {
  path: string;
  parent: string;
}

/**
 * The cloud document store: documents by path (collections and subcollections), merge
 * writes with placeholders worked out on the server, queries, and a change event for
 * the live listeners.
 */
export class CloudDocuments extends EventEmitter<{ change: [CloudChange] }> {
  constructor(private readonly store: DocumentStore) {
    super();
    this.setMaxListeners(0);
  }

  get(rawPath: string): CloudSnapshot {
    const { path, id } = documentPath(rawPath);
    const stored = this.store.get<StoredCloudDocument>(CLOUD_DOCUMENTS, path);
    if (!stored) return { id, path, exists: false, data: null, createTime: null, updateTime: null };
    return toSnapshot(stored);
  }

  set(rawPath: string, data: unknown, merge: boolean, writer?: CloudWriter): CloudSnapshot {
    return this.write(rawPath, writer, (current, now) => applySet(current?.data, data, merge, now));
  }

  /** Changes fields of an existing document; 404 when there is none. */
  update(rawPath: string, data: unknown, writer?: CloudWriter): CloudSnapshot {
    return this.write(rawPath, writer, (current, now) => {
      if (!current) throw notFound('DOCUMENT_NOT_FOUND');
      return applyUpdate(current.data, data, now);
    });
  }

  /** Stores the document `next` makes of the current one (none yet: a new one), billed to the writer. */
  private write(
    rawPath: string,
    writer: CloudWriter | undefined,
    next: (current: StoredCloudDocument | undefined, now: string) => StoredCloudDocument['data'],
  ): CloudSnapshot {
    const target = documentPath(rawPath);
    const stored = this.store.transaction(() => {
      const current = this.store.get<StoredCloudDocument>(CLOUD_DOCUMENTS, target.path);
      const data = next(current, new Date().toISOString());
      const billed = this.bill(current, data, writer);
      const fields = { parent: target.parent, data, ...(billed ? { billed } : {}) };
      if (!current) return this.store.insert(CLOUD_DOCUMENTS, { _id: target.path, ...fields });
      return this.store.replace<StoredCloudDocument>(CLOUD_DOCUMENTS, target.path, fields)!;
    });
    this.changed(target.path, target.parent);
    return toSnapshot(stored);
  }

  /** Adds a document under a new id in the collection. */
  add(rawCollection: string, data: unknown, writer?: CloudWriter): CloudSnapshot {
    const parent = collectionPath(rawCollection);
    return this.set(`${parent}/${newId()}`, data, false, writer);
  }

  delete(rawPath: string): boolean {
    const target = documentPath(rawPath);
    const removed = this.store.transaction(() => {
      const gone = this.store.remove<StoredCloudDocument>(CLOUD_DOCUMENTS, target.path);
      if (gone?.billed) moveCharge(this.store, gone.billed, undefined);
      return gone !== undefined;
    });
    if (removed) this.changed(target.path, target.parent);
    return removed;
  }

  /** The document's charge once `next` is stored, moved in the store's usage (see `moveCharge`). */
  private bill(
    current: StoredCloudDocument | undefined,
    next: JsonObject,
    writer: CloudWriter | undefined,
  ): CloudCharge | undefined {
    const uid = writer?.uid ?? current?.billed?.uid;
    const billed = uid === undefined ? undefined : { uid, bytes: storedBytes(next) };
    const previousBytes = current ? (current.billed?.bytes ?? storedBytes(current.data)) : undefined;
    moveCharge(this.store, current?.billed, billed, writer?.limits, previousBytes);
    return billed;
  }

  query(spec: QuerySpec): CloudSnapshot[] {
    const { filter, sort, limit } = storeQuery(spec);
    return this.store.find<StoredCloudDocument>(CLOUD_DOCUMENTS, filter, { sort, limit }).map(toSnapshot);
  }

  private changed(path: string, parent: string): void {
    this.emit('change', { path, parent });
  }
}

function toSnapshot(
  stored: StoredCloudDocument & { _id: string; createdAt: string; updatedAt: string },
): CloudSnapshot {
  const id = stored._id.slice(stored._id.lastIndexOf('/') + 1);
  return {
    id,
    path: stored._id,
    exists: true,
    data: stored.data,
    createTime: stored.createdAt,
    updateTime: stored.updatedAt,
  };
}
