import { HttpClient } from '@angular/common/http';
import { ListEnvelope, paginationParam } from '@shell/models/list-envelope';
import { request, segment } from '@shell/data/entity/request';
import { RosterEnrollment } from './classroom';

/** The page size of the roster reads. */
export const ROSTER_PAGE_SIZE = 100;

/**
 * Every enrollment of a class, page after page until the server's total is reached:
 * pages that work on the whole class never stop at its first page.
 */
export async function readWholeRoster(
  http: HttpClient,
  classroomId: string | null,
  pageSize = ROSTER_PAGE_SIZE,
): Promise<RosterEnrollment[]> {
  const path = `api/v3/classroom/${segment(classroomId, 'classroom')}/enrollments`;
  const roster: RosterEnrollment[] = [];
  for (let page = 1; ; page++) {
    const answer = await request(
      http.get<ListEnvelope<RosterEnrollment>>(path, { params: { pagination: paginationParam(page, pageSize) } }),
    );
    const data = Array.isArray(answer?.data) ? answer.data : [];
    roster.push(...data);
    const total = answer?.metadata?.total ?? 0;
    if (data.length === 0 || page * pageSize >= total) return roster;
  }
}
