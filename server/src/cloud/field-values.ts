/*
 * Turns the data of a write into the complete new content of a document, leaving the stored object
 * unchanged. `applySet` and `applyUpdate` are the ways in: both walk the incoming data, check
 * names, numbers and nesting on the way, and swap each placeholder for a real value through
 * `asSentinel` and `applySentinel`. They differ in what a placeholder is worked out against and in
 * how much of the stored data survives. The caller passes `now`, so all timestamps of one write
 * are equal. Bad input throws before anything is returned, so a write is never half applied.
 */
import { badRequest } from '../errors.js';
import { isPoisonedKey } from '../http/input-guard.js';

export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

/**
 * Placeholders a write may hold in place of a value; the server works them out
 * against the stored document. On the wire: `{"$cloud": "<kind>", ...}`.
 */
type Sentinel =
  | { $cloud: 'serverTimestamp' }
  | { $cloud: 'delete' }
  | { $cloud: 'arrayUnion'; values: Json[] }
  | { $cloud: 'arrayRemove'; values: Json[] }
  | { $cloud: 'increment'; by: number };

/**
 * Marks a field to leave out. A symbol cannot be mistaken for stored data, whereas null is a
 * legitimate field value.
 */
const DELETE = Symbol('delete');
const MAX_DEPTH = 20;
/**
 * With no dot allowed, splitting a field path on dots is unambiguous; with no `$`, `$cloud` can
 * never become a stored field name.
 */
const FIELD_NAME = /^[A-Za-z0-9_-]{1,200}$/;

export function isPlainObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function asSentinel(value: unknown): Sentinel | undefined {
  if (!isPlainObject(value) || !Object.hasOwn(value, '$cloud')) return undefined;
  const kind = value['$cloud'];
  switch (kind) {
    case 'serverTimestamp':
    case 'delete':
      return { $cloud: kind };
    case 'arrayUnion':
    case 'arrayRemove': {
      const values = value['values'];
      if (!Array.isArray(values)) throw badRequest('INVALID_FIELD_VALUE');
      // These values are stored or compared as they stand, so a placeholder inside them is
      // refused.
      values.forEach((v) => checkPlain(v, 1));
      return { $cloud: kind, values };
    }
    case 'increment': {
      const by = value['by'];
      if (typeof by !== 'number' || !Number.isFinite(by)) throw badRequest('INVALID_FIELD_VALUE');
      return { $cloud: 'increment', by };
    }
    default:
      throw badRequest('INVALID_FIELD_VALUE');
  }
}

/** A value without placeholders (array elements may not hold any). */
function checkPlain(value: unknown, depth: number): void {
  if (depth > MAX_DEPTH) throw badRequest('DOCUMENT_TOO_DEEP');
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return;
  if (typeof value === 'number') {
    // NaN and the infinities have no JSON form.
    if (!Number.isFinite(value)) throw badRequest('INVALID_FIELD_VALUE');
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((v) => checkPlain(v, depth + 1));
    return;
  }
  if (isPlainObject(value)) {
    if (Object.hasOwn(value, '$cloud')) throw badRequest('INVALID_FIELD_VALUE');
    for (const [key, v] of Object.entries(value)) {
      checkFieldName(key);
      checkPlain(v, depth + 1);
    }
    return;
  }
  throw badRequest('INVALID_FIELD_VALUE');
}

function checkFieldName(key: string): void {
  // The pattern alone would accept `__proto__`, so the second test is needed too.
  if (!FIELD_NAME.test(key) || isPoisonedKey(key)) throw badRequest('INVALID_FIELD_NAME');
}

/** A stored field, never one inherited from a prototype. */
const own = (node: JsonObject, key: string): Json | undefined => (Object.hasOwn(node, key) ? node[key] : undefined);

