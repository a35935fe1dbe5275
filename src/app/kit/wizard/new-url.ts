/**
 * Drops `count` segments from the end of `url` and appends `segment`.
 * `newUrl('/ProfileCounty/inform/view/delete', 2, 'all')` is `/ProfileCounty/inform/all`.
 * A query string travels with the last segment, so dropping that segment drops the query.
 * With a count at least as large as the number of pieces the result is `segment` alone.
 */
export function newUrl(url: string, count: number, segment: string): string {
  const pieces = url.split('/');
  const keep = Math.max(0, pieces.length - Math.max(0, Math.trunc(count)));
  return [...pieces.slice(0, keep), segment].join('/');
}
