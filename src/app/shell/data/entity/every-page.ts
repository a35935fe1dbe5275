import { HttpClient } from '@angular/common/http';
import { ListEnvelope, paginationParam } from '@shell/models/list-envelope';
import { request } from './request';

/** A server that keeps answering full pages past any real list stops here. */
const MAX_PAGES = 200;

/**
 * Every record of a paged list, page after page until the server's total is reached. The
 * count of records read decides, not the page size asked, so a server that answers shorter
 * pages than asked is still read to the end.
 */
export async function readEveryPage<T>(
  http: HttpClient,
  path: string,
  pageSize: number,
  params: Record<string, string> = {},
): Promise<T[]> {
  const records: T[] = [];
  for (let page = 1; page <= MAX_PAGES; page++) {
    const answer = await request(
      http.get<ListEnvelope<T>>(path, { params: { ...params, pagination: paginationParam(page, pageSize) } }),
    );
    const data = Array.isArray(answer?.data) ? answer.data : [];
    records.push(...data);
    const total = Number(answer?.metadata?.total) || 0;
    if (data.length === 0 || records.length >= total) break;
  }
  return records;
}
