import { HttpClient } from '@angular/common/http';
import { ListEnvelope, paginationParam } from '@shell/models/list-envelope';
import { request, segment } from '@shell/data/entity/request';
import { RosterEnrollment } from './classroom';

/** The page size of the roster reads. */
export const ROSTER_PAGE_SIZE = 100;
/** A server that keeps answering full pages past any real class stops here. */
const MAX_ROSTER_PAGES = 200;

/**
 * Every enrollment of a class, page after page until the server's total is reached:
 * pages that work on the whole class never stop at its first page. The count of
 * students read decides, not the page size asked, so a server that answers shorter
 * pages than asked is still read to the end.
 */
export async function readWholeRoster<T extends { _id: string } = RosterEnrollment>(
  http: HttpClient,
  classroomId: string | null,
  pageSize = ROSTER_PAGE_SIZE,
): Promise<T[]> {
  const path = `api/v3/classroom/${segment(classroomId, 'classroom')}/enrollments`;
  const roster: T[] = [];
  for (let page = 1; page <= MAX_ROSTER_PAGES; page++) {
    const answer = await request(
      http.get<ListEnvelope<T>>(path, { params: { pagination: paginationParam(page, pageSize) } }),
    );
    const data = Array.isArray(answer?.data) ? answer.data : [];
    roster.push(...data);
    const total = Number(answer?.metadata?.total) || 0;
    if (data.length === 0 || roster.length >= total) break;
  }
  return roster;
}
