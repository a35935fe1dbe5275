/** The pages of the course list a wizard leads to. */
export type CoursePage = 'all' | 'view';

/**
 * The URL of the course list's page `page` from any page below the list, wherever the
 * wizard is mounted: `/ProfileCounty/course/delete` and `/ProfileCounty/course/view/delete`
 * both give `/ProfileCounty/course/all` for `all`.
 */
export function coursePageUrl(url: string, page: CoursePage): string {
  const pieces = (url.split(/[?#]/)[0] ?? '').split('/');
  const at = pieces.lastIndexOf('course');
  return [...pieces.slice(0, at < 0 ? pieces.length : at + 1), page].join('/');
}