/** JSON text with sorted keys, so that equal values compare equal. */
export function canonical(value: Json): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (isPlainObject(value)) {
    const keys = Object.keys(value).sort();
    return `{${keys.map((k) => `${JSON.stringify(k)}:${canonical(value[k] as Json)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

function applySentinel(sentinel: Sentinel, current: Json | undefined, now: string): Json | typeof DELETE {
  switch (sentinel.$cloud) {
    case 'serverTimestamp':
      return now;
    case 'delete':
      return DELETE;
    case 'increment':
      // A missing or non-numeric field counts as 0, so incrementing "x" by 2 gives 2.
      return (typeof current === 'number' ? current : 0) + sentinel.by;
    case 'arrayUnion': {
      const result = Array.isArray(current) ? [...current] : [];
      // Only added values are deduplicated: [1, 1] united with [2, 2] gives [1, 1, 2].
      const seen = new Set(result.map(canonical));
      for (const value of sentinel.values) {
        const key = canonical(value);
        if (!seen.has(key)) {
          seen.add(key);
          result.push(value);
        }
      }
      return result;
    }
    case 'arrayRemove': {
      if (!Array.isArray(current)) return [];
      const drop = new Set(sentinel.values.map(canonical));
      // Drops every equal element, maps included, whatever their key order.
      return current.filter((v) => !drop.has(canonical(v)));
    }
  }
}

/** A value written where nothing was: nested placeholders are worked out against nothing. */
function resolveValue(value: unknown, current: Json | undefined, now: string, depth: number): Json | typeof DELETE {
  if (depth > MAX_DEPTH) throw badRequest('DOCUMENT_TOO_DEEP');
  const sentinel = asSentinel(value);
  if (sentinel) return applySentinel(sentinel, current, now);
  if (isPlainObject(value)) {
    const out: JsonObject = {};
    for (const [key, v] of Object.entries(value)) {
      checkFieldName(key);
      // Passing undefined makes a nested increment by 5 give 5, whatever is stored there.
      const resolved = resolveValue(v, undefined, now, depth + 1);
      if (resolved !== DELETE) out[key] = resolved;
    }
    return out;
  }
  checkPlain(value, depth);
  return value as Json;
}

function mergeInto(current: JsonObject, patch: JsonObject, now: string, depth: number): JsonObject {
  if (depth > MAX_DEPTH) throw badRequest('DOCUMENT_TOO_DEEP');
  const out: JsonObject = { ...current };
  for (const [key, value] of Object.entries(patch)) {
    checkFieldName(key);
    const before = own(current, key);
    let next: Json | typeof DELETE;
    if (isPlainObject(value) && !asSentinel(value)) {
      // Recursion keeps the stored siblings: {a: {b: 1, c: 2}} merged with {a: {b: 5}} gives {a:
      // {b: 5, c: 2}}. A stored value that is not a map gives way to one.
      next = mergeInto(isPlainObject(before) ? before : {}, value, now, depth + 1);
    } else {
      // Arrays and plain values replace the old value whole; only a placeholder looks at `before`.
      next = resolveValue(value, before, now, depth + 1);
    }
    if (next === DELETE) delete out[key];
    else out[key] = next;
  }
  return out;
}

function requireObject(data: unknown): JsonObject {
  if (!isPlainObject(data)) throw badRequest('INVALID_DOCUMENT');
  return data;
}

/** `set`: the whole new document, or with `merge` the stored one with the given fields merged in (nested maps too). */
export function applySet(current: JsonObject | undefined, data: unknown, merge: boolean, now: string): JsonObject {
  const patch = requireObject(data);
  if (merge) return mergeInto(current ?? {}, patch, now, 1);
  // The stored document is ignored here: over a stored 10, an increment by 5 gives 5, but 15 with
  // `merge`.
  return resolveValue(patch, undefined, now, 1) as JsonObject;
}

/** `update`: each key is a field path (`a.b`); the value at that path is replaced. */
export function applyUpdate(current: JsonObject, data: unknown, now: string): JsonObject {
  const patch = requireObject(data);
  // The loop below writes into nested maps, so a shallow copy would alter the stored document.
  const out: JsonObject = structuredClone(current);
  for (const [fieldPath, value] of Object.entries(patch)) {
    const names = fieldPath.split('.');
    if (names.length > MAX_DEPTH) throw badRequest('DOCUMENT_TOO_DEEP');
    // An empty name, as in `a..b`, fails here too.
    names.forEach(checkFieldName);
    let node = out;
    for (const name of names.slice(0, -1)) {
      const child = own(node, name);
      // A missing or non-map parent becomes an empty map, discarding a plain value such as the 5
      // in {a: 5} when `a.b` is written.
      if (!isPlainObject(child)) node[name] = {};
      node = node[name] as JsonObject;
    }
    const leaf = names[names.length - 1] as string;
    // Reads from `out`, so later paths see earlier ones: {a: {b: 1}} followed by `a.b` incremented
    // by 2 gives 3. The path's length counts towards the depth limit.
    const next = resolveValue(value, own(node, leaf), now, names.length);
    if (next === DELETE) delete node[leaf];
    else node[leaf] = next;
  }
  return out;
}
