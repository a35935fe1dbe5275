import { badRequest } from '../errors.js';
import { isPoisonedKey } from '../http/input-guard.js';

/** One segment of a cloud path: a collection name or a document id. */
const SEGMENT = /^[A-Za-z0-9_-]{1,200}$/;
const MAX_SEGMENTS = 16;

export interface DocumentPath {
  /** `users/abc` */
  path: string;
  /** The collection the document is in: `users`, `chat_groups/g1/messages`. */
  parent: string;
  id: string;
}

function segmentsOf(raw: string): string[] {
  const segments = raw.replace(/^\/+|\/+$/g, '').split('/');
  if (segments.length > MAX_SEGMENTS || !segments.every((s) => SEGMENT.test(s) && !isPoisonedKey(s)))
    throw badRequest('INVALID_PATH');
  return segments;
}

/** A document path alternates collection and id, so it has an even number of segments. */
export function documentPath(raw: string): DocumentPath {
  const segments = segmentsOf(raw);
  if (segments.length % 2 !== 0) throw badRequest('INVALID_DOCUMENT_PATH');
  const id = segments[segments.length - 1] as string;
  return { path: segments.join('/'), parent: segments.slice(0, -1).join('/'), id };
}

/** A collection path has an odd number of segments. */
export function collectionPath(raw: string): string {
  const segments = segmentsOf(raw);
  if (segments.length % 2 !== 1) throw badRequest('INVALID_COLLECTION_PATH');
  return segments.join('/');
}

/** True when the text names a document (even segments), false for a collection. */
export function isDocumentPath(raw: string): boolean {
  return segmentsOf(raw).length % 2 === 0;
}
