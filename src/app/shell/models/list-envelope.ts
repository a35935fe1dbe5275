/** Paging data of a list answer. */
export interface ListMetadata {
  page: number;
  limit: number;
  total: number;
}

/** The server's answer to a list request. */
export interface ListEnvelope<T> {
  data: T[];
  metadata?: ListMetadata;
}

/** The server's answer to a single-record request. */
export interface DataEnvelope<T> {
  data: T;
}

/** The `pagination` query parameter: compact JSON with `page` first. */
export function paginationParam(page: number, limit: number): string {
  return JSON.stringify({ page, limit });
}
