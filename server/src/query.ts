import { badRequest } from './errors.js';
import type { Filter } from './store/index.js';

export type Query = Readonly<Record<string, unknown>>;

/** A query value given once as text; none when absent or empty. A route's query names the keys it reads. */
export function queryText<Q extends Query>(query: Q, key: keyof Q & string): string | undefined {
  const value = query[key];
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string' || value.length > 200) throw badRequest('INVALID_QUERY');
  return value;
}

/** A query value "true" or "false"; none when absent. */
export function queryFlag<Q extends Query>(query: Q, key: keyof Q & string): boolean | undefined {
  const value = queryText(query, key);
  if (value === undefined) return undefined;
  if (value !== 'true' && value !== 'false') throw badRequest('INVALID_QUERY');
  return value === 'true';
}

/** A query value that is a whole number; none when absent. */
export function queryNumber<Q extends Query>(query: Q, key: keyof Q & string): number | undefined {
  const value = queryText(query, key);
  if (value === undefined) return undefined;
  const n = Number(value);
  if (!Number.isInteger(n)) throw badRequest('INVALID_QUERY');
  return n;
}

/** Equality conditions for the query keys given, each on its stored field. */
export function equalities(query: Query, fields: Readonly<Record<string, string>>): Filter {
  const filter: Record<string, string> = {};
  for (const [key, field] of Object.entries(fields)) {
    const value = queryText(query, key);
    if (value !== undefined) filter[field] = value;
  }
  return filter;
}

/** One page of an already filtered list, in the list envelope. */
export function pageOf<T>(list: readonly T[], page: number, limit: number) {
  return { data: list.slice((page - 1) * limit, page * limit), metadata: { page, limit, total: list.length } };
}
