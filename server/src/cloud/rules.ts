import { forbidden } from '../errors.js';

/**
 * Who may read and write which cloud documents. Collections listed here belong to
 * one user each: the segment after the collection name is that user's id, and only
 * that user reaches the document or anything below it. Every other collection is
 * open to any signed-in user.
 */
const OWNED_COLLECTIONS = new Set(['users', 'recent_chats']);

/** Throws 403 unless `uid` may reach the document or collection at `path`. */
export function checkAccess(uid: string, path: string): void {
  const [collection, owner] = path.split('/');
  if (collection === undefined || !OWNED_COLLECTIONS.has(collection)) return;
  // A whole owned collection (`users`) is nobody's to list.
  if (owner !== uid) throw forbidden('PERMISSION_DENIED');
}
