/*
 * Checks that the route tables of five entities still produce a known set of page addresses. Each
 * row pairs a label with a table and the addresses expected from it; `routeUrls` turns the table
 * into a flat list that the single test body compares.
 */
import { Routes } from '@angular/router';
import { routeUrls } from '@kit/routes/testing/route-urls';
import { COURSE_ROUTES } from '../school/course/course.routes';
import { ADMINISTRATOR_ROUTES } from './administrator/administrator.routes';
import { AGREEMENT_ROUTES } from './agreement/agreement.routes';
import { CAREER_ROUTES } from './career/career.routes';
import { INSTITUTION_ROUTES } from './institution/institution.routes';

/** The pages below each entity's list that an address opens, beside those its buttons lead to. */
describe('the catalogue and administration route tables', () => {
  // The first item of a row fills `%s` in the test's title and is otherwise unused.
  it.each<[string, Routes, string[]]>([
    [
      'courses',
      COURSE_ROUTES,
      ['view/edit (edit)', 'view/delete', 'edit (edit)', 'edit/help', 'delete', 'delete/help'],
    ],
    ['administrators', ADMINISTRATOR_ROUTES, ['filter', 'filter/help']],
    [
      'agreements',
      AGREEMENT_ROUTES,
      [
        'new/audit',
        'new/report',
        'new/help',
        'view/edit/audit',
        'view/edit/report',
        'view/edit/help',
        'edit/audit',
        'edit/report',
      ],
    ],
    ['institutions', INSTITUTION_ROUTES, ['view/edit/audit', 'view/edit/report', 'view/edit/help', 'edit/audit']],
    ['careers', CAREER_ROUTES, ['view/delete/audit', 'view/delete/help']],
  ])('the %s open their pages', (_name, routes, urls) => {
    // `arrayContaining` ignores order and extra addresses: the careers row passes with further
    // pages in its table, but fails once `view/delete/help` is gone.
    expect(routeUrls(routes)).toEqual(expect.arrayContaining(urls));
  });
});
