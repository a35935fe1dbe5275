/*
 * Runs newUrl over a table of urls, counts and segments, one generated test a row.
 */
import { newUrl } from './new-url';

describe('newUrl', () => {
  // '/a/b' splits into three pieces, the first one empty because of the leading slash. Dropping 2
  // keeps that piece and gives '/all'; dropping 3 or 10 keeps none, so the slash goes too.
  it.each([
    ['/ProfileCounty/inform/view/delete', 2, 'all', '/ProfileCounty/inform/all'],
    ['/ProfileCounty/inform/view', 1, 'all', '/ProfileCounty/inform/all'],
    ['/ProfileCounty/inform/view/edit', 2, 'view', '/ProfileCounty/inform/view'],
    ['/ProfileCounty/inform/view/edit', 2, '', '/ProfileCounty/inform/'],
    ['/admin/functionality/view/permission/edit', 3, 'functionality', '/admin/functionality/functionality'],
    ['/ProfileCounty/inform', 0, 'all', '/ProfileCounty/inform/all'],
    ['/ProfileCounty/inform/view/delete?reason=x', 2, 'all', '/ProfileCounty/inform/all'],
    ['/a/b', 3, 'all', 'all'],
    ['/a/b', 10, 'all', 'all'],
    ['/a/b', 2, 'all', '/all'],
  ])('newUrl(%s, %i, %s) is %s', (url, count, segment, expected) => {
    expect(newUrl(url, count, segment)).toBe(expected);
  });
});
