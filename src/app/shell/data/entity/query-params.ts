/**
 * A set of query parameters of a list read: each a name with a text value. Sets are
 * never changed in place; setting or removing a key yields a new set.
 */
export type QueryParams = Readonly<Record<string, string>>;

/** Parameters as callers give them: keys without a value (none or empty) are left out of the request. */
export type ParamsInput = Readonly<Record<string, string | null | undefined>>;

/** What a list's service reads from the list's filter service. */
export interface ParamsSource {
  readonly params: QueryParams;
}

/** A new set with the given keys; keys whose value is none or empty are left out. */
export function queryParams(...parts: ParamsInput[]): QueryParams {
  const result: Record<string, string> = {};
  for (const part of parts) {
    for (const [key, value] of Object.entries(part)) {
      if (value === null || value === undefined || value === '') delete result[key];
      else result[key] = value;
    }
  }
  return Object.freeze(result);
}

/** The page and limit carried by a `pagination` parameter, or none when absent or unreadable. */
export function readPagination(params: ParamsInput): { page: number; limit?: number } | null {
  const text = params['pagination'];
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object') return null;
    const { page, limit } = value as { page?: unknown; limit?: unknown };
    return {
      page: typeof page === 'number' && page >= 1 ? page : 1,
      limit: typeof limit === 'number' && limit >= 1 ? limit : undefined,
    };
  } catch {
    return null;
  }
}
