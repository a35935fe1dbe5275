import { HttpClient } from '@angular/common/http';
import { readEveryPage } from '@shell/data/entity/every-page';
import { segment } from '@shell/data/entity/request';
import { RosterEnrollment } from './classroom';

/** The page size of the roster reads. */
export const ROSTER_PAGE_SIZE = 100;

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
  return readEveryPage<T>(http, path, pageSize);
}
