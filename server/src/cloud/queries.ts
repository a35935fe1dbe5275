/*
 * Turns a query sent by a client into the filter, sort and limit that the document store takes.
 * parseQuery comes first: it checks an untrusted value piece by piece and either throws a bad
 * request or returns a QuerySpec. storeQuery then translates that spec, mapping operators through
 * OPERATORS and folding conditions, cursors and ordering into one set of operators per field. It
 * relies on the checks already made and refuses only clashing conditions itself.
 */
import { badRequest } from '../errors.js';
import type { FieldOperators, Filter, Scalar } from '../store/index.js';
import { isPoisonedKey } from '../http/input-guard.js';
import { isPlainObject } from './field-values.js';
import { collectionPath } from './paths.js';

export type WhereOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'array-contains' | 'in';

export interface QuerySpec {
  collection: string;
  where: { field: string; op: WhereOp; value: Scalar | Scalar[] }[];
  orderBy: { field: string; direction: 'asc' | 'desc' }[];
  limit?: number;
  /** Cursor values of the first `orderBy` field. */
  startAfter?: Scalar;
  endAt?: Scalar;
}

const OPERATORS: Record<WhereOp, keyof FieldOperators> = {
  '==': '$eq',
  '!=': '$ne',
  '<': '$lt',
  '<=': '$lte',
  '>': '$gt',
  '>=': '$gte',
  'array-contains': '$has',
  in: '$in',
};

const FIELD = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)*$/;
export const MAX_QUERY_LIMIT = 1000;

function field(value: unknown): string {
  if (typeof value !== 'string' || !FIELD.test(value) || isPoisonedKey(value)) throw badRequest('INVALID_QUERY_FIELD');
  return value;
}

function scalar(value: unknown): Scalar {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return value as Scalar;
  throw badRequest('INVALID_QUERY_VALUE');
}

/** Checks a query as the client sent it. */
export function parseQuery(raw: unknown): QuerySpec {
  if (!isPlainObject(raw)) throw badRequest('INVALID_QUERY');
  const collection = collectionPath(typeof raw['collection'] === 'string' ? raw['collection'] : '');
  // A missing list counts as empty, while any other non-array becomes null, skips the map and is
  // refused below.
  const where = (Array.isArray(raw['where']) ? raw['where'] : raw['where'] === undefined ? [] : null)?.map((w) => {
    // An own-property test keeps inherited names such as "constructor" from passing as operators.
    if (!isPlainObject(w) || typeof w['op'] !== 'string' || !Object.hasOwn(OPERATORS, w['op']))
      throw badRequest('INVALID_QUERY');
    const op = w['op'] as WhereOp;
    // Null is a valid value to compare with, so it means a bad value only for "in", which needs an
    // array.
    const value = op === 'in' ? (Array.isArray(w['value']) ? w['value'].map(scalar) : null) : scalar(w['value']);
    if (value === null && op === 'in') throw badRequest('INVALID_QUERY_VALUE');
    return { field: field(w['field']), op, value: value as Scalar | Scalar[] };
  });
  if (!where) throw badRequest('INVALID_QUERY');
  const orderBy = (Array.isArray(raw['orderBy']) ? raw['orderBy'] : raw['orderBy'] === undefined ? [] : null)?.map(
    (o) => {
      if (!isPlainObject(o)) throw badRequest('INVALID_QUERY');
      const direction = o['direction'] ?? 'asc';
      if (direction !== 'asc' && direction !== 'desc') throw badRequest('INVALID_QUERY');
      return { field: field(o['field']), direction } as const;
    },
  );
  if (!orderBy) throw badRequest('INVALID_QUERY');
  const limit = raw['limit'];
  if (
    limit !== undefined &&
    (!Number.isInteger(limit) || (limit as number) < 1 || (limit as number) > MAX_QUERY_LIMIT)
  ) {
    throw badRequest('INVALID_QUERY_LIMIT');
  }
  const spec: QuerySpec = { collection, where, orderBy };
  if (limit !== undefined) spec.limit = limit as number;
  for (const cursor of ['startAfter', 'endAt'] as const) {
    if (raw[cursor] === undefined) continue;
    if (orderBy.length === 0) throw badRequest('CURSOR_NEEDS_ORDER');
    spec[cursor] = scalar(raw[cursor]);
  }
  return spec;
}

/** The store filter, sort and limit of a query on the documents of `parent`. */
export function storeQuery(spec: QuerySpec): { filter: Filter; sort: Record<string, 1 | -1>; limit: number } {
  const conditions: Record<string, FieldOperators> = {};
  const add = (name: string, op: keyof FieldOperators, value: Scalar | Scalar[]) => {
    const key = `data.${name}`;
    const ops = (conditions[key] ??= {});
    // Each operator holds one value per field, so a second is refused rather than overwriting the
    // first: "age > 5" with an ascending startAfter of 7 on age needs $gt twice.
    if (ops[op] !== undefined) throw badRequest('CONFLICTING_QUERY');
    (ops as Record<string, unknown>)[op] = value;
  };
  for (const w of spec.where) add(w.field, OPERATORS[w.op], w.value);
  const first = spec.orderBy[0];
  // The sort direction decides the side: descending with startAfter 50 and endAt 20 gives $lt 50
  // and $gte 20, so the start is exclusive and the end inclusive.
  if (first && spec.startAfter !== undefined)
    add(first.field, first.direction === 'asc' ? '$gt' : '$lt', spec.startAfter);
  if (first && spec.endAt !== undefined) add(first.field, first.direction === 'asc' ? '$lte' : '$gte', spec.endAt);

  const sort: Record<string, 1 | -1> = {};
  for (const o of spec.orderBy) {
    const key = `data.${o.field}`;
    sort[key] = o.direction === 'asc' ? 1 : -1;
    // As in the cloud store, ordering by a field leaves out the documents without it.
    const ops = (conditions[key] ??= {});
    // The entry may already hold where or cursor operators, so the existence test is added beside
    // them.
    ops.$exists ??= true;
  }
  // Every condition key starts with "data.", so the spread cannot replace the parent that confines
  // the query to its collection.
  return { filter: { parent: spec.collection, ...conditions }, sort, limit: spec.limit ?? MAX_QUERY_LIMIT };
}
