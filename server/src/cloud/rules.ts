import { forbidden } from '../errors.js';

/** What the rules look up: a stored document's data (null when there is none), and whom a user may chat with. */
export interface CloudRuleContext {
  read: (path: string) => Record<string, unknown> | null;
  /** Whether every one of `others` is among the user's chat contacts; writes of new conversations need it. */
  mayMeet?: (uid: string, others: readonly string[]) => boolean;
  /** Whether the user has an accepted profile; conversations and their messages need one. */
  mayChat?: (uid: string) => boolean;
  /** A member's name from their own records, as a conversation's `names` carry it. */
  nameOf?: (uid: string) => string;
}

/** A write as a rule sees it: a set (PUT, POST) or a field update (PATCH) carries its data. */
export type CloudWrite =
  { kind: 'set'; data: unknown; merge: boolean } | { kind: 'update'; data: unknown } | { kind: 'delete' };

/**
 * Collections that belong to one user each: the segment after the collection name is
 * that user's id, and only that user reaches the document or anything below it.
 */
const OWNED_COLLECTIONS = new Set(['users', 'recent_chats']);
const GROUPS = 'chat_groups';
const MAX_MEMBERS = 50;

const denied = () => forbidden('PERMISSION_DENIED');

function membersOf(data: Record<string, unknown> | null): string[] | null {
  const ids = data?.['users_id'];
  return Array.isArray(ids) && ids.every((m) => typeof m === 'string') ? (ids as string[]) : null;
}

function fieldsOf(data: unknown): Record<string, unknown> {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}

/** Whether a write names a field, directly or by a dotted path below it. */
function touches(fields: Record<string, unknown>, name: string): string[] {
  return Object.keys(fields).filter((key) => key === name || key.startsWith(`${name}.`));
}

const sameMembers = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && [...a].sort().join('\n') === [...b].sort().join('\n');

/**
 * A conversation: its members read it; a new one names its writer among its members and
 * only their chat contacts beside, and an existing one keeps its members (nobody adds themself to another pair's chat).
 * Nobody deletes it: the other member's history would go with it.
 */
function checkGroup(
  uid: string,
  current: Record<string, unknown> | null,
  context: CloudRuleContext,
  write?: CloudWrite,
): void {
  const members = membersOf(current);
  if (!write) {
    if (!members?.includes(uid)) throw denied();
    return;
  }
  if (write.kind === 'delete') throw denied();
  const fields = fieldsOf(write.data);
  const named = touches(fields, 'users_id');
  if (current) {
    if (!members?.includes(uid)) throw denied();
    // A whole replacement names the members again, or it would shut them all out.
    const replaces = write.kind === 'set' && !write.merge;
    if (named.length === 0 && !replaces) return;
    const next = membersOf(fields);
    if (named.length !== 1 || !next || !sameMembers(next, members)) throw denied();
    return;
  }
  const next = membersOf(fields);
  if (named.length !== 1 || !next || !next.includes(uid) || next.length < 2 || next.length > MAX_MEMBERS) {
    throw denied();
  }
  if (new Set(next).size !== next.length) throw denied();
  // Only people the chat offers as contacts are met: nobody opens a conversation with any user id.
  if (
    !context.mayMeet?.(
      uid,
      next.filter((member) => member !== uid),
    )
  )
    throw denied();
}

/** A message of a conversation: its members read them, each writes and deletes only their own. */
function checkMessage(uid: string, current: Record<string, unknown> | null, write?: CloudWrite): void {
  if (!write) return;
  const sender = `users/${uid}`;
  if (current && current['userRef'] !== sender) throw denied();
  if (write.kind === 'delete') return;
  const fields = fieldsOf(write.data);
  const named = touches(fields, 'userRef');
  if (named.some((key) => key !== 'userRef') || (named.length && fields['userRef'] !== sender)) throw denied();
  // A new message says who sent it; a whole replacement keeps saying so.
  if ((!current || write.kind === 'set') && fields['userRef'] !== sender) throw denied();
}

/**
 * Throws 403 unless `uid` may read (no `write`) or write the document or collection at
 * `path`. Own collections are their user's; conversations and their messages are their
 * members'; every other collection is closed.
 */
export function checkAccess(uid: string, path: string, context: CloudRuleContext, write?: CloudWrite): void {
  const { read } = context;
  const segments = path.split('/');
  const [collection, id, sub, subId] = segments;
  if (collection !== undefined && OWNED_COLLECTIONS.has(collection)) {
    // A whole owned collection (`users`) is nobody's to list.
    if (id !== uid) throw denied();
    return;
  }
  if (collection !== GROUPS || id === undefined) throw denied();
  if (!context.mayChat?.(uid)) throw denied();
  if (segments.length === 2) return checkGroup(uid, read(path), context, write);
  if (sub !== 'messages' || segments.length > 4) throw denied();
  if (!membersOf(read(`${GROUPS}/${id}`))?.includes(uid)) throw denied();
  if (subId === undefined) {
    if (write) throw denied();
    return;
  }
  checkMessage(uid, read(path), write);
}

/**
 * The data a write of a conversation's document stores, once `checkAccess` has let it
 * through: its `names` come from the members' own records, whatever the writer sent. A
 * new conversation, and a whole replacement, name every member; another write that names
 * `names` sets only the writer's own entry (and those of members who have none yet), so
 * nobody renames another member. Every other write is stored as sent.
 */
export function storedData(
  uid: string,
  path: string,
  write: Exclude<CloudWrite, { kind: 'delete' }>,
  context: CloudRuleContext,
): unknown {
  const segments = path.split('/');
  if (segments[0] !== GROUPS || segments.length !== 2) return write.data;
  const fields = fieldsOf(write.data);
  const current = context.read(path);
  const replaces = !current || (write.kind === 'set' && !write.merge);
  if (touches(fields, 'names').length === 0 && !replaces) return write.data;
  const members = (current ? membersOf(current) : membersOf(fields)) ?? [];
  const stored = fieldsOf(current?.['names']);
  const names: Record<string, string> = {};
  for (const member of members) {
    const kept = stored[member];
    names[member] = member !== uid && typeof kept === 'string' ? kept : (context.nameOf?.(member) ?? '');
  }
  const others = Object.entries(fields).filter(([key]) => key !== 'names' && !key.startsWith('names.'));
  return { ...Object.fromEntries(others), names };
}
