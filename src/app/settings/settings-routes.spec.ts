/*
 * Pins the URLs of three route tables, so that a change to a route cannot silently move a page.
 * routeUrls turns each table into a list of texts, which is joined with spaces and compared as one
 * string.
 */
import { FUNCTIONALITY_ROUTES } from '../admin/functionality/functionality.routes';
import { routeUrls } from '@kit/routes/testing/route-urls';
import { ADDRESS_ROUTES } from './address/address.routes';
import { PROFILES_ROUTES } from './profiles/profiles.routes';

describe('the entity route tables', () => {
  it.each([
    [
      'functionality',
      FUNCTIONALITY_ROUTES,
      '/ new (new) new/help view view/edit (edit) view/edit/help view/delete view/delete/help view/audit view/report view/help edit (edit) edit/help delete delete/help filter filter/help audit report help',
    ],
    [
      'address',
      ADDRESS_ROUTES,
      'all new (new) new/help view view/edit (edit) view/edit/help view/audit view/report view/help audit report help',
    ],
    [
      'profiles',
      PROFILES_ROUTES,
      '/ new (new) new/help view view/audit view/report view/help edit (edit) edit/help filter filter/help select select/filter select/filter/help select/help audit report help',
    ],
  ])('%s keeps its URLs, each page with its help', (_name, routes, expected) => {
    // Order counts as well as spelling: a URL that is added, dropped, renamed or moved within its
    // table changes the joined string and fails the case.
    expect(routeUrls(routes).join(' ')).toBe(expected);
  });
});
