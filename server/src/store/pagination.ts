/*
 * Turns the optional pagination query parameter into a page and a limit within fixed bounds, and
 * answers unusable input with a 400. `parsePagination` decodes the JSON and leaves the range check
 * of each part to `positiveInteger`.
 */
import { badRequest } from '../errors.js';

export interface Pagination {
  page: number;
  limit: number;
}

export const MAX_PAGE_LIMIT = 1000;
export const MAX_PAGE = 1_000_000;

function positiveInteger(value: unknown, max: number): number | undefined {
  // Numeric text is accepted beside numbers: "2" becomes 2. Blank text stays a string and fails
  // the type test below; converted, it would become 0.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= max ? n : undefined;
}

/**
 * Reads the `pagination` query parameter, compact JSON `{"page":n,"limit":m}`.
 * Missing parts take the defaults; anything unreadable is a 400 `INVALID_PAGINATION`.
 */
export function parsePagination(raw: unknown, defaults: Pagination = { page: 1, limit: 10 }): Pagination {
  // A copy, so that changing the result leaves the caller's own defaults object alone.
  if (raw === undefined || raw === '') return { ...defaults };
  if (typeof raw !== 'string') throw badRequest('INVALID_PAGINATION');
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw badRequest('INVALID_PAGINATION');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw badRequest('INVALID_PAGINATION');
  const { page, limit } = parsed as Record<string, unknown>;
  const result = {
    page: page === undefined ? defaults.page : positiveInteger(page, MAX_PAGE),
    limit: limit === undefined ? defaults.limit : positiveInteger(limit, MAX_PAGE_LIMIT),
  };
  if (result.page === undefined || result.limit === undefined) throw badRequest('INVALID_PAGINATION');
  return result as Pagination;
}
