/*
 * Checks how a page URL and a configured exit become the address a deletion leads to. Rows hold a
 * label, the URL, the exit and the expected result, null standing for a return to the previous
 * page. The function takes plain values, so no Angular set-up is needed.
 */
import { DeleteWizardExit, deleteExitUrl } from './delete-wizard';

describe('deleteExitUrl', () => {
  // With `through`, the first URL splits into '', 'ProfileAdmin', 'functionality', 'view',
  // 'delete'; the match at 2 keeps the first three pieces. The `role` URL has no match (-1), hence
  // null.
  it.each<[string, string, DeleteWizardExit, string | null]>([
    [
      'the list, from the view',
      '/ProfileAdmin/functionality/view/delete',
      { through: 'functionality' },
      '/ProfileAdmin/functionality',
    ],
    [
      'the list, from the list',
      '/ProfileAdmin/functionality/delete',
      { through: 'functionality' },
      '/ProfileAdmin/functionality',
    ],
    [
      'the list, in another area',
      '/ProfileCounty/x/functionality/view/delete?y=1',
      { through: 'functionality' },
      '/ProfileCounty/x/functionality',
    ],
    ['a segment the URL lacks: back', '/ProfileAdmin/role/view/delete', { through: 'functionality' }, null],
    [
      'the last segments replaced',
      '/ProfileAdmin/functionality/view/delete',
      { drop: 3, segment: 'functionality' },
      '/ProfileAdmin/functionality',
    ],
    ['a list at all', '/ProfileCounty/inform/view/delete', { drop: 2, segment: 'all' }, '/ProfileCounty/inform/all'],
    [
      'a page of another entity',
      '/ProfileSchool/valuation/view/delete',
      { drop: 3, segment: 'evaluative-matrix/view' },
      '/ProfileSchool/evaluative-matrix/view',
    ],
    [
      "the entity's own rule, given the path",
      '/ProfileSchool/x/view/delete?y=1',
      (path) => `${path.split('/x/')[0]}/list`,
      '/ProfileSchool/list',
    ],
    ['back', '/ProfileAdmin/functionality/view/delete', 'back', null],
  ])('%s', (_name, url, exit, expected) => expect(deleteExitUrl(url, exit)).toBe(expected));
});
